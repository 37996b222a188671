// A college's projects or cases, labelled with the cooperation types present when the rows come.
import { ref, shallowRef } from 'vue'
import type { PagedReply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { fetchDict } from '@/composables/useDict'
import type { SelectOption } from '@/utils/options'
import { onLoad } from '@/platform/page'
import { usePullDownRefresh } from '@/composables/usePullDownRefresh'
import { authHeader } from '@/session'
import { codeLabel } from '@/utils/cooperation'
import { logFailure } from '@/platform/logFailure'

/** `collegeName` is the fixed number that names the list: 2 projects, 1 cases. */
export function useCollegeRecords<T extends { cooperationType: string }>(url: string, collegeName: 1 | 2) {
  const types = shallowRef<SelectOption[]>([])
  const rows = shallowRef<T[]>([])
  const college = ref('')
  const name = ref('')

  async function loadTypes(): Promise<void> {
    const list = await fetchDict('sys_cooperation_type', { auth: true, data: { pageNum: 1, pageSize: 10 } })
    if (list) types.value = list
  }

  const labelled = (list: T[]) => list.map((row) => ({ ...row, cooperationType: codeLabel(types.value, row.cooperationType) }))

  /** The rows as they came; false when no reply came. */
  async function rawRows(): Promise<T[] | false> {
    try {
      const res = await ajax<PagedReply<T>>({
        url,
        method: 'GET',
        data: { pageNum: 1, pageSize: 10, schoolDeptId: college.value, collegeName },
        header: authHeader(),
      })
      if (!res) return false
      return Array.isArray(res.data.rows) ? res.data.rows : []
    } catch (err) {
      logFailure('college records', url, err)
      return false
    }
  }

  /** Both go out at once; the rows are labelled once the types are in too, whichever comes last. */
  async function loadAll(): Promise<void> {
    const types = loadTypes()
    const list = await rawRows()
    await types
    if (list) rows.value = labelled(list)
  }

  /** The rows with each type code replaced by its label (the preview's sheet). */
  async function fetchRows(): Promise<T[] | false> {
    const list = await rawRows()
    return list && labelled(list)
  }

  onLoad((query) => {
    college.value = query.id ?? ''
    name.value = query.name ?? ''
    void loadAll()
  })
  usePullDownRefresh(loadAll, 'college records')

  return { rows, name, fetchRows }
}
