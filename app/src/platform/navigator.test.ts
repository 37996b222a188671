/*
 * Drives the navigator through a mounted PageStack and checks page events, the pages left on the
 * stack, and the browser's history and address. Fixture pages write their events to a shared log,
 * and names put in a shared set make a page refuse the user's back. Tests start on a chosen hash,
 * act, wait for settle() and compare. Stack, log and set are module-level state, so they are
 * emptied after every test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/components/PageStack.vue'
import { log, keepOnBack } from './__fixtures__/pages'
import { navigateTo, reLaunch, redirectTo, switchTab } from './__fixtures__/navigator'
import { currentPage, navigateBack, pageStack, pressBack, startNavigator, stopNavigator } from './navigator'

// Vitest hoists this above the imports, so navigator.ts resolves routes against the fixture
// module, the same one that log and keepOnBack come from.
vi.mock('@/config/pages', () => import('./__fixtures__/pages'))

let wrapper: VueWrapper | undefined

// History traversals are queued on timers; page components load on promises.
async function settle(): Promise<void> {
  // One round is not enough: after a browser forward, the first popstate makes the navigator call
  // history.go(-1), and that traversal needs its own timer and popstate before the address is
  // right again.
  for (let i = 0; i < 3; i++) {
    vi.runAllTimers()
    await flushPromises()
  }
}

async function start(hash = ''): Promise<void> {
  // The null state also wipes the mark of an earlier test; startNavigator() would take a mark with
  // index 1 or more for a reload.
  history.replaceState(null, '', `${location.pathname}${hash}`)
  startNavigator()
  wrapper = mount(PageStack, { attachTo: document.body })
  await settle()
  log.length = 0
}

const names = () => pageStack.map((page) => page.route.split('/').pop())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  stopNavigator()
  // Cleared after stopNavigator(), which unloads the remaining pages and so can still add to the
  // log.
  log.length = 0
  keepOnBack.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('page stack and page events', () => {
  it('fires load → show → ready, hide, show and unload as pages open, cover, return and close', async () => {
    history.replaceState(null, '', location.pathname)
    startNavigator()
    wrapper = mount(PageStack, { attachTo: document.body })
    await settle()
    expect(log.splice(0)).toEqual(['login:load', 'login:show', 'login:ready'])

    // Each row acts on the stack the row before it left, so the order matters. Closed pages unload
    // from the top down and before the new page loads. A page that was already covered gets no
    // second hide, and back on a tab page yields no events.
    const steps: [action: () => void, events: string[], stack: string[]][] = [
      [() => switchTab('/pages/home/home'), ['login:unload', 'home:load', 'home:show', 'home:ready'], ['home']],
      [
        () => navigateTo('/pages/news/newsDetail?id=3'),
        ['home:hide', 'newsDetail:load{"id":"3"}', 'newsDetail:show', 'newsDetail:ready'],
        ['home', 'newsDetail'],
      ],
      [() => navigateTo('pages/news/list'), ['newsDetail:hide', 'list:load', 'list:show', 'list:ready'], ['home', 'newsDetail', 'list']],
      [
        () => redirectTo('/pages/news/newsDetail?id=4'),
        ['list:unload', 'newsDetail:load{"id":"4"}', 'newsDetail:show', 'newsDetail:ready'],
        ['home', 'newsDetail', 'newsDetail'],
      ],
      [
        () => switchTab('/pages/news/information'),
        ['newsDetail:unload', 'newsDetail:unload', 'information:load', 'information:show', 'information:ready'],
        ['home', 'information'],
      ],
      // The home tab was kept: it is shown again, not loaded again.
      [() => switchTab('/pages/home/home'), ['information:hide', 'home:show'], ['information', 'home']],
      [() => navigateTo('/pages/news/list'), ['home:hide', 'list:load', 'list:show', 'list:ready'], ['information', 'home', 'list']],
      [() => navigateBack(), ['list:unload', 'home:show'], ['information', 'home']],
      [() => navigateBack(), [], ['information', 'home']],
      [() => reLaunch('/pages/news/list'), ['home:unload', 'information:unload', 'list:load', 'list:show', 'list:ready'], ['list']],
    ]
    for (const [action, events, stack] of steps) {
      action()
      await settle()
      expect(log.splice(0)).toEqual(events)
      expect(names()).toEqual(stack)
    }
  })

  // `from` is compared with the id of the top page, not its route. In the covered case another
  // newsDetail is on top, but with a different id, so nothing is replaced.
  it.each([
    // what happens between the save and the list, stack left
    ['nothing: the list takes the form\'s place', () => {}, ['home', 'list']],
    ['the form was left', () => navigateBack(), ['home']],
    ['the form was covered', () => navigateTo('/pages/news/newsDetail?id=1'), ['home', 'newsDetail', 'newsDetail']],
  ])('a replacement from a page: %s', async (_case, between, stack) => {
    await start()
    switchTab('/pages/home/home')
    navigateTo('/pages/news/newsDetail?id=9')
    await settle()
    const form = pageStack.at(-1)!.id
    between()
    await settle()
    redirectTo('/pages/news/list', form)
    await settle()
    expect(names()).toEqual(stack)
  })

  it('replaces a tab page on top, and the tab is created anew when switched to again', async () => {
    await start()
    switchTab('/pages/home/home')
    await settle()
    log.length = 0
    redirectTo('/pages/login/login')
    await settle()
    expect(currentPage()).toEqual({ route: 'pages/login/login', query: {} })
    switchTab('/pages/home/home')
    await settle()
    expect(log).toEqual(['home:unload', 'login:load', 'login:show', 'login:ready', 'login:unload', 'home:load', 'home:show', 'home:ready'])
  })

  // With three pages open and only the bottom one a tab or root, two can be closed: a delta of 5
  // or 9 is cut to 2, and 3 - 2 leaves one page. An empty first address keeps the entry page as
  // the bottom.
  it.each([
    ['stops at the tab page beneath', ['/pages/home/home', 'pages/news/newsDetail', 'pages/news/list'], 5, ['home']],
    ['closes `delta` pages', ['/pages/home/home', 'pages/news/newsDetail', 'pages/news/list'], 2, ['home']],
    ['never closes a root page', ['', 'pages/news/newsDetail', 'pages/news/list'], 9, ['login']],
    ['does nothing on the only root page', [''], 1, ['login']],
  ])('navigateBack %s', async (_, opened, delta, expected) => {
    await start()
    const [tab, ...rest] = opened
    if (tab) switchTab(tab)
    for (const url of rest) navigateTo(url)
    navigateBack(delta)
    await settle()
    expect(names()).toEqual(expected)
  })

  // The reopened page is alone on the stack yet can be closed, so back would keep 0 pages; the
  // navigator opens the entry page instead of leaving the stack empty.
  it('reopens the route and query of the address, and back from it relaunches the entry page', async () => {
    await start('#/pages/news/newsDetail?id=7&q=%E4%B8%AD')
    expect(currentPage()).toEqual({ route: 'pages/news/newsDetail', query: { id: '7', q: '中' } })
    expect(location.hash).toBe('#/pages/news/newsDetail?id=7&q=%E4%B8%AD')
    navigateBack()
    await settle()
    expect(names()).toEqual(['login'])
  })

  // An unknown route, a route whose screen does not load and an empty route: startNavigator()
  // tests for all three before it resolves the address, then falls back to the entry route.
  it.each(['#/pages/nowhere', '#/pages/unbuilt', '#/'])('opens the entry page when the address holds %s', async (hash) => {
    await start(hash)
    expect(names()).toEqual(['login'])
  })

  it.each([
    ['/pages/unbuilt', 'warn'],
    ['/pages/nowhere', 'error'],
  ] as const)('opens nothing for %s (console.%s)', async (url, level) => {
    await start()
    const spy = vi.spyOn(console, level).mockImplementation(() => {})
    for (const open of [navigateTo, redirectTo, reLaunch, switchTab]) open(url)
    await settle()
    expect(names()).toEqual(['login'])
    expect(spy).toHaveBeenCalledTimes(4)
    expect(log).toEqual([])
  })

  // Only pressBack() asks the page's handlers; navigateBack() closes the page without consulting
  // them.
  it('lets a back-press handler keep the page on the user back, but not on a programmatic back', async () => {
    await start()
    navigateTo('/pages/news/list')
    await settle()
    keepOnBack.add('list')
    pressBack()
    await settle()
    expect(names()).toEqual(['login', 'list'])
    navigateBack()
    await settle()
    expect(names()).toEqual(['login'])
  })

  // register() accepts only the component the route opened, so a section's handlers are dropped
  // and the log holds just the hide of the covered login page.
  it('gives no page events to a section embedded in a page without handlers of its own', async () => {
    await start()
    navigateTo('/pages/plain')
    await settle()
    expect(wrapper!.find('.view-plain .section').exists()).toBe(true)
    expect(log).toEqual(['login:hide'])
  })

  it('hands out a copy of the top page', async () => {
    await start('#/pages/news/newsDetail?id=1')
    currentPage()!.query.id = '2'
    expect(currentPage()!.query).toEqual({ id: '1' })
  })
})

describe('browser history and address', () => {
  async function browserBack(): Promise<void> {
    history.back()
    await settle()
  }

  it('keeps the top route in the address and goes back one page on the browser back', async () => {
    await start()
    const length = history.length
    navigateTo('/pages/news/list')
    navigateTo('/pages/news/newsDetail?id=3&q=a b')
    await settle()
    expect(location.hash).toBe('#/pages/news/newsDetail?id=3&q=a%20b')
    expect(history.length).toBe(length + 2)

    await browserBack()
    expect(names()).toEqual(['login', 'list'])
    expect(location.hash).toBe('#/pages/news/list')
    expect(log).toContain('newsDetail:unload')

    await browserBack()
    expect(names()).toEqual(['login'])
    expect(location.hash).toBe('#/pages/login/login')
  })

  it('moves the history back with in-app backs and tab switches, so the browser back stays in step', async () => {
    await start()
    switchTab('/pages/home/home')
    navigateTo('/pages/news/list')
    navigateTo('/pages/news/newsDetail?id=1')
    await settle()
    // Home is entry 0, list 1 and newsDetail 2. Switching to home goes back by 2 but leaves those
    // entries ahead, so the length is unchanged until the next page is pushed as entry 1 and cuts
    // both off: two fewer, one more.
    const length = history.length
    switchTab('/pages/home/home')
    await settle()
    expect(location.hash).toBe('#/pages/home/home')
    navigateTo('/pages/news/list')
    await settle()
    // The entries of the two closed pages gave way to the new one.
    expect(history.length).toBe(length - 1)
    navigateBack()
    await settle()
    expect(location.hash).toBe('#/pages/home/home')
    // Nothing of ours is left to go back to from a tab page.
    navigateTo('/pages/news/list')
    await settle()
    await browserBack()
    expect(names()).toEqual(['home'])
  })

  // The browser has already moved to entry 0 when the handler refuses. One page can still be
  // closed, so the navigator pushes entry 1 again; the second back works only because of that.
  it('restores the history entry when a back-press handler keeps the page', async () => {
    await start()
    navigateTo('/pages/news/list')
    await settle()
    keepOnBack.add('list')
    await browserBack()
    expect(names()).toEqual(['login', 'list'])
    expect(location.hash).toBe('#/pages/news/list')
    keepOnBack.clear()
    await browserBack()
    expect(names()).toEqual(['login'])
  })

  // Forward lands on entry 1 while the stack has nothing to close, so steps is 0 - 1 = -1: no page
  // opens and the navigator moves the history back by one.
  it('does not reopen closed pages on the browser forward', async () => {
    await start()
    navigateTo('/pages/news/list')
    await settle()
    await browserBack()
    history.forward()
    await settle()
    expect(names()).toEqual(['login'])
    expect(location.hash).toBe('#/pages/login/login')
  })

  // A typed hash creates an entry without the navigator's mark. It is counted as one step forward
  // and then marked in place, so a single browser back closes the page.
  it('opens an address typed into the bar on top', async () => {
    await start()
    location.hash = '#/pages/news/newsDetail?id=9'
    await settle()
    expect(currentPage()).toEqual({ route: 'pages/news/newsDetail', query: { id: '9' } })
    await browserBack()
    expect(names()).toEqual(['login'])
  })
})

describe('edge swipe', () => {
  function swipe(from: [number, number], to: [number, number]): void {
    const touch = (x: number, y: number) => ({ clientX: x, clientY: y })
    const fire = (type: string, key: 'touches' | 'changedTouches', at: [number, number]) => {
      const event = new Event(type)
      Object.defineProperty(event, key, { value: [touch(...at)] })
      // A lifted finger is listed only in changedTouches, which is where the navigator reads the
      // end point.
      if (key === 'changedTouches') Object.defineProperty(event, 'touches', { value: [] })
      document.dispatchEvent(event)
    }
    fire('touchstart', 'touches', from)
    fire('touchend', 'changedTouches', to)
  }

  // A swipe counts when it starts at x 20 or less, moves right by more than 80 and drifts
  // vertically by less than half of that. The first row moves 110 with a drift of 20, under 55;
  // the third moves only 70; the last moves 100 but drifts 100, over 50.
  it.each([
    ['from the edge, to the right', [10, 300], [120, 320], ['login']],
    ['starting too far from the edge', [40, 300], [200, 300], ['login', 'list']],
    ['too short', [10, 300], [80, 300], ['login', 'list']],
    ['mostly vertical', [10, 300], [110, 400], ['login', 'list']],
  ] as [string, [number, number], [number, number], string[]][])('a swipe %s', async (_, from, to, expected) => {
    await start()
    navigateTo('/pages/news/list')
    await settle()
    swipe(from, to)
    await settle()
    expect(names()).toEqual(expected)
  })
})
