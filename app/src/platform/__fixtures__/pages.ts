/* eslint-disable vue/one-component-per-file */
// A small page registry for the navigator and outlet tests, with the API of config/pages.
import { defineComponent, h, type Component } from 'vue'
import type { RouteEntry } from '@/config/pages'
import { onBackPress, onHide, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, onUnload } from '../page'

/** Every page event, in firing order, as "name:event". */
export const log: string[] = []
/** Names of pages whose back-press handler keeps them. */
export const keepOnBack = new Set<string>()

// An embedded section: it must never get page events.
const Section = defineComponent({
  // Registers handlers although it is embedded in each page, so a "section:" entry in the log
  // reveals an event delivered to the wrong component.
  setup() {
    onLoad(() => log.push('section:load'))
    onShow(() => log.push('section:show'))
    return () => h('i', { class: 'section' })
  },
})

// A page that registers no handlers itself.
const Plain = defineComponent({ name: 'PlainPage', setup: () => () => h('div', { class: 'view-plain' }, [h(Section)]) })

/**
 * Builds a page that writes its events to the log under its own name. "plain" gets the shared
 * component without handlers, which covers a page that registers nothing.
 */
function page(name: string): Component {
  if (name === 'plain') return Plain
  return defineComponent({
    name,
    setup() {
      // The query is added only when it has keys: {} logs "list:load", and { id: '1' } logs
      // 'list:load{"id":"1"}'.
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:pullDown`))
      onReachBottom(() => log.push(`${name}:reachBottom`))
      // Returns true while the name is in keepOnBack. The set is read at each press, so a test can
      // change the answer after the page is mounted.
      onBackPress(() => keepOnBack.has(name))
      return () => h('div', { class: `view-${name}` }, [name, h(Section)])
    },
  })
}

/**
 * Flags are partial because the routes table below fills in false for those a row leaves out.
 */
type Flags = Partial<Pick<RouteEntry<string>, 'customNav' | 'pullDown' | 'isQuit' | 'isTabBar'>>
const root: Flags = { customNav: true, isQuit: true }
const tab: Flags = { ...root, isTabBar: true }

const table: [route: string, title: string, flags: Flags][] = [
  ['pages/login/login', '登录', root],
  ['pages/home/home', '首页', tab],
  ['pages/news/information', '资讯', tab],
  ['pages/news/newsDetail', '详情', { pullDown: true }],
  ['pages/news/list', '列表', {}],
  ['pages/plain', '普通', {}],
  ['pages/unbuilt', '未完成', {}],
]

export const entryRoute = 'pages/login/login'
export { windowDefaults } from '@/config/window'

/**
 * The flags are spread last so that they override the false defaults: 'pages/home/home' ends with
 * customNav, isQuit and isTabBar true and pullDown false.
 */
export const routes: readonly RouteEntry<string>[] = table.map(([route, title, flags]) => ({
  route,
  title,
  customNav: false,
  pullDown: false,
  isQuit: false,
  isTabBar: false,
  subsystem: 1,
  ...flags,
}))

/**
 * Accepts an address as well as a bare route: '/pages/news/list?id=1' loses its leading slash and
 * its query and matches 'pages/news/list'. An unknown route gives undefined.
 */
export function findRoute(route: string): RouteEntry<string> | undefined {
  const bare = route.replace(/^\/+/, '').split('?')[0]
  return routes.find((entry) => entry.route === bare)
}

/**
 * Keeps one component per name, so loading a route again yields the same component and not a new
 * definition. The key is the last path segment, so those segments must stay unique in the table.
 */
const components = new Map<string, Component>()
/**
 * Returns undefined both for an unknown route and for 'pages/unbuilt', which findRoute does find;
 * that gives tests a registered page without a component. Otherwise the result is a loader, and
 * the component is created before the loader is called.
 */
export function loadPage(route: string): (() => Promise<Component>) | undefined {
  const entry = findRoute(route)
  if (!entry || entry.route === 'pages/unbuilt') return undefined
  const name = entry.route.split('/').pop() as string
  if (!components.has(name)) components.set(name, page(name))
  return () => Promise.resolve(components.get(name) as Component)
}
