/// <reference types="node" />
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { entryRoute, findRoute, loadPage, LOGIN_ROUTE, PERSON_CENTRE_ROUTE, routes, type PageUrl, type RouteName } from './pages'
import { tabConfig } from './tabs'
import { nth } from '@/test/nth'

/**
 * The trailing "../" climbs from config to src and keeps its closing separator, so a route can be
 * appended directly to form a file path.
 */
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../')

/**
 * Counts the registry entries that pass a test.
 */
const count = (test: (entry: (typeof routes)[number]) => boolean) => routes.filter(test).length

describe('route table', () => {
  it('holds 115 distinct routes: 10, 12, 16, 13, 25, 21 and 18 by subsystem, in subsystem order', () => {
    const counts = [1, 2, 3, 4, 5, 6, 7].map((n) => count((r) => r.subsystem === n))
    expect(counts).toEqual([10, 12, 16, 13, 25, 21, 18])
    // The seven group sizes add up to 115, so a set of the same size shows that no route is listed
    // twice, within a group or across groups.
    expect(new Set(routes.map((r) => r.route)).size).toBe(115)
    // The left side is compared with a numerically sorted copy of itself, which fails as soon as
    // an entry stands after one of a higher subsystem.
    expect(routes.map((r) => r.subsystem)).toEqual([...routes.map((r) => r.subsystem)].sort((a, b) => a - b))
    expect(routes.every((r) => r.route.startsWith('pages/') && !r.route.endsWith('/') && r.title !== '')).toBe(true)
  })

  it('starts with the login page, the entry page', () => {
    expect(nth(routes, 0).route).toBe(LOGIN_ROUTE)
    expect(entryRoute).toBe(LOGIN_ROUTE)
  })

  it('roots are the login page and the four tab pages; tab pages are exactly the tab configuration', () => {
    // Compared in order as well as content: the registry must list the tab pages in the same
    // sequence as the tab configuration.
    const tabs = tabConfig.map((t) => t.route)
    expect(routes.filter((r) => r.isTabBar).map((r) => r.route)).toEqual(tabs)
    expect(routes.filter((r) => r.isQuit).map((r) => r.route)).toEqual([LOGIN_ROUTE, ...tabs])
    // The tab pages are subsystem 1's home, news, third tab and person centre.
    expect(tabs.map((route) => findRoute(route)?.title)).toEqual(['首页', '资讯', '资源库', '个人中心'])
    expect(tabs.at(-1)).toBe(PERSON_CENTRE_ROUTE)
  })

  it('has seventeen custom navigation bars, among them every root but the news tab', () => {
    expect(count((r) => r.customNav)).toBe(17)
    const roots = routes.filter((r) => r.isQuit)
    // The news tab is the one root that keeps the standard navigation bar.
    expect(roots.filter((r) => !r.customNav).map((r) => r.route)).toEqual(['pages/news/information'])
  })

  it('switches pull-down refresh off on the five roots and thirteen other routes, all of subsystem 7 but the AI chat', () => {
    const without = routes.filter((r) => !r.pullDown)
    expect(without).toHaveLength(18)
    // The five roots lose pull-down through `isQuit`, the other thirteen through the explicit
    // switch-off list, giving 18 together.
    expect(without.filter((r) => r.isQuit)).toHaveLength(5)
    const switchedOff = without.filter((r) => !r.isQuit)
    expect(switchedOff).toHaveLength(13)
    expect(switchedOff.filter((r) => r.subsystem !== 7).map((r) => r.route)).toEqual(['pages/ai/ai'])
  })

  it.each([
    ['pages/news/information', '资讯'],
    ['pages/login/serviceAgreement', '隐私政策'],
    ['pages/naturalResources/components/message/list', '留言详情'],
    ['pages/personCenter/postJob/Add', '岗位发布'],
    ['pages/SciencePopularizationResearch/detail/teacherDetail', '导师详情页'],
    ['pages/personCenter/sciencePopularizationResearch/modify', '科普研学修改'],
    // Left to us: its own title rather than the school authentication page's.
    ['pages/filePreview', '文件预览'],
  ])('titles %s "%s"', (route, title) => {
    expect(findRoute(route)?.title).toBe(title)
  })

  // Addresses must match the registry letter for letter, so correcting a spelling here would break
  // every place that opens the page.
  it('keeps the misspelt route names as they are addressed', () => {
    expect(findRoute('pages/personCenter/userInfo/ConpanyInfo')?.subsystem).toBe(2)
    expect(findRoute('pages/SciencePopularizationResearch/component/fromList')?.subsystem).toBe(7)
    expect(findRoute('pages/personCenter/userInfo/CompanyInfo')).toBeUndefined()
  })

  // The type check does half of this test: an expected error that does not occur is itself an
  // error, so loosening `RouteName` or `PageUrl` shows up there.
  it('refuses an unregistered route in the type check', () => {
    const known: RouteName = 'pages/personCenter/userInfo/ConpanyInfo'
    const withQuery: PageUrl = '/pages/news/newsDetail?id=3'
    // @ts-expect-error the spelling the registry does not have
    const misspelt: RouteName = 'pages/personCenter/userInfo/CompanyInfo'
    // @ts-expect-error an address needs its leading "/"
    const bare: PageUrl = 'pages/news/newsDetail'
    // `bare` is refused as a `PageUrl` but still found at run time, because the lookup strips a
    // leading "/" only if there is one. Only the misspelt address gives false.
    expect([known, withQuery, misspelt, bare].map((address) => findRoute(address) !== undefined)).toEqual([true, true, false, true])
  })
})

