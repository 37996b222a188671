// Journeys run against the stand-in backend serving the built client, in Debian's chromium,
// in a phone viewport.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from '@orvalin/server/src/main.ts'

const here = dirname(fileURLToPath(import.meta.url))
export const ARTIFACTS = join(here, 'artifacts')
export const DOCS_SHOTS = join(here, '..', 'docs', 'screenshots')

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

export interface Harness {
  server: RunningServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Base address of the app, e.g. http://127.0.0.1:41234 */
  url: string
  api: (path: string, init?: RequestInit) => Promise<Response>
  shot: (name: string) => Promise<void>
  close: () => Promise<void>
}

export async function startHarness(): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-e2e-'))
  const server = await startServer({ port: 0, dataDir, dbPath: ':memory:', faults: true })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  const url = server.url.replace(/\/$/, '')
  mkdirSync(ARTIFACTS, { recursive: true })
  return {
    server,
    browser,
    context,
    page,
    url,
    api: (path, init) => fetch(`${url}/prod-api/${path.replace(/^\//, '')}`, init),
    async shot(name) {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) })
      if (process.env.ORVALIN_SCREENSHOTS === 'docs') {
        mkdirSync(DOCS_SHOTS, { recursive: true })
        await page.screenshot({ path: join(DOCS_SHOTS, `${name}.png`) })
      }
    },
    async close() {
      await browser.close()
      await server.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}
