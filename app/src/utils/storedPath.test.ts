import { joinPaths, PICTURE_PLACEHOLDER, pictureUrl, splitPaths, stripBase, toUrl } from './storedPath'

/**
 * Passed explicitly to each helper that takes a base, so the default from the store is not read
 * here.
 */
const BASE = 'https://api.example/prod-api'

describe('stored file paths', () => {
  // Removal is a plain cut of the base's length at the start, so "//profile/e.png" keeps both
  // slashes.
  it.each([
    ['a loaded picture loses exactly the base', `${BASE}/profile/upload/a.png`, '/profile/upload/a.png'],
    ['a fresh upload is already a path', '/profile/upload/b.png', '/profile/upload/b.png'],
    ['a foreign address stays', 'https://cdn.example/c.png', 'https://cdn.example/c.png'],
    ['the base is removed only from the start', `/x${BASE}/d.png`, `/x${BASE}/d.png`],
    ['no "/" beyond the base is removed', `${BASE}//profile/e.png`, '//profile/e.png'],
  ])('stripBase: %s', (_case, url, path) => {
    expect(stripBase(url, BASE)).toBe(path)
  })

  it.each([
    ['joins in list order without a trailing ","', [`${BASE}/p/1.png`, '/p/2.png', `${BASE}/p/3.png`], '/p/1.png,/p/2.png,/p/3.png'],
    ['an empty list is the empty text', [], ''],
  ])('joinPaths %s', (_case, list, text) => {
    expect(joinPaths(list, BASE)).toBe(text)
  })

  // Pieces are trimmed before blank ones are dropped, so " , ," between two paths leaves no empty
  // entry.
  it.each([
    ['/p/1.png,/p/2.png', ['/p/1.png', '/p/2.png']],
    ['', []],
    [null, []],
    [undefined, []],
    [' /p/1.png , ,/p/2.png', ['/p/1.png', '/p/2.png']],
  ])('splitPaths(%j)', (text, list) => {
    expect(splitPaths(text)).toEqual(list)
  })

  it('an unchanged value goes back exactly as loaded', () => {
    const stored = '/profile/upload/1.png,/profile/upload/2.png'
    // Saving an untouched record must not alter it: each path gains the base through toUrl and
    // loses exactly that in joinPaths.
    expect(joinPaths(splitPaths(stored).map((p) => toUrl(p, BASE)), BASE)).toBe(stored)
  })

  it.each([
    ['/profile/upload/a.png', `${BASE}/profile/upload/a.png`],
    ['', ''],
    [null, ''],
    ['https://cdn.example/c.png', 'https://cdn.example/c.png'],
  ])('toUrl(%j)', (path, url) => {
    expect(toUrl(path, BASE)).toBe(url)
  })

  // A leading "," yields an empty piece that splitPaths drops, so the first real path is b.png.
  it.each([
    ['one path', '/profile/upload/a.png', `${BASE}/profile/upload/a.png`],
    ['several paths: the first picture', '/profile/upload/a.png,/profile/upload/b.png', `${BASE}/profile/upload/a.png`],
    ['a leading ","', ',/profile/upload/b.png', `${BASE}/profile/upload/b.png`],
    ['a full address', 'https://cdn.example/c.png,/p/d.png', 'https://cdn.example/c.png'],
    ['no picture', '', PICTURE_PLACEHOLDER],
    ['only commas and spaces', ' , ', PICTURE_PLACEHOLDER],
    ['null', null, PICTURE_PLACEHOLDER],
  ])('pictureUrl: %s', (_case, value, url) => {
    expect(pictureUrl(value, PICTURE_PLACEHOLDER, BASE)).toBe(url)
  })

  it('pictureUrl shows the given stand-in for no picture, never the bare base', () => {
    expect(pictureUrl(undefined, '/art/geren.png', BASE)).toBe('/art/geren.png')
    expect(pictureUrl('', undefined, BASE)).not.toBe(BASE)
    expect(PICTURE_PLACEHOLDER).toMatch(/^data:image\/svg\+xml,/)
  })
})
