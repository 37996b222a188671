/*
 * Mounts the person form in create and edit mode with the network, upload, navigation and toast
 * modules mocked, then checks messages, request bodies and what follows a save. Each request lands
 * in `backend`, which `beforeEach` installs as the behaviour of `ajax` and which reads the shared
 * `record` when it is called. A test that needs a different answer therefore sets `record` before
 * mounting. What the form sent is read back from the mock's own history through `calls`. The edit
 * tests start from `editing`, which mounts the form and then switches it to editing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { AjaxOptions } from '@/http/ajax'
import { ajax } from '@/http/ajax'
import { uploadFile } from '@/platform/upload'
import { navigateTo, switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { store } from '@/store'
import { NOT_LOADED_NOTICE } from '@/composables/useRecordForm'
import { fillField, optionsOf, pickOption, pickPictures, press, shownError, shownErrors } from '@/test/forms'
import PersonRecord from './PersonRecord.vue'
import { nth } from '@/test/nth'

// Vitest lifts these `vi.mock` calls above the imports, so the form and the assertions share the
// same mock functions. The factories give them no behaviour, so `ajax` and `uploadFile` return
// undefined until a test or `beforeEach` supplies one.
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

/**
 * Success is stated twice, as the transport's `statusCode` and as `code` inside the body. `body`
 * is spread last, so a caller could override `code`.
 */
const ok = (body: object) => ({ statusCode: 200, header: {}, data: { code: 200, ...body } })
const BASE = store.s_baseApi

/**
 * The values are mixed on purpose for the edit tests: numeric ids beside string codes, a landline
 * that the create form's mobile rule would refuse, an empty work list, and a remark containing
 * markup. The save test below states what each of them becomes.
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
 * `false` makes the read of person 7 answer with no record at all.
 */
let record: object | false = RECORD

/**
 * A call without a method counts as POST. Whatever matches no branch, including the POST and PUT
 * to `system/person`, succeeds with an empty body.
 */
function backend(opts: AjaxOptions) {
  const { url, method = 'POST' } = opts
  // Every dictionary gets the same two entries. The order matters, because the job-type test
  // expects the first one to be missing from its select.
  if (url.startsWith('system/dict/data/type/')) return ok({ data: [{ dictLabel: '首项', dictValue: 'x0' }, { dictLabel: '在职', dictValue: '1' }] })
  if (url === 'system/provincial/getList') return ok({ data: [{ pid: 2, provincial: '乙省' }] })
  if (url === 'system/city/getList') return ok({ data: [{ cid: 201, cname: '乙市' }] })
  if (url === 'system/company/getList') return ok({ data: [{ companyName: '某校', deptId: 5 }, { companyName: '某企', deptId: 12 }] })
  // With `record` false the `&&` hands back `false` itself, not a response object.
  if (url === 'system/person/7' && method === 'GET') return record && ok({ data: record })
  return ok({})
}

/**
 * The address must match exactly, so the read of `system/person/7` is not counted. Methods are
 * compared as sent, without the POST default that `backend` applies.
 */
const calls = (method: string) => vi.mocked(ajax).mock.calls.map(([o]) => o).filter((o) => o.url === 'system/person' && o.method === method)

/**
 * The flush lets the requests made on mounting settle, so a test starts with its pick lists
 * filled.
 */
async function mountForm(mode: 'create' | 'edit') {
  const wrapper = mount(PersonRecord, { props: { mode }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

// Assigned straight onto the globals and not restored, so both hold for the whole file; any picked
// picture gets the address `blob:picked`.
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:picked')
  Element.prototype.scrollIntoView = vi.fn()
})

// Storage holds JSON text, hence the `stringify`: the token is stored with its quotes and comes
// back in the header as `Bearer tok`, while 7 is the id in the record's address.
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('vormuPersonId', JSON.stringify(7))
  record = RECORD
  // `mockReset` drops the behaviour along with the history, so `backend` has to be installed again
  // for each test.
  vi.mocked(ajax).mockReset().mockImplementation(async (o) => backend(o))
  vi.mocked(uploadFile).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(switchTab).mockReset()
  vi.mocked(navigateTo).mockReset()
  // Forms are attached to the document and the tests do not unmount them, so the body is emptied
  // to keep an earlier form out of the next test.
  document.body.innerHTML = ''
})

