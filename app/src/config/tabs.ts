// The four tab pages and the role tab bar that each of them draws at its bottom.
import type { RouteName } from './pages'

export interface TabConfigEntry {
  route: RouteName
  text: string
  /** File names under static/tabBar/. */
  icon: string
  selectedIcon: string
}

export const tabConfig = [
  { route: 'pages/home/home', text: '首页', icon: 'home.png', selectedIcon: 'home_fill.png' },
  { route: 'pages/news/information', text: '新闻', icon: 'news_hot_light.png', selectedIcon: 'news_hot_fill_light.png' },
  { route: 'pages/naturalResources/index', text: '资源库', icon: 'pic_light.png', selectedIcon: 'pic_fill.png' },
  { route: 'pages/personCenter/index', text: '我的', icon: 'my_light.png', selectedIcon: 'my_fill_light.png' },
] as const satisfies readonly TabConfigEntry[]

/** The routes that are only ever switched to. */
export type TabRoute = (typeof tabConfig)[number]['route']

export const tabRoutes: readonly TabRoute[] = tabConfig.map((tab) => tab.route)

export function isTabRoute(route: string): route is TabRoute {
  return (tabRoutes as readonly string[]).includes(route)
}

export interface RoleTabEntry {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: `/${TabRoute}`
}

/** The third entry carries this title until a known role has been seen. */
export const defaultThirdTitle = '模板'

const thirdTitles: Readonly<Record<string, string>> = {
  '2': '留言箱',
  '4': '校企合作',
  '5': '审核流程',
  '6': '需求对接',
}

/**
 * A fresh list for one tab page. Each tab page keeps and retitles its own copy, so the
 * copies must never share objects.
 */
export function buildRoleTabList(): RoleTabEntry[] {
  return tabConfig.map((tab, index) => ({
    iconPath: `/static/tabBar/${tab.icon}`,
    selectedIconPath: `/static/tabBar/${tab.selectedIcon}`,
    text: index === 2 ? defaultThirdTitle : tab.text,
    pagePath: `/${tab.route}` as const,
  }))
}

/** Title of the third entry for a stored role; an unknown role keeps what was shown. */
export function thirdTitleFor(role: unknown, current: string): string {
  // A role read back from storage may have been saved as a number.
  const key = typeof role === 'number' ? String(role) : role
  return (typeof key === 'string' && Object.hasOwn(thirdTitles, key) ? thirdTitles[key] : undefined) ?? current
}
