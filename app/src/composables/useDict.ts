// Dictionary selects: entries in the backend's order, label shown, value stored.
import { ref, shallowRef } from 'vue'
import type { DictEntry } from '@orvalin/contract'
import type { AjaxOptions } from '@/http/ajax'
import { authHeader } from '@/session'
import { textOf } from '@/utils/formText'
import { fetchRows } from './selectOptions'
import { optionLabel, type SelectOption } from '@/utils/options'

export interface DictOptions {
  /** Send the Authorization header (most dictionaries go without it). */
  auth?: boolean
  /** Query values of the call. */
  data?: object
  /** Leave out the dictionary's first entry. */
  dropFirst?: boolean
}

type DictCall = Omit<DictOptions, 'dropFirst'>

/** GET "system/dict/data/type/" + name; `name` is used as it is, so callers encode any value in it. */
function dictRequest(name: string, { auth = false, data }: DictCall): AjaxOptions {
  return { url: `system/dict/data/type/${name}`, ...(data ? { data } : {}), ...(auth ? { header: authHeader() } : {}) }
}

/** The dictionary's entries as they came, for screens that key codes by `dictSort` or position. */
export function fetchDictEntries(name: string, options: DictCall = {}): Promise<DictEntry[] | false> {
  return fetchRows<DictEntry>(dictRequest(name, options))
}

export async function fetchDict(name: string, options: DictCall = {}): Promise<SelectOption[] | false> {
  const entries = await fetchDictEntries(name, options)
  return entries && entries.map((entry) => ({ text: textOf(entry.dictLabel), value: textOf(entry.dictValue) }))
}

export function useDict(name: string, options: DictOptions = {}) {
  const list = ref<SelectOption[]>([])

  async function load(): Promise<void> {
    const result = await fetchDict(name, options)
    if (result) list.value = options.dropFirst ? result.slice(1) : result
  }

  return { options: list, load, labelOf: (value: string) => optionLabel(list.value, value) }
}

/** The whole entries of a dictionary, loaded again on each `load`. */
export function useDictEntries(name: string, options: DictCall = {}) {
  const entries = shallowRef<DictEntry[]>([])

  async function load(): Promise<void> {
    const result = await fetchDictEntries(name, options)
    if (result) entries.value = result
  }

  return { entries, load }
}
