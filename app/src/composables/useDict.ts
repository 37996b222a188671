// Dictionary selects: entries in the backend's order, label shown, value stored.
import { ref, shallowRef } from 'vue'
import type { DictEntry } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { authHeader } from '@/session'
import { logFailure } from '@/utils/logFailure'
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

/** The whole entries of a dictionary, for screens that match codes by `dictSort` or position. */
export function useDictEntries(name: string, { auth = false, data }: Omit<DictOptions, 'dropFirst'> = {}) {
  const entries = shallowRef<DictEntry[]>([])

  async function load(): Promise<void> {
    try {
      const res = await ajax<{ data?: DictEntry[] | null }>({
        url: `system/dict/data/type/${name}`, method: 'GET', ...(data ? { data } : {}), ...(auth ? { header: authHeader() } : {}),
      })
      if (res && Array.isArray(res.data.data)) entries.value = res.data.data
    } catch (err) {
      logFailure('options', name, err)
    }
  }

  return { entries, load }
}
