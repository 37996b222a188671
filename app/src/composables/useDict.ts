// Dictionary selects: entries in the backend's order, label shown, value stored.
import { ref, shallowRef } from 'vue'
import type { DictEntry } from '@orvalin/contract'
import { textOf } from '@/utils/formText'
import { fetchRows } from './selectOptions'
import { optionLabel, type SelectOption } from '@/utils/options'
import { dictRequest, type DictCall } from './optionRequests'

export interface DictOptions extends DictCall {
  /** Leave out the dictionary's first entry. */
  dropFirst?: boolean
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
