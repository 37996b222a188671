/*
 * Tests the two password pages, reset and change, which share the same inputs, messages and submit
 * button. Requests, navigation and toasts are mocked, so a test fills the fields, taps submit and
 * reads the outcome from the mocks. Time is faked as well, because a send blocks further taps for
 * 3000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ajax } from '@/http/ajax'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import ForgetPage from '../forget.vue'
import ChangePasswordPage from '../changePassword.vue'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const ok = { statusCode: 200, header: {}, data: { code: 200, msg: '操作成功' } }

type Wrapper = ReturnType<typeof mount>
const input = (w: Wrapper, placeholder: string) => w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const submit = (w: Wrapper) => w.find('.submit-button').trigger('click')

async function fill(w: Wrapper, phone: string, password: string, code: string) {
  await input(w, '请输入手机号码').setValue(phone)
  await input(w, '请输入新密码').setValue(password)
  await input(w, '验证码').setValue(code)
}

beforeEach(() => {
  // Just these timers and the clock are faked; promise callbacks still run by themselves, so
  // awaited clicks and `flushPromises` settle without advancing time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  vi.clearAllMocks()
  // Set again before each test, since the last test below makes `ajax` resolve to false and
  // clearing is there for the recorded calls.
  vi.mocked(ajax).mockResolvedValue(ok)
})
afterEach(() => vi.useRealTimers())

describe('password reset', () => {
  it.each([
    [ForgetPage, '若你忘记了密码，可在此重置新密码。'],
    [ChangePasswordPage, '输入手机号修改密码！'],
  ])('shows its tip and the password message from the start', (page, tip) => {
    const w = mount(page)
    expect(w.find('.reset-page__tip').text()).toBe(tip)
    expect(w.find('.van-field__error-message').text()).toBe('密码长度必须8-14位，大小写字母和数字')
    expect(w.find('.code-button').text()).toBe('获取验证码')
  })

  it.each([
    ['no stored login', undefined, 'Bearer '],
    ['a stored login', 'tok-9', 'Bearer tok-9'],
  ])('with %s sends "%s…" and opens the login page', async (_name, userid, authorization) => {
    // Without a stored login the header still goes out, as `Bearer ` with nothing behind the
    // space.
    if (userid) localStorage.setItem('userid', JSON.stringify(userid))
    const w = mount(ChangePasswordPage)
    // Eight lower-case letters satisfy the check made on submit, although the live message asks
    // for mixed case and digits. No code was requested, which is why the expected `uuid` is ''.
    await fill(w, '00000000000', 'abcdefgh', '1234')
    await submit(w)
    await flushPromises()
    expect(ajax).toHaveBeenCalledWith({
      url: 'system/user/profile/updatePwdBySmsCode',
      method: 'POST',
      data: { username: '00000000000', smsCode: '1234', uuid: '', password: 'YWJjZGVmZ2g=' },
      header: { Authorization: authorization },
    })
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
    // the live message stays while a lower-case password is sent
    expect(w.find('.van-field__error-message').text()).toBe('密码必须包含大小写字母和数字')
  })

  // Each row is one character short in a single field (10 of 11, 7 of 8, 3 of 4) and valid in the
  // others, so the notice can come from that field alone.
  it.each([
    ['a 10-character phone', '1380000000', 'Abcdefg1', '1234', '手机号不正确'],
    ['a 7-character password', '13800000000', 'Abcdef1', '1234', '密码不正确'],
    ['a 3-digit code', '13800000000', 'Abcdefg1', '123', '验证码不正确'],
  ])('refuses %s', async (_name, phone, password, code, notice) => {
    const w = mount(ForgetPage)
    await fill(w, phone, password, code)
    await submit(w)
    expect(toast).toHaveBeenCalledWith(notice, { position: 'bottom' })
    expect(ajax).not.toHaveBeenCalled()
  })

  it('does nothing at all on a tap within 3000 ms of a send, even when a check would fail', async () => {
    // A false reply stands for a refused request. The 3000 ms block has to hold after it too.
    vi.mocked(ajax).mockResolvedValue(false)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(ForgetPage)
    await fill(w, '13800000000', 'Abcdefg1', '1234')
    await submit(w)
    // The phone is now invalid, so a check that ran would raise a toast. None appears, which shows
    // that the block comes before the checks on this page.
    await input(w, '请输入手机号码').setValue('1')
    await submit(w)
    expect(toast).not.toHaveBeenCalled()
    expect(ajax).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(3000)
    // The block has run out, so the same tap now reaches the checks and reports the phone.
    await submit(w)
    expect(toast).toHaveBeenCalledWith('手机号不正确', { position: 'bottom' })
  })
})
