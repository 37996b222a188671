// Steps of the account and tab journeys, done the way a person does them: opening the app, logging
// in, registering; reading the SMS outbox, holding a backend call while a screen is looked at.
import type { Locator, Page, Route } from 'playwright-core'
import type { Harness } from '../harness'
import { DEMO_PASSWORD, notice, onScreen, poll, shot, topFrame, type Role } from '../support'

export const THIRD_TITLES: Readonly<Record<Role, string>> = {
  '2': '留言箱',
  '4': '校企合作',
  '5': '审核流程',
  '6': '需求对接',
}

/** The screen of the third tab (its content and title depend on the role). */
export const THIRD_TAB = 'pages/naturalResources/index'

/** Taps the role's third entry in the tab bar of the page on top; resolves once the third tab is on top. */
export async function openThirdTab(page: Page, role: Role): Promise<Locator> {
  await topFrame(page).locator('.role-tab-bar').getByRole('tab', { name: THIRD_TITLES[role] }).click()
  return onScreen(page, THIRD_TAB)
}

export const ROLE_OPTIONS: Readonly<Record<Role, string>> = {
  '2': '个人',
  '4': '教育端',
  '5': '企业端（需求方）',
  '6': '企业端（服务商）',
}

export const LOGIN_STATE_KEYS = ['userid', 'token', 'userInfo', 'jobType', 'role', 'personId', 'vormuPersonId'] as const

/** How many pages the stack holds (all stay mounted). */
export function stackDepth(page: Page): Promise<number> {
  return page.locator('section.page-frame').count()
}

export async function openApp(page: Page, h: Harness): Promise<Locator> {
  await page.goto(h.url + '/')
  return onScreen(page, 'pages/login/login')
}

export async function tickAgreement(screen: Locator): Promise<void> {
  const tick = screen.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' })
  await tick.click()
  await poll(() => tick.getAttribute('aria-checked')).toBe('true')
}

/** Fills and sends the login form of the login page on top; waits for the person centre. */
export async function login(page: Page, phone: string, password = DEMO_PASSWORD): Promise<Locator> {
  const screen = await onScreen(page, 'pages/login/login')
  await screen.getByPlaceholder('电话').fill(phone)
  await screen.getByPlaceholder('密码').fill(password)
  await tickAgreement(screen)
  await screen.getByRole('button', { name: '登 录' }).click()
  return onScreen(page, 'pages/personCenter/index')
}

/** The login state as the app stored it (values are JSON); a missing key reads as null. */
export async function storageSnapshot(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
    [...LOGIN_STATE_KEYS] as string[],
  )
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, v === null ? null : (JSON.parse(v) as unknown)]))
}

/** The latest code the outbox holds for a phone, once the app's request has reached the server. */
export async function smsCode(h: Harness, phone: string, after = 0): Promise<string> {
  let code = ''
  await poll(async () => {
    const res = await h.api(`__test__/sms?phone=${phone}`)
    const body = (await res.json()) as { code: number; data?: { code: string; id: number } }
    if (body.code !== 200 || !body.data || body.data.id <= after) return false
    code = body.data.code
    return true
  }).toBe(true)
  return code
}

/** Id of the latest outbox entry of a phone (0 when there is none), to tell a new code from an old one. */
export async function latestSmsId(h: Harness, phone: string): Promise<number> {
  const body = (await (await h.api(`__test__/sms?phone=${phone}`)).json()) as { code: number; data?: { id: number } }
  return body.code === 200 && body.data ? body.data.id : 0
}

export interface NewAccount {
  phone: string
  nickName: string
  password: string
  role: Role
}

/**
 * Opens the registration screen from the login page on top, fills it in with the code from the
 * outbox and sends it; ends on the login page that a successful registration opens.
 */
export async function registerAccount(page: Page, h: Harness, account: NewAccount, shotName?: string): Promise<void> {
  await (await onScreen(page, 'pages/login/login')).getByText('注册账号').click()
  const screen = await onScreen(page, 'pages/login/register')
  await screen.getByPlaceholder('手机号').fill(account.phone)
  await screen.getByPlaceholder('用户名').fill(account.nickName)
  await screen.getByPlaceholder('登录密码').fill(account.password)
  await screen.getByPlaceholder('再次确认密码').fill(account.password)
  await screen.getByPlaceholder('请选择身份').click()
  const sheet = page.locator('.van-action-sheet:visible')
  await sheet.getByText(ROLE_OPTIONS[account.role], { exact: true }).click()
  await poll(() => screen.getByPlaceholder('请选择身份').inputValue()).toBe(ROLE_OPTIONS[account.role])
  await tickAgreement(screen)

  const before = await latestSmsId(h, account.phone)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await notice(page, '倒计时60秒').waitFor()
  const code = await smsCode(h, account.phone, before)
  await screen.getByPlaceholder('验证码').fill(code)
  // Every live message has cleared once the form is complete.
  await poll(() => screen.locator('.van-field__error-message').count()).toBe(0)
  if (shotName) await shot(page, shotName)

  const stackBefore = await stackDepth(page)
  await screen.getByRole('button', { name: '注 册' }).click()
  // A new login page opens on top of the filled-in registration screen.
  await poll(() => stackDepth(page)).toBe(stackBefore + 1)
  await onScreen(page, 'pages/login/login')
}

/**
 * Holds every request matching `glob` until released, so that a screen can be looked at in the
 * state it has while that call is on its way.
 */
export async function holdRequests(page: Page, glob: string): Promise<{ arrived: () => Promise<void>; release: () => Promise<void> }> {
  const waiting: Route[] = []
  let open = false
  const handler = async (route: Route): Promise<void> => {
    if (open) await route.continue()
    else waiting.push(route)
  }
  await page.route(glob, handler)
  return {
    arrived: () => poll(() => waiting.length).toBeGreaterThan(0),
    async release() {
      open = true
      for (const route of waiting.splice(0)) await route.continue()
      await page.unroute(glob, handler)
    },
  }
}

/** The role tab bar of the page on top: the texts of its four entries. */
export function tabTexts(screen: Locator): Promise<string[]> {
  return screen.locator('.role-tab-bar__text').allTextContents()
}
