/*
 * Checks the posting detail page for its reading, its role-dependent buttons, the application and
 * the favourite star. `backend` must be set up before `open`, which stores the token and the role
 * and then mounts the page, since the posting is requested on mounting. Confirmation and toasts
 * are mocked: the confirmation answers yes unless told otherwise, and the toasts are how the tests
 * see success or refusal.
 */
import { flushPromises } from '@vue/test-utils'
import { confirm, toast } from '@/platform/feedback'
import { data, fakeBackend, ok, refused } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), confirm: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * The texts expected below derive from these codes: salary "0-3000" shows as "3000以下", experience
 * "1" as "应届生" and education "2" as "高中". The handler in `remark` is there to be removed by the
 * cleaning.
 */
const posting = {
  id: 7, jobName: '焊工', jobSalary: '0-3000', jobExperience: '1', jobEducation: '2', jobNum: '3', aiStatus: 'Y',
  remark: '<p>描述</p><img src=x onerror=alert(1)>', jobRequirements: '<p>要求</p>', collect: false,
  vormuCompany: { id: 3, userId: 15, companyName: '恒远制造', companyLogoUri: '', industryLevelOne: '制造业' },
}

/**
 * One reply serves every dictionary request, so it holds the experience label under "1" and the
 * education label under "2".
 */
function backend(record: object = posting) {
  return fakeBackend()
    .on('GET', 'system/employ/public/*', data(record))
    .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '应届生', dictValue: '1', dictSort: 1 }, { dictLabel: '高中', dictValue: '2', dictSort: 2 }]))
}

/**
 * The role is stored as JSON like the token, so "2" is written with its quotes. Role "2" is the
 * person, "5" the company.
 */
async function open(role = '2', id = '7') {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify(role))
  return (await mountPage('pages/JobRequirements/detail/detail', { id })).wrapper
}

/**
 * Returns undefined when no button has exactly this text, which the test without a company relies
 * on.
 */
const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)

describe('posting detail', () => {
  beforeEach(() => {
    vi.mocked(toast).mockClear()
    vi.mocked(confirm).mockReset().mockResolvedValue(true)
  })

  it('reads the posting with the login, encodes the id and cleans its rich text', async () => {
    const b = backend()
    // Unencoded, "7/../1" would resolve to the path of posting 1. Encoded, the slashes become %2F
    // and the id stays a single path segment.
    const w = await open('2', '7/../1')
    const read = nth(b.calls('GET', 'system/employ/public/7%2F..%2F1'), 0)
    expect(read.headers.Authorization).toBe('Bearer tok')
    expect(w.text()).toContain('3000以下')
    expect(w.text()).toContain('应届生 · 高中 · 招3人')
    expect(w.html()).not.toContain('onerror')
  })

  it.each([
    ['a person', '2', ['立即联系', '投递岗位']],
    ['a company', '5', []],
  ])('shows %s the actions of its role', async (_, role, texts) => {
    backend()
    const w = await open(role)
    // The whole list is compared, so the order counts for a person, and a company must have no
    // button in the bar at all.
    expect(w.findAll('.posting-detail__bar button').map((b) => b.text())).toEqual(texts)
    // The star sits in the navigation bar, "AI面试" on the experience line.
    expect(w.find('.van-nav-bar .posting-detail__star').exists()).toBe(role === '2')
    expect(w.find('.posting-detail__facts button').exists()).toBe(role === '2')
    expect(w.find('.posting-detail__title').text()).toContain('3000以下')
  })

  it('applies after the confirmation, holding a second tap while the first is out', async () => {
    const b = backend()
    const held = b.hold('POST', 'system/transcripts/7')
    const w = await open()
    // The application is the last of the two buttons in a person's bar, after the contact.
    const apply = w.find('.posting-detail__bar button:last-child')
    await apply.trigger('click')
    // Lets the mocked confirmation resolve, so that the first application is already out when the
    // second tap comes.
    await flushPromises()
    await apply.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ title: '立即联系', content: '是否投递该公司' })
    // Two taps, one request: the second is held back until the first is answered.
    expect(held).toHaveLength(1)
    await nth(held, 0).reply(ok())
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('投递成功', { icon: 'success' })
  })

  it('a refused application says nothing of success', async () => {
    backend().on('POST', 'system/transcripts/7', refused(500, '您已投递过该岗位'))
    const w = await open()
    await button(w, '投递岗位')!.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('您已投递过该岗位', { icon: 'error' })
    // The refusal must end the flow; the success toast may not follow the error toast.
    expect(toast).not.toHaveBeenCalledWith('投递成功', expect.anything())
  })

  it('toggles the favourite star with the reply\'s message', async () => {
    const b = backend().on('POST', 'system/favorites/toggle', ok({ msg: '收藏成功' }))
    const w = await open()
    await w.find('.posting-detail__star').trigger('click')
    await flushPromises()
    // The target is the posting's own id 7, not the company's 3 or its user's 15.
    expect(nth(b.calls('POST', 'system/favorites/toggle'), 0).body).toEqual({ targetId: 7, targetType: 1 })
    expect(toast).toHaveBeenCalledWith('收藏成功', { icon: 'success' })
    // The posting starts with `collect: false`, so the lit star comes from the toggle and not from
    // the first reading.
    expect(w.find('.posting-detail__star--on').exists()).toBe(true)
  })

  it('offers no contact for a posting without its company', async () => {
    // Replaces only the company, so the missing contact button cannot come from another difference
    // in the posting.
    backend({ ...posting, vormuCompany: null })
    const w = await open()
    expect(button(w, '立即联系')).toBeUndefined()
    expect(w.find('.posting-detail__company').exists()).toBe(false)
  })
})
