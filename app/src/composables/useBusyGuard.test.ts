/*
 * Runs the guard on fake timers and checks that it blocks repeated taps, turns off at the exact
 * millisecond and drops its timer on disposal. The guard is created inside an effect scope, which
 * gives its cleanup something to attach to without a mounted component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { BUSY_MS, useBusyGuard } from './useBusyGuard'

describe('useBusyGuard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup() {
    const scope = effectScope()
    const guard = scope.run(() => useBusyGuard())!
    let sent = 0
    // A tap as the screens run it: nothing while busy, otherwise send and arm.
    const tap = () => {
      if (guard.busy.value) return
      sent += 1
      guard.arm()
    }
    return { scope, guard, tap, sent: () => sent }
  }

  it('lets one request through per 3000 ms: taps 1 s apart send one, 3.5 s later another', () => {
    const { tap, sent } = setup()
    tap()
    vi.advanceTimersByTime(1000)
    tap()
    expect(sent()).toBe(1)
    // This makes 3500 ms since the first tap. The ignored tap never armed the guard, so the window
    // still ended at 3000.
    vi.advanceTimersByTime(2500)
    tap()
    expect(sent()).toBe(2)
  })

  it('stays on for exactly 3000 ms after arming', () => {
    const { guard } = setup()
    guard.arm()
    vi.advanceTimersByTime(BUSY_MS - 1)
    expect(guard.busy.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(guard.busy.value).toBe(false)
  })

  it('leaves no timer behind when the screen closes', () => {
    const { scope, guard } = setup()
    guard.arm()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
