// A list screen's wiring: the paged list with the page events every list page has (first page
// on load, the next page on reach-bottom, page 1 again on pull-down) and a filter that starts
// the list anew. The view is components/PagedList.vue.
import { defineComponent, h, inject, nextTick, provide, shallowRef, watch, type Component, type InjectionKey, type WatchSource } from 'vue'
import type { PagedReply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { onLoad, onReachBottom, onShow, pageBottomProbe } from '@/platform/page'
import { logRejection } from '@/platform/logFailure'
import { preloadPageAfterPaint } from '@/platform/preload'
import type { RouteName } from '@/config/pages'
import { usePagedList, type FetchPage, type PagedList, type PagedListOptions } from './usePagedList'
import { usePullDownRefresh } from './usePullDownRefresh'

export interface ListRequest {
  url: string
  /** Query values besides `pageNum` and `pageSize`. */
  params?: Record<string, string | number>
  header?: Record<string, string>
}

/** A page fetcher for a GET list answered with `rows` and `total`; `request` is read per page. */
export function pagedRequest<T>(request: () => ListRequest): FetchPage<T> {
  return async (pageNum, pageSize) => {
    const { url, params, header } = request()
    const res = await ajax<PagedReply<T>>({
      url,
      method: 'GET',
      data: { ...params, pageNum, pageSize },
      ...(header ? { header } : {}),
    })
    if (!res || !res.data) return false
    return { rows: Array.isArray(res.data.rows) ? res.data.rows : [], total: Number(res.data.total) || 0 }
  }
}

/** What a list page's events drive: `refresh` on load and pull-down, `loadMore` at the bottom. */
export interface ListPageTarget {
  refresh(): unknown
  loadMore(): unknown
}

export interface ListPageEventOptions {
  /** Refresh when the page loads (default); off for a list that loads when it is created. */
  loadOnPageLoad?: boolean
  /** Ask for the next page on reach-bottom (default); off for a list of its first page alone. */
  paging?: boolean
  /** Names the screen in failure logs. */
  source?: string
}

// Provided by a route page that passes its reach-bottom on to a list it embeds.
const PAGING_PASSED: InjectionKey<boolean> = Symbol('paging-passed')

/**
 * The page events of a list. `target` may be a getter, for a route page that passes its events
 * to the list component it embeds (embedded components get no page events of their own).
 */
export function useListPageEvents(
  target: ListPageTarget | (() => ListPageTarget | null | undefined),
  { loadOnPageLoad = true, paging = true, source = 'list page' }: ListPageEventOptions = {},
): void {
  const get = typeof target === 'function' ? target : () => target
  if (typeof target === 'function' && paging) provide(PAGING_PASSED, true)
  if (loadOnPageLoad) onLoad(() => logRejection(source, 'first page', get()?.refresh()))
  if (paging) onReachBottom(() => logRejection(source, 'next page', get()?.loadMore()))
  usePullDownRefresh(() => get()?.refresh(), source)
}

/**
 * A route page that shows a shared list screen with its own props and passes it the page events:
 * the screen exposes `refresh` and `loadMore`. Routes that differ only in props need no shell.
 */
export function listRoutePage(
  screen: Component,
  props: Record<string, unknown>,
  options: ListPageEventOptions = {},
): Component {
  return defineComponent({
    name: 'ListRoutePage',
    setup() {
      const target = shallowRef<ListPageTarget | null>(null)
      useListPageEvents(() => target.value, options)
      return () => h(screen, { ...props, ref: target })
    },
  })
}

// When the first page is asked for is `loadOnCreate`'s call here, so the page-load switch is not taken.
export interface ListPageOptions extends Omit<ListPageEventOptions, 'loadOnPageLoad'>, PagedListOptions {
  /** Ask for the first page when the screen is created instead of on the page's load. */
  loadOnCreate?: boolean
  /** Runs before every refresh (load, pull-down): the option lists the rows are shown with. */
  alongside?: () => unknown
  /** A filter (category, tab, search): when it changes, the list starts again from page 1. */
  filter?: WatchSource
  /**
   * On a filter change keep the old rows on screen until the new first page arrives (and after
   * it fails); otherwise they go at once.
   */
  keepRowsOnFilter?: boolean
  /** The detail a row opens: its code is fetched once the first page has painted, so a tap waits only for its record. */
  opens?: RouteName
}

export interface ListPage<T> extends PagedList<T> {
  /** What load and pull-down do: `alongside`, then page 1 again. */
  refresh: () => Promise<void>
}

export function usePagedListPage<T>(fetchPage: FetchPage<T>, options: ListPageOptions = {}): ListPage<T> {
  const { pageSize = 10, afterFailure, loadOnCreate = false, alongside, filter, keepRowsOnFilter = false, opens, ...events } = options
  const paged = usePagedList(fetchPage, { pageSize, ...(afterFailure ? { afterFailure } : {}) })
  const source = events.source ?? 'list page'
  // Only a list whose page passes it reach-bottom pages on by itself.
  const bottomInView =
    events.paging === false ? null : (pageBottomProbe() ?? (inject(PAGING_PASSED, false) ? pageBottomProbe({ owned: false }) : null))

  // A page that arrives while the bottom is still in view (rows that do not fill a tall screen)
  // asks for the next one, as a scroll to the bottom would. Only after a page that arrived:
  // a failed one waits for a reload or a retry.
  let detailPreloaded = false
  async function fillView(load: Promise<void>): Promise<void> {
    await load
    if (opens && !detailPreloaded && paged.page.value > 0) {
      detailPreloaded = true
      preloadPageAfterPaint(opens)
    }
    while (bottomInView && paged.state.value === 'idle' && paged.page.value > 0) {
      await nextTick()
      if (!bottomInView() || paged.state.value !== 'idle') return
      await paged.loadMore()
    }
  }

  // A page that arrived while the list was covered is looked at again when it is shown.
  if (bottomInView) onShow(() => logRejection(source, 'next page', fillView(Promise.resolve())))

  const reload = () => fillView(paged.reload())
  const loadMore = () => fillView(paged.loadMore())
  const retry = () => fillView(paged.retry())

  function refresh(): Promise<void> {
    alongside?.()
    return reload()
  }

  if (filter) {
    // Synchronous, so that the old rows and replies are gone before anything renders again.
    watch(
      filter,
      () => {
        if (!keepRowsOnFilter) paged.reset()
        logRejection(source, 'first page', reload())
      },
      { flush: 'sync' },
    )
  }

  useListPageEvents({ refresh, loadMore }, { ...events, loadOnPageLoad: !loadOnCreate })
  if (loadOnCreate) logRejection(source, 'first page', refresh())

  return { ...paged, reload, loadMore, retry, refresh }
}
