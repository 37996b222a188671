/*
 * Follows the résumé page from fetching a saved résumé to generating a new one and saving it
 * automatically. Generation requests are held back by the fake backend, so a test can look at the
 * loading mask while they run and answer them in a chosen order. Timers are faked, because presses
 * are guarded by a time span.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, refused, type FakeReply, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

/**
 * `vi.hoisted` is needed because the mock factory reads `toast` as soon as the feedback module is
 * first imported, before this module's own body runs.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast }))

/**
 * Holds awkward values on purpose of the fallback texts: the word null as an email, a job without
 * years and an empty education list.
 */
const GENERATED = { name: '李四', workYear: '3', email: 'null', workExperienceStr: [{ companyName: 'A' }], educationalBackgroundStr: [] }
const SAVED = 'system/person/getResumeApp'
const GENERATE = 'system/person/getGenerateResumeApp/*'
const SAVE = 'system/person/saveResumeApp'

async function open(saved: FakeReply = data({ isResume: 0, name: 'x' })) {
  const backend = fakeBackend().on('GET', SAVED, saved).on('POST', SAVE, data(null))
  const generations: HeldRequest[] = backend.hold('GET', GENERATE)
  const page = await mountPage('pages/personCenter/myResume/index')
  return { ...page, backend, generations }
}

/**
 * Matches by ending, since the label starts with different words before and after a résumé exists.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('button').find((b) => b.text().endsWith('生成简历'))!

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('vormuPersonId', JSON.stringify(42))
})
afterEach(() => vi.useRealTimers())

describe('generated résumé', () => {
  it('shows no mask until a generation runs, and nothing saved as only the generate button', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.d-loading').exists()).toBe(false)
    expect(wrapper.find('.resume__card').exists()).toBe(false)
    expect(button(wrapper).text()).toBe('一键生成简历')
  })

  it('a saved résumé shows with "重新生成简历"; the empty frame stays when the fetch brings nothing', async () => {
    const saved = await open(data({ isResume: 1, name: '王五', workYear: '' }))
    expect(saved.wrapper.find('.resume__name').text()).toBe('王五')
    expect(saved.wrapper.find('[data-test="work-years"]').text()).toBe('暂无工作经验')
    expect(button(saved.wrapper).text()).toBe('重新生成简历')

    const none = await open(refused())
    expect(none.wrapper.findAll('.resume__section').map((h) => h.text())).toEqual(['求职意向', '专业技能', '工作经验', '自我评价'])
    expect(button(none.wrapper).text()).toBe('一键生成简历')
  })

  it('guards presses for 3000 ms, keeps the mask through a pull-down, then shows and saves the résumé', async () => {
    const { wrapper, backend, generations, pullDown } = await open()
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    // The list must match in length too, so the second press sent nothing. The 42 in the path is
    // the stored `vormuPersonId`.
    expect(generations).toMatchObject([
      { method: 'GET', path: 'system/person/getGenerateResumeApp/42', headers: { Authorization: 'Bearer tok' } },
    ])
    expect(wrapper.find('.d-loading').exists()).toBe(true)

    await pullDown()
    expect(backend.calls('GET', SAVED)).toHaveLength(2)
    expect(wrapper.find('.d-loading').exists()).toBe(true)

    vi.advanceTimersByTime(3000)
    await flushPromises()
    // The guard runs from the press, not from the reply: after 3000 ms a second generation starts
    // although the first is still unanswered.
    await button(wrapper).trigger('click')
    expect(generations).toHaveLength(2)

    await nth(generations, 0).reply(data(GENERATED))
    expect(wrapper.find('.d-loading').exists()).toBe(true) // the second is still running
    expect(backend.calls('POST', SAVE)).toMatchObject([{ body: GENERATED, headers: { Authorization: 'Bearer tok' } }])
    expect(toast).toHaveBeenCalledWith('已经自动保存简历', { icon: 'success' })
    expect(wrapper.find('.resume__name').text()).toBe('李四')
    expect(wrapper.text()).toContain('暂未填写')
    expect(wrapper.find('[data-test="work-entry"]').text()).toContain('暂无工作年份')
    expect(wrapper.findAll('[data-test="education-entry"]')).toHaveLength(0)

    // A refused generation ends the mask, as no request is left running, but saves nothing and
    // keeps the résumé from the first reply.
    await nth(generations, 1).reply(refused())
    expect(wrapper.find('.d-loading').exists()).toBe(false)
    expect(backend.calls('POST', SAVE)).toHaveLength(1)
    expect(button(wrapper).text()).toBe('重新生成简历')
  })

  it('fetches the saved résumé after the first show only; each show reads the login state again', async () => {
    const { backend, show, generations, wrapper } = await open()
    // Changed after the page was mounted, so the 7 in the path below proves that the id is read
    // again on a show. With the value from mounting, the path would still end in 42.
    localStorage.setItem('vormuPersonId', JSON.stringify(7))
    await show()
    // Still the one request made while opening the page; the second show adds none, whereas a
    // pull-down does.
    expect(backend.calls('GET', SAVED)).toHaveLength(1)
    await button(wrapper).trigger('click')
    expect(nth(generations, 0).path).toBe('system/person/getGenerateResumeApp/7')
  })
})
