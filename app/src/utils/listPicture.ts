// Lists show pictures far smaller than the artwork is drawn: where the artwork folder holds a
// list-size copy of a picture ("<name>_list.webp" beside "<name>.png"), a list shows the copy.
const ARTWORK = '/profile/upload/public/'
const WITH_LIST_COPY: ReadonlySet<string> = new Set([
  'banner.png',
  'hangkong.png',
  'guzhanchang.png',
  'yanxue1.png',
  'yanxue2.png',
  'yanxue3.png',
  'yanxue4.png',
])

/** The stored path a list shows for `path`: its list-size copy where there is one, else `path` itself. */
export function listPicture(path: string): string
export function listPicture(path: string | null | undefined): string | null | undefined
export function listPicture(path: string | null | undefined): string | null | undefined {
  if (!path?.startsWith(ARTWORK)) return path
  const name = path.slice(ARTWORK.length)
  return WITH_LIST_COPY.has(name) ? `${ARTWORK}${name.slice(0, -'.png'.length)}_list.webp` : path
}
