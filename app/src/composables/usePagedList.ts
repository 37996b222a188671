import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { logFailure } from '@/platform/logFailure'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** The paging state by the screens' own names: "loadmore" waits for the bottom, "nomore" is finished. */
export type LoadMoreStatus = 'loading' | 'loadmore' | 'nomore' | 'error'

export interface PageResult<T> {
  rows: T[]
  total: number
}

/** `false` is the backend client's "no result" (already reported to the user). */
export type FetchPage<T> = (pageNum: number, pageSize: number) => Promise<PageResult<T> | false>

export interface PagedList<T> {
  /** Rows shown: page 1 replaces them, later pages are appended. */
  list: Ref<T[]>
  /** The last page that arrived; 0 before the first one. */
  page: Ref<number>
  state: Ref<PagedState>
  loadMoreStatus: ComputedRef<LoadMoreStatus>
  /** `total` of the last page that arrived; 0 before the first one. */
  total: Ref<number>
  /** True once the first request of the current list has settled, whatever its outcome. */
  init: Ref<boolean>
  /** Reach-bottom: the next page; nothing while loading or done, nor after a failed page unless it retries. */
  loadMore: () => Promise<void>
  /** The footer's tap after a failed page: that page again. */
  retry: () => Promise<void>
  /** Pull-down, or a first load: page 1 again, superseding anything in flight. */
  reload: () => Promise<void>
  /** Forget rows and state at once (a change of category or filter); replies in flight are dropped. */
  reset: () => void
}

/** Whether the list is complete after page `pageNum` brought `received` rows of `total`. */
export function isLastPage(pageNum: number, pageSize: number, received: number, total: number): boolean {
  if (pageNum === 1) return total <= pageSize
  return received < pageSize || total / pageSize === pageNum
}

export interface PagedListOptions {
  pageSize?: number
  /**
   * After a failed page: 'wait' (reaching the bottom asks for nothing until a reload or a
   * retry) or 'retry' (reaching the bottom asks for the failed page again).
   */
  afterFailure?: 'wait' | 'retry'
}

export function usePagedList<T>(fetchPage: FetchPage<T>, { pageSize = 10, afterFailure = 'wait' }: PagedListOptions = {}): PagedList<T> {
  const list = shallowRef<T[]>([])
  const page = ref(0)
  const state = ref<PagedState>('idle')
  const total = ref(0)
  const loadMoreStatus = computed<LoadMoreStatus>(() => {
    if (state.value === 'loading') return 'loading'
    if (state.value === 'done') return 'nomore'
    if (state.value === 'error') return 'error'
    return 'loadmore'
  })
  const init = ref(false)
  // Each request takes a ticket; a reply whose ticket is no longer the latest belongs to a list
  // that has been reset or reloaded since, and is dropped.
  let ticket = 0

  async function load(pageNum: number): Promise<void> {
    const mine = ++ticket
    state.value = 'loading'
    let result: PageResult<T> | false
    try {
      result = await fetchPage(pageNum, pageSize)
    } catch (err) {
      if (mine !== ticket) return
      logFailure('paged list', `page ${pageNum}`, err)
      result = false
    }
    if (mine !== ticket) return
    init.value = true
    if (result === false) {
      // A retry asks for this page again; after a failed first page that is page 1, which
      // replaces whatever an earlier list left on screen.
      if (pageNum === 1) page.value = 0
      state.value = 'error'
      return
    }
    const rows = Array.isArray(result.rows) ? result.rows : []
    total.value = Number(result.total) || 0
    list.value = pageNum === 1 ? rows : [...list.value, ...rows]
    page.value = pageNum
    state.value = isLastPage(pageNum, pageSize, rows.length, total.value) ? 'done' : 'idle'
  }

  function loadMore(): Promise<void> {
    if (state.value === 'error' && afterFailure === 'retry') return load(page.value + 1)
    if (state.value !== 'idle') return Promise.resolve()
    return load(page.value + 1)
  }

  function retry(): Promise<void> {
    if (state.value !== 'error') return Promise.resolve()
    return load(page.value + 1)
  }

  function reload(): Promise<void> {
    return load(1)
  }

  function reset(): void {
    ticket++
    list.value = []
    page.value = 0
    total.value = 0
    state.value = 'idle'
    init.value = false
  }

  return { list, page, state, loadMoreStatus, total, init, loadMore, retry, reload, reset }
}
