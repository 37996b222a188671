/*
 * Checks which stored picture paths are swapped for their list-size copy. Both the folder at the
 * start of the path and the exact file name must match, so the rows vary one of them at a time.
 */
import { listPicture } from './listPicture'

describe('list-size pictures', () => {
  it.each([
    ['an artwork picture with a copy', '/profile/upload/public/yanxue3.png', '/profile/upload/public/yanxue3_list.webp'],
    ['the catalogue banner', '/profile/upload/public/banner.png', '/profile/upload/public/banner_list.webp'],
    ['an artwork picture without a copy', '/profile/upload/public/company.png', '/profile/upload/public/company.png'],
    ['an upload of the same name', '/profile/upload/2026/01/02/yanxue3.png', '/profile/upload/2026/01/02/yanxue3.png'],
    ['a name that only ends like one', '/profile/upload/public/old-yanxue3.png', '/profile/upload/public/old-yanxue3.png'],
    ['a full address', 'https://cdn.example/profile/upload/public/yanxue3.png', 'https://cdn.example/profile/upload/public/yanxue3.png'],
    ['no picture', '', ''],
  ])('%s: %s → %s', (_name, path, shown) => {
    expect(listPicture(path)).toBe(shown)
  })

  it('keeps a missing path missing', () => {
    // Null and undefined come back as they were, not as "", so callers can still tell them apart.
    expect(listPicture(null)).toBeNull()
    expect(listPicture(undefined)).toBeUndefined()
  })
})
