/*
 * Checks that a pull runs the refresh once and closes the indicator after a fixed wait, whatever
 * the refresh does. A small component is mounted as a page, its pull-down is fired by hand, and
 * fake time moves to either side of the deadline while closes and logged failures are counted.
 */
import { defineComponent, h } from 'vue'
import { mountOnPage } from '@/test/mountOnPage'
import { PULL_DOWN_CLOSE_MS, usePullDownRefresh } from './usePullDownRefresh'

/** A page whose pull-down runs `refresh`. */
function pageWith(refresh: () => unknown) {
  return mountOnPage(
    defineComponent({
      setup() {
        usePullDownRefresh(refresh, 'timer test')
        return () => h('div')
      },
    }),
  )
}

/**
 * Silences and records the failure log; its calls are cleared per test, so one case's error cannot
 * count for the next.
 */
const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
beforeEach(() => logged.mockClear())
afterEach(() => vi.useRealTimers())

describe('usePullDownRefresh', () => {
  it.each([
    ['a refresh that settles at once', () => Promise.resolve(), false],
    ['a refresh still on its way', () => new Promise(() => {}), false],
    ['a refresh that returns nothing', () => undefined, false],
    ['a refresh that rejects', () => Promise.reject(new Error('offline')), true],
    [
      'a refresh that throws',
      () => {
        throw new Error('broken')
      },
      true,
    ],
  ])('with %s runs it once and closes the indicator after the fixed wait', async (_name, body, fails) => {
    const refresh = vi.fn(body)
    const page = await pageWith(refresh)
    // Real timers serve the mount; the close timer is only created by the pull, so faking them
    // here still catches it.
    vi.useFakeTimers()
    expect(page.pullDown()).toBe(true)
    expect(refresh).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(PULL_DOWN_CLOSE_MS - 1)
    expect(page.pullDownCloses()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.pullDownCloses()).toBe(1)
    // The async variant also lets promise callbacks run, so a rejected refresh has been logged
    // before the log is read.
    await vi.runAllTimersAsync()
    expect(page.pullDownCloses()).toBe(1)
    expect(logged.mock.calls.some(([line]) => String(line) === '[timer test] refresh failed')).toBe(fails)
  })

  it('restarts the wait on a pull during it, and closes once', async () => {
    const refresh = vi.fn()
    const page = await pageWith(refresh)
    vi.useFakeTimers()
    page.pullDown()
    vi.advanceTimersByTime(600)
    page.pullDown()
    // The second pull comes at 600 ms, so this stops at 1599 ms: the first pull's timer would have
    // fired at 1000 had it not been cleared.
    vi.advanceTimersByTime(PULL_DOWN_CLOSE_MS - 1)
    expect(page.pullDownCloses()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.pullDownCloses()).toBe(1)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when the page leaves the stack during the wait', async () => {
    const page = await pageWith(() => undefined)
    vi.useFakeTimers()
    page.pullDown()
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(PULL_DOWN_CLOSE_MS * 2)
    expect(page.pullDownCloses()).toBe(0)
  })
})
