// What every journey does with a phone: a browser context in the phone's viewport, the page on
// top of the stack, its notices and screenshots; and the demo accounts of the seeded backend.
import { afterAll, beforeAll, expect } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Harness } from './harness'

const here = dirname(fileURLToPath(import.meta.url))
export const ARTIFACTS = join(here, 'artifacts')
export const DOCS_SHOTS = join(here, '..', 'docs', 'screenshots')

/** The screens the README shows, one strip per role; `npm run screenshots` refreshes them. */
export const README_SHOTS = new Set([
  'login',
  'register-filled-2',
  'home-2',
  'person-centre-2',
  'profiles-person-auth-experience',
  'resume-generated',
  'expert-letter',
  'home-4',
  'person-centre-4',
  'membership-school-ticked',
  'train-list-pending',
  'achievement-modify',
  'certificate-modify',
  'home-5',
  'person-centre-5',
  'membership-company-staff',
  'home-6',
  'news-list',
  'company-library-filtered',
  'talent-portrait',
  'course-detail',
  'training-registered',
  'news-detail',
  'demand-list-pending',
  'demand-library-filtered',
  'demand-detail',
  'docking-records-docked',
  'service-library-filtered',
  'service-detail',
  'evaluation-student-list',
  'evaluation-student-add',
  'cooperation-cases',
  'cooperation-project-sheet',
  'events-list',
  'reports-pdf-viewer',
  'consortium-members',
  'posting-form-filled',
  'posting-list-waiting',
  'position-library',
  'posting-detail',
  'ai-interview',
  'interview-records',
  'talent-detail',
])

export type Role = '2' | '4' | '5' | '6'

/** The password of every seeded demo account, and of the accounts the journeys register through the API. */
export const DEMO_PASSWORD = 'Orvalin2027'

export const DEMO_PHONES: Readonly<Record<Role, string>> = {
  '2': '13800000002',
  '4': '13800000004',
  '5': '13800000005',
  '6': '13800000006',
}

/** The same demo phones by who holds them. */
export const DEMO = { person: DEMO_PHONES['2'], school: DEMO_PHONES['4'], company: DEMO_PHONES['5'], service: DEMO_PHONES['6'] } as const

/** How long a condition may take to come true; generous, because a busy machine is slow, not wrong. */
export const POLL_TIMEOUT_MS = 15_000

/** `expect.poll` with room for a busy machine. */
export function poll<T>(fn: () => T | Promise<T>) {
  return expect.poll(fn, { timeout: POLL_TIMEOUT_MS, interval: 25 })
}

export interface Phone {
  context: BrowserContext
  page: Page
  close: () => Promise<void>
}

/** A phone of its own (own storage): a new context in the phone viewport, with one page open. */
export async function openPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    acceptDownloads: true,
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  return { context, page, close: () => context.close() }
}

/** A further phone beside the harness's own. */
export function newPhone(h: Harness): Promise<Phone> {
  return openPhone(h.browser)
}

/** Runs `journey` on a phone of its own, closed afterwards whatever happens. */
export async function withPhone(h: Harness, journey: (page: Page) => Promise<void>): Promise<void> {
  const phone = await newPhone(h)
  try {
    await journey(phone.page)
  } finally {
    await phone.close()
  }
}

/** One phone for all the tests of the file, opened before them and closed after them. */
export function usePhone(h: Harness): Phone {
  const phone = {} as Phone
  beforeAll(async () => {
    Object.assign(phone, await newPhone(h))
  })
  afterAll(async () => {
    if ('close' in phone) await phone.close()
  })
  return phone
}

export interface ShotOptions {
  /** Keep a notice left on screen in the picture. */
  notices?: boolean
  fullPage?: boolean
}

/**
 * A screenshot of `page` into the artifacts (and the docs when asked for). Page slides are finished
 * first, and a notice left over from an earlier step is kept out of the picture unless asked for.
 */
export async function shot(page: Page, name: string, opts: ShotOptions = {}): Promise<void> {
  const options = {
    animations: 'disabled' as const,
    fullPage: opts.fullPage ?? false,
    style: opts.notices ? undefined : '.van-toast { visibility: hidden !important; }',
  }
  mkdirSync(ARTIFACTS, { recursive: true })
  await page.screenshot({ ...options, path: join(ARTIFACTS, `${name}.png`) })
  if (process.env.ORVALIN_SCREENSHOTS === 'docs' && README_SHOTS.has(name)) {
    mkdirSync(DOCS_SHOTS, { recursive: true })
    await page.screenshot({ ...options, path: join(DOCS_SHOTS, `${name}.png`) })
  }
}

/** The first row of a list reply; a journey without one stops here, saying which list was empty. */
export function firstRow<T>(rows: readonly T[], what: string): T {
  const [row] = rows
  if (row === undefined) throw new Error(`no row in ${what}`)
  return row
}

export function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** The one page frame on screen (every page of the stack stays mounted; only the top one shows). */
export function topFrame(page: Page): Locator {
  return page.locator('section.page-frame:visible')
}

/** Waits until `route` is the page on top: in the address and on screen. */
export async function onScreen(page: Page, route: string): Promise<Locator> {
  // The address is enough here (the frame is polled next); waiting for the load event as well
  // can outlast the time-out on a busy machine.
  await page.waitForURL(new RegExp(`#/${escapeRe(route)}(\\?|$)`), { waitUntil: 'commit' })
  const top = topFrame(page)
  await poll(() => top.getAttribute('data-route')).toBe(route)
  return top
}

/**
 * Opens `route` (a query may follow) afresh as the only page: a reload at its address, as a link
 * from outside would open it (no menu leads to some screens). Resolves once it is on top.
 */
export async function openRoute(page: Page, route: string): Promise<Locator> {
  await page.evaluate((target) => history.replaceState(null, '', `#/${target}`), route)
  await page.reload()
  return onScreen(page, route.split('?')[0]!)
}

/** The short notice on screen (a toast), whatever else is open. */
export function notice(page: Page, text: string): Locator {
  return page.locator('.van-toast:visible', { hasText: text })
}

/** Whether every picture inside `scope` has loaded (none broken, none pending). */
export function picturesLoaded(scope: Locator): Promise<boolean> {
  return scope.evaluate((el) => Array.from(el.querySelectorAll('img')).every((img) => img.complete && img.naturalWidth > 0))
}

let phoneSeq = 0
/**
 * A phone number that no other journey of this run registers (one code per phone per minute), and
 * outside the seeded accounts' numbers.
 */
export function freshPhone(): string {
  phoneSeq += 1
  const tail = `${process.pid % 10_000}`.padStart(4, '0') + `${phoneSeq}`.padStart(4, '0')
  return `137${tail.slice(-8)}`
}