describe('findRoute', () => {
  it.each([
    ['pages/home/home', 'pages/home/home'],
    ['/pages/home/home', 'pages/home/home'],
    ['/pages/login/forget?id=3', 'pages/login/forget'],
  ])('finds %s', (address, route) => {
    expect(findRoute(address)?.route).toBe(route)
  })

  // The lookup is exact: a folder, a longer path or an empty address does not fall back to a
  // nearby route.
  it.each(['', '/', 'pages/home', 'pages/home/home/extra', 'pages/naturalResources/components/dxl'])(
    'knows no route %j',
    (address) => {
      expect(findRoute(address)).toBeUndefined()
    },
  )
})

describe('loadPage', () => {
  it('has a loader exactly for the registered routes whose page file exists or that render a shared screen', () => {
    for (const { route, props } of routes) {
      // Compares the build's list of routes without a file with the files actually on disk. Shared
      // screens count through `props`, which is set even when it is an empty object, as for the
      // expert application. The route is passed as the message so that a failure names it.
      expect(loadPage(route) !== undefined, route).toBe(existsSync(`${srcDir}${route}.vue`) || props !== undefined)
    }
  })

  it.each([
    ['pages/authentication/user', { mode: 'create' }],
    ['pages/personCenter/userInfo/userInfo', { mode: 'edit' }],
    ['pages/authentication/school', { kind: 'school', mode: 'create' }],
    ['pages/personCenter/userInfo/ConpanyInfo', { kind: 'company', mode: 'edit' }],
  ])('renders the shared screen of %s with %j', (route, props) => {
    // Both the props and the loader come from the same shared-screen entry, so a route that lost
    // its entry would fail on the props.
    expect(findRoute(route)?.props).toEqual(props)
    expect(loadPage(route)).toBeDefined()
  })

  it('opens no unregistered address', () => {
    expect(loadPage('pages/unknown/page')).toBeUndefined()
    // Addresses are looked up in the registry before a file path is built, so a relative path
    // cannot reach a component.
    expect(loadPage('../components/RichText')).toBeUndefined()
    // A role's menu is a part of the person centre, never a page of its own.
    expect(loadPage('pages/personCenter/components/conpanyCenter')).toBeUndefined()
  })

  it('resolves a present page to its component', async () => {
    // Takes the first registered route with a page file of its own, so the test is not tied to one
    // particular screen.
    const present = routes.find(({ route }) => existsSync(`${srcDir}${route}.vue`))
    if (!present) return // no screen has landed yet
    // The leading "/" checks that loading accepts an address in the form the navigator uses.
    const component = await loadPage(`/${present.route}`)!()
    expect(component).toBeTruthy()
    // The first import of a page compiles its whole tree, slow while the other files run.
  }, 30_000)
})
