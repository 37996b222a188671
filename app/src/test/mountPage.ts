// Mounts a route's page the way the page stack does: in its frame, on the real page runtime, so
// the screen gets load (with the query), show, reach-bottom and pull-down from the same code as
// in the app. The navigator itself is not started; tests that follow navigation mock it.
import { vi } from 'vitest'
import { flushPromises, mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import PageFrame from '@/components/PageFrame.vue'
import { findRoute, loadPage } from '@/config/pages'
import {
  fireReachBottom,
  firePullDownRefresh,
  pageRuntime,
  setPageVisible,
  type PageQuery,
  type PageRuntime,
} from '@/platform/page'

export interface MountedPage {
  wrapper: VueWrapper
  runtime: PageRuntime
  /** The page is covered, then uncovered: hide, then show. */
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  /**
   * Pulls down. Fires at once; the returned promise settles pending replies, so under fake
   * timers do not await it.
   */
  pullDown(): Promise<void>
  /** How often the page closed the pull-down indicator. */
  pullDownCloses(): number
  /** Pulls down under fake timers; how many ms later the indicator closed (Infinity: never). */
  pullDownClosedAfter(): number
  /** Leaves the stack: the page gets unload. */
  unload(): void
}

// Far above the navigator's own ids, so that the two never share a runtime.
let nextId = 1_000_000

export async function mountPage(
  route: string,
  query: PageQuery = {},
  options: Pick<MountingOptions<unknown>, 'attachTo' | 'global'> = {},
): Promise<MountedPage> {
  const entry = findRoute(route)
  const load = loadPage(route)
  if (!entry || !load) throw new Error(`no page for route ${route}`)
  // Loaded once before the frame asks, so the frame's own load settles within flushPromises.
  await load()

  const page = Object.freeze({ id: nextId++, route: entry.route, query: Object.freeze({ ...query }), entry })
  const runtime = pageRuntime(page.id, page.query)
  setPageVisible(page.id, true)
  const wrapper = mount(PageFrame, { ...options, props: { page, active: true, canBack: true } })
  await flushPromises()
  if (!runtime.loaded) throw new Error(`page ${route} did not mount`)

  let closes = 0
  const close = runtime.stopPullDown
  runtime.stopPullDown = () => {
    closes++
    close?.()
  }

  return {
    wrapper,
    runtime,
    async show() {
      setPageVisible(page.id, false)
      setPageVisible(page.id, true)
      await flushPromises()
    },
    async hide() {
      setPageVisible(page.id, false)
      await flushPromises()
    },
    async reachBottom() {
      fireReachBottom(page.id)
      await flushPromises()
    },
    async pullDown() {
      firePullDownRefresh(page.id)
      await flushPromises()
    },
    pullDownCloses: () => closes,
    pullDownClosedAfter() {
      vi.useFakeTimers()
      try {
        const before = closes
        firePullDownRefresh(page.id)
        for (let ms = 1; ms <= 10_000; ms++) {
          vi.advanceTimersByTime(1)
          if (closes > before) return ms
        }
        return Infinity
      } finally {
        vi.useRealTimers()
      }
    },
    unload: () => wrapper.unmount(),
  }
}
