/*
 * Checks the tab table against the page registry, then the entry list built from it for a tab
 * page, and last the third title picked for a stored role. Several cases feed in odd routes and
 * roles, since both lookups must answer with a plain fallback and not throw.
 */
import { findRoute, PERSON_CENTRE_ROUTE } from './pages'
import { buildRoleTabList, isTabRoute, tabConfig, tabRoutes, thirdTitleFor } from './tabs'
import { nth } from '@/test/nth'

describe('tab configuration', () => {
  it('lists four registered pages of subsystem 1, the person centre last, under their tab texts', () => {
    expect(tabConfig.map((t) => t.text)).toEqual(['首页', '新闻', '资源库', '我的'])
    expect(tabRoutes.map((route) => findRoute(route)?.subsystem)).toEqual([1, 1, 1, 1])
    expect(tabRoutes.at(-1)).toBe(PERSON_CENTRE_ROUTE)
  })

  // The match is exact: a leading slash, as the entries carry in pagePath, is enough to make a tab
  // route fail.
  it.each([
    ['pages/home/home', true],
    ['pages/news/newsDetail', false],
    ['/pages/home/home', false],
    ['', false],
  ])('%j is a tab route: %s', (route, tab) => {
    expect(isTabRoute(route)).toBe(tab)
  })
})

describe('role tab bar list', () => {
  it('writes routes and icons from the root, third title "模板"', () => {
    const list = buildRoleTabList()
    expect(list.map((e) => e.text)).toEqual(['首页', '新闻', '模板', '我的'])
    expect(list[0]).toEqual({
      iconPath: '/static/tabBar/home.png',
      selectedIconPath: '/static/tabBar/home_fill.png',
      text: '首页',
      pagePath: '/pages/home/home',
    })
    expect(list.map((e) => e.pagePath)).toEqual(tabRoutes.map((r) => `/${r}`))
    expect(nth(list, 3).selectedIconPath).toBe('/static/tabBar/my_fill_light.png')
  })

  it('builds an independent copy each time', () => {
    const home = buildRoleTabList()
    const news = buildRoleTabList()
    // Retitling one list must reach neither a list built before the change nor one built after it.
    nth(home, 2).text = '审核流程'
    expect(nth(news, 2).text).toBe('模板')
    expect(nth(buildRoleTabList(), 2).text).toBe('模板')
  })
})

describe('thirdTitleFor', () => {
  // "toString" guards the own-property check, as a plain lookup would find the inherited function.
  // The number 5 is read as "5", while " 2" is not trimmed and keeps the current title.
  it.each([
    ['2', '模板', '留言箱'],
    ['4', '模板', '校企合作'],
    ['5', '留言箱', '审核流程'],
    ['6', '模板', '需求对接'],
    [5, '模板', '审核流程'],
    ['3', '审核流程', '审核流程'],
    ['', '模板', '模板'],
    [' 2', '模板', '模板'],
    ['toString', '模板', '模板'],
    [undefined, '校企合作', '校企合作'],
  ])('role %j over "%s" gives "%s"', (role, current, expected) => {
    expect(thirdTitleFor(role, current)).toBe(expected)
  })
})
