// The favourite postings and talents: one list call, told apart by the target type, each with
// its own search member.
import type { FavoriteRow } from '@orvalin/contract'
import { pagedRequest, usePagedListPage, type ListPage } from '@/composables/usePagedListPage'
import { authHeader } from '@/session'

const TARGETS = {
  postings: { targetType: 1, search: { jobName: '' }, source: 'favourite postings' },
  talents: { targetType: 2, search: { expectedPosition: '' }, source: 'favourite talents' },
} as const

/** The favourites of one kind; `alongside` loads what the cards need with every refresh. */
export function useFavourites(target: keyof typeof TARGETS, alongside: () => unknown): ListPage<FavoriteRow> {
  const { targetType, search, source } = TARGETS[target]
  return usePagedListPage<FavoriteRow>(
    pagedRequest(() => ({ url: 'system/favorites/getFavorite', params: { targetType, ...search }, header: authHeader() })),
    { pageSize: 10, source, alongside },
  )
}
