import { onScopeDispose, readonly, ref } from 'vue'

export const BUSY_MS = 3000

/**
 * The send guard of the account screens: each request sent turns `busy` on, and it turns off
 * `ms` later whatever the reply does, so a slow or failed reply neither shortens nor extends it.
 */
export function useBusyGuard(ms: number = BUSY_MS) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function arm(): void {
    busy.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      busy.value = false
    }, ms)
  }

  // A closed screen leaves no timer behind.
  onScopeDispose(() => clearTimeout(timer))

  return { busy: readonly(busy), arm }
}
