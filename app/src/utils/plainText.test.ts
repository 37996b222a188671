import { removeHtmlTags } from './plainText'

describe('removeHtmlTags', () => {
  it.each([
    ['<p>职业<b>技能</b></p>', '职业技能'],
    ['a < b', 'a '],
    ['<img src=x onerror=alert(1)>证书', '证书'],
    [null, ''],
  ])('%s', (html, text) => {
    expect(removeHtmlTags(html)).toBe(text)
  })
})
