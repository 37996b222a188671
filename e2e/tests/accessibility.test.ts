import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { approve, useHarness } from '../harness'
import { accessibilityFindings, describeFindings } from '../accessibility'
import { demoUsers, registeredRoutes, ROUTE_TABLE, type Seeded, type Viewer } from '../everyRoute'
import { DEMO_PHONES, openRoute, usePhone } from '../support'
import { api, loginToken } from '../profiles/steps'

/** Waits for the network to rest and for every transition to end (a pop-up sliding in is checked in place). */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

const VIEWERS: readonly Viewer[] = ['guest', '2', '4', '5', '6']

/** The statuses the pipeline's applications are put in: a green and a red badge on every step. */
const PIPELINE_STATUSES = ['1', '2', '5', '7', '8', '9', '10']

describe('accessibility of every route', () => {
  const h = useHarness()
  const seed = {} as Seeded

  beforeAll(async () => {
    const db = h.server.app.db
    Object.assign(seed, { db, user: demoUsers(db), url: h.url })
    const first = (sql: string) => db.prepare(sql).pluck().get() as number
    const person = await loginToken(h, DEMO_PHONES['2'])
    const company = await loginToken(h, DEMO_PHONES['5'])
    // The person applies to the company's postings, so the pipeline and the interview records show cards.
    const postings = db.prepare('SELECT id FROM employ WHERE user_id = ? ORDER BY id').pluck().all(seed.user('5')) as number[]
    for (const [i, id] of postings.entries()) {
      expect((await api(h, `system/transcripts/${id}`, { token: person, body: {} })).code).toBe(200)
      db.prepare('UPDATE transcripts SET status = ? WHERE employ_id = ? AND user_id = ?').run(PIPELINE_STATUSES[i % PIPELINE_STATUSES.length], id, seed.user('2'))
    }
    // Favourites, a registration and an expert appointment, so that the person's own lists and the letter have content.
    const calls: Array<[string, string, unknown]> = [
      [person, 'system/favorites/toggle', { targetId: postings[0], targetType: 1 }],
      [company, 'system/favorites/toggle', { targetId: seed.user('2'), targetType: 2 }],
      [person, 'system/coursesCollection', { coursesId: first('SELECT id FROM courses ORDER BY id') }],
      [person, `system/status/registration/?trainId=${first("SELECT id FROM trains WHERE review_status = '1' ORDER BY id")}`, {}],
    ]
    for (const [token, path, body] of calls) expect((await api(h, path, { token, body })).code, path).toBe(200)
    db.prepare("UPDATE persons SET pending_classify = 2, experts_types = '4' WHERE user_id = ?").run(seed.user('2'))
    approve(h, 'expert', first(`SELECT id FROM persons WHERE user_id = ${seed.user('2')}`))
  })

  it('has a row for every registered route, and none for a route the registry lacks', () => {
    const registered = registeredRoutes()
    expect(registered.length).toBeGreaterThan(100)
    expect(registered.filter((route) => !(route in ROUTE_TABLE)), 'routes without a row').toEqual([])
    expect(Object.keys(ROUTE_TABLE).filter((route) => !registered.includes(route)), 'rows of no registered route').toEqual([])
  })

  describe.each(VIEWERS)('as %s', (viewer) => {
    const phone = usePhone(h)
    const rows = Object.entries(ROUTE_TABLE).filter(([, row]) => row.as.includes(viewer))

    beforeAll(async () => {
      const { page } = phone
      await page.goto(h.url + '/')
      if (viewer === 'guest') return
      // Logged in as the login page would store it; the person centre then stores the role and ids that screens read.
      const token = await loginToken(h, DEMO_PHONES[viewer])
      await page.evaluate((value) => {
        localStorage.setItem('userid', JSON.stringify(value))
        localStorage.setItem('token', JSON.stringify(value))
      }, token)
      await page.goto(`${h.url}/?open=${Date.now()}#/pages/personCenter/index`)
      await page.waitForFunction(() => ['personId', 'role'].every((key) => (localStorage.getItem(key) ?? '') !== ''))
    })

    it.each(rows)('%s', async (route, row) => {
      const { page } = phone
      const screen = await openRoute(page, row.query ? `${route}?${row.query(seed)}` : route)
      await settled(page)
      const found = [...(await accessibilityFindings(page)).map((f) => `${route}: ${describeFindings(f)}`)]
      for (const state of row.states?.[viewer] ?? []) {
        await state.enter(screen, page)
        await settled(page)
        found.push(...(await accessibilityFindings(page)).map((f) => `${route} (${state.name}): ${describeFindings(f)}`))
      }
      expect(found).toEqual([])
    })
  })
})
