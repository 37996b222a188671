// The school and company pickers of the person forms: organisations that have a department id,
// schools with status 1 and companies with status 0, each offered by name with its deptId.
import { ref } from 'vue'
import type { Company } from '@orvalin/contract'
import { textOf } from '@/utils/formText'
import { fetchOptions } from './selectOptions'
import type { SelectOption } from '@/utils/options'

function fetchOrganisations(status: 0 | 1): Promise<SelectOption[] | false> {
  return fetchOptions<Company>(
    { url: 'system/company/getList', data: { checkDeptIdNotNull: true, status } },
    (org) => ({ text: textOf(org.companyName), value: textOf(org.deptId) }),
  ).then((list) => list && list.filter((option) => option.value !== ''))
}

export function useOrgPickers() {
  const schoolList = ref<SelectOption[]>([])
  const companyList = ref<SelectOption[]>([])

  async function getSchool(): Promise<void> {
    const list = await fetchOrganisations(1)
    if (list) schoolList.value = list
  }

  async function geCompanyList(): Promise<void> {
    const list = await fetchOrganisations(0)
    if (list) companyList.value = list
  }

  return { schoolList, companyList, getSchool, geCompanyList }
}
