import { computed, onScopeDispose, readonly, ref, type Ref } from 'vue'
import type { SmsCodeReply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { toast } from '@/platform/feedback'
import { logFailure } from '@/platform/logFailure'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_IDLE_CAPTION = '获取验证码'

/**
 * The code button's countdown. While it runs the button ignores taps: `start` refuses, so one
 * button cannot fire a second code request before the first has had its minute.
 */
export function useSmsCountdown(options: { seconds?: number; onEnd?: () => void } = {}) {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const remaining = ref(0)
  const counting = computed(() => remaining.value > 0)
  const caption = computed(() => (counting.value ? `${remaining.value}秒后重发` : SMS_IDLE_CAPTION))
  let endsAt = 0
  let tickTimer: ReturnType<typeof setInterval> | undefined
  let endTimer: ReturnType<typeof setTimeout> | undefined

  function clearTimers(): void {
    clearInterval(tickTimer)
    clearTimeout(endTimer)
    tickTimer = undefined
    endTimer = undefined
  }

  function start(): boolean {
    if (counting.value) return false
    endsAt = Date.now() + seconds * 1000
    remaining.value = seconds
    // The caption follows the clock; the end comes from its own timer so it is exact.
    tickTimer = setInterval(() => {
      remaining.value = Math.max(1, Math.ceil((endsAt - Date.now()) / 1000))
    }, 1000)
    endTimer = setTimeout(() => {
      clearTimers()
      remaining.value = 0
      options.onEnd?.()
    }, seconds * 1000)
    return true
  }

  function stop(): void {
    clearTimers()
    remaining.value = 0
  }

  // Closing the screen before the end: the end does nothing.
  onScopeDispose(clearTimers)

  return { remaining: readonly(remaining), counting, caption, start, stop }
}

const bottom = { position: 'bottom' } as const

/**
 * The code request of the registration and password-reset screens. The request goes out for
 * whatever the phone field holds, before its length is checked; the countdown and its notices
 * do not wait for the reply, and the latest successful reply's `uuid` is kept.
 */
export function useSmsCode(phone: Ref<string>) {
  const uuid = ref('')
  const countdown = useSmsCountdown({
    onEnd: () => toast('倒计时已到，如未收到验证码，请重新发送', bottom),
  })

  function getVerCode(): void {
    if (countdown.counting.value) return
    ajax<SmsCodeReply>({ url: 'sms/code', method: 'POST', data: { mobile: phone.value } }).then(
      (res) => {
        if (res) uuid.value = String(res.data.uuid ?? '')
      },
      (err: unknown) => logFailure('sms', 'code request', err),
    )
    if (phone.value.length !== 11) {
      toast('手机号不正确', bottom)
      return
    }
    countdown.start()
    toast(`倒计时${SMS_COUNTDOWN_SECONDS}秒`, bottom)
  }

  return { uuid, countdown, getVerCode }
}
