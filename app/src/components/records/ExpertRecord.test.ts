/*
 * Tests the talent and expert application by mounting the component directly with a mocked ajax
 * function. The open helper decides which reply comes first, the person's record or the expert
 * categories, since the form needs both to show its choices. The sent helper then filters the
 * recorded calls down to the submitted application. Login and person id are put in localStorage
 * before each test, and one test removes the id again.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { press, shownErrors } from '@/test/forms'
import ApplicationPage from './ExpertRecord.vue'
import { nth } from '@/test/nth'

/**
 * vi.mock calls are moved above the imports, so the mocks they use must be created with vi.hoisted
 * to exist by then.
 */
const { ajax, toast } = vi.hoisted(() => ({ ajax: vi.fn(), toast: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/platform/page', () => ({ onPullDownRefresh: vi.fn(), stopPullDownRefresh: vi.fn(), onUnload: vi.fn() }))

interface Call {
  url: string
  method?: string
  data?: unknown
}
/**
 * Builds the two layers of a reply: the HTTP status outside and the backend's own code with its
 * data inside.
 */
const ok = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: { code: 200, data } })
const CATEGORIES = [
  { dictLabel: '技术专家', dictValue: '1' },
  { dictLabel: '管理专家', dictValue: '2' },
]

/** The record answers only after the categories, or before them: the loaded category is chosen either way. */
async function open(record: unknown, categoriesFirst: boolean) {
  // These start as empty functions and are replaced when the matching request is made, so
  // releasing a request that never went out does nothing.
  let releaseRecord: () => void = () => {}
  let releaseCategories: () => void = () => {}
  ajax.mockImplementation((call: Call) => {
    if (call.url === 'system/person/42') return new Promise((resolve) => (releaseRecord = () => resolve(ok(record))))
    if (call.url.endsWith('sys_experts_types')) return new Promise((resolve) => (releaseCategories = () => resolve(ok(CATEGORIES))))
    // Other calls, such as the header's user info, get an immediate success without data.
    return ok(null)
  })
  const wrapper = mount(ApplicationPage)
  // The array takes the release functions as they are right after mount. Both requests must
  // therefore have gone out during mount, or the loop would call the empty ones.
  for (const release of categoriesFirst ? [releaseCategories, releaseRecord] : [releaseRecord, releaseCategories]) {
    release()
    // Lets the first reply work its way through the component before the second arrives, which
    // keeps the two orders truly different.
    await flushPromises()
  }
  return wrapper
}

const sent = () => (ajax.mock.calls as [Call][]).map(([call]) => call).filter((call) => call.url === 'system/person/updateExpertOrTalentInfo')

const scrolled = vi.fn()
beforeAll(() => {
  Element.prototype.scrollIntoView = scrolled
})

beforeEach(() => {
  scrolled.mockReset()
  ajax.mockReset()
  toast.mockReset()
  localStorage.setItem('userid', JSON.stringify('tok'))
  // The id is stored as the number 42 and leads to the URL system/person/42; in the submitted body
  // it is the string '42'.
  localStorage.setItem('vormuPersonId', JSON.stringify(42))
})

describe('talent and expert application', () => {
  it.each([true, false])('sends a loaded application back unchanged (categories first: %s)', async (categoriesFirst) => {
    const wrapper = await open(
      {
        classify: 1,
        pendingClassify: 2,
        expertsTypes: 2,
        professionalTitles: '/profile/upload/a.png,/profile/upload/b.png',
        credentialsOfExpertsOrTalents: '',
        personalExperience: '十年经验',
      },
      categoriesFirst,
    )
    expect(wrapper.find('.van-tag').text()).toBe('人才审核已通过，您还可以申请专家职位')
    // The record's pendingClassify 2 checks 专家, and its numeric expertsTypes 2 has to match the
    // dictionary's string '2' to check 管理专家.
    expect(wrapper.findAll('.van-radio[aria-checked="true"]').map((radio) => radio.text())).toEqual(['专家', '管理专家'])
    await press(wrapper, '确定')
    const call = nth(sent(), 0)
    expect(call.method).toBe('POST')
    // Comparing JSON text fixes key order and value types as well: pendingClassify stays a number,
    // while expertsTypes goes from 2 to '2'.
    expect(JSON.stringify(call.data)).toBe(
      JSON.stringify({
        pendingClassify: 2,
        professionalTitles: '/profile/upload/a.png,/profile/upload/b.png',
        credentialsOfExpertsOrTalents: '',
        personalExperience: '十年经验',
        id: '42',
        expertsTypes: '2',
      }),
    )
    expect(toast).toHaveBeenCalledWith('添加成功', { icon: 'success' })
  })

  // Each record has one fault: pendingClassify 3 has no radio, expertsTypes '9' is not among the
  // categories '1' and '2', and the last description is empty. One message is expected for each.
  it.each([
    [{ classify: 0, pendingClassify: 3, expertsTypes: '1', personalExperience: 'x' }, '请选择申请标识'],
    [{ classify: 0, pendingClassify: 1, expertsTypes: '9', personalExperience: 'x' }, '请选择专家类别'],
    [{ classify: 0, pendingClassify: 1, expertsTypes: '1', personalExperience: '' }, '请输入职位描述'],
  ])('%j is not sent: %s', async (record, message) => {
    const wrapper = await open(record, true)
    await press(wrapper, '确定')
    expect(sent()).toEqual([])
    expect(shownErrors(wrapper)).toEqual([message])
    // The failing field is brought into view.
    expect(scrolled).toHaveBeenCalledTimes(1)
  })

  it('without a stored person id asks for no record and shows the form without a tag', async () => {
    localStorage.removeItem('vormuPersonId')
    ajax.mockImplementation((call: Call) => (call.url.endsWith('sys_experts_types') ? ok(CATEGORIES) : ok(null)))
    const wrapper = mount(ApplicationPage)
    await flushPromises()
    const asked = (ajax.mock.calls as [Call][]).map(([call]) => call.url)
    // The header asks for the user info; nothing else of system/person/ goes out.
    expect(asked.filter((url) => url.startsWith('system/person/') && url !== 'system/person/getUserInfo')).toEqual([])
    expect(asked).toContain('system/dict/data/type/sys_experts_types')
    expect(wrapper.find('.van-tag').exists()).toBe(false)
    // Without a record the form still offers both application kinds and the loaded categories, so
    // a first application can be made.
    expect(wrapper.findAll('.van-radio').map((radio) => radio.text())).toEqual(['人才', '专家', '技术专家', '管理专家'])
  })

  it('an expert sees only "您已审核通过"', async () => {
    // The classify value 2 decides here: the form is gone even though pendingClassify still holds
    // 1.
    const wrapper = await open({ classify: 2, pendingClassify: 1 }, true)
    expect(wrapper.text()).toContain('您已审核通过')
    expect(wrapper.find('form').exists()).toBe(false)
  })
})
