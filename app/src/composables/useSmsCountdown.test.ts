/*
 * Drives the code button's countdown and the code request under fake timers, with the HTTP client
 * and the toast mocked. The composables run inside an effect scope that stands in for a component,
 * so a test can close the screen by stopping it. Time moves only when a test advances it, which
 * lets the exact end be checked to the millisecond. The request tests choose the phone length to
 * decide whether the countdown starts, then settle the mocked reply in different ways.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { ajax } from '@/http/ajax'
import { toast } from '@/platform/feedback'
import { SMS_IDLE_CAPTION, useSmsCode, useSmsCountdown } from './useSmsCountdown'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const bottom = { position: 'bottom' }

// The mock functions are shared by the whole suite, so calls and queued replies are cleared before
// each test; otherwise the call-count checks would see earlier tests.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(ajax).mockReset()
  vi.mocked(toast).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60 s on the caption, refuses a restart meanwhile and ends exactly at 60000 ms', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown({ onEnd }))!
    expect(countdown.caption.value).toBe(SMS_IDLE_CAPTION)

    expect(countdown.start()).toBe(true)
    expect(countdown.caption.value).toBe('60秒后重发')
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(59)
    expect(countdown.start()).toBe(false)

    // 1000 + 58999 leaves the clock at 59999 ms. The last tick, at 59000 ms, set the remaining
    // seconds to 1, so counting still holds until the final millisecond.
    vi.advanceTimersByTime(58999)
    expect(countdown.counting.value).toBe(true)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(countdown.counting.value).toBe(false)
    expect(countdown.caption.value).toBe(SMS_IDLE_CAPTION)
    expect(onEnd).toHaveBeenCalledOnce()
    expect(countdown.start()).toBe(true)
  })

  it('does nothing at the end once the screen has closed', () => {
    const onEnd = vi.fn()
    const scope = effectScope()
    scope.run(() => useSmsCountdown({ onEnd }))!.start()
    scope.stop()
    vi.advanceTimersByTime(60000)
    expect(onEnd).not.toHaveBeenCalled()
    // Stopping the scope must clear both the tick interval and the end timeout, not just silence
    // the callback.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useSmsCode', () => {
  function setup(phoneText: string) {
    const phone = ref(phoneText)
    const scope = effectScope()
    const sms = scope.run(() => useSmsCode(phone))!
    return { phone, scope, sms }
  }
  const reply = (uuid: string) => ({ statusCode: 200, header: {}, data: { code: 200, uuid } })

  it('sends the request for a 10-digit phone, says "手机号不正确" and starts no countdown', async () => {
    vi.mocked(ajax).mockResolvedValue(reply('u-1'))
    const { sms } = setup('1380000000')
    sms.getVerCode()
    expect(ajax).toHaveBeenCalledWith({ url: 'sms/code', method: 'POST', data: { mobile: '1380000000' } })
    expect(toast).toHaveBeenCalledWith('手机号不正确', bottom)
    expect(sms.countdown.counting.value).toBe(false)
    await vi.runAllTimersAsync()
    expect(sms.uuid.value).toBe('u-1')
  })

  it('counts down for an 11-character phone without waiting for the reply, and ignores taps meanwhile', async () => {
    // A promise that never settles proves that the countdown does not depend on the reply.
    vi.mocked(ajax).mockReturnValue(new Promise(() => {}))
    const { sms } = setup('12800000000')
    sms.getVerCode()
    expect(toast).toHaveBeenLastCalledWith('倒计时60秒', bottom)
    expect(sms.countdown.counting.value).toBe(true)

    sms.getVerCode()
    expect(ajax).toHaveBeenCalledOnce()

    await vi.advanceTimersByTimeAsync(60000)
    expect(toast).toHaveBeenLastCalledWith('倒计时已到，如未收到验证码，请重新发送', bottom)
    sms.getVerCode()
    expect(ajax).toHaveBeenCalledTimes(2)
  })

  it('keeps the last good uuid when a later request fails or is refused', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A 10-digit phone never starts the countdown, so all three calls below reach the client.
    const { sms } = setup('1380000000')
    vi.mocked(ajax).mockResolvedValueOnce(reply('first'))
    sms.getVerCode()
    await vi.advanceTimersByTimeAsync(0)
    vi.mocked(ajax).mockResolvedValueOnce(false)
    sms.getVerCode()
    vi.mocked(ajax).mockRejectedValueOnce(new Error('offline'))
    sms.getVerCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(sms.uuid.value).toBe('first')
    // Only the rejection is logged; a `false` reply is skipped quietly.
    expect(error).toHaveBeenCalledOnce()
    expect(JSON.stringify(error.mock.calls)).not.toContain('1380000000')
    error.mockRestore()
  })
})
