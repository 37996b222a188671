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

/** Fetches a page's chunk once the next frame has been painted (a frame callback runs just before the paint), so that what is on screen comes first. */
export function preloadPageAfterPaint(route: RouteName): void {
  const task = () => preloadPage(route)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0))
  else setTimeout(task, 0)
}
