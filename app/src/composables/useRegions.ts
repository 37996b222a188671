// Province and city selects. A change of province clears the city, so a city of another
// province can never be saved with it.
import { ref, type Ref } from 'vue'
import type { City, Province } from '@orvalin/contract'
import { textOf } from '@/utils/formText'
import { fetchOptions } from './selectOptions'
import { PROVINCES_REQUEST } from './optionRequests'
import { optionLabel, type SelectOption } from '@/utils/options'

/** Cities whose record keeps an empty `cityName`. */
export const MUNICIPALITIES: readonly string[] = ['北京市', '天津市', '上海市', '重庆市', '澳门特别行政区', '香港特别行政区']

export function cityNameFor(cityLabel: string): string {
  return MUNICIPALITIES.includes(cityLabel) ? '' : cityLabel
}

/** The provinces as options, or false when the call failed. */
export function provinceOptions(): Promise<SelectOption[] | false> {
  return fetchOptions<Province>(PROVINCES_REQUEST, (p) => ({ text: textOf(p.provincial), value: textOf(p.pid) }))
}

/** The cities of province `pid` as options, or false when the call failed. */
export function cityOptions(pid: string): Promise<SelectOption[] | false> {
  return fetchOptions<City>({ url: 'system/city/getList', data: { pid } }, (c) => ({ text: textOf(c.cname), value: textOf(c.cid) }))
}

export function useRegions(provincialId: Ref<string>, cityId: Ref<string>) {
  const provinces = ref<SelectOption[]>([])
  const cities = ref<SelectOption[]>([])
  // Only the cities of the latest province asked for may fill the list.
  let cityTicket = 0

  async function getProvincial(): Promise<void> {
    const list = await provinceOptions()
    if (list) provinces.value = list
  }

  async function getCity(pid: string): Promise<void> {
    const mine = ++cityTicket
    if (!pid) {
      cities.value = []
      return
    }
    const list = await cityOptions(pid)
    if (list && mine === cityTicket) cities.value = list
  }

  /** The person picked a province. */
  function changeProvincial(pid: string): void {
    if (pid === provincialId.value) return
    provincialId.value = pid
    cityId.value = ''
    cities.value = []
    void getProvincial()
    void getCity(pid)
  }

  /** A loaded record's region: both values as they are, and the cities of that province. */
  function showRegion(pid: string, cid: string): void {
    provincialId.value = pid
    cityId.value = cid
    void getCity(pid)
  }

  /** Names as postings, demands and products keep them. */
  function regionNames(): { provincialName: string; cityName: string } {
    return {
      provincialName: optionLabel(provinces.value, provincialId.value),
      cityName: cityNameFor(optionLabel(cities.value, cityId.value)),
    }
  }

  return { provinces, cities, getProvincial, getCity, changeProvincial, showRegion, regionNames }
}
