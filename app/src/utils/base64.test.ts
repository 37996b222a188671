/*
 * Checks the encoder against fixed results and then against Node's Buffer.
 */
import { describe, expect, it } from 'vitest'
import { base64Encode } from './base64'

describe('base64Encode', () => {
  // One leftover byte gives "==", two give "=": 'f' is 0x66, whose bits split into 25 (Z) and 32
  // (g).
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['foobar', 'Zm9vYmFy'],
    ['Abc12345', 'QWJjMTIzNDU='],
    // the last two characters of the alphabet
    ['>>>', 'Pj4+'],
    ['???', 'Pz8/'],
    // UTF-8 bytes, not UTF-16 code units
    ['中文', '5Lit5paH'],
    ['密码Ab1', '5a+G56CBQWIx'],
    ['é', 'w6k='],
    ['😀', '8J+YgA=='],
  ])('%j → %s', (text, expected) => {
    expect(base64Encode(text)).toBe(expected)
  })

  it('agrees with the platform encoder on mixed text of every padding length', () => {
    // The first three texts leave remainders of 1, 2 and 0 bytes.
    for (const text of ['a', 'ab', 'abc', 'Orvalin产教联合体2027!', 'Pa55word_测试']) {
      expect(base64Encode(text)).toBe(Buffer.from(text, 'utf8').toString('base64'))
    }
  })
})
