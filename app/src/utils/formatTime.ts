// The time text of a message-box row, with day boundaries at local midnight.

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A backend date and time as a local time. "YYYY-MM-DD HH:mm:ss" is read by hand, since some
 * phone browsers refuse the blank between date and time; anything else goes to the Date parser.
 */
export function parseLocalDateTime(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  const text = String(value).trim()
  const match = LOCAL_DATE_TIME.exec(text)
  const date = match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0))
    : new Date(typeof value === 'number' ? value : text)
  return Number.isNaN(date.getTime()) ? null : date
}

function midnight(of: Date, daysBack: number): number {
  return new Date(of.getFullYear(), of.getMonth(), of.getDate() - daysBack).getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * Today (or later): the time of day as "HH:mm:ss" on the 24-hour clock, as the app writes times
 * (a phone locale would add "AM"/"PM"); yesterday: "昨天"; back to the midnight seven days before
 * today: the weekday; earlier: month/day/year without leading zeros. A time that cannot be read shows nothing.
 */
export function formatTime(createTime: string | number | Date | null | undefined, now: Date = new Date()): string {
  const time = parseLocalDateTime(createTime)
  if (!time) return ''
  const at = time.getTime()
  if (at >= midnight(now, 0)) return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
  if (at >= midnight(now, 1)) return '昨天'
  if (at >= midnight(now, 7)) return WEEKDAYS[time.getDay()] ?? ''
  return `${time.getMonth() + 1}/${time.getDate()}/${time.getFullYear()}`
}
