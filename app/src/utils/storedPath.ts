// Stored file paths: records keep the path that the upload answered ("/profile/upload/…");
// screens show the backend base address followed by it. Several paths are joined with ",".
import { store } from '@/store'

// A full address (any scheme, or protocol-relative) is shown as it is.
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

/** The address at which a stored path is shown; the empty text for no path. */
export function toUrl(path: string | null | undefined, base: string = store.s_baseApi): string {
  const text = path ?? ''
  if (!text) return ''
  return ABSOLUTE.test(text) ? text : base + text
}

/** The stored path of a shown address: exactly the base address removed from its start, nothing more. */
export function stripBase(url: string, base: string = store.s_baseApi): string {
  return base && url.startsWith(base) ? url.slice(base.length) : url
}

/** The stored value of a picture list, in list order; the empty text for no picture. */
export function joinPaths(list: readonly string[], base: string = store.s_baseApi): string {
  return list
    .map((url) => stripBase(url, base))
    .filter((path) => path !== '')
    .join(',')
}

/** The paths of a stored value; an empty or missing value holds none. */
export function splitPaths(text: string | null | undefined): string[] {
  return (text ?? '').split(',').map((path) => path.trim()).filter((path) => path !== '')
}

/** Shown for a record without a picture: a light frame with a picture sign, never the bare backend address. */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90"><rect width="120" height="90" fill="#eef2f7"/>' +
      '<g fill="none" stroke="#b4bfcc" stroke-width="3" stroke-linejoin="round"><rect x="40" y="27" width="40" height="36" rx="4"/><path d="M44 58l10-11 8 7 6-5 8 9"/></g>' +
      '<circle cx="69" cy="37" r="4" fill="#b4bfcc"/></svg>',
  )

/**
 * The address of a picture field: its first picture when it holds several paths joined by ",",
 * else `fallback` (a placeholder) when it holds none.
 */
export function pictureUrl(value: string | null | undefined, fallback: string = PICTURE_PLACEHOLDER, base: string = store.s_baseApi): string {
  const first = splitPaths(value)[0]
  return first ? toUrl(first, base) : fallback
}
