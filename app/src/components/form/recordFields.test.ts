/*
 * Checks the calendar range and the length rule with fixed inputs.
 */
import { calendarBounds, dayText, lengthRule } from './recordFields'
import { ruleMessage } from '../../test/ruleCheck'

describe('calendar bounds', () => {
  it.each([
    ['new year', new Date(2027, 0, 1, 11, 30), '2027-01-01', '2028-01-01'],
    ['late in a year', new Date(2026, 11, 31, 23, 59), '2026-12-31', '2027-12-31'],
  ])('%s: from today to a year on', (_case, today, min, max) => {
    const { minDate, maxDate } = calendarBounds(today)
    // Hour 0 shows that the time of day, 11:30 or 23:59, is dropped from the first day.
    expect([dayText(minDate), dayText(maxDate), minDate.getHours()]).toEqual([min, max, 0])
  })
})

describe('length rule', () => {
  it.each([
    ['', '请输入'],
    ['甲', '请输入'],
    ['甲乙', ''],
    ['😀😀', ''],
    ['甲乙丙', '请输入'],
  ])('%j within 2 to 2 characters shows %j', async (value, message) => {
    // Two emoji are four UTF-16 units but two code points, so they fit the 2 to 2 range.
    expect(await ruleMessage([lengthRule('请输入', 2, 2, 'onBlur')], value)).toBe(message)
  })
})
