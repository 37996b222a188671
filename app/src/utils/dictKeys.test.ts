/*
 * Checks label lookup and option building under each of the three keys, on one shared dictionary.
 */
import type { DictEntry } from '@orvalin/contract'
import { keyedOptions, labelByKey } from './dictKeys'

// A layout where value, sort and position disagree, so a wrong key shows a wrong label.
const entries: DictEntry[] = [
  { dictLabel: '不限', dictValue: '9', dictSort: 0 },
  { dictLabel: '1-3年', dictValue: '7', dictSort: 1 },
  { dictLabel: '3-5年', dictValue: '1', dictSort: 3 },
]

describe('labelByKey', () => {
  // Code '1' finds the third entry by value but the second by sort and by position. '03' matches
  // sort 3 because that key compares numbers; positions run from 0 to 2, so '3' finds nothing.
  it.each([
    ['1', 'dictValue', '3-5年'],
    ['1', 'dictSort', '1-3年'],
    ['1', 'position', '1-3年'],
    [3, 'dictSort', '3-5年'],
    ['03', 'dictSort', '3-5年'],
    ['0', 'dictSort', '不限'],
    ['2', 'dictSort', ''],
    ['3', 'position', ''],
    ['', 'dictSort', ''],
    [null, 'dictValue', ''],
    [undefined, 'dictSort', ''],
    ['abc', 'dictSort', ''],
  ] as const)('code %j by %s is %j', (code, key, label) => {
    expect(labelByKey(entries, code, key)).toBe(label)
  })

  it('counts positions from the given first position', () => {
    // Counting from 1 makes code '1' the entry at index 0.
    expect(labelByKey(entries, '1', 'position', 1)).toBe('不限')
  })
})

describe('keyedOptions', () => {
  it.each([
    ['dictValue', ['9', '7', '1']],
    ['dictSort', ['0', '1', '3']],
    ['position', ['0', '1', '2']],
  ] as const)('by %s holds %j', (key, values) => {
    // Values come back as strings even where `dictSort` is a number, and the entries keep their
    // order.
    expect(keyedOptions(entries, key).map((option) => option.value)).toEqual(values)
    expect(keyedOptions(entries, key).map((option) => option.text)).toEqual(['不限', '1-3年', '3-5年'])
  })
})
