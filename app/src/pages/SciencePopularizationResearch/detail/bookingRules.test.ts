/*
 * Runs the booking form's rules one field at a time, without mounting the form. `ruleMessage`
 * yields the message of a failing rule or an empty string, and each test builds a fresh form
 * because the count rules read from it.
 */
import { ruleMessage } from '@/test/ruleCheck'
import { bookingRules, COUNT_MESSAGE, emptyBooking, pickDay, WHOLE_COUNT_MESSAGE } from './bookingRules'

describe('booking rules', () => {
  // One character is too short for a name. The first wrong phone number has twelve digits, the
  // second has eleven but begins with 129.
  it.each([
    ['name', '林', '请输入姓名'],
    ['name', '林晓', ''],
    ['phone', '', '手机号不能为空'],
    ['phone', '139123456789', '手机号格式不正确'],
    ['phone', '12912345678', '手机号格式不正确'],
    ['phone', '13912345678', ''],
    ['projectTime', '', '请输入预约时间'],
  ] as const)('%s %j gives %j', async (field, value, message) => {
    const form = emptyBooking()
    expect(await ruleMessage(bookingRules(form)[field], value)).toBe(message)
  })

  it('asks for one of the two counts at both fields, and passes both once either is filled', async () => {
    const form = emptyBooking()
    const rules = bookingRules(form)
    expect(await ruleMessage(rules.scientificResearchAdultNumber, '')).toBe(COUNT_MESSAGE)
    expect(await ruleMessage(rules.scientificResearchChildrenNumber, '')).toBe(COUNT_MESSAGE)
    // The rules were built before this change and still see it, because the count validator reads
    // the form when it runs and not when it is created.
    form.scientificResearchChildrenNumber = '2'
    expect(await ruleMessage(rules.scientificResearchAdultNumber, '')).toBe('')
    expect(await ruleMessage(rules.scientificResearchChildrenNumber, '2')).toBe('')
  })

  it.each([
    ['3', ''],
    ['0', ''],
    ['2.5', WHOLE_COUNT_MESSAGE],
    ['-1', WHOLE_COUNT_MESSAGE],
  ])('a count of %j, as typed, shows %j', async (count, message) => {
    const form = emptyBooking()
    // The form needs the value too: the first rule looks at the form, and with both counts empty
    // there it would fail before the whole-number rule is reached.
    form.scientificResearchAdultNumber = count
    expect(await ruleMessage(bookingRules(form).scientificResearchAdultNumber, count, 'onBlur')).toBe(message)
  })

  it('keeps the picked day as a date-time text', () => {
    const form = emptyBooking()
    // Months count from 0 in `Date`, so 2 is March.
    pickDay(form, new Date(2027, 2, 5))
    expect(form.projectTime).toBe('2027-03-05 00:00:00')
  })
})
