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
  return (text ?? '').split(',').filter((path) => path !== '')
}
