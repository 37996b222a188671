// A college's projects or cases, labelled with the cooperation types present when the rows come.
import { ref, shallowRef } from 'vue'
import type { PagedReply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { fetchDict } from '@/composables/useDict'
import type { SelectOption } from '@/composables/selectOptions'
import { onLoad } from '@/platform/page'
import { usePullDownRefresh } from '@/composables/usePullDownRefresh'
import { authHeader } from '@/session'
import { codeLabel } from '@/utils/cooperation'
import { logFailure } from '@/utils/logFailure'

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

  /** The rows with each type code replaced by its label; false when no reply came. */
  async function fetchRows(): Promise<T[] | false> {
    try {
      const res = await ajax<PagedReply<T>>({
        url,
        method: 'GET',
        data: { pageNum: 1, pageSize: 10, schoolDeptId: college.value, collegeName },
        header: authHeader(),
      })
      if (!res) return false
      const list = Array.isArray(res.data.rows) ? res.data.rows : []
      return list.map((row) => ({ ...row, cooperationType: codeLabel(types.value, row.cooperationType) }))
    } catch (err) {
      logFailure('college records', url, err)
      return false
    }
  }

  async function loadRows(): Promise<void> {
    const list = await fetchRows()
    if (list) rows.value = list
  }

  function loadAll(): Promise<unknown> {
    return Promise.all([loadTypes(), loadRows()])
  }

  onLoad((query) => {
    college.value = query.id ?? ''
    name.value = query.name ?? ''
    void loadAll()
  })
  usePullDownRefresh(loadAll, 'college records')

  return { rows, name, fetchRows }
}
