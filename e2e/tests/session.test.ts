/*
 * Follows the login state to its two ends, a logout by the user and a token that the server no
 * longer accepts. Each test runs in its own phone page from withPhone, logs in through the app and
 * reads the stored keys with storageSnapshot. The difference between the two ends lies in what
 * stays behind: logging out clears the keys, while a 401 removes part of them.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useHarness } from '../harness'
import { DEMO_PHONES, notice, onScreen, poll, shot, topFrame, withPhone } from '../support'
import { login, openApp, stackDepth, storageSnapshot } from '../journeys/app'

/**
 * Returns an array that the listener goes on filling, so it must be called before the requests it
 * should catch. The path is compared with the end of the URL's pathname, which leaves query
 * strings out.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith(path)) seen.push(req)
  })
  return seen
}

describe('login state', () => {
  const h = useHarness()

  it('logs out: back on a login page that stays, with no key of the login state left', async () => {
    await withPhone(h, async (page) => {
      await openApp(page, h)
      const centre = await login(page, DEMO_PHONES['2'])
      // The role is stored some time after login() returns, so the test waits for it before
      // leaving.
      await poll(async () => (await storageSnapshot(page)).role).toBe('2')
      await centre.locator('.center-menu__row', { hasText: '注销账号' }).click()
      await notice(page, '退出成功').waitFor()
      const loginScreen = await onScreen(page, 'pages/login/login')
      await shot(page, 'logout', { notices: true })
      expect(Object.values(await storageSnapshot(page)).every((v) => v === null)).toBe(true)
      // A reload reopens the login page, which does not log in by itself.
      await page.reload()
      await onScreen(page, 'pages/login/login')
      // The locator from before the reload still works, because it is resolved again on use.
      expect(await loginScreen.getByPlaceholder('电话').inputValue()).toBe('')
    })
  })

  it('after a 401 the login page replaces the page; its auto-login meets 401 again and the login page stays', async () => {
    await withPhone(h, async (page) => {
      await openApp(page, h)
      await login(page, DEMO_PHONES['5'])
      await poll(async () => (await storageSnapshot(page)).role).toBe('5')
      // The stored userid is what the test endpoint below receives as the token to expire.
      const { userid } = await storageSnapshot(page)
      expect(typeof userid).toBe('string')

      const res = await h.api('__test__/expire-token', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token: userid }),
      })
      expect(res.ok).toBe(true)
      const userInfoCalls = requestsTo(page, '/system/person/getUserInfo')
      const listCalls = requestsTo(page, '/system/person/getPersonList')

      // The home dashboard is created on this first show; its list call meets the expired token.
      await topFrame(page).getByRole('tab', { name: '首页' }).click()
      await poll(() => listCalls.length).toBe(1)
      // Login page (auto-login) → person centre → user info 401 → login page again, for good.
      await poll(() => userInfoCalls.length).toBe(1)
      await poll(async () => (await storageSnapshot(page)).userid).toBe(null)
      await onScreen(page, 'pages/login/login')
      const state = await storageSnapshot(page)
      // The 401 clears userid and userInfo, but token keeps the expired value and role stays.
      expect(state).toMatchObject({ userid: null, userInfo: null, token: userid, role: '5' })
      // A depth of 1 means that the login page took the place of the others and was not put on top
      // of them. The user info count of 1 shows that the automatic login did not go round again.
      expect(await stackDepth(page)).toBe(1)
      expect(userInfoCalls.length).toBe(1)
      await shot(page, 'login-after-401')

      // Logging in again works from here.
      await login(page, DEMO_PHONES['5'])
      // A userid different from the expired one proves a new login and not a restored one.
      await poll(async () => (await storageSnapshot(page)).userid).not.toBe(userid)
    })
  })
})
