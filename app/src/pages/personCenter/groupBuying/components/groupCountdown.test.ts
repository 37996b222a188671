/*
 * Pins the rules of the group countdown: which page may start a group, which stored starts count,
 * and when the stored start is removed. Most cases pass a fixed `NOW` to `setUpCountdown`, so the
 * seconds come out exact; the last one goes through `useGroupCountdown`, which reads the real
 * clock.
 */
import { GROUP_START_KEY, setUpCountdown, useGroupCountdown, type CountdownPage } from './groupCountdown'

const NOW = 1_800_000_000_000
const HOUR = 3_600_000
const stored = () => localStorage.getItem(GROUP_START_KEY)

beforeEach(() => localStorage.clear())

describe('group countdown set-up', () => {
  it.each([
    ['list', 10800, String(NOW)],
    ['detail', 0, null],
    ['share', 0, null],
  ] as const)('with no start, the %s page counts %d and stores %s', (page: CountdownPage, seconds, kept) => {
    expect(setUpCountdown(page, NOW)).toBe(seconds)
    expect(stored()).toBe(kept)
  })

  // A start one hour back leaves 10800 - 3600 = 7200 seconds; one four hours back gives 10800 -
  // 14400 = -3600, which counts as closed and yields 0.
  it.each([
    ['an hour ago', String(NOW - HOUR), 7200, true],
    ['a start as text', JSON.stringify(String(NOW - HOUR)), 7200, true],
    ['later than now', String(NOW + HOUR), 0, false],
    ['not a number', 'garbage', 0, false],
    ['older than three hours', String(NOW - 4 * HOUR), 0, false],
  ])('a start %s counts down %d seconds', (_name, raw, seconds, kept) => {
    for (const page of ['detail', 'share', 'list'] as const) {
      // Written anew for each page, because the list page may have removed it.
      localStorage.setItem(GROUP_START_KEY, raw)
      expect(setUpCountdown(page, NOW)).toBe(seconds)
      // Only the group list clears a start that no countdown can use.
      expect(stored() !== null).toBe(kept || page !== 'list')
    }
  })

  it('after a cleared start the next group list starts a new three-hour group', () => {
    localStorage.setItem(GROUP_START_KEY, 'garbage')
    expect(setUpCountdown('list', NOW)).toBe(0)
    expect(setUpCountdown('list', NOW + 1000)).toBe(10800)
    expect(stored()).toBe(String(NOW + 1000))
  })

  it('a countdown seen reaching 0 closes the group and removes the start, once', () => {
    localStorage.setItem(GROUP_START_KEY, String(Date.now() - HOUR))
    const countdown = useGroupCountdown('detail')
    expect(countdown.running.value).toBe(true)
    countdown.finished()
    expect(countdown.running.value).toBe(false)
    expect(stored()).toBeNull()
  })
})
