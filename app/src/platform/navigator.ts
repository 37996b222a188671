// The page stack. Every page on it stays mounted and only the top one is shown; tab pages are
// created once and kept, non-tab pages sit above them. The browser's history follows the stack
// (one entry per page that back can close) so the phone's back button and the in-app back go
// through the same path, and the address hash holds the top route and query for a reload.
import { ref, shallowReactive, type Ref } from 'vue'
import { entryRoute, findRoute, loadPage, type PageUrl, type RouteEntry } from '@/config/pages'
import type { TabRoute } from '@/config/tabs'
import { backPressHandled, pageRuntime, setPageVisible, unloadPage, type PageQuery } from './page'
import { logFailure, logNotice } from '@/platform/logFailure'

export interface StackPage {
  readonly id: number
  readonly route: RouteEntry['route']
  readonly query: PageQuery
  readonly entry: RouteEntry
}

const stack = shallowReactive<StackPage[]>([])

/** The pages in stack order; the last one is on top. */
export const pageStack: readonly StackPage[] = stack

const slideIn = ref(0)
/** Id of the page that was just opened on top (the outlet slides it in). */
export const slideInPage: Readonly<Ref<number>> = slideIn

let nextId = 1

// ---- addresses --------------------------------------------------------------------------

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "/pages/a/b?id=3&x=%E4%B8%AD" → route "pages/a/b" and the decoded query values. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query: PageQuery = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      if (key) query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  }
  return { route: path.trim().replace(/^\/+/, ''), query }
}

