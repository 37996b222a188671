// Dictionary selects: entries in the backend's order, label shown, value stored.
import { ref } from 'vue'
import type { DictEntry } from '@orvalin/contract'
import { authHeader } from '@/session'
import { textOf } from '@/utils/formText'
import { fetchOptions, optionLabel, type SelectOption } from './selectOptions'

export interface DictOptions {
  /** Send the Authorization header (most dictionaries go without it). */
  auth?: boolean
  /** Query values of the call. */
  data?: object
  /** Leave out the dictionary's first entry. */
  dropFirst?: boolean
}

/** GET "system/dict/data/type/" + name; `name` is used as it is, so callers encode any value in it. */
export function fetchDict(name: string, { auth = false, data }: DictOptions = {}): Promise<SelectOption[] | false> {
  return fetchOptions<DictEntry>(
    { url: `system/dict/data/type/${name}`, ...(data ? { data } : {}), ...(auth ? { header: authHeader() } : {}) },
    (entry) => ({ text: textOf(entry.dictLabel), value: textOf(entry.dictValue) }),
  )
}

export function useDict(name: string, options: DictOptions = {}) {
  const list = ref<SelectOption[]>([])

  async function load(): Promise<void> {
    const result = await fetchDict(name, options)
    if (result) list.value = options.dropFirst ? result.slice(1) : result
  }

  return { options: list, load, labelOf: (value: string) => optionLabel(list.value, value) }
}

/** The dictionary's entries as they came, for screens that key codes by `dictSort` or position. */
export function fetchDictEntries(name: string, { auth = false }: Pick<DictOptions, 'auth'> = {}): Promise<DictEntry[] | false> {
  return fetchOptions<DictEntry>(
    { url: `system/dict/data/type/${name}`, ...(auth ? { header: authHeader() } : {}) },
    (entry) => entry as unknown as SelectOption,
  ) as unknown as Promise<DictEntry[] | false>
}
