// The two industry levels of a company. The second-level list belongs to the chosen first level,
// so a change of the first level clears the second.
import { ref, type Ref } from 'vue'
import { pathSegment } from '@/utils/path'
import { fetchDict } from './useDict'
import type { SelectOption } from '@/utils/options'

export function useIndustryLevels(levelOne: Ref<string>, levelTwo: Ref<string>) {
  const levelOneList = ref<SelectOption[]>([])
  const levelTwoList = ref<SelectOption[]>([])
  let levelTwoTicket = 0

  async function getindustryLevelOneList(): Promise<void> {
    const list = await fetchDict('sys_company_industry1')
    if (list) levelOneList.value = list
  }

  async function getindustryLevelTwoList(value: string): Promise<void> {
    const mine = ++levelTwoTicket
    if (!value) {
      levelTwoList.value = []
      return
    }
    const list = await fetchDict(`companyIndustry/${pathSegment(value)}`, { data: { id: value } })
    if (list && mine === levelTwoTicket) levelTwoList.value = list
  }

  /** The person picked a first level. */
  function changeLevelOne(value: string): void {
    if (value === levelOne.value) return
    levelOne.value = value
    levelTwo.value = ''
    levelTwoList.value = []
    void getindustryLevelOneList()
    void getindustryLevelTwoList(value)
  }

  /** A loaded record's levels, and the second-level options of its first level. */
  function showLevels(one: string, two: string): void {
    levelOne.value = one
    void getindustryLevelTwoList(one)
    levelTwo.value = two
  }

  return { levelOneList, levelTwoList, getindustryLevelOneList, getindustryLevelTwoList, changeLevelOne, showLevels }
}
