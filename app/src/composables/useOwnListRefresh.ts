// An own-records screen loads its dictionaries at once and again with every pull-down, with the list.
import { ref } from 'vue'
import { usePullDownRefresh } from './usePullDownRefresh'

export interface ReloadableList {
  reload: () => Promise<void>
}

export function useOwnListRefresh(dicts: readonly { load: () => unknown }[], name: string) {
  const list = ref<ReloadableList | null>(null)
  const loadDicts = (): void => {
    for (const dict of dicts) void dict.load()
  }
  loadDicts()
  usePullDownRefresh(() => {
    loadDicts()
    return list.value?.reload()
  }, name)
  return list
}
