// Mounts a component as the route's own component of a page, on the real page runtime, so that a
// kit's test drives load, show, reach-bottom, pull-down and unload without a registered route.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onBeforeUnmount, provide, type Component } from 'vue'
import {
  PAGE_RUNTIME,
  fireReachBottom,
  firePullDownRefresh,
  pageMounted,
  pageRuntime,
  setPageVisible,
  unloadPage,
  type PageQuery,
} from '@/platform/page'

export interface PageHost {
  wrapper: VueWrapper
  /** The page is covered, then uncovered. */
  show(): Promise<void>
  reachBottom(): Promise<void>
  /** Fires the pull-down; false when the page has no pull-down handler. Under fake timers, settle replies yourself. */
  pullDown(): boolean
  /** How often the page closed the pull-down indicator. */
  pullDownCloses(): number
  unload(): void
}

// Apart from the ids of mountPage and of the navigator.
let nextId = 2_000_000

export async function mountOnPage(component: Component, query: PageQuery = {}, props: Record<string, unknown> = {}): Promise<PageHost> {
  const id = nextId++
  const runtime = pageRuntime(id, query)
  runtime.component = component
  let closes = 0
  runtime.stopPullDown = () => {
    closes++
  }
  setPageVisible(id, true)
  // Rendered by a host, as the page frame does: mount() would copy the component, and the runtime
  // gives page events only to the route's component itself.
  const host = defineComponent({
    setup() {
      provide(PAGE_RUNTIME, runtime)
      // Unmounted after each test: the page leaves the stack, so no timer of it outlives the test.
      onBeforeUnmount(() => unloadPage(id))
      return () => h(component, props)
    },
  })
  const wrapper = mount(host)
  pageMounted(id)
  await flushPromises()
  return {
    wrapper,
    async show() {
      setPageVisible(id, false)
      setPageVisible(id, true)
      await flushPromises()
    },
    async reachBottom() {
      fireReachBottom(id)
      await flushPromises()
    },
    pullDown: () => firePullDownRefresh(id),
    pullDownCloses: () => closes,
    unload: () => unloadPage(id),
  }
}
