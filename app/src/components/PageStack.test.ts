/*
 * Checks how PageStack turns the navigator's stack into frames: which are mounted, which is
 * visible, how the document and navigation bar are titled, and when a page slides in. open starts
 * the navigator, mounts the stack and then visits the given urls in order, so the last one ends on
 * top. The pages and their settings come from fixtures, and afterEach stops the navigator again so
 * that the next test begins with a fresh stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { log } from '@/platform/__fixtures__/pages'
import { pageStack, startNavigator, stopNavigator } from '@/platform/navigator'
import { navigateTo, switchTab } from '@/platform/__fixtures__/navigator'

vi.mock('@/config/pages', () => import('@/platform/__fixtures__/pages'))

let wrapper: VueWrapper

async function open(...urls: string[]): Promise<void> {
  history.replaceState(null, '', location.pathname)
  startNavigator()
  wrapper = mount(PageStack, { attachTo: document.body })
  for (const url of urls) {
    // The prefix "tab:" is a notation of these tests; slice(4) removes it and leaves the path for
    // switchTab.
    if (url.startsWith('tab:')) switchTab(url.slice(4))
    else navigateTo(url)
  }
  await flushPromises()
}

afterEach(() => {
  wrapper.unmount()
  stopNavigator()
  log.length = 0
})

describe('PageStack', () => {
  it('keeps every page mounted and shows only the top one', async () => {
    await open('tab:/pages/home/home', '/pages/news/newsDetail?id=1', '/pages/news/list')
    const frames = wrapper.findAll('.page-frame')
    expect(frames.map((frame) => [frame.attributes('data-route'), frame.isVisible()])).toEqual([
      ['pages/home/home', false],
      ['pages/news/newsDetail', false],
      ['pages/news/list', true],
    ])
    expect(frames.every((frame) => frame.find('.page-frame__body').exists())).toBe(true)
    // The hidden pages keep their content in the document, not just an empty frame.
    expect(wrapper.findAll('[class^="view-"]')).toHaveLength(3)
  })

  it('titles the document after the page on top', async () => {
    await open('/pages/news/list')
    expect(document.title).toBe('列表')
    switchTab('/pages/home/home')
    await flushPromises()
    expect(document.title).toBe('首页')
  })

  it.each([
    // route, navigation bar drawn, back arrow
    ['/pages/news/list', '列表', true],
    ['tab:/pages/home/home', null, false],
  ] as const)('draws the navigation bar of %s from the registry', async (url, title, arrow) => {
    await open(url)
    const frame = wrapper.findAll('.page-frame').at(-1)!
    const nav = frame.find('.van-nav-bar')
    expect(nav.exists()).toBe(title !== null)
    // A null title means that no bar is drawn, so there is nothing further to look at.
    if (title === null) return
    expect(nav.find('.van-nav-bar__title').text()).toBe(title)
    expect(nav.find('.van-nav-bar__arrow').exists()).toBe(arrow)
    // The configured blue, in the shade that keeps the white title readable.
    expect(nav.attributes('style')).toContain('--van-nav-bar-background: var(--nav-bar)')
  })

  it('goes back when the arrow is tapped', async () => {
    await open('/pages/news/list')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // The login page lies beneath the opened page, although the test never navigated to it.
    expect(pageStack.map((page) => page.route)).toEqual(['pages/login/login'])
  })

  it('slides in only a page opened on top', async () => {
    await open('tab:/pages/home/home', '/pages/news/list')
    // Comparing the routes of all sliding frames also shows that the tab page underneath does not
    // slide.
    const slid = () => wrapper.findAll('.page-frame--slide-in').map((frame) => frame.attributes('data-route'))
    expect(slid()).toEqual(['pages/news/list'])
    switchTab('/pages/home/home')
    await flushPromises()
    expect(slid()).toEqual([])
  })
})
