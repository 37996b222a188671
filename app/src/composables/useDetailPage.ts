// A detail screen's wiring: its record, null until the first reply brings one, asked for on the
// page's load (with the route's query), on every show or on the first show, and again on pull-down.
import { ref, shallowRef, type Ref } from 'vue'
import type { Reply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { onLoad, onShow, type PageQuery } from '@/platform/page'
import { logFailure } from '@/platform/logFailure'
import { pathSegment } from '@/utils/path'
import { usePullDownRefresh } from './usePullDownRefresh'

/** The record, or `undefined` for "no result": the screen keeps what it shows. */
export type FetchRecord<T> = (query: PageQuery) => Promise<T | undefined>

export interface DetailPageOptions<T> {
  /** When to ask: on the page's load (default), on every show, or on the first show only. */
  loadOn?: 'load' | 'show' | 'firstShow'
  /** A query value the record cannot be asked for without; nothing is sent while it is empty. */
  requires?: string
  /** Runs after each record that arrives (drawing, derived state). */
  onRecord?: (record: T) => void
  source?: string
}

export interface DetailPage<T> {
  record: Ref<T | null>
  /** The route's query, once the page has loaded. */
  query: Ref<PageQuery>
  refresh: () => Promise<void>
}

/** `data` of a GET that answers `{ code, data }`; `undefined` without a result. */
export async function getRecord<T>(url: string, header?: Record<string, string>): Promise<T | undefined> {
  const res = await ajax<Reply<T>>({ url, method: 'GET', ...(header ? { header } : {}) })
  return res && res.data ? (res.data.data ?? undefined) : undefined
}

export function useDetailPage<T>(fetchRecord: FetchRecord<T>, options: DetailPageOptions<T> = {}): DetailPage<T> {
  const { loadOn = 'load', requires, onRecord, source = 'detail page' } = options
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const query = ref<PageQuery>({})
  let shown = false

  async function refresh(): Promise<void> {
    if (requires && !query.value[requires]) return
    let next: T | undefined
    try {
      next = await fetchRecord({ ...query.value })
    } catch (err) {
      logFailure(source, 'record request', err)
      return
    }
    if (next === undefined) return
    record.value = next
    onRecord?.(next)
  }

  onLoad((q) => {
    query.value = q
    if (loadOn === 'load') void refresh()
  })
  if (loadOn !== 'load') {
    onShow(() => {
      if (loadOn === 'firstShow' && shown) return
      shown = true
      void refresh()
    })
  }
  usePullDownRefresh(refresh, source)

  return { record, query, refresh }
}

export interface RecordByIdOptions<T> extends Omit<DetailPageOptions<T>, 'requires'> {
  /** Sent with the request, read at each request (a login that changed since the page opened). */
  header?: () => Record<string, string>
}

/** The usual detail: the record at `base` followed by the route's `id` as one path segment; nothing is asked without an id. */
export function useRecordById<T>(base: string, options: RecordByIdOptions<T> = {}): DetailPage<T> {
  const { header, ...rest } = options
  return useDetailPage<T>((query) => getRecord<T>(`${base}${pathSegment(query.id)}`, header?.()), { ...rest, requires: 'id' })
}
