import { readonly, ref } from 'vue'

/** Holds off a second tap while the call of the first is still out. */
export function useInFlight() {
  const busy = ref(false)
  async function run<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await call()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
