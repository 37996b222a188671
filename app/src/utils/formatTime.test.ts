/*
 * Checks the message time texts against a fixed "now", which formatTime takes as its second
 * argument, so results do not depend on the day the tests run. Inputs and expectations are both in
 * local time, which keeps them valid in whatever time zone the machine uses.
 */
import { formatTime, parseLocalDateTime } from './formatTime'

// "Now" is Friday 8 January 2027, 09:00 local time; seven days back is Friday 1 January.
const NOW = new Date(2027, 0, 8, 9, 0, 0)

describe('formatTime', () => {
  // The rows sit on both sides of each limit. The limits are inclusive: 1 January 00:00:00 equals
  // the midnight seven days back and still gives a weekday, while one second earlier gives the
  // full date.
  it.each([
    ['today at midnight', '2027-01-08 00:00:00', '00:00:00'],
    ['earlier today', '2027-01-08 08:59:59', '08:59:59'],
    ['later today', '2027-01-08 23:10:05', '23:10:05'],
    ['a time in the future', '2027-01-09 10:00:00', '10:00:00'],
    ['without seconds, one-digit fields', '2027-1-8 9:05', '09:05:00'],
    ['an ISO text', '2027-01-08T08:00:00', '08:00:00'],
    ['yesterday late in the evening', '2027-01-07 23:59:59', '昨天'],
    ['yesterday at midnight', '2027-01-07 00:00:00', '昨天'],
    ['the evening before yesterday', '2027-01-06 23:59:59', '星期三'],
    ['seven days before today, at midnight: today’s weekday', '2027-01-01 00:00:00', '星期五'],
    ['seven days before today, in the evening', '2027-01-01 22:00:00', '星期五'],
    ['eight days before today, across the year', '2026-12-31 23:59:59', '12/31/2026'],
    ['months back, without leading zeros', '2026-03-05 08:00:00', '3/5/2026'],
    ['a date alone', '2026-11-20', '11/20/2026'],
    ['a timestamp', new Date(2026, 0, 2, 12).getTime(), '1/2/2026'],
    ['an empty value', '', ''],
    ['no value', null, ''],
    ['an unreadable text', '昨天下午', ''],
  ])('%s: %j shows "%s"', (_name, createTime, want) => {
    expect(formatTime(createTime, NOW)).toBe(want)
  })

  it.each(['en-US', 'zh-CN', 'ar-EG'])('writes the time of day on the 24-hour clock in Western digits under the %s locale', (locale) => {
    // Makes the locale method answer as a phone set to that locale would. formatTime pads the
    // hour, minute and second itself, so the result stays the same; built on the locale method, it
    // would fail here under en-US, which writes 7:04:03 PM.
    const spy = vi.spyOn(Date.prototype, 'toLocaleTimeString').mockImplementation(function (this: Date) {
      return Intl.DateTimeFormat(locale, { timeStyle: 'medium' }).format(this)
    })
    try {
      expect(formatTime('2027-01-08 19:04:03', NOW)).toBe('19:04:03')
    } finally {
      // The spy replaces a method on the shared Date prototype, so it is restored even when the
      // expectation fails.
      spy.mockRestore()
    }
  })
})

describe('parseLocalDateTime', () => {
  it('reads the backend text as local time, not UTC', () => {
    const date = parseLocalDateTime('2027-01-08 00:30:00')
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([
      2027, 0, 8, 0, 30,
    ])
  })

  it.each([['2027-02-30x'], ['abc'], [undefined]])('refuses %j', (value) => {
    expect(parseLocalDateTime(value)).toBeNull()
  })
})