describe('person authentication page', () => {
  // An empty third column means the value passes. The two number fields differ at zero: `workYear`
  // takes '0' but refuses '01', while `expectedMoney` refuses '0'. Of the bad phones, the first
  // has ten digits and the second has eleven but starts with 12.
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
    await fillField(wrapper, name, value)
    expect(shownError(wrapper, name)).toBe(message)
  })

  // The field must not filter what is typed: dropping the dot would turn 12.5 into 125 and pass
  // the rule unnoticed.
  it.each([
    ['workYear', '12.5'],
    ['workYear', '-3'],
    ['expectedMoney', '8k'],
  ])('%s keeps %j as typed and shows its rule', async (name, value) => {
    const wrapper = await mountForm('create')
    await fillField(wrapper, name, value)
    expect((wrapper.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(value)
    expect(shownError(wrapper, name)).toBe('请输入正整数')
  })

  it('a submit with failing rules sends nothing and shows the choice messages', async () => {
    const wrapper = await mountForm('create')
    await press(wrapper, '提交')
    expect(calls('POST')).toEqual([])
    // Only the messages of the choice fields are named, as the empty text fields add their own to
    // the same list.
    expect(shownErrors(wrapper)).toEqual(expect.arrayContaining(['请选择性别', '请选择工作地址（省）', '请选择市区']))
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
    ] as const) {
      await fillField(wrapper, name, value)
    }
    // Picks the last radio of its group, which the body below shows as `sex` '1'.
    await wrapper.find('.van-radio[role="radio"]:last-child').trigger('click')
    await pickOption(wrapper, 'jobType', '1')
    await pickOption(wrapper, 'pendingApprovalSchoolDeptId', '5')
    await pickOption(wrapper, 'provincialId', '2', 'change')
    await pickOption(wrapper, 'cityId', '201')
    // Picture field 1 holds the certificates and field 0 the portrait. Filling them in reverse
    // order shows that each path goes to its own member: two joined with a comma in
    // `certificateHonorUri`, one in `pictureUri`.
    await pickPictures(wrapper, 1, ['c1.png', 'c2.png'], ['/profile/upload/c1.png', '/profile/upload/c2.png'])
    await pickPictures(wrapper, 0, ['a.png'], ['/profile/upload/a.png'])
    await flushPromises()

    // A second tap while the first submission is under way sends nothing more.
    let answer: (v: ReturnType<typeof ok>) => void = () => {}
    // Only the next `ajax` call is held open, so the flush above must come first; a lookup still
    // to be sent would otherwise use up this one-time answer. `answer` releases the submission
    // later.
    vi.mocked(ajax).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const button = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    await flushPromises()
    answer(ok({}))
    await flushPromises()

    // Comparing the whole list proves two things at once: a single POST went out despite two taps,
    // and its body holds these members. Numbers stay as typed text, and both row lists travel
    // twice, as arrays and as JSON text.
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
    // The upload is expected to carry no header, unlike the POST above with its token.
    expect(uploadFile).toHaveBeenCalledWith(expect.not.objectContaining({ header: expect.anything() }))
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ url: `${BASE}/common/upload`, name: 'file' }))
    expect(switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
  })

  it('the job-type select leaves out the dictionary’s first entry', async () => {
    const wrapper = await mountForm('create')
    expect(optionsOf(wrapper, 'jobType')).toEqual([{ text: '在职', value: '1' }])
  })

  it('"取消" opens the login page', async () => {
    const wrapper = await mountForm('create')
    await press(wrapper, '取消')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('person profile editor', () => {
  // The cast is needed because the mounted type does not declare `editInfo`. The second flush lets
  // whatever that call starts finish before a test acts.
  async function editing() {
    const wrapper = await mountForm('edit')
    ;(wrapper.vm as unknown as { editInfo: () => void }).editInfo()
    await flushPromises()
    return wrapper
  }

  // The loaded record has a pending school request, '9'. The keys must be absent, not merely
  // empty.
  it('saves an untouched record without its membership members, so a pending request stays', async () => {
    const wrapper = await editing()
    expect(shownError(wrapper, 'phone')).toBe('')
    await press(wrapper, '修改')
    const put = nth(calls('PUT'), 0)
    expect(put.data).not.toHaveProperty('pendingApprovalSchoolDeptId')
    expect(put.data).not.toHaveProperty('pendingApprovalCompanyDeptId')
    // Traces the loaded values through the form: ids 2 and 201 and the year 3 become text, the
    // remark loses its tags, and the empty work list '[]' becomes one blank row. That the PUT went
    // out at all shows the landline passed.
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
    // Changing one picker adds only its own member; the school key stays absent although the
    // record has a value for it.
    await pickOption(wrapper, 'pendingApprovalCompanyDeptId', '12')
    await press(wrapper, '修改')
    const put = nth(calls('PUT'), 0)
    expect(put.data).toMatchObject({ pendingApprovalCompanyDeptId: '12' })
    expect(put.data).not.toHaveProperty('pendingApprovalSchoolDeptId')
  })

  it('does not save while the record has never arrived', async () => {
    // Must be set before `editing`, which performs the read.
    record = false
    const wrapper = await editing()
    await press(wrapper, '修改')
    expect(calls('PUT')).toEqual([])
    expect(toast).toHaveBeenCalledWith(NOT_LOADED_NOTICE)
  })

  // Edit mode has its own message for an empty phone, different from the create form's.
  it('checks only that the phone is not empty', async () => {
    const wrapper = await editing()
    await fillField(wrapper, 'phone', '')
    expect(shownError(wrapper, 'phone')).toBe('请输入电话')
  })
})
