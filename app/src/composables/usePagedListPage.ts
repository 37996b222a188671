// A list screen's wiring: the paged list with the page events every list page has (first page
// on load, the next page on reach-bottom, page 1 again on pull-down) and a filter that starts
// the list anew. The view is components/PagedList.vue.
import { defineComponent, h, shallowRef, watch, type Component, type WatchSource } from 'vue'
import type { PagedReply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { onLoad, onReachBottom } from '@/platform/page'
import { logRejection } from '@/platform/logFailure'
import { usePagedList, type FetchPage, type PagedList } from './usePagedList'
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

/**
 * The page events of a list. `target` may be a getter, for a route page that passes its events
 * to the list component it embeds (embedded components get no page events of their own).
 */
export function useListPageEvents(
  target: ListPageTarget | (() => ListPageTarget | null | undefined),
  { loadOnPageLoad = true, paging = true, source = 'list page' }: ListPageEventOptions = {},
): void {
  const get = typeof target === 'function' ? target : () => target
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
export interface ListPageOptions extends Omit<ListPageEventOptions, 'loadOnPageLoad'> {
  pageSize?: number
  /** Ask for the first page when the screen is created instead of on the page's load. */
  loadOnCreate?: boolean
  /** Runs before every refresh (load, pull-down): the option lists the rows are shown with. */
  alongside?: () => unknown
  /** A filter (category, tab, search): when it changes, the list starts again from page 1. */
  filter?: WatchSource
  /** On a filter change keep the old rows on screen until the new first page arrives. */
  keepRowsOnFilter?: boolean
}

export interface ListPage<T> extends PagedList<T> {
  /** What load and pull-down do: `alongside`, then page 1 again. */
  refresh: () => Promise<void>
}

export function usePagedListPage<T>(fetchPage: FetchPage<T>, options: ListPageOptions = {}): ListPage<T> {
  const { pageSize = 10, loadOnCreate = false, alongside, filter, keepRowsOnFilter = false, ...events } = options
  const paged = usePagedList(fetchPage, { pageSize })

  function refresh(): Promise<void> {
    alongside?.()
    return paged.reload()
  }

  if (filter) {
    // Synchronous, so that the old rows and replies are gone before anything renders again.
    watch(
      filter,
      () => {
        if (!keepRowsOnFilter) paged.reset()
        logRejection(events.source ?? 'list page', 'first page', paged.reload())
      },
      { flush: 'sync' },
    )
  }

  useListPageEvents({ refresh, loadMore: paged.loadMore }, { ...events, loadOnPageLoad: !loadOnCreate })
  if (loadOnCreate) logRejection(events.source ?? 'list page', 'first page', refresh())

  return { ...paged, refresh }
}
