// The group countdown: three hours from the start kept in storage. Only the group list starts a
// group; a countdown seen reaching 0 ends it. A start that is no usable time (not a number, later
// than now, older than three hours) shows the group as closed, and the group list clears it so
// that the next visit starts a new group instead of showing a closed one for ever.
import { ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { GROUP } from '@/pages/SciencePopularizationResearch/studyContent'

export const GROUP_START_KEY = 'groupBuyingStartTime'

export type CountdownPage = 'list' | 'detail' | 'share'

/** Whole seconds left of a group started at `stored`; null when the start is no usable time. */
export function remainingSeconds(stored: unknown, now: number): number | null {
  const start = typeof stored === 'number' ? stored : typeof stored === 'string' && /^\d+$/.test(stored.trim()) ? Number(stored) : NaN
  if (!Number.isSafeInteger(start) || start > now) return null
  const left = GROUP.totalDuration - Math.floor((now - start) / 1000)
  return left > 0 ? left : null
}

/** The seconds a page counts down from when it is created (0: closed); the group list may start a group. */
export function setUpCountdown(page: CountdownPage, now: number = Date.now()): number {
  const stored = getStorage<unknown>(GROUP_START_KEY)
  if (stored === '' || stored === null) {
    if (page !== 'list') return 0
    setStorage(GROUP_START_KEY, now)
    return GROUP.totalDuration
  }
  const left = remainingSeconds(stored, now)
  if (left === null && page === 'list') removeStorage(GROUP_START_KEY)
  return left ?? 0
}

export function useGroupCountdown(page: CountdownPage) {
  const timestamp = ref(setUpCountdown(page))
  const running = ref(timestamp.value > 0)

  function finished(): void {
    if (!running.value) return
    running.value = false
    removeStorage(GROUP_START_KEY)
  }

  return { timestamp, running, finished }
}
