/*
 * Checks the login form that is painted straight from the HTML, before the app's own scripts run.
 * Each test holds those scripts back at the network, looks at what is on screen, then lets them
 * go. One table covers addresses where the form must appear and hand over its typed text, the
 * other covers cases where it must already be gone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from '../harness'
import { DEMO_PHONES, onScreen, poll, withPhone } from '../support'

/** Holds the app's own scripts back, so that only what the HTML paints is on screen. */
async function holdAppScripts(page: Page): Promise<() => void> {
  // Each held request leaves a function here that continues it and then settles its route handler.
  // Releasing runs the ones collected so far; a matching request made afterwards would be held
  // again.
  const held: (() => void)[] = []
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => new Promise<void>((resolve) => held.push(() => void route.continue().then(resolve))))
  return () => held.forEach((go) => go())
}

/**
 * A fresh locator for the painted form, kept apart from the app's login screen, which has the same
 * placeholders and button.
 */
const early = (page: Page) => page.locator('#prerender')

describe('the login page painted from the HTML', () => {
  const h = useHarness()

  it.each([
    ['no address', '/'],
    ['the login address', '/#/pages/login/login'],
  ])('with %s, shows the login form before the scripts run, then gives way to the app keeping what was typed', async (_, address) => {
    await withPhone(h, async (page) => {
      const release = await holdAppScripts(page)
      // The document is parsed, but the app's scripts are held (so no DOMContentLoaded yet).
      await page.goto(h.url + address, { waitUntil: 'commit' })
      await early(page).getByRole('button', { name: '登 录' }).waitFor()
      // Typed while no app script has run, so the value can reach the app's field only if it is
      // carried over on the hand-over.
      await early(page).getByPlaceholder('电话').fill(DEMO_PHONES['2'])

      release()
      const screen = await onScreen(page, 'pages/login/login')
      // The painted form must leave the document, not just be covered; otherwise two login forms
      // would exist side by side.
      await poll(() => early(page).count()).toBe(0)
      expect(await screen.getByPlaceholder('电话').inputValue()).toBe(DEMO_PHONES['2'])
    })
  })

  it.each([
    ['another address', '/#/pages/news/information', undefined],
    ['a stored login', '/', 'stored-token'],
  ])('with %s, never shows the login form first (it is gone before the scripts run)', async (_, address, token) => {
    await withPhone(h, async (page) => {
      if (token) {
        // An init script runs before the page's own scripts, so an inline check in the HTML
        // already finds the login. The values are stored as JSON, so the token sits there in
        // quotes.
        await page.context().addInitScript((t) => {
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('userid', JSON.stringify(t))
        }, token)
      }
      const release = await holdAppScripts(page)
      await page.goto(h.url + address, { waitUntil: 'commit' })
      // Parsed to the end; the app's scripts, held, have not run.
      await page.waitForFunction(() => document.readyState === 'interactive')
      // Counted at once, without polling: a form that disappears a little later would be a failure
      // here.
      expect(await early(page).count()).toBe(0)
      expect(await page.getByRole('button', { name: '登 录' }).count()).toBe(0)
      // Lets the held requests finish before the phone is closed.
      release()
    })
  })
})
