/*
 * Mounts the person profile form in its two modes and checks what it shows and what it sends.
 * HTTP, upload, navigation and toasts are mocked; `backend` answers by URL, and the saves are read
 * back from the ajax mock. In create mode the tests cover the field rules, a single POST with its
 * exact body, and cancelling. In edit mode the form loads record 7, `editInfo` is called, and the
 * PUT body is examined. Storage, the record and the mocks are set up afresh before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AjaxOptions } from '@/http/ajax'
import { ajax } from '@/http/ajax'
import { uploadFile } from '@/platform/upload'
import { navigateTo, switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { store } from '@/store'
import DictSelect from '@/components/form/DictSelect.vue'
import { NOT_LOADED_NOTICE } from '@/composables/useRecordForm'
import PersonProfileForm from './PersonProfileForm.vue'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const ok = (body: object) => ({ statusCode: 200, header: {}, data: { code: 200, ...body } })
const BASE = store.s_baseApi

/**
 * Several values leave the form in another shape: the number 3 in `workYear` goes out as '3',
 * `remark` loses its markup and becomes 你好世界, and the empty work list becomes one blank entry. The
 * phone is not a mobile number, yet edit mode accepts it.
 */
const RECORD = {
  id: 7,
  userId: 31,
  name: '张三',
  sex: '1',
  phone: '021-1234',
  email: 'z@example.cn',
  address: '某路1号',
  schoolDeptId: 5,
  companyDeptId: null,
  pendingApprovalSchoolDeptId: '9',
  provincialId: 2,
  cityId: 201,
  workYear: 3,
  expectedMoney: '8000',
  pictureUri: '/profile/upload/a.png',
  certificateHonorUri: '/profile/upload/c1.png,/profile/upload/c2.png',
  workExperienceJson: '[]',
  remark: '<p>你好</p><br/>世界',
}

/**
 * A test sets this to false to make the record request fail; `beforeEach` puts RECORD back.
 */
let record: object | false = RECORD

/**
 * A call without a method counts as POST. The dictionary reply is the same for each type. When
 * `record` is false, `record && ok(...)` yields false, the value that ajax gives for a refused
 * call. Other URLs, the saves among them, succeed with an empty reply.
 */
function backend(opts: AjaxOptions) {
  const { url, method = 'POST' } = opts
  if (url.startsWith('system/dict/data/type/')) return ok({ data: [{ dictLabel: '首项', dictValue: 'x0' }, { dictLabel: '在职', dictValue: '1' }] })
  if (url === 'system/provincial/getList') return ok({ data: [{ pid: 2, provincial: '乙省' }] })
  if (url === 'system/city/getList') return ok({ data: [{ cid: 201, cname: '乙市' }] })
  if (url === 'system/company/getList') return ok({ data: [{ companyName: '某校', deptId: 5 }, { companyName: '某企', deptId: 12 }] })
  if (url === 'system/person/7' && method === 'GET') return record && ok({ data: record })
  return ok({})
}

/**
 * The URL has to match exactly, so loading system/person/7 does not count as a save.
 */
const calls = (method: string) => vi.mocked(ajax).mock.calls.map(([o]) => o).filter((o) => o.url === 'system/person' && o.method === method)

/**
 * Flushing lets the mocked replies to the requests made on mounting arrive, so that a test starts
 * with the lists and the record in place.
 */
async function mountForm(mode: 'create' | 'edit') {
  const wrapper = mount(PersonProfileForm, { props: { mode }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * `error` reads the DOM when it is called, not when the helper runs. A field without a message
 * gives '', which the table of rules uses for an accepted value.
 */
function field(wrapper: VueWrapper, name: string) {
  const cell = wrapper.find(`input[name="${name}"]`).element.closest('.van-field') as HTMLElement
  return { error: () => cell.querySelector('.van-field__error-message')?.textContent ?? '' }
}

/**
 * The blur after the input is needed because the tests look at the message shown on leaving the
 * field.
 */
async function type(wrapper: VueWrapper, name: string, value: string) {
  const input = wrapper.find(`input[name="${name}"]`)
  await input.setValue(value)
  await input.trigger('blur')
  await flushPromises()
}

/**
 * Emits the event straight from the select instead of clicking through its list, so the value is
 * not checked against the options. An unknown name throws, which keeps a misspelt field from
 * passing unnoticed.
 */
function select(wrapper: VueWrapper, name: string, value: string, event: 'update:modelValue' | 'change' = 'update:modelValue') {
  const found = wrapper.findAllComponents(DictSelect).find((c) => c.props('name') === name)
  if (!found) throw new Error(`no select ${name}`)
  found.vm.$emit(event, value)
}

/**
 * `index` counts the file inputs in page order; in the create test 0 is the picture and 1 the
 * certificates. `names` and `urls` need the same length, since each upload takes the next queued
 * reply.
 */
async function pick(wrapper: VueWrapper, index: number, names: string[], urls: string[]) {
  urls.forEach((fileName) =>
    vi.mocked(uploadFile).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 200, fileName }) }),
  )
  const before = vi.mocked(uploadFile).mock.calls.length
  const input = wrapper.findAll('input[type="file"]')[index]
  // A script cannot assign a plain array to an input's `files`, so the property is redefined on
  // this element. `configurable` allows a second pick on the same input.
  Object.defineProperty(input.element, 'files', { value: names.map((n) => new File(['x'], n, { type: 'image/png' })), configurable: true })
  await input.trigger('change')
  // Counts on from the calls made before, because an earlier pick in the same test has already
  // raised the total.
  await vi.waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(before + urls.length))
  await flushPromises()
}

