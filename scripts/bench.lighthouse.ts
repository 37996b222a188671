// Lighthouse mobile audits (its default: a mid-range phone on a slow 4G line, simulated) of a
// page, each run in a fresh browser profile so that nothing is cached.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS } from '../e2e/browser.ts'
import { freePort } from './bench.load.ts'

export interface Audit {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/** One audit of `address`; with a token, the login is stored in the profile first. */
export async function audit(executablePath: string, origin: string, address: string, token?: string): Promise<Audit> {
  const profile = mkdtempSync(join(tmpdir(), 'orvalin-lighthouse-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    viewport: null,
  })
  try {
    if (token) {
      // A reply of the API is on the same origin, so its storage is the app's, and it caches none of the app.
      const page = context.pages()[0] ?? (await context.newPage())
      await page.goto(`${origin}/prod-api/`)
      await page.evaluate((t) => {
        localStorage.setItem('userid', JSON.stringify(t))
        localStorage.setItem('token', JSON.stringify(t))
      }, token)
    }
    const result = await lighthouse(address, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: !!token,
    })
    if (!result) throw new Error(`lighthouse returned nothing for ${address}`)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`)
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN
    return {
      score: lhr.categories.performance?.score ?? Number.NaN,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}
