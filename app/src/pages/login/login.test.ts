import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ajax } from '@/http/ajax'
import { navigateTo, switchTab } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { preloadPage } from '@/platform/preload'
import { preloadMenu } from '@/pages/personCenter/centre'
import LoginPage from './login.vue'
import { nth } from '@/test/nth'

const hooks = vi.hoisted(() => ({ show: [] as (() => void)[], back: [] as (() => boolean | void)[] }))

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/pages/personCenter/centre', () => ({ preloadMenu: vi.fn() }))
vi.mock('@/platform/preload', () => ({ preloadPage: vi.fn(), whenQuiet: vi.fn() }))
vi.mock('@/platform/page', () => ({
  onShow: (fn: () => void) => hooks.show.push(fn),
  onBackPress: (fn: () => boolean | void) => hooks.back.push(fn),
}))
vi.mock('@/platform/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/storage')>()
  return { ...actual, setStorage: vi.fn(actual.setStorage) }
})

const PHONE = '13800000000'
const PASSWORD = 'Abcdefg1'
const okReply = { statusCode: 200, header: {}, data: { code: 200, msg: '操作成功', token: 'tok-123', jobType: '3' } }

function open() {
  const wrapper = mount(LoginPage, { attachTo: document.body })
  hooks.show.forEach((fn) => fn())
  return wrapper
}

async function fill(wrapper: ReturnType<typeof open>, phone: string, password: string, tick = true) {
  await wrapper.find('input[placeholder="电话"]').setValue(phone)
  await wrapper.find('input[placeholder="密码"]').setValue(password)
  if (tick) await wrapper.find('[role="checkbox"]').trigger('click')
}

