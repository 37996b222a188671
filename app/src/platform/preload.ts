// Fetching screens' chunks ahead of need. Here rather than in the registry, so that the registry
// stays below the logger; a failed fetch is only logged and tried again when the page opens.
import { loadPage, pageLoaders, type RouteName } from '@/config/pages'
import { logFailure } from './logFailure'

/** Fetches the chunk of page loaders, so that the first tap does not wait for it. */
export function warmPageLoaders(): void {
  pageLoaders().catch((err: unknown) => logFailure('pages', 'page loaders', err))
}

/** Fetches a page's chunk ahead of opening it. */
export function preloadPage(route: RouteName): void {
  loadPage(route)?.().catch((err: unknown) => logFailure('pages', `preload ${route}`, err))
}

/** How long after the load work that nothing on screen waits for holds back, so that the first page's own requests and pictures go first. */
const SETTLE_MS = 1000

/** Runs `task` a while after the page has loaded, once the main thread is idle: work that nothing on screen waits for comes after what is. */
export function whenQuiet(task: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 3000 })
    else task()
  }
  const settle = () => setTimeout(idle, SETTLE_MS)
  if (typeof document === 'undefined' || document.readyState === 'complete') settle()
  else addEventListener('load', settle, { once: true })
}

/** Fetches a page's chunk once the next frame has been painted (a frame callback runs just before the paint) and the page is quiet, so that what is on screen comes first. */
export function preloadPageAfterPaint(route: RouteName): void {
  const task = () => whenQuiet(() => preloadPage(route))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0))
  else setTimeout(task, 0)
}
