/*
 * Checks what the app does around its screens: the first route, the address that follows
 * navigation, and a request that never gets its answer in time. The first test uses the harness's
 * own page, while the other two open and close a page of their own, so history and the fake clock
 * stay out of the shared one.
 */
import { describe, expect, it } from 'vitest'
import { useHarness, type Harness } from '../harness'

/**
 * Asks the test server to disturb coming requests. The status is checked here, so a refused fault
 * fails at once and not later as a puzzling success of the request.
 */
async function fault(h: Harness, body: object) {
  const res = await h.api('__test__/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(res.ok).toBe(true)
}

describe('app shell', () => {
  const h = useHarness()

  it('opens on the login route', async () => {
    await h.page.goto(h.url + '/')
    await h.page.getByText('登 录').waitFor()
    expect(h.page.url()).toContain('#/pages/login/login')
    await h.shot('login')
  })

  it('keeps the top route in the address: the browser back goes back one page, a reload reopens it', async () => {
    const page = await h.context.newPage()
    await page.goto(h.url + '/')
    await page.getByText('注册账号').click()
    await page.waitForURL(/#\/pages\/login\/register/)
    await page.goBack()
    await page.waitForURL(/#\/pages\/login\/login/)
    await page.getByText('登 录').waitFor()

    await page.getByText('找回密码').click()
    await page.waitForURL(/#\/pages\/login\/forget/)
    await page.reload()
    await page.waitForURL(/#\/pages\/login\/forget/)
    await expect.poll(() => page.locator('.van-nav-bar__title:visible').first().textContent()).toBe('忘记密码')
    await page.close()
  })

  it('lets a request that times out reach its caller as a failure', async () => {
    const page = await h.context.newPage()
    // Installed before the app loads, so that the timers the app sets are under the test's
    // control.
    await page.clock.install()
    const logs: string[] = []
    page.on('console', (msg) => logs.push(msg.text()))
    await page.goto(h.url + '/')
    await page.getByPlaceholder('电话').fill('13800000002')
    await page.getByPlaceholder('密码').fill('Abcdefg1')
    await page.locator('.agreement-row .tick, [class*=tick]').first().click()
    // Set just before the press and for one request. The 90 seconds pass in the server's real
    // time, while the page's clock is moved on by 61 seconds at once, so the page gives up long
    // before an answer could come.
    await fault(h, { path: 'login', delayMs: 90_000, times: 1 })
    await page.getByText('登 录').click()
    await page.clock.runFor(61_000)
    // The message comes from the code that made the request, so seeing it shows that the failure
    // got that far.
    await expect.poll(() => logs.some((l) => l.includes('[login] login request failed'))).toBe(true)
    expect(page.url()).toContain('#/pages/login/login')
    expect(await page.evaluate(() => localStorage.getItem('userid'))).toBeNull()
    await page.close()
  })
})
