// Journeys run against the stand-in backend serving the built client, in Debian's chromium,
// in a phone viewport.
import { afterAll, beforeAll, expect } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer, type RunningServer } from '@orvalin/server/src/main.ts'
import { setReviewStatus } from '@orvalin/server/src/review/kinds.ts'
import { openPhone, shot, type ShotOptions } from './support'
import { launchChromium } from './browser'

export interface Harness {
  server: RunningServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Base address of the app, e.g. http://127.0.0.1:41234 */
  url: string
  api: (path: string, init?: RequestInit) => Promise<Response>
  /** `shot` of the harness's own page. */
  shot: (name: string, opts?: ShotOptions) => Promise<void>
  close: () => Promise<void>
}

export async function startHarness(): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-e2e-'))
  const server = await startServer({ port: 0, dataDir, dbPath: ':memory:', faults: true })
  const browser = await launchChromium()
  const { context, page } = await openPhone(browser)
  const url = server.url.replace(/\/$/, '')
  return {
    server,
    browser,
    context,
    page,
    url,
    api: (path, init) => fetch(`${url}/prod-api/${path.replace(/^\//, '')}`, init),
    shot: (name, opts) => shot(page, name, opts),
    async close() {
      await browser.close()
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/** One harness for all the tests of the file (of the describe it is called in): started before them, closed after them. */
export function useHarness(): Harness {
  const h = {} as Harness
  beforeAll(async () => {
    Object.assign(h, await startHarness())
  })
  afterAll(async () => {
    if ('close' in h) await h.close()
  })
  return h
}

/** The back office approves record `id` of the review kind `kind` (as `npm run backoffice -- review` does). */
export function approve(h: Harness, kind: string, id: number): void {
  expect(setReviewStatus(h.server.app.db, kind, id, '1', h.server.app.areas), `approve ${kind} ${id}`).toBe('ok')
}
