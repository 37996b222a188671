import { describe, expect, it } from 'vitest'
import { likePattern, parseIdList, phoneOk, picturesField } from './fields.ts'

describe('shared field rules', () => {
  const pictures = picturesField(2)
  it.each([
    ['an upload', '/profile/upload/2027/01/01/ab12.png', true],
    ['an artwork picture', '/profile/upload/public/geren.png', true],
    ['two of them', '/profile/upload/a.png,/profile/upload/b.png', true],
    ['empty', '', true],
    ['three: above the limit', '/profile/upload/a.png,/profile/upload/b.png,/profile/upload/c.png', false],
    ['a way out of the folder', '/profile/upload/../../etc/passwd', false],
    ['a dot file', '/profile/upload/.env', false],
    ['another host', 'http://evil.example/profile/upload/a.png', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('stored file paths: %s', (_name, value, accepted) => {
    expect(pictures.safeParse(value).success).toBe(accepted)
  })

  it.each([['13800000000', true], ['1380000000', false], ['23800000000', false], ['+8613800000000', false]])('phone %s', (phone, ok) => {
    expect(phoneOk(phone)).toBe(ok)
  })

  it('reads an id list once each and refuses a bad member', () => {
    expect(parseIdList('3, 5,3')).toEqual([3, 5])
    expect(parseIdList('')).toEqual([])
    expect(() => parseIdList('3,x')).toThrow('编号格式错误')
  })

  it('makes "%" and "_" in a search text match themselves', () => {
    expect(likePattern('100%_a\\')).toBe('%100\\%\\_a\\\\%')
  })
})
