// What the four home dashboards share: their tiles, the artwork folder and their one list request.
import { shallowRef, type Ref } from 'vue'
import type { PagedReply, PersonListRow } from '@orvalin/contract'
import { useDict } from '@/composables/useDict'
import { ajax } from '@/http/ajax'
import { authHeader } from '@/session'
import type { RouteName } from '@/config/pages'
import type { TabRoute } from '@/config/tabs'
import { navigateTo, switchTab } from '@/platform/navigator'
import { uploadUrl } from '@/store'
import { textOf } from '@/utils/formText'
import { logFailure } from '@/platform/logFailure'
import { pictureUrl } from '@/utils/storedPath'

/** A tile opens its route on top, or switches to it when it is a tab page. */
export type HomeTile = {
  caption: string
  /** File name in the public artwork folder. */
  icon: string
} & ({ route: RouteName; tab?: false } | { route: TabRoute; tab: true })

/** Notice texts of every dashboard. */
export const NOTICE_TEXTS: readonly string[] = Array.from({ length: 4 }, () => 'Orvalin已上线！')

export const LIST_SIZE = 10

export function artwork(fileName: string): string {
  return uploadUrl() + fileName
}

/** A record picture: its first stored picture; none when nothing is stored. */
export function storedPicture(path: string | null | undefined): string {
  return pictureUrl(path, '')
}

export function openTile(tile: HomeTile): void {
  if (tile.tab) switchTab(`/${tile.route}`)
  else navigateTo(`/${tile.route}`)
}

/**
 * The dashboard's list: requested once, when the dashboard is created, and never paged or
 * refreshed. A failed request leaves the list as it was.
 */
export function useDashboardList<T>(url: string, query: Record<string, string | number> = {}): Ref<T[]> {
  const list = shallowRef<T[]>([])
  ajax<PagedReply<T>>({
    url,
    method: 'GET',
    data: { pageNum: 1, pageSize: LIST_SIZE, ...query },
    header: authHeader(),
  }).then(
    (res) => {
      if (!res || !res.data) return
      const rows = Array.isArray(res.data.rows) ? res.data.rows : []
      list.value = rows.slice(0, LIST_SIZE)
    },
    (err: unknown) => logFailure('home/dashboard', `list ${url}`, err),
  )
  return list
}

/** The person list of the company dashboards; a person's education shows as its dictionary label. */
export function usePersonRows(): { list: Ref<PersonListRow[]>; educationLabel: (row: PersonListRow) => string } {
  const list = useDashboardList<PersonListRow>('system/person/getPersonList')
  const education = useDict('sys_person_education')
  void education.load()
  return { list, educationLabel: (row) => education.labelOf(textOf(row.educationStatus)) }
}
