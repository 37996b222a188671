/*
 * Checks the lookups that throw instead of returning undefined. Each table row wraps its call in a
 * function, so a throwing lookup runs inside the assertion rather than while the table is built.
 */
import { describe, expect, it } from 'vitest'
import { at, entry, first, round } from './lists.ts'

describe('members known to be there', () => {
  // Index 7 in a list of three wraps to 7 % 3 = 1, giving 'b'; -1 wraps to (-1 + 3) % 3 = 2,
  // giving 'c'. The stored 0 shows that a falsy value still counts as present.
  it.each([
    ['the member at an index', () => at(['a', 'b'], 1), 'b'],
    ['the first', () => first(['a', 'b']), 'a'],
    ['a member counted round', () => round(['a', 'b', 'c'], 7), 'b'],
    ['a member counted round backwards', () => round(['a', 'b', 'c'], -1), 'c'],
    ['a value under its key', () => entry({ x: 0 }, 'x'), 0],
  ])('gives %s', (_name, read, value) => {
    expect(read()).toBe(value)
  })

  // Wrapping round an empty list takes a remainder by zero, and the resulting NaN fails the
  // integer check.
  it.each([
    ['past the end', () => at(['a'], 1, 'tokens'), /tokens: no member at 1 \(of 1\)/],
    ['of an empty list', () => first([], 'rows'), /rows: no member at 0/],
    ['of no list', () => first(undefined, 'rows'), /rows: no member at 0 \(of 0\)/],
    ['round an empty list', () => round([], 3, 'samples'), /samples: no member/],
    ['under a missing key', () => entry({ x: 1 }, 'y', 'ids'), /ids: nothing under y/],
    ['under a key the record only inherits', () => entry({}, 'toString'), /nothing under toString/],
  ])('throws, naming the list, for a member %s', (_name, read, message) => {
    expect(read).toThrow(message)
  })
})