const submit = async (wrapper: VueWrapper, text: string) => {
  // Finds the button by its exact label, so the same helper also presses 取消.
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

// Stubs two browser functions that simulated DOMs often lack. They are assigned once for all
// tests, as `beforeEach` does not touch them.
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked')
  Element.prototype.scrollIntoView = vi.fn()
})

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('vormuPersonId', JSON.stringify(7))
  record = RECORD
  // The reset removes the implementation along with the recorded calls, so `backend` has to be
  // installed again each time.
  vi.mocked(ajax).mockReset().mockImplementation(async (o) => backend(o))
  vi.mocked(uploadFile).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(switchTab).mockReset()
  vi.mocked(navigateTo).mockReset()
  // The forms are attached to the body and not unmounted by the tests, so the markup of the
  // previous one is cleared here.
  document.body.innerHTML = ''
})

describe('person authentication page', () => {
  // An empty message means that the value is accepted. The two number fields differ: 0 is allowed
  // as `workYear` but refused as `expectedMoney`, and 01 is refused as `workYear`. For the phone,
  // both a number one digit short and one starting with 128 are refused.
  it.each([
    ['name', '', '请输入名称'],
    ['phone', '', '手机号不能为空'],
    ['phone', '1381234567', '手机号格式不正确'],
    ['phone', '12812345678', '手机号格式不正确'],
    ['phone', '13812345678', ''],
    ['email', '', '请输入邮箱'],
    ['email', 'no-format-check', ''],
    ['address', '', '请输入所在地址'],
    ['workYear', '', '请输入工作年限'],
    ['workYear', '01', '请输入正整数'],
    ['workYear', '0', ''],
    ['expectedMoney', '', '请输入期望薪资'],
    ['expectedMoney', '0', '请输入正整数'],
    ['expectedMoney', '8000', ''],
  ])('%s = %j on leaving the field shows %j', async (name, value, message) => {
    const wrapper = await mountForm('create')
    await type(wrapper, name, value)
    expect(field(wrapper, name).error()).toBe(message)
  })

  it('a submit with failing rules sends nothing and shows the choice messages', async () => {
    const wrapper = await mountForm('create')
    await submit(wrapper, '提交')
    expect(calls('POST')).toEqual([])
    const errors = wrapper.findAll('.van-field__error-message').map((e) => e.text())
    // `arrayContaining` lets the messages of the other empty fields appear as well; only these
    // three have to be among them.
    expect(errors).toEqual(expect.arrayContaining(['请选择性别', '请选择工作地址（省）', '请选择市区']))
  })

  it('creates the record with the fields as typed and the pictures as joined paths, once', async () => {
    const wrapper = await mountForm('create')
    for (const [name, value] of [
      ['name', '李四'],
      ['phone', '13812345678'],
      ['email', 'l@example.cn'],
      ['address', '某路2号'],
      ['workYear', '0'],
      ['expectedMoney', '9000'],
      ['work.0.companyName', '甲公司'],
    ]) {
      await type(wrapper, name, value)
    }
    await wrapper.find('.van-radio[role="radio"]:last-child').trigger('click')
    select(wrapper, 'jobType', '1')
    select(wrapper, 'pendingApprovalSchoolDeptId', '5')
    // The province is emitted as 'change' and flushed before the city is set, so whatever the form
    // does on a new province is finished and cannot disturb the city chosen next.
    select(wrapper, 'provincialId', '2', 'change')
    await flushPromises()
    select(wrapper, 'cityId', '201')
    // The certificates are picked before the picture, against the order of the inputs; the body
    // below must still have each path under its own field.
    await pick(wrapper, 1, ['c1.png', 'c2.png'], ['/profile/upload/c1.png', '/profile/upload/c2.png'])
    await pick(wrapper, 0, ['a.png'], ['/profile/upload/a.png'])
    await flushPromises()

    // A second tap while the first submission is under way sends nothing more.
    let answer: (v: ReturnType<typeof ok>) => void = () => {}
    // Replaces the next ajax call only and leaves it open until `answer` is called, so the second
    // click falls within the first submission.
    vi.mocked(ajax).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const button = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    answer(ok({}))
    await flushPromises()

    // Comparing the whole list proves both the body and that there was just one POST. Typed values
    // stay strings, as '0' in `workYear`, untouched fields go out as '', and both entry lists are
    // sent twice, as an array and as JSON text.
    expect(calls('POST')).toEqual([
      {
        url: 'system/person',
        method: 'POST',
        header: { Authorization: 'Bearer tok' },
        data: {
          userId: '',
          name: '李四',
          phone: '13812345678',
          email: 'l@example.cn',
          address: '某路2号',
          pendingApprovalCompanyDeptId: '',
          pendingApprovalSchoolDeptId: '5',
          jobType: '1',
          sex: '1',
          workYear: '0',
          positionStatus: '',
          technical: '',
          expectedPosition: '',
          expectedMoney: '9000',
          workExperiences: [{ companyName: '甲公司', position: '', workTime: '', description: '' }],
          workExperienceJson: '[{"companyName":"甲公司","position":"","workTime":"","description":""}]',
          educationalBackground: [{ schoolName: '', education: '', workTime: '', description: '' }],
          educationalBackgroundJson: '[{"schoolName":"","education":"","workTime":"","description":""}]',
          remark: '',
          provincialId: '2',
          cityId: '201',
          educationStatus: '',
          pictureUri: '/profile/upload/a.png',
          certificateHonorUri: '/profile/upload/c1.png,/profile/upload/c2.png',
        },
      },
    ])
    expect(uploadFile).toHaveBeenCalledWith(expect.not.objectContaining({ header: expect.anything() }))
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ url: `${BASE}/common/upload`, name: 'file' }))
    expect(switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
  })

  it('the job-type select leaves out the dictionary’s first entry', async () => {
    const wrapper = await mountForm('create')
    const jobType = wrapper.findAllComponents(DictSelect).find((c) => c.props('name') === 'jobType')!
    // The mocked dictionary gives 首项 and then 在职, so just the second is left, with label and value
    // renamed to `text` and `value`.
    expect(jobType.props('options')).toEqual([{ text: '在职', value: '1' }])
  })

  it('"取消" opens the login page', async () => {
    const wrapper = await mountForm('create')
    await submit(wrapper, '取消')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('person profile editor', () => {
  // The cast is needed because the wrapper's type does not know `editInfo`. It is called once the
  // record request has settled, and the flush after it lets the form update.
  async function editing() {
    const wrapper = await mountForm('edit')
    ;(wrapper.vm as unknown as { editInfo: () => void }).editInfo()
    await flushPromises()
    return wrapper
  }

  it('saves an untouched record without its membership members, so a pending request stays', async () => {
    const wrapper = await editing()
    expect(field(wrapper, 'phone').error()).toBe('')
    await submit(wrapper, '修改')
    const [put] = calls('PUT')
    // RECORD has the pending school '9', so its absence here shows that the form left out a value
    // it had loaded, not that there was none.
    expect(put.data).not.toHaveProperty('pendingApprovalSchoolDeptId')
    expect(put.data).not.toHaveProperty('pendingApprovalCompanyDeptId')
    expect(put.data).toMatchObject({
      id: 7,
      userId: 31,
      sex: '1',
      phone: '021-1234',
      provincialId: '2',
      cityId: '201',
      workYear: '3',
      remark: '你好世界',
      pictureUri: '/profile/upload/a.png',
      certificateHonorUri: '/profile/upload/c1.png,/profile/upload/c2.png',
      workExperienceJson: '[{"companyName":"","position":"","workTime":"","description":""}]',
    })
    expect(toast).toHaveBeenCalledWith('修改成功', { icon: 'success' })
  })

  it('sends the membership member of the picker the person changed', async () => {
    const wrapper = await editing()
    // Only the company picker is touched. The school member must stay out of the body, which shows
    // that the form decides about each of the two separately.
    select(wrapper, 'pendingApprovalCompanyDeptId', '12')
    await flushPromises()
    await submit(wrapper, '修改')
    const [put] = calls('PUT')
    expect(put.data).toMatchObject({ pendingApprovalCompanyDeptId: '12' })
    expect(put.data).not.toHaveProperty('pendingApprovalSchoolDeptId')
  })

  it('does not save while the record has never arrived', async () => {
    // Has to be set before `editing` mounts the form, since the record is requested from then on.
    record = false
    const wrapper = await editing()
    await submit(wrapper, '修改')
    expect(calls('PUT')).toEqual([])
    expect(toast).toHaveBeenCalledWith(NOT_LOADED_NOTICE)
  })

  // This mode has its own message, 请输入电话, and no format rule, which is why 021-1234 from the
  // record can be saved again unchanged.
  it('checks only that the phone is not empty', async () => {
    const wrapper = await editing()
    await type(wrapper, 'phone', '')
    expect(field(wrapper, 'phone').error()).toBe('请输入电话')
  })
})
