/// <reference types="node" />
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { entryRoute, findRoute, loadPage, routes } from './pages'
import { tabRoutes } from './tabs'

const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../')

const customNav = [
  'pages/login/login',
  'pages/home/home',
  'pages/naturalResources/index',
  'pages/personCenter/index',
  'pages/JobRequirements/detail/detail',
  'pages/personCenter/groupBuying/component/shareH5',
  'pages/personCenter/userInfo/ConpanyInfo',
  'pages/personCenter/userInfo/school',
  'pages/personCenter/userInfo/userInfo',
  'pages/personCenter/certificateRelease/list',
  'pages/personCenter/sciencePopularizationResearch/list',
  'pages/personCenter/trainingProgram/list',
  'pages/personCenter/scientificresearchAchievements/list',
  'pages/personCenter/serviceProducts/list',
  'pages/personCenter/studentEvaluation/list',
  'pages/naturalResources/components/message/list',
  'pages/naturalResources/components/message/detail/index',
]

const pullDownOff = [
  'pages/SciencePopularizationResearch/detail/classDetail',
  'pages/SciencePopularizationResearch/detail/teacherDetail',
  'pages/SciencePopularizationResearch/component/classList',
  'pages/SciencePopularizationResearch/component/fromList',
  'pages/SciencePopularizationResearch/component/success',
  'pages/SciencePopularizationResearch/component/registrationDetails',
  'pages/personCenter/registrationRecord/components/successDetail',
  'pages/SciencePopularizationResearch/component/teacherList',
  'pages/personCenter/groupBuying/index',
  'pages/personCenter/groupBuying/detail/index',
  'pages/personCenter/groupBuying/component/share',
  'pages/personCenter/groupBuying/component/shareH5',
  'pages/ai/ai',
]

const rootPages = [entryRoute, ...tabRoutes]

describe('route table', () => {
  it('holds 115 distinct routes, counted per subsystem', () => {
    const counts = [1, 2, 3, 4, 5, 6, 7].map((n) => routes.filter((r) => r.subsystem === n).length)
    expect(counts).toEqual([10, 12, 16, 13, 25, 21, 18])
    expect(routes).toHaveLength(115)
    expect(new Set(routes.map((r) => r.route)).size).toBe(115)
    expect(routes.every((r) => r.route.startsWith('pages/') && r.title !== '')).toBe(true)
  })

  it('keeps the subsystems in order and starts with the login page', () => {
    expect(routes[0].route).toBe('pages/login/login')
    expect(routes.map((r) => r.subsystem)).toEqual([...routes.map((r) => r.subsystem)].sort((a, b) => a - b))
  })

  it('marks exactly the seventeen custom navigation bars', () => {
    expect(routes.filter((r) => r.customNav).map((r) => r.route).sort()).toEqual([...customNav].sort())
  })

  it('gives pull-down refresh to every route but the root pages and the thirteen switched off', () => {
    const without = routes.filter((r) => !r.pullDown).map((r) => r.route).sort()
    expect(without).toEqual([...rootPages, ...pullDownOff].sort())
    expect(without).toHaveLength(18)
  })

  it('marks the login page and the tabs as roots, and only the tabs as tab pages', () => {
    expect(routes.filter((r) => r.isQuit).map((r) => r.route).sort()).toEqual([...rootPages].sort())
    expect(routes.filter((r) => r.isTabBar).map((r) => r.route)).toEqual([...tabRoutes])
  })

  it.each([
    ['pages/news/information', '资讯'],
    ['pages/login/serviceAgreement', '隐私政策'],
    ['pages/naturalResources/components/message/list', '留言详情'],
    ['pages/personCenter/postJob/Add', '岗位发布'],
    ['pages/SciencePopularizationResearch/detail/teacherDetail', '导师详情页'],
    ['pages/personCenter/sciencePopularizationResearch/modify', '科普研学修改'],
    ['pages/filePreview', '文件预览'],
  ])('titles %s "%s"', (route, title) => {
    expect(findRoute(route)?.title).toBe(title)
  })

  it('keeps the misspelt route names as they are addressed', () => {
    expect(findRoute('pages/personCenter/userInfo/ConpanyInfo')?.subsystem).toBe(2)
    expect(findRoute('pages/SciencePopularizationResearch/component/fromList')?.subsystem).toBe(7)
    expect(findRoute('pages/personCenter/userInfo/CompanyInfo')).toBeUndefined()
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
      expect(loadPage(route) !== undefined, route).toBe(existsSync(`${srcDir}${route}.vue`) || props !== undefined)
    }
  })

  it.each([
    ['pages/authentication/user', { mode: 'create' }],
    ['pages/personCenter/userInfo/userInfo', { mode: 'edit' }],
    ['pages/authentication/school', { kind: 'school', mode: 'create' }],
    ['pages/personCenter/userInfo/ConpanyInfo', { kind: 'company', mode: 'edit' }],
  ])('renders the shared screen of %s with %j', (route, props) => {
    expect(findRoute(route)?.props).toEqual(props)
    expect(loadPage(route)).toBeDefined()
  })

  it('opens no unregistered address', () => {
    expect(loadPage('pages/unknown/page')).toBeUndefined()
    expect(loadPage('../components/RichText')).toBeUndefined()
  })

  it('resolves a present page to its component', async () => {
    const present = routes.find(({ route }) => existsSync(`${srcDir}${route}.vue`))
    if (!present) return // no screen has landed yet
    const component = await loadPage(`/${present.route}`)!()
    expect(component).toBeTruthy()
    // The first import of a page compiles its whole tree, slow while the other files run.
  }, 30_000)
})
