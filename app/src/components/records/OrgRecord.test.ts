/*
 * Tests the organisation form that serves companies and schools, for creating as well as editing.
 * A mocked ajax answers by URL, mountForm mounts the component for a kind and mode, and sent picks
 * the saves out of the recorded calls. In edit mode the record is loaded by calling the
 * component's editInfo after mounting, so mountForm waits once before and once after it. Each test
 * then compares messages, bodies or navigation.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AjaxOptions } from '@/http/ajax'
import { ajax } from '@/http/ajax'
import { switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import DictSelect from '@/components/form/DictSelect.vue'
import { fillField, pickOption, press, shownErrors } from '@/test/forms'
import OrgRecord from './OrgRecord.vue'
import { nth } from '@/test/nth'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const ok = (body: object) => ({ statusCode: 200, header: {}, data: { code: 200, ...body } })

/**
 * Holds the awkward values an edit must cope with: a null email, an empty short name, a summary
 * with HTML tags and three licence paths in one string.
 */
const RECORD = {
  id: 3,
  deptId: 103,
  userId: 40,
  status: 0,
  companyName: '某科技',
  companyShortName: '',
  phone: '0571-1',
  email: null,
  address: '某路3号',
  summary: '<p>做<b>软件</b></p>',
  industryLevelOne: 'I',
  industryLevelTwo: 'I-2',
  industry: null,
  companyLogoUri: '/profile/upload/logo.png',
  businessLicenseUri: '/profile/upload/l1.png,/profile/upload/l2.png,/profile/upload/l3.png',
  introduceVideoUri: '/profile/upload/v.mp4',
}

function backend({ url }: AjaxOptions) {
  if (url.startsWith('system/dict/data/type/')) return ok({ data: [{ dictLabel: '项', dictValue: 'I' }, { dictLabel: '项二', dictValue: 'J' }] })
  if (url === 'system/company/getCompany/own') return ok({ data: RECORD })
  return ok({})
}

/**
 * The URL must match exactly, so loading the record through system/company/getCompany/own is not
 * counted as a save.
 */
const sent = (method: string) => vi.mocked(ajax).mock.calls.map(([o]) => o).filter((o) => o.url === 'system/company' && o.method === method)

async function mountForm(kind: 'company' | 'school', mode: 'create' | 'edit') {
  // The form is attached to the document body, which beforeEach empties so that one test's form is
  // not still there in the next.
  const wrapper = mount(OrgRecord, { props: { kind, mode }, attachTo: document.body })
  await flushPromises()
  // editInfo is called from outside, as a parent would do through a ref; the cast is needed
  // because the wrapper's type does not list it.
  if (mode === 'edit') (wrapper.vm as unknown as { editInfo: () => void }).editInfo()
  await flushPromises()
  return wrapper
}

const selectNamed = (wrapper: VueWrapper, name: string) => wrapper.findAllComponents(DictSelect).find((c) => c.props('name') === name)!

beforeAll(() => {
  Element.prototype.scrollIntoView = vi.fn()
})

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', JSON.stringify('tok'))
  // mockReset removes the implementation along with the calls, so the backend has to be set again
  // before each test.
  vi.mocked(ajax).mockReset().mockImplementation(async (o) => backend(o))
  vi.mocked(toast).mockReset()
  vi.mocked(switchTab).mockReset()
  document.body.innerHTML = ''
})

describe('organisation forms', () => {
  // The submit button reads 提交 on the company page and 修改 on the school page, even when creating.
  // The school asks for the nature of the school in place of the two industry levels.
  it.each([
    ['company', '提交', ['请输入企业名称', '请输入联系电话', '请输入所在地址', '请选择一级所属行业', '请选择二级所属行业', '请输入企业简介']],
    ['school', '修改', ['请输入学校名称', '请输入联系电话', '请输入所在地址', '请选择办学性质', '请输入学校简介']],
  ] as const)('the empty %s page sends nothing and shows each required field’s message', async (kind, text, messages) => {
    const wrapper = await mountForm(kind, 'create')
    await press(wrapper, text)
    expect(sent('POST')).toEqual([])
    expect(shownErrors(wrapper)).toEqual(messages)
  })

  it('the company editor saves an untouched record with its ids first and its paths unchanged', async () => {
    const wrapper = await mountForm('company', 'edit')
    await press(wrapper, '修改')
    const put = nth(sent('PUT'), 0)
    // Checks the key order, which toMatchObject below does not. It also shows that userId, status
    // and the null industry are not sent.
    expect(Object.keys(put.data as object)).toEqual([
      'deptId', 'id', 'companyName', 'address', 'companyShortName', 'email', 'industryLevelOne', 'industryLevelTwo',
      'phone', 'summary', 'introduceVideoUri', 'companyLogoUri', 'businessLicenseUri',
    ])
    // Two values change without an edit: the null email becomes an empty string, and
    // '<p>做<b>软件</b></p>' loses its tags and becomes '做软件'. The file paths must come back exactly
    // as stored.
    expect(put).toMatchObject({
      method: 'PUT',
      header: { Authorization: 'Bearer tok' },
      data: {
        deptId: 103,
        id: 3,
        email: '',
        summary: '做软件',
        industryLevelTwo: 'I-2',
        introduceVideoUri: RECORD.introduceVideoUri,
        companyLogoUri: RECORD.companyLogoUri,
        businessLicenseUri: RECORD.businessLicenseUri,
      },
    })
    expect(toast).toHaveBeenCalledWith('修改成功', { icon: 'success' })
  })

  it('a new first industry level clears the chosen second level', async () => {
    const wrapper = await mountForm('company', 'edit')
    // Makes sure the stored second level was loaded; otherwise the empty value checked later would
    // prove nothing.
    expect(selectNamed(wrapper, 'industryLevelTwo').props('modelValue')).toBe('I-2')
    await pickOption(wrapper, 'industryLevelOne', 'J', 'change')
    expect(selectNamed(wrapper, 'industryLevelTwo').props('modelValue')).toBe('')
    await press(wrapper, '修改')
    // The second level is required, so the cleared choice stops the save until a new one is
    // picked.
    expect(sent('PUT')).toEqual([])
  })

  it('the school page creates its record with the nature of the school and no company fields', async () => {
    const wrapper = await mountForm('school', 'create')
    for (const [name, value] of [['companyName', '某学院'], ['phone', '1'], ['address', '某路'], ['summaryText', '简介']] as const) {
      await fillField(wrapper, name, value)
    }
    await pickOption(wrapper, 'industry', 'J')
    await press(wrapper, '修改')
    // The school's choice goes into industry, and the two industry levels and the video path are
    // left out. A new record has no id or deptId to send, and untouched fields go as empty
    // strings.
    expect(sent('POST').map((o) => o.data)).toEqual([
      {
        companyName: '某学院', address: '某路', companyShortName: '', email: '', industry: 'J', phone: '1',
        summary: '简介', companyLogoUri: '', businessLicenseUri: '',
      },
    ])
    expect(switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
    expect(toast).toHaveBeenCalledWith('修改成功', { icon: 'success' })
  })
})
