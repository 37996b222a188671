import { flushPromises, mount } from '@vue/test-utils'
import ResumePage from './index.vue'

const { ajax, toast, hooks } = vi.hoisted(() => ({
  ajax: vi.fn(),
  toast: vi.fn(),
  hooks: {} as Record<string, () => void>,
}))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/platform/page', () => ({
  onShow: (fn: () => void) => (hooks.show = fn),
  onPullDownRefresh: (fn: () => void) => (hooks.pullDown = fn),
  stopPullDownRefresh: vi.fn(),
}))

interface Call {
  url: string
  method?: string
  data?: unknown
}

const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })
const GENERATED = { name: '李四', workYear: '3', email: 'null', workExperienceStr: [{ companyName: 'A' }], educationalBackgroundStr: [] }

const calls = (fragment: string) => (ajax.mock.calls as [Call][]).map(([call]) => call).filter((call) => call.url.includes(fragment))

async function open(saved: unknown = ok({ isResume: 0, name: 'x' })) {
  const deferred: ((value: unknown) => void)[] = []
  ajax.mockImplementation((call: Call) => {
    if (call.url === 'system/person/getResumeApp') return Promise.resolve(saved)
    if (call.url.startsWith('system/person/getGenerateResumeApp/')) return new Promise((resolve) => deferred.push(resolve))
    return Promise.resolve(ok(null))
  })
  const wrapper = mount(ResumePage)
  hooks.show()
  await flushPromises()
  return { wrapper, deferred }
}

const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('button')

beforeEach(() => {
  vi.useFakeTimers()
  ajax.mockReset()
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
    const saved = await open(ok({ isResume: 1, name: '王五', workYear: '' }))
    expect(saved.wrapper.find('.resume__name').text()).toBe('王五')
    expect(saved.wrapper.find('[data-test="work-years"]').text()).toBe('暂无工作经验')
    expect(button(saved.wrapper).text()).toBe('重新生成简历')

    const none = await open(false)
    expect(none.wrapper.findAll('.resume__section').map((h) => h.text())).toEqual(['求职意向', '专业技能', '工作经验', '自我评价'])
    expect(button(none.wrapper).text()).toBe('一键生成简历')
  })

  it('guards presses for 3000 ms, keeps the mask through a pull-down, then shows and saves the résumé', async () => {
    const { wrapper, deferred } = await open()
    await button(wrapper).trigger('click')
    await button(wrapper).trigger('click')
    expect(calls('getGenerateResumeApp')).toEqual([
      { url: 'system/person/getGenerateResumeApp/42', method: 'GET', header: { Authorization: 'Bearer tok' } },
    ])
    expect(wrapper.find('.d-loading').exists()).toBe(true)

    hooks.pullDown()
    await flushPromises()
    expect(wrapper.find('.d-loading').exists()).toBe(true)

    vi.advanceTimersByTime(3000)
    await flushPromises()
    await button(wrapper).trigger('click')
    expect(calls('getGenerateResumeApp')).toHaveLength(2)

    deferred[0](ok(GENERATED))
    await flushPromises()
    expect(wrapper.find('.d-loading').exists()).toBe(true) // the second is still running
    expect(calls('saveResumeApp')).toEqual([
      { url: 'system/person/saveResumeApp', method: 'POST', data: GENERATED, header: { Authorization: 'Bearer tok' } },
    ])
    expect(toast).toHaveBeenCalledWith('已经自动保存简历', { icon: 'success' })
    expect(wrapper.find('.resume__name').text()).toBe('李四')
    expect(wrapper.text()).toContain('暂未填写')
    expect(wrapper.find('[data-test="work-entry"]').text()).toContain('暂无工作年份')
    expect(wrapper.findAll('[data-test="education-entry"]')).toHaveLength(0)

    deferred[1](false)
    await flushPromises()
    expect(wrapper.find('.d-loading').exists()).toBe(false)
    expect(calls('saveResumeApp')).toHaveLength(1)
    expect(button(wrapper).text()).toBe('重新生成简历')
  })
})
