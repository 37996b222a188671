import { onPullDownRefresh, onUnload, stopPullDownRefresh } from '@/platform/page'
import { logFailure } from '@/platform/logFailure'

/** The pull-down indicator closes this long after the pull, whatever the requests are doing. */
export const PULL_DOWN_CLOSE_MS = 1000

/**
 * A page's pull-down refresh: runs `refresh` and closes the indicator after a fixed time. A pull
 * during the wait restarts the wait; a page that leaves the stack leaves no timer behind.
 * Only the route's own component gets the event (see platform/page).
 */
export function usePullDownRefresh(refresh: () => unknown, source = 'page'): void {
  let timer: ReturnType<typeof setTimeout> | undefined

  onPullDownRefresh(() => {
    try {
      const task = refresh()
      if (task instanceof Promise) task.catch((err: unknown) => logFailure(source, 'refresh', err))
    } catch (err) {
      logFailure(source, 'refresh', err)
    }
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      stopPullDownRefresh()
    }, PULL_DOWN_CLOSE_MS)
  })

  onUnload(() => clearTimeout(timer))
}
