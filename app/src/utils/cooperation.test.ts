/*
 * Pins the exact HTML that the picture rewrite returns, then the cover address and the code
 * labels. The rewrite is compared as a whole string, so attribute order and spacing count.
 */
import { addImagePrefix, codeLabel, coverUrl } from './cooperation'

const P = 'https://portal.example.com'
const STYLE = 'style="display: block; margin-left: auto; margin-right: auto;"'

describe('addImagePrefix', () => {
  // The size is put in first and the style then goes before it, so the style leads in the output.
  // A width after the source lies outside the matched stretch, so the default size is still added;
  // an unquoted source matches nothing and the tag stays as it was.
  it.each([
    ['nothing', '', ''],
    ['a relative source', '<p><img src="/profile/upload/a.png"></p>', `<p><img ${STYLE} width="300rpx" height="200rpx" src="${P}/profile/upload/a.png"></p>`],
    ['an http source', '<img src="http://x.cn/a.png">', `<img ${STYLE} width="300rpx" height="200rpx" src="http://x.cn/a.png">`],
    ['a width before the source', '<img width="10" src="/a.png">', `<img ${STYLE} width="10" src="${P}/a.png">`],
    ['a width after the source', '<img src="/a.png" width="10">', `<img ${STYLE} width="300rpx" height="200rpx" src="${P}/a.png" width="10">`],
    ['its own style', '<img style="float:left" src="/a.png">', `<img width="300rpx" height="200rpx" style="float:left" src="${P}/a.png">`],
    ['two pictures', '<img src="/a.png"><img src="/b.png">', `<img ${STYLE} width="300rpx" height="200rpx" src="${P}/a.png"><img ${STYLE} width="300rpx" height="200rpx" src="${P}/b.png">`],
    ['a source without quotes', '<img src=/a.png>', '<img src=/a.png>'],
    ['an empty source', '<img src="">', `<img ${STYLE} width="300rpx" height="200rpx" src="">`],
  ])('%s', (_name, html, expected) => {
    expect(addImagePrefix(html, P)).toBe(expected)
  })
})

describe('cover and labels', () => {
  it.each([
    ['/a.png,/b.png', 'https://api.example/a.png'],
    [',/b.png', 'https://api.example/b.png'],
    ['', ''],
    [null, ''],
  ])('cover of %s is %s', (cover, url) => {
    expect(coverUrl(cover, 'https://api.example')).toBe(url)
  })

  // Codes are compared as text, so the number 3 finds the entry whose value is '3'.
  it.each([
    [3, '产业学院'],
    ['3', '产业学院'],
    ['9', ''],
    [undefined, ''],
  ])('label of %s is "%s"', (code, label) => {
    expect(codeLabel([{ text: '产业学院', value: '3' }], code)).toBe(label)
  })
})
