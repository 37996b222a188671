// A library list under a FilterBar that reports every change: the bar's filter object goes with
// every page, the dictionaries behind its menus load again with every refresh, and the search
// button searches again even when the filter has not changed.
import { ref, type Ref } from 'vue'
import { pagedRequest, usePagedListPage, type ListPage } from './usePagedListPage'

export interface FilterBarListOptions<F> {
  url: string
  /** The filter as it starts; each member is sent as a query value. */
  filter: F
  /** Query values sent with every page besides the filter's. */
  fixed?: Record<string, string | number>
  header?: () => Record<string, string>
  /** The dictionaries of the bar's menus. */
  dicts: readonly { load(): unknown }[]
  pageSize?: number
  /** Names the screen in failure logs. */
  source: string
}

export interface FilterBarList<T, F> {
  filter: Ref<F>
  paged: ListPage<T>
  /** The bar's change event. */
  changed: (next: F) => void
}

export function useFilterBarList<T, F extends Record<string, string>>(options: FilterBarListOptions<F>): FilterBarList<T, F> {
  const { url, fixed, header, dicts, pageSize, source } = options
  const filter = ref(options.filter) as Ref<F>

  const paged = usePagedListPage<T>(
    pagedRequest(() => ({ url, params: { ...fixed, ...filter.value }, ...(header ? { header: header() } : {}) })),
    {
      pageSize,
      filter: () => ({ ...filter.value }),
      keepRowsOnFilter: true,
      alongside: () => {
        for (const dict of dicts) void dict.load()
      },
      source,
    },
  )

  // The filter watch sees a new object on every assignment and reloads; only the bar handing back
  // the very object it holds (nothing to watch) needs the reload asked for.
  function changed(next: F): void {
    if (next === filter.value) void paged.reload()
    else filter.value = next
  }

  return { filter, paged, changed }
}
