// Page events. Only the component that a route opens gets them; it registers its handlers in
// its setup and the page outlet fires them: load (once, with the query) → show → ready when the
// page opens, hide when it is covered or its tab is left, show when it is uncovered, unload when
// it leaves the stack. Sections embedded in a page load in their own setup instead.
import { getCurrentInstance, inject, type ComponentInternalInstance, type InjectionKey } from 'vue'
import { logFailure } from '@/platform/logFailure'

export type PageQuery = Record<string, string>

interface PageHandlers {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  backPress: (() => boolean | void)[]
}

type PageEventName = keyof PageHandlers

/** What the outlet and the navigator know about one page of the stack. */
export interface PageRuntime {
  readonly id: number
  readonly query: PageQuery
  readonly handlers: PageHandlers
  /** The route's component, set by the frame once it is loaded. */
  component: unknown
  /** The instance of that component that owns the handlers (the first to register). */
  owner: ComponentInternalInstance | null
  loaded: boolean
  visible: boolean
  shown: boolean
  /** Closes the frame's pull-down indicator; set by the frame. */
  stopPullDown: (() => void) | null
  /** Whether the bottom of the page's scroll area is in view (within reach-bottom's distance); set by the frame. */
  bottomInView: (() => boolean) | null
}

export const PAGE_RUNTIME: InjectionKey<PageRuntime> = Symbol('page-runtime')

const runtimes = new Map<number, PageRuntime>()

export function pageRuntime(id: number, query: PageQuery = {}): PageRuntime {
  let runtime = runtimes.get(id)
  if (!runtime) {
    runtime = {
      id,
      query,
      handlers: {
        load: [],
        show: [],
        ready: [],
        hide: [],
        unload: [],
        pullDownRefresh: [],
        reachBottom: [],
        backPress: [],
      },
      component: null,
      owner: null,
      loaded: false,
      visible: false,
      shown: false,
      stopPullDown: null,
      bottomInView: null,
    }
    runtimes.set(id, runtime)
  }
  return runtime
}

function report(event: string, err: unknown): void {
  logFailure('page', `${event} handler`, err)
}

// A failing handler must not stop the others nor the navigator; async handlers report too.
function call<A extends unknown[], R>(event: string, fn: (...args: A) => R, ...args: A): R | undefined {
  try {
    const result = fn(...args)
    if (result && typeof (result as { then?: unknown }).then === 'function') {
      ;(result as unknown as Promise<unknown>).then(undefined, (err: unknown) => report(event, err))
    }
    return result
  } catch (err) {
    report(event, err)
    return undefined
  }
}

function fire(runtime: PageRuntime, event: Exclude<PageEventName, 'load' | 'backPress'>): void {
  for (const fn of [...runtime.handlers[event]]) call(event, fn)
}

function syncShown(runtime: PageRuntime): void {
  if (!runtime.loaded || runtime.visible === runtime.shown) return
  runtime.shown = runtime.visible
  fire(runtime, runtime.visible ? 'show' : 'hide')
}

/** The frame calls this once the route's component has mounted. */
export function pageMounted(id: number): void {
  const runtime = runtimes.get(id)
  if (!runtime || runtime.loaded) return
  runtime.loaded = true
  for (const fn of [...runtime.handlers.load]) call('load', fn, { ...runtime.query })
  syncShown(runtime)
  fire(runtime, 'ready')
}

/** The navigator marks the page on top visible and the one it covers hidden. */
export function setPageVisible(id: number, visible: boolean): void {
  const runtime = runtimes.get(id)
  if (!runtime) return
  runtime.visible = visible
  syncShown(runtime)
}

/** The page leaves the stack: unload (if it ever loaded), then forget it. */
export function unloadPage(id: number): void {
  const runtime = runtimes.get(id)
  if (!runtime) return
  runtimes.delete(id)
  runtime.visible = false
  runtime.stopPullDown = null
  runtime.bottomInView = null
  if (runtime.loaded) fire(runtime, 'unload')
}

export function firePullDownRefresh(id: number): boolean {
  const runtime = runtimes.get(id)
  if (!runtime?.loaded || runtime.handlers.pullDownRefresh.length === 0) return false
  fire(runtime, 'pullDownRefresh')
  return true
}

export function fireReachBottom(id: number): void {
  const runtime = runtimes.get(id)
  if (runtime?.loaded) fire(runtime, 'reachBottom')
}

/** True when one of the page's back-press handlers took the back press. */
export function backPressHandled(id: number): boolean {
  const runtime = runtimes.get(id)
  if (!runtime?.loaded) return false
  // Only a literal true counts: an async handler's promise must not swallow the back press.
  return runtime.handlers.backPress.some((fn) => call('backPress', fn) === true)
}

/** Closes the pull-down indicator of the page on top. */
export function stopPullDownRefresh(): void {
  for (const runtime of runtimes.values()) {
    if (runtime.visible) runtime.stopPullDown?.()
  }
}

/**
 * For a component's setup: a probe that tells whether the bottom of its page is in view, so
 * that a list whose rows do not fill the page can ask for more without a scroll. `owned` asks
 * for the component that gets the page events (the route's own); null elsewhere.
 */
export function pageBottomProbe({ owned = true }: { owned?: boolean } = {}): (() => boolean) | null {
  const instance = getCurrentInstance()
  const runtime = instance ? inject(PAGE_RUNTIME, null) : null
  if (!instance || !runtime) return null
  if (owned && (instance.type !== runtime.component || (runtime.owner !== null && runtime.owner !== instance))) return null
  return () => runtime.loaded && runtime.visible && (runtime.bottomInView?.() ?? false)
}

/** For a component's setup: the id of the page it stands on, null outside a page. */
export function pageIdOf(): number | null {
  const runtime = getCurrentInstance() ? inject(PAGE_RUNTIME, null) : null
  return runtime ? runtime.id : null
}

function register<K extends PageEventName>(event: K, fn: PageHandlers[K][number]): void {
  const instance = getCurrentInstance()
  const runtime = instance ? inject(PAGE_RUNTIME, null) : null
  if (!instance || !runtime) return
  // Sections embedded in a page get no page events: only the route's own component registers.
  // A component that is both a route and an embedded section thus gets them only as the route.
  if (instance.type !== runtime.component) return
  if (runtime.owner === null) runtime.owner = instance
  if (runtime.owner !== instance) return
  ;(runtime.handlers[event] as PageHandlers[K][number][]).push(fn)
}

export function onLoad(fn: (query: PageQuery) => void): void {
  register('load', fn)
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onReady(fn: () => void): void {
  register('ready', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
/** Return true to keep the page (the back press is handled). */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn)
}