export function buildUrl(route: string, query: PageQuery = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

interface Target {
  route: RouteEntry['route']
  query: PageQuery
  entry: RouteEntry
}

function resolve(url: string): Target | null {
  const { route, query } = parseUrl(url)
  const entry = findRoute(route)
  if (!entry) {
    logFailure('navigator', `no such route ${route}`)
    return null
  }
  if (!loadPage(entry.route)) {
    logNotice('navigator', 'screen not built yet', entry.route)
    return null
  }
  return { route: entry.route, query, entry }
}

type NewPageListener = (route: RouteEntry['route'], query: PageQuery) => void
const newPageListeners: NewPageListener[] = []

/** Told of every page the stack gets (the first one too) before its screen has loaded: a page's data can be asked for beside its code. */
export function onNewPage(listener: NewPageListener): void {
  newPageListeners.push(listener)
}

function newPage(target: Target): StackPage {
  for (const listener of newPageListeners) {
    try {
      listener(target.route, { ...target.query })
    } catch (err) {
      logFailure('navigator', 'new page listener', err)
    }
  }
  return Object.freeze({ id: nextId++, route: target.route, query: Object.freeze({ ...target.query }), entry: target.entry })
}

// ---- stack changes ----------------------------------------------------------------------

let committing = false
const deferred: (() => void)[] = []

// A page event handler that navigates while another change is being applied runs after it,
// so every change sees a settled stack and events keep their order.
function run(op: () => void): void {
  if (committing) {
    deferred.push(op)
    return
  }
  committing = true
  try {
    op()
  } finally {
    committing = false
  }
  const next = deferred.shift()
  if (next) run(next)
}

function commit(next: StackPage[], slide = false): void {
  const before = [...stack]
  const oldTop = before[before.length - 1]
  const newTop = next[next.length - 1]
  for (const page of next) if (!before.includes(page)) pageRuntime(page.id, page.query)
  stack.splice(0, stack.length, ...next)
  slideIn.value = slide && newTop ? newTop.id : 0
  for (const page of before.reverse()) if (!next.includes(page)) unloadPage(page.id)
  if (oldTop && oldTop !== newTop && next.includes(oldTop)) setPageVisible(oldTop.id, false)
  if (newTop) setPageVisible(newTop.id, true)
  syncHistory()
}

function top(): StackPage | undefined {
  return stack[stack.length - 1]
}

/** How many pages back can close from the top: non-tab, non-root pages down to the first root. */
function backDepth(): number {
  let depth = 0
  for (const page of [...stack].reverse()) {
    if (!canGoBack(page)) break
    depth++
  }
  return depth
}

/** Whether back does something on this page (tab and root pages leave the app). */
export function canGoBack(page: StackPage): boolean {
  return !page.entry.isTabBar && !page.entry.isQuit
}

function showTab(target: Target): void {
  if (!target.entry.isTabBar) {
    logFailure('navigator', `not a tab page ${target.route}`)
    return
  }
  const tabs = stack.filter((page) => page.entry.isTabBar)
  const kept = tabs.find((page) => page.route === target.route)
  commit(kept ? [...tabs.filter((page) => page !== kept), kept] : [...tabs, newPage(target)])
}

// Pages are opened by registered routes only: the exported calls take a typed address, while
// addresses from the browser (a reload, a hand-typed hash) go through the same steps unchecked.

function openOnTop(url: string): void {
  run(() => {
    const target = resolve(url)
    if (!target) return
    if (target.entry.isTabBar) showTab(target)
    else commit([...stack, newPage(target)], true)
  })
}

/** Opens a page on top. Tab pages are switched to instead. */
export function navigateTo(url: PageUrl): void {
  openOnTop(url)
}

/**
 * Replaces the page on top (a tab page too) with another page; with `from`, only while the page
 * of that id is the one on top (a later step of a page that may have been left by then).
 */
export function redirectTo(url: PageUrl, from?: number): void {
  run(() => {
    if (from !== undefined && top()?.id !== from) return
    const target = resolve(url)
    if (!target) return
    if (target.entry.isTabBar) showTab(target)
    else commit([...stack.slice(0, -1), newPage(target)])
  })
}

/** Shows a tab page, closing every non-tab page; the tab is created the first time. */
export function switchTab(url: `/${TabRoute}`): void {
  run(() => {
    const target = resolve(url)
    if (target) showTab(target)
  })
}

/** Closes every page and opens one. */
export function reLaunch(url: PageUrl): void {
  run(() => {
    const target = resolve(url)
    if (target) commit([newPage(target)])
  })
}

/** Closes `delta` pages from the top; never closes a tab or root page. */
export function navigateBack(delta = 1): void {
  run(() => {
    const depth = backDepth()
    if (depth === 0) return
    const keep = stack.length - Math.min(Math.max(1, Math.floor(delta) || 1), depth)
    // A page with nothing beneath it (opened from the address) goes back to the entry page.
    if (keep === 0) {
      const target = resolve(entryRoute)
      if (target) commit([newPage(target)])
    } else {
      commit(stack.slice(0, keep))
    }
  })
}

/**
 * The user's back (navigation-bar arrow, phone or browser back button, edge swipe): the top
 * page's back-press handlers get the first say.
 */
export function pressBack(steps = 1): void {
  run(() => {
    const page = top()
    if (!page || !backPressHandled(page.id)) navigateBack(steps)
  })
  run(syncHistory)
}

export function currentPage(): { route: string; query: PageQuery } | undefined {
  const page = top()
  return page && { route: page.route, query: { ...page.query } }
}

// ---- browser history ----------------------------------------------------------------------

const MARK = 'orvalinPage'

interface HistoryMark {
  session: string
  index: number
}

let started = false
let session = ''
/** Our position in the history: 0 is the entry of the bottom root page. */
let historyIndex = 0
/** A history.go() of ours is on its way; its popstate only settles the position. */
let traversing = false

function markOf(state: unknown): HistoryMark | null {
  const mark = (state as Record<string, unknown> | null)?.[MARK] as HistoryMark | undefined
  return mark && typeof mark.session === 'string' && typeof mark.index === 'number' ? mark : null
}

function stateFor(index: number): Record<string, HistoryMark> {
  return { [MARK]: { session, index } }
}

function hashFor(page: StackPage | undefined): string {
  return `#${page ? buildUrl(page.route, page.query) : buildUrl(entryRoute)}`
}

/** The page that history entry `index` stands for, when back can close `depth` pages. */
function pageAt(index: number, depth: number): StackPage | undefined {
  return stack[stack.length - 1 - (depth - index)]
}

function syncHistory(): void {
  if (!started || traversing) return
  const depth = backDepth()
  if (historyIndex > depth) {
    traversing = true
    history.go(depth - historyIndex)
    return
  }
  while (historyIndex < depth) {
    historyIndex++
    history.pushState(stateFor(historyIndex), '', hashFor(pageAt(historyIndex, depth)))
  }
  history.replaceState(stateFor(historyIndex), '', hashFor(top()))
}

function onPopState(event: PopStateEvent): void {
  const mark = markOf(event.state)
  if (traversing) {
    traversing = false
    historyIndex = mark?.session === session ? mark.index : 0
    syncHistory()
    return
  }
  if (!mark) {
    // An address typed by hand: open it on top.
    historyIndex++
    const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
    const page = top()
    if (route && (!page || buildUrl(route, query) !== buildUrl(page.route, page.query))) {
      openOnTop(buildUrl(route, query))
    }
    run(syncHistory)
    return
  }
  let steps: number
  if (mark.session !== session) {
    // An entry left from before a reload lies behind us.
    steps = 1
    historyIndex = Math.max(0, historyIndex - 1)
  } else {
    steps = historyIndex - mark.index
    historyIndex = mark.index
  }
  if (steps > 0) pressBack(steps)
  else run(syncHistory) // forward: pages once closed are not reopened
}

// ---- edge swipe ----------------------------------------------------------------------------

const EDGE_PX = 20
const SWIPE_PX = 80
let swipeStart: { x: number; y: number } | null = null

function onTouchStart(event: TouchEvent): void {
  const touch = event.touches[0]
  swipeStart = event.touches.length === 1 && touch && touch.clientX <= EDGE_PX ? { x: touch.clientX, y: touch.clientY } : null
}

function onTouchEnd(event: TouchEvent): void {
  const start = swipeStart
  swipeStart = null
  const touch = event.changedTouches[0]
  if (!start || !touch) return
  const dx = touch.clientX - start.x
  const dy = touch.clientY - start.y
  if (dx > SWIPE_PX && Math.abs(dy) < dx / 2) pressBack()
}

function onTouchCancel(): void {
  swipeStart = null
}

// ---- start-up -----------------------------------------------------------------------------

/** Opens the page in the address (a reload) or the entry page, and follows the history. */
export function startNavigator(): () => void {
  stopNavigator()
  session = Math.random().toString(36).slice(2)
  const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
  const fromAddress = route && findRoute(route) && loadPage(route) ? resolve(buildUrl(route, query)) : null
  const target = fromAddress ?? resolve(entryRoute)
  if (target) run(() => commit([newPage(target)]))

  const depth = backDepth()
  const previous = markOf(history.state)
  if (depth === 0 || (previous && previous.index >= 1)) {
    // Nothing to go back to, or an entry of ours from before the reload lies behind.
    historyIndex = depth
  } else {
    history.replaceState(stateFor(0), '', hashFor(undefined))
    historyIndex = 0
  }
  started = true
  syncHistory()

  window.addEventListener('popstate', onPopState)
  document.addEventListener('touchstart', onTouchStart, { passive: true })
  document.addEventListener('touchend', onTouchEnd, { passive: true })
  document.addEventListener('touchcancel', onTouchCancel, { passive: true })
  return stopNavigator
}

export function stopNavigator(): void {
  window.removeEventListener('popstate', onPopState)
  document.removeEventListener('touchstart', onTouchStart)
  document.removeEventListener('touchend', onTouchEnd)
  document.removeEventListener('touchcancel', onTouchCancel)
  started = false
  traversing = false
  swipeStart = null
  historyIndex = 0
  deferred.length = 0
  for (const page of [...stack].reverse()) unloadPage(page.id)
  stack.splice(0, stack.length)
  slideIn.value = 0
}
