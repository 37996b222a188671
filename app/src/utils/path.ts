/** One value as one path segment: "/", "?", "#" and ".." in an id cannot change which path is called. */
export function pathSegment(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '.' || text === '..') return encodeURIComponent(text).replace(/\./g, '%2E')
  return encodeURIComponent(text)
}
