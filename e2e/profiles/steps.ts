// Steps of the journeys on accounts: accounts made and logged in through the API, and the form
// controls of the record screens (fields, selects, drop-down menus, uploads, dialogs).
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Harness } from '../harness'
import { DEMO_PASSWORD, escapeRe, freshPhone, onScreen, openRoute, shot, type Role } from '../support'

export const DEMO_SCHOOL = '滨江职业技术学院'
export const DEMO_COMPANY = '恒远智能制造有限公司'
export const PICTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'avatar.png')

interface Body {
  code: number
  msg?: string
  data?: unknown
  rows?: unknown[]
  total?: number
  token?: string
  uuid?: string
  [field: string]: unknown
}

/** One API call; the body must say code 200 unless `expectCode` says otherwise. */
export async function api<T extends Body = Body>(h: Harness, path: string, init: { method?: string; token?: string; body?: unknown } = {}): Promise<T> {
  const headers: Record<string, string> = {}
  if (init.token) headers.authorization = `Bearer ${init.token}`
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  const res = await h.api(path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as T
}

async function ok<T extends Body>(call: Promise<T>, what: string): Promise<T> {
  const body = await call
  expect(body.code, `${what}: ${body.msg ?? ''}`).toBe(200)
  return body
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

/** Registers a new account of `role` through the API, with the code from the outbox. */
export async function registerAccount(h: Harness, role: Role, nickName: string, phone = freshPhone()): Promise<string> {
  const { uuid } = await ok(api(h, 'sms/code', { body: { mobile: phone } }), 'sms code')
  const sms = await ok(api<Body & { data: { code: string } }>(h, `__test__/sms?phone=${phone}`), 'outbox')
  await ok(
    api(h, 'register', {
      body: { username: phone, nickName, password: base64(DEMO_PASSWORD), confirmPassword: DEMO_PASSWORD, roleIds: role, smsCode: sms.data.code, uuid },
    }),
    'register',
  )
  return phone
}

export async function loginToken(h: Harness, phone: string): Promise<string> {
  const { token } = await ok(api(h, 'login', { body: { username: phone, password: base64(DEMO_PASSWORD) } }), `login ${phone}`)
  expect(token).toBeTruthy()
  return token as string
}

export interface UserInfo extends Body {
  userId: number
  role: string
  vormuPersonId: number | null
}

export function userInfo(h: Harness, token: string): Promise<UserInfo> {
  return ok(api<UserInfo>(h, 'system/person/getUserInfo', { token }), 'user info')
}

/**
 * Logs the phone in with `token` as the login page would have stored it, then opens `route`;
 * resolves once `landsOn` is on top.
 */
export async function openLoggedIn(
  page: Page,
  h: Harness,
  token: string,
  route = 'pages/personCenter/index',
  landsOn = route,
): Promise<Locator> {
  await page.goto(h.url + '/')
  await page.evaluate((value) => {
    localStorage.setItem('userid', JSON.stringify(value))
    localStorage.setItem('token', JSON.stringify(value))
  }, token)
  // A fresh load straight at the route: rewriting the address of the page just loaded could race
  // with the app writing its own address while it starts.
  await page.goto(`${h.url}/?open=${Date.now()}#/${route}`)
  return onScreen(page, landsOn)
}

/**
 * Logs in as the account of `phone` and opens its person centre. With `route`, that route is then
 * opened on its own, once the centre has stored the account's role and ids (which screens read).
 */
export async function openAs(page: Page, h: Harness, phone: string, route?: string): Promise<Locator> {
  const token = await loginToken(h, phone)
  const centre = await openLoggedIn(page, h, token)
  if (route === undefined) return centre
  const info = await userInfo(h, token)
  const stored = () =>
    page.evaluate(() => ['personId', 'role'].map((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown))
  await expect.poll(stored).toEqual([info.userId ?? '', info.role ?? ''])
  return openRoute(page, route)
}

/** Taps the menu tile `tile` of the person centre `centre`; resolves once `route` is on top. */
export async function openTile(centre: Locator, tile: string, route: string): Promise<Locator> {
  await centre.locator('[data-test=tile]', { hasText: tile }).click()
  return onScreen(centre.page(), route)
}

/** The form field of `label` inside `scope` (labels end with ":" on the profile forms). */
export function field(scope: Locator, label: string): Locator {
  return scope.locator('.van-field').filter({ has: scope.page().locator('.van-field__label', { hasText: exactly(label) }) }).first()
}

function exactly(text: string): RegExp {
  return new RegExp(`^\\s*${escapeRe(text)}\\s*$`)
}

/** The open bottom popup (select, picker, calendar). */
function openPopup(page: Page): Locator {
  return page.locator('.van-popup--bottom:visible')
}

/**
 * Picks `option` in the select of `label`: opens its popup, narrows a searchable list by the text,
 * taps the option and confirms.
 */
export async function pick(scope: Locator, label: string, option: string, shotName?: string): Promise<void> {
  const page = scope.page()
  const select = field(scope, label)
  await select.scrollIntoViewIfNeeded()
  await select.click()
  const popup = openPopup(page)
  await popup.waitFor()
  const search = popup.locator('.van-search input')
  if (await search.count()) await search.fill(option)
  const item = popup.locator('.van-picker-column__item', { hasText: option }).first()
  await item.click()
  await expect.poll(() => item.getAttribute('class')).toContain('selected')
  if (shotName) await shot(page, shotName)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => select.locator('.dict-select__text').textContent()).toBe(option)
}

/** Fills the text input or text area of `label`. */
export async function fill(scope: Locator, label: string, value: string): Promise<void> {
  const control = field(scope, label).locator('input, textarea').first()
  await control.fill(value)
  await control.blur()
}

/** A value chosen in its field's select, not typed. */
export interface Choice {
  pick: string
}

/** Fills the fields of a form in order: a text is typed, a `{ pick }` is chosen in the field's select. */
export async function fillForm(scope: Locator, entries: ReadonlyArray<readonly [label: string, value: string | Choice]>): Promise<void> {
  for (const [label, value] of entries) {
    if (typeof value === 'string') await fill(scope, label, value)
    else await pick(scope, label, value.pick)
  }
}

/** Chooses `option` (its whole text) in the drop-down menu titled `title` of `screen`; waits for the menu to close. */
export async function chooseInMenu(screen: Locator, title: string, option: string): Promise<void> {
  await screen.locator('.van-dropdown-menu__item', { hasText: title }).click()
  const menu = screen.page().locator('.van-dropdown-item__content:visible')
  await menu.locator('.van-dropdown-item__option', { hasText: exactly(option) }).click()
  await menu.waitFor({ state: 'hidden' })
}

/** Picks a picture file in the uploader of the field `label` and waits for its upload. */
export async function uploadPicture(scope: Locator, label: string, nth = 0): Promise<string> {
  const target = scope.locator('.picture-field').filter({ has: scope.page().locator('.van-field__label', { hasText: exactly(label) }) }).nth(nth)
  const before = await target.locator('.van-uploader__preview').count()
  const uploaded = scope.page().waitForResponse((res) => res.url().endsWith('/common/upload'))
  await target.locator('input[type=file]').setInputFiles(PICTURE)
  const reply = (await (await uploaded).json()) as { code: number; fileName?: string }
  expect(reply.code).toBe(200)
  const done = target.locator('.van-uploader__preview').nth(before)
  await done.waitFor()
  // Uploaded: no longer the "上传中..." mask.
  await expect.poll(() => done.locator('.van-uploader__mask').count()).toBe(0)
  return reply.fileName ?? ''
}

/**
 * Chooses the period of an experience entry in its range calendar: the 1st to the 15th of the
 * month it opens on.
 */
export async function pickPeriod(entry: Locator, label: string, shotName?: string): Promise<string> {
  const page = entry.page()
  await field(entry, label).locator('input').click()
  const calendar = openPopup(page).filter({ has: page.locator('.van-calendar') })
  await calendar.waitFor()
  const days = calendar.locator('.van-calendar__month').first().locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.filter({ hasText: /^1$/ }).first().click()
  await days.filter({ hasText: /^15$/ }).first().click()
  if (shotName) await shot(page, shotName)
  await calendar.locator('.van-calendar__confirm').click()
  await calendar.waitFor({ state: 'hidden' })
  const value = await field(entry, label).locator('input').inputValue()
  expect(value).toMatch(/^\d{4}-\d{2}-01~\d{4}-\d{2}-15$/)
  return value
}

/** Taps `text` in the confirmation dialog on screen. */
export async function answerDialog(page: Page, text: '确定' | '取消'): Promise<string> {
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor()
  const message = (await dialog.locator('.van-dialog__message').textContent()) ?? ''
  await dialog.getByRole('button', { name: text }).click()
  await dialog.waitFor({ state: 'hidden' })
  return message
}

/** The person record of a new person account, made through the API as the authentication page would. */
export async function createPerson(h: Harness, token: string, values: { name: string; phone: string } & Record<string, unknown>): Promise<number> {
  const empty = (members: string[]) => JSON.stringify([Object.fromEntries(members.map((m) => [m, '']))])
  await ok(
    api(h, 'system/person', {
      token,
      body: {
        userId: '',
        sex: '1',
        email: 'student@example.com',
        address: '浙江省杭州市滨江区',
        pendingApprovalCompanyDeptId: '',
        pendingApprovalSchoolDeptId: '',
        jobType: '1',
        workYear: '1',
        positionStatus: '1',
        technical: '',
        expectedPosition: '',
        expectedMoney: '6000',
        workExperiences: [],
        workExperienceJson: empty(['companyName', 'position', 'workTime', 'description']),
        educationalBackground: [],
        educationalBackgroundJson: empty(['schoolName', 'education', 'workTime', 'description']),
        remark: '',
        provincialId: '330000',
        cityId: '330100',
        educationStatus: '4',
        pictureUri: '',
        certificateHonorUri: '',
        ...values,
      },
    }),
    'person record',
  )
  const info = await userInfo(h, token)
  expect(info.vormuPersonId).toBeTruthy()
  return Number(info.vormuPersonId)
}

/** A card of a membership queue or the staff list, by the person's name. */
export function card(scope: Locator, selector: string, name: string): Locator {
  return scope.locator(selector).filter({ has: scope.page().getByText(name, { exact: true }) })
}
