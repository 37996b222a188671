/*
 * Drives the registration page through its inputs, role sheet and agreement box, then checks the
 * notices, the request body and the block on repeated sends. `fillValid` brings the form to a
 * state that passes the checks, and a test then spoils or extends it from there. Requests,
 * navigation and toasts are mocked, and time moves just when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ajax } from '@/http/ajax'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import RegisterPage from './register.vue'
import { nth } from '@/test/nth'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
// The stub drops the handler, so back presses are not exercised here.
vi.mock('@/platform/page', () => ({ onBackPress: () => {} }))

const bottom = { position: 'bottom' }
const ok = { statusCode: 200, header: {}, data: { code: 200, msg: '操作成功' } }

type Wrapper = ReturnType<typeof open>

/**
 * Attached to the document because the tests also look for the role sheet in `document.body`,
 * outside the wrapper.
 */
function open() {
  return mount(RegisterPage, { attachTo: document.body })
}

const input = (w: Wrapper, placeholder: string) => w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const messages = (w: Wrapper) => w.findAll('.van-field__error-message').map((m) => m.text())

/**
 * Opens the sheet and picks the item by its whole trimmed text; a prefix would not do, as two of
 * the roles begin with 企业端. A text that matches nothing makes the click throw and fails the test.
 */
async function chooseRole(w: Wrapper, text: string) {
  await input(w, '请选择身份').trigger('click')
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  item!.click()
  await flushPromises()
}

/**
 * Leaves the form ready to send. The checkbox is clicked once, so a test that calls this must not
 * tick it again, or the agreement would be taken back.
 */
async function fillValid(w: Wrapper) {
  await input(w, '手机号').setValue('13800000000')
  await input(w, '用户名').setValue('张三')
  await input(w, '登录密码').setValue('Abcdefg1')
  await input(w, '再次确认密码').setValue('Abcdefg1')
  await input(w, '验证码').setValue('1234')
  await chooseRole(w, '企业端（需求方）')
  await w.find('[role="checkbox"]').trigger('click')
}

const submit = (w: Wrapper) => w.find('.submit-button').trigger('click')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.clearAllMocks()
  vi.mocked(ajax).mockResolvedValue(ok)
})
// Emptying the body removes the attached page and its sheet; leftover items would be found by the
// next test's document-wide query.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('registration screen', () => {
  it('shows the phone, user-name and password messages from the start, and the mismatch only when the two differ', async () => {
    const w = open()
    expect(w.find('h2').text()).toBe('欢迎注册')
    // The confirmation has no message here, since both password fields are empty and therefore
    // equal.
    expect(messages(w)).toEqual(['手机号不能为空', '用户名不能为空', '密码长度必须8-14位，大小写字母和数字'])

    await input(w, '登录密码').setValue('Abcdefg1')
    await input(w, '再次确认密码').setValue('Abcdefg')
    expect(messages(w)).toContain('两次输入的密码不一致，请重新输入')
    // Shortening the password to the same seven characters clears the mismatch: it compares the
    // two fields and does not depend on the length rule.
    await input(w, '登录密码').setValue('Abcdefg')
    expect(messages(w)).not.toContain('两次输入的密码不一致，请重新输入')
  })

  it('offers the four roles in order and shows the chosen one', async () => {
    const w = open()
    await input(w, '请选择身份').trigger('click')
    const texts = [...document.body.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent?.trim())
    expect(texts).toEqual(['个人', '教育端', '企业端（需求方）', '企业端（服务商）'])
    await chooseRole(w, '教育端')
    expect(input(w, '请选择身份').element.value).toBe('教育端')
  })

  it.each([
    ['nothing filled, unticked', false, '请先勾选《用户服务协议》和《隐私政策》'],
    ['ticked, no role', true, '请选择身份'],
  ])('with %s shows only its first notice', async (_name, tick, notice) => {
    const w = open()
    if (tick) await w.find('[role="checkbox"]').trigger('click')
    await submit(w)
    // Comparing the whole call list proves that checking stops at the first failure: agreement
    // first, then role, although the other fields are empty too.
    expect(vi.mocked(toast).mock.calls).toEqual([[notice, bottom]])
    expect(ajax).not.toHaveBeenCalled()
  })

  it('sends the password encoded, the confirmation as typed, one role value and uuid "" without a code request, then opens the login page', async () => {
    const w = open()
    await fillValid(w)
    await submit(w)
    await flushPromises()
    // `roleIds` is the single value '5' for the role label that `fillValid` chose. `uuid` is ''
    // because no code was requested in this test.
    expect(ajax).toHaveBeenCalledWith({
      url: 'register',
      method: 'POST',
      data: {
        username: '13800000000',
        nickName: '张三',
        password: 'QWJjZGVmZzE=',
        confirmPassword: 'Abcdefg1',
        roleIds: '5',
        smsCode: '1234',
        uuid: '',
      },
    })
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/login')
  })

  it('carries the uuid of the code reply', async () => {
    // Answers just the first request, the one for the code; the registration that follows gets the
    // default reply from `beforeEach`.
    vi.mocked(ajax).mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 200, uuid: 'u-42' } })
    const w = open()
    await fillValid(w)
    await w.find('.code-button').trigger('click')
    await flushPromises()
    expect(w.find('.code-button').attributes('disabled')).toBeDefined()
    await submit(w)
    // Call 0 was the code request, so the registration is call 1.
    expect(nth(vi.mocked(ajax).mock.calls, 1)[0]).toMatchObject({ url: 'register', data: { uuid: 'u-42' } })
  })

  it('within 3000 ms of a send still shows failing checks but sends nothing; later it sends again', async () => {
    // With a false reply the page stays open, so the same form can be submitted again.
    vi.mocked(ajax).mockResolvedValue(false)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = open()
    await fillValid(w)
    await submit(w)
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()

    await input(w, '验证码').setValue('12')
    await submit(w)
    // Here the checks run before the block: a two-digit code is reported even within the 3000 ms.
    expect(toast).toHaveBeenLastCalledWith('验证码不正确', bottom)
    await input(w, '验证码').setValue('1234')
    // Forgets the notice just checked, so that the next expectation covers the following tap
    // alone.
    vi.mocked(toast).mockClear()
    await submit(w)
    expect(toast).not.toHaveBeenCalled()
    // The form is valid again, so the block is what stops this tap, and it does so without a
    // notice.
    expect(ajax).toHaveBeenCalledTimes(1)

    // The faked clock has not moved since the first send, so this step alone ends the block.
    vi.advanceTimersByTime(3000)
    await submit(w)
    expect(ajax).toHaveBeenCalledTimes(2)
  })
})
