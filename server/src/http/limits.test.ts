/*
 * Tests the window counter, the address keys and the limit values as plain functions, without a
 * server. The counter gets a clock that reads a local variable, so a test moves time by assigning
 * to it. Window edges can thus be hit to the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest'
import { addressKey, DEFAULT_LIMITS, RELAXED_LIMITS, startOfDay, tooOftenMsg, windowCounter } from './limits.ts'

describe('window counter', () => {
  // [hits at these times (ms), max, window] → which of them pass
  it.each([
    ['up to the limit within one window', [0, 1, 2, 3], 3, 1000, [true, true, true, false]],
    ['a fresh allowance once the window ends', [0, 1, 2, 1000, 1001], 2, 1000, [true, true, false, true, true]],
    ['refusals do not extend the window', [0, 10, 500, 999, 1000], 1, 1000, [true, false, false, false, true]],
  ])('%s', (_name, times, max, windowMs, passes) => {
    let now = 0
    const counter = windowCounter(max, windowMs, () => now)
    // The clock is set before each `take`. In the last row the window stays anchored at 0 despite
    // three refusals, so the hit at 1000 opens a new one.
    expect(times.map((at) => ((now = at), counter.take('a').ok))).toEqual(passes)
  })

  it('counts each key apart and tells how long to wait', () => {
    let now = 0
    const counter = windowCounter(1, 60_000, () => now)
    expect(counter.take('a')).toEqual({ ok: true })
    now = 15_000
    // The window began at 0, so 0 + 60000 - 15000 leaves 45000 ms.
    expect(counter.take('a')).toEqual({ ok: false, waitMs: 45_000 })
    expect(counter.take('b')).toEqual({ ok: true })
    expect(tooOftenMsg(45_000)).toBe('操作过于频繁，请45秒后再试')
    expect(tooOftenMsg(1)).toBe('操作过于频繁，请1秒后再试')
  })
})

describe('address keys', () => {
  it.each([
    ['IPv4 as it is', '203.0.113.7', '203.0.113.7'],
    ['IPv4 mapped into IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['IPv6 by its /64', '2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['another host of the same /64', '2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['a short form', '2001:db8::1', '2001:db8:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
  ])('%s', (_name, ip, key) => {
    // `::` is filled with zero groups up to eight before the first four are kept, hence
    // `2001:db8:0:0` for the short form.
    expect(addressKey(ip)).toBe(key)
  })
})

describe('values', () => {
  it('keeps the safe values by default and relaxes every one of them for the test-fault mode', () => {
    // Strictly greater: a default of 0 would fail, as multiplying leaves it 0.
    for (const [name, value] of Object.entries(DEFAULT_LIMITS)) expect(RELAXED_LIMITS[name as keyof typeof RELAXED_LIMITS]).toBeGreaterThan(value)
  })

  it('starts a day at local midnight', () => {
    const at = new Date(2027, 3, 1, 23, 59, 59).getTime()
    expect(startOfDay(at)).toBe(new Date(2027, 3, 1).getTime())
  })
})
