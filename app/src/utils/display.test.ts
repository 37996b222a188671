/*
 * Checks the display texts by running tables of raw values and expected strings through the
 * functions of the display module. Strings, numbers and missing values are mixed because each
 * function accepts them all, so "0" and 0 must read alike.
 */
import { librarySalaryText, ownSalaryText, sexText, viewCountText, workYearText } from './display'

describe('workYearText', () => {
  // Any text already containing "年" passes unchanged, so "3-5年" does not become "3-5年年".
  it.each([
    ['0', '无工作经验'],
    [0, '无工作经验'],
    ['', '无工作经验'],
    ['暂无', '无工作经验'],
    [undefined, '无工作经验'],
    [null, '无工作经验'],
    ['3', '3年'],
    [5, '5年'],
    ['3年', '3年'],
    ['3-5年', '3-5年'],
    ['10年以上', '10年以上'],
  ])('%j shows %s', (value, shown) => {
    expect(workYearText(value)).toBe(shown)
  })
})

describe('sexText', () => {
  it.each([
    ['0', '男'],
    [0, '男'],
    ['1', '女'],
    ['2', '女'],
    ['', '女'],
    [undefined, '女'],
    [null, '女'],
  ])('%j shows %s', (value, shown) => {
    expect(sexText(value)).toBe(shown)
  })
})

describe('viewCountText', () => {
  // The switch to "万" comes strictly above 10000: 10000 stays whole, while 10001 / 10000 = 1.0001
  // is rounded to "1.0万".
  it.each([
    [0, '0'],
    [999, '999'],
    [10000, '10000'],
    [10001, '1.0万'],
    [12345, '1.2万'],
    ['25600', '2.6万'],
    [1234567, '123.5万'],
    [undefined, '0'],
    ['', '0'],
  ])('%j shows %s', (value, shown) => {
    expect(viewCountText(value)).toBe(shown)
  })
})

describe('salary texts', () => {
  // The two screens substitute different bands; everything else shows as stored.
  it.each([
    ['0-3000', '3000以下', '0-3000'],
    ['0', '0', '不限'],
    [0, '0', '不限'],
    ['3000-5000', '3000-5000', '3000-5000'],
    ['0-30000', '0-30000', '0-30000'],
    ['面议', '面议', '面议'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j shows %j in the library and %j in the own list', (value, library, own) => {
    expect(librarySalaryText(value)).toBe(library)
    expect(ownSalaryText(value)).toBe(own)
  })
})