const submit = (wrapper: ReturnType<typeof open>) => wrapper.find('.submit-button').trigger('click')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  hooks.show.length = 0
  hooks.back.length = 0
  vi.clearAllMocks()
  vi.mocked(ajax).mockResolvedValue(okReply)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('login page', () => {
  it('draws the logo from the artwork folder, limits the inputs and shows the password message at once', async () => {
    const wrapper = open()
    expect(wrapper.find('.login-page__logo img').attributes('src')).toMatch(/\/profile\/upload\/public\/logo_176\.webp$/)
    const phoneInput = wrapper.find<HTMLInputElement>('input[placeholder="电话"]')
    const passwordInput = wrapper.find<HTMLInputElement>('input[placeholder="密码"]')
    await flushPromises()
    expect(document.activeElement).toBe(phoneInput.element)
    await phoneInput.setValue('138000000001234')
    expect(phoneInput.element.value).toBe('13800000000')
    await passwordInput.setValue('Abcdefghijkl1234')
    expect(passwordInput.element.value).toBe('Abcdefghijkl12')
    expect(passwordInput.attributes('type')).toBe('password')
    await passwordInput.setValue('')
    expect(wrapper.find('.login-page__tip').text()).toBe('密码长度必须8-14位，大小写字母和数字')

    await wrapper.find('.password-toggle').trigger('click')
    expect(wrapper.find('input[placeholder="密码"]').attributes('type')).toBe('text')
    await wrapper.find('input[placeholder="密码"]').setValue('abcdefgh')
    expect(wrapper.find('.login-page__tip').text()).toBe('密码必须包含大小写字母和数字')
    await wrapper.find('input[placeholder="密码"]').setValue(PASSWORD)
    expect(wrapper.find('.login-page__tip').exists()).toBe(false)
  })

  it('asks for the agreement first, at the bottom and without icon, even with empty inputs', async () => {
    const wrapper = open()
    await submit(wrapper)
    expect(toast).toHaveBeenCalledWith('请先勾选《用户服务协议》和《隐私政策》', { position: 'bottom' })
    expect(ajax).not.toHaveBeenCalled()
  })

  it('sends the phone as typed and the password in Base64, writes the login state in order and switches tab', async () => {
    const wrapper = open()
    await fill(wrapper, PHONE, PASSWORD)
    await submit(wrapper)
    await flushPromises()

    expect(ajax).toHaveBeenCalledWith({
      url: 'login',
      method: 'POST',
      data: { username: PHONE, password: 'QWJjZGVmZzE=' },
    })
    expect(vi.mocked(setStorage).mock.calls).toEqual([
      ['userInfo', { token: 'tok-123', username: PHONE }],
      ['userid', 'tok-123'],
      ['jobType', '3'],
      ['token', 'tok-123'],
    ])
    expect(getStorage('userid')).toBe('tok-123')
    expect(switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
  })

  it.each([
    ['the role an earlier login left', '5', [['5']]],
    ['no role yet', '', [['']]],
  ])('starts loading the person centre with the request, and the menu of %s', async (_name, role, menus) => {
    if (role) localStorage.setItem('role', JSON.stringify(role))
    let answer: (reply: typeof okReply) => void = () => {}
    vi.mocked(ajax).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = open()
    await fill(wrapper, PHONE, PASSWORD)
    await submit(wrapper)
    await vi.dynamicImportSettled()
    expect(preloadPage).toHaveBeenCalledExactlyOnceWith('pages/personCenter/index')
    expect(vi.mocked(preloadMenu).mock.calls).toEqual(menus)
    expect(switchTab).not.toHaveBeenCalled()
    answer(okReply)
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith('/pages/personCenter/index')
  })

  it('sends an 8-character lower-case password although the live message still marks it', async () => {
    const wrapper = open()
    await fill(wrapper, PHONE, 'abcdefgh')
    await submit(wrapper)
    expect(ajax).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refused reply', () => vi.mocked(ajax).mockResolvedValue(false)],
    ['a failed transport', () => vi.mocked(ajax).mockRejectedValue(new Error('timeout'))],
  ])('keeps storage and page on %s and logs no secret', async (_name, arrange) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    const wrapper = open()
    await fill(wrapper, PHONE, PASSWORD)
    await submit(wrapper)
    await flushPromises()
    expect(setStorage).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledOnce()
    const logged = JSON.stringify(error.mock.calls)
    expect(logged).not.toContain(PASSWORD)
    expect(logged).not.toContain('QWJjZGVmZzE=')
    expect(logged).not.toContain(PHONE)
    error.mockRestore()
  })

  it('sends one request for two taps 1 s apart, and another 3.5 s after the first, whatever the reply', async () => {
    vi.mocked(ajax).mockResolvedValue(false)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = open()
    await fill(wrapper, PHONE, PASSWORD)
    await submit(wrapper)
    await flushPromises()
    expect(wrapper.find('.submit-button .van-loading').exists()).toBe(true)

    vi.advanceTimersByTime(1000)
    await submit(wrapper)
    expect(ajax).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()

    vi.advanceTimersByTime(2500)
    await submit(wrapper)
    expect(ajax).toHaveBeenCalledTimes(2)
  })

  it('opens the agreement pop-up on the service agreement from either title, and back closes it', async () => {
    const wrapper = open()
    await wrapper.find('[data-doc="privacy"]').trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    const popup = document.body.querySelector('.agreement-popup')
    expect(popup).not.toBeNull()
    expect(popup!.querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('用户服务协议')
    expect(popup!.textContent).toContain('Orvalin服务平台用户服务协议')

    expect(nth(hooks.back, 0)()).toBe(true)
    expect(nth(hooks.back, 0)()).toBe(false)
  })

  it('opens the reset and registration pages on top', async () => {
    const wrapper = open()
    const links = wrapper.findAll('.login-page__links a')
    await nth(links, 0).trigger('click')
    await nth(links, 1).trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/login/forget'], ['/pages/login/register']])
  })
})

describe('auto-login when the page is first shown', () => {
  it.each([
    ['both keys', true, { token: 'tok', userid: 'tok' }],
    ['token alone', false, { token: 'tok' }],
    ['userid alone', false, { userid: 'tok' }],
    ['nothing', false, {}],
  ])('%s stored → switches: %s', (_name, switches, stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    const wrapper = open()
    expect(vi.mocked(switchTab).mock.calls).toEqual(switches ? [['/pages/personCenter/index']] : [])
    // A page that a stored login skips fetches no logo.
    expect(wrapper.find('.login-page__logo img').exists()).toBe(!switches)
  })

  it('does not run again when the user returns to the same page', () => {
    open()
    localStorage.setItem('token', '"tok"')
    localStorage.setItem('userid', '"tok"')
    hooks.show.forEach((fn) => fn())
    expect(switchTab).not.toHaveBeenCalled()
  })
})
