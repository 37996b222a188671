/*
 * Checks that values survive the trip through localStorage as JSON, and that missing keys and text
 * that is not JSON still read back sensibly.
 */
import { getStorage, removeStorage, setStorage } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a text', 'abc'],
    ['a digit text', '5'],
    ['a record', { token: 't', username: '13800000000' }],
    ['a number', 3],
  ])('round-trips %s', (_, value) => {
    setStorage('k', value)
    // The text '5' is stored with its quotes, so it returns as text and not as the number 5.
    expect(getStorage('k')).toEqual(value)
  })

  it('reads a missing or removed key as the empty text', () => {
    expect(getStorage('nothing')).toBe('')
    setStorage('k', 'v')
    removeStorage('k')
    expect(getStorage('k')).toBe('')
  })

  it('reads a value written by hand (not JSON) as it is', () => {
    localStorage.setItem('raw', 'plain text')
    expect(getStorage('raw')).toBe('plain text')
  })
})
