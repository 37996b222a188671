/*
 * Mounts a real PageStack on the fixture pages and checks how the frame around a page passes
 * pull-down refresh and reaching the bottom on to it. The fixture pages write their lifecycle
 * events into the shared log, which the tests read. open starts the navigator before mounting, and
 * afterEach stops it and empties the log, so tests do not affect one another.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { log } from '@/platform/__fixtures__/pages'
import { startNavigator, stopNavigator } from '@/platform/navigator'
import { navigateTo } from '@/platform/__fixtures__/navigator'
import { stopPullDownRefresh } from '@/platform/page'

vi.mock('@/config/pages', () => import('@/platform/__fixtures__/pages'))

let wrapper: VueWrapper

async function open(url: string): Promise<void> {
  // Drops the query and hash a former test left in the address before the navigator starts.
  history.replaceState(null, '', location.pathname)
  startNavigator()
  wrapper = mount(PageStack, { attachTo: document.body })
  navigateTo(url)
  await flushPromises()
  // Forgets what was logged while opening, so a test sees just the events it causes.
  log.length = 0
}

afterEach(() => {
  wrapper.unmount()
  stopNavigator()
  log.length = 0
})

const top = () => wrapper.findAll('.page-frame').at(-1)!

describe('PageFrame', () => {
  it('fires pull-down refresh and keeps the indicator until stopPullDownRefresh', async () => {
    await open('/pages/news/newsDetail?id=1')
    const refresh = top().findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await flushPromises()
    expect(log).toEqual(['newsDetail:pullDown'])
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('has no pull-down refresh where the route has none', async () => {
    await open('/pages/news/list')
    expect(top().findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
  })

  it('fires reach-bottom once per arrival within 50 px of the bottom', async () => {
    await open('/pages/news/list')
    const body = top().find('.page-frame__body')
    const el = body.element as HTMLElement
    // The test DOM does no layout, so the sizes are set by hand: the end is reached at a scrollTop
    // of 1000 - 500 = 500.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    const counts: number[] = []
    // 460 is still 40 px short of the end; 300 leaves the zone; 500 arrives again.
    for (const scrollTop of [100, 440, 460, 480, 300, 500]) {
      // 440 is 60 px short and does not count. 480 follows 460 inside the zone, so the count stays
      // at 1.
      Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true })
      await body.trigger('scroll')
      counts.push(log.filter((entry) => entry === 'list:reachBottom').length)
    }
    expect(counts).toEqual([0, 0, 1, 1, 1, 2])
  })
})
