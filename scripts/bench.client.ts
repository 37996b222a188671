// The client figures of `npm run bench` for one or two builds side by side (this one, and with
// BENCH_BASE=<worktree> the build of another checkout, served by the same backend): first-load
// bytes of the login route, Lighthouse mobile on the login page, the libraries and the details,
// layout shift of the details on a slow line, and taps from a list to its detail at 4× CPU beside
// a tap that opens a pop-up and sends no request. Figures only.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { startServer, type RunningServer } from '../server/src/main.ts'
import { launchChromium } from '../e2e/browser.ts'
import { DEMO_PASSWORD, DEMO_PHONES, openPhone, topFrame } from '../e2e/support.ts'
import { DIST, firstLoad, readManifest } from './bundle-size.mjs'
import { audit, type Audit } from './bench.lighthouse.ts'
import { median } from './bench.load.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const PAGE_SCRIPT = join(ROOT, 'scripts', 'bench.client.page.js')
const CPU_SLOWDOWN = 4
// BENCH_RUNS lowers the run counts for a quick look.
const QUICK = process.env.BENCH_RUNS ? Number(process.env.BENCH_RUNS) : undefined
/**
 * Falls back to its default only when BENCH_RUNS is unset or empty. BENCH_RUNS=1 gives one timed
 * pass of the taps (after the warm-up), one shift load and one Lighthouse run per page.
 */
const TAP_RUNS = QUICK ?? 5
const SHIFT_RUNS = QUICK ?? 3
const LIGHTHOUSE_RUNS = QUICK ?? 3
/**
 * Limit for a single wait, not for a whole run: each step of a page load gets its own 30 seconds.
 */
const WAIT_MS = 30_000
/** A slow mobile line for the layout-shift loads (about Lighthouse's slow 4G). */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

export interface ClientBuild {
  label: string
  /** The built client (an app/dist folder). */
  dist: string
}

/**
 * One build with the backend that serves it. Each backend has its own database, so the token and
 * the record ids hold for this server alone.
 */
interface Served {
  build: ClientBuild
  server: RunningServer
  url: string
  token: string
  ids: { posting: string; demand: string; product: string }
}

/**
 * `values[k][j]` is run j of build k, with k in the order of the builds passed to clientFigures.
 * The printing and the ratios rely on that order.
 */
type Row = { name: string; unit: string; values: number[][] }

/**
 * Logs in over HTTP as the app would, sending the password base64-encoded, and returns the token.
 */
export async function login(url: string, phone: string = DEMO_PHONES['5']): Promise<string> {
  const res = await fetch(`${url}/prod-api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: phone, password: Buffer.from(DEMO_PASSWORD).toString('base64') }),
  })
  const body = (await res.json()) as { code: number; msg?: string; token?: string }
  // Success is read from `code` in the JSON body, so a refused login throws here with the
  // backend's message, or with the HTTP status when it gave none.
  if (body.code !== 200 || !body.token) throw new Error(`demo login failed: ${body.msg ?? res.status}`)
  return body.token
}

/**
 * Port 0 lets the system choose a free port, and the database lives in memory, so several builds
 * can be served at once. The caller owns the server and the data folder and has to close the one
 * and delete the other.
 */
async function serve(build: ClientBuild): Promise<Served & { dataDir: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-bench-client-'))
  const server = await startServer({ port: 0, dataDir, dbPath: ':memory:', faults: false, clientDir: build.dist })
  // Addresses are built as `${url}/…`, so a trailing slash here would double up.
  const url = server.url.replace(/\/$/, '')
  const one = (sql: string) => String(server.app.db.prepare(sql).pluck().get())
  // The newest approved record of each kind, looked up in this backend because the detail routes
  // need an id that exists there.
  const ids = {
    posting: one("SELECT id FROM employ WHERE review_status = '1' ORDER BY id DESC LIMIT 1"),
    demand: one("SELECT id FROM demands WHERE review_status = '1' ORDER BY id DESC LIMIT 1"),
    product: one("SELECT id FROM service_products WHERE review_status = '1' ORDER BY id DESC LIMIT 1"),
  }
  return { build, server, url, token: await login(url), ids, dataDir }
}

/**
 * Opens a fresh browser context that is already logged in. Init scripts run before the page's own
 * scripts on every navigation, so the app finds the token on its first load and `__clientBench` is
 * there before any tap.
 */
async function phone(browser: Browser, s: Served) {
  const { context, page } = await openPhone(browser)
  await context.addInitScript({ path: PAGE_SCRIPT })
  // The function runs inside the page and cannot see `s`, so the token travels as an argument. It
  // is stored as JSON: a token abc is kept with its quotes, as "abc".
  await context.addInitScript((t) => {
    localStorage.setItem('userid', JSON.stringify(t))
    localStorage.setItem('token', JSON.stringify(t))
  }, s.token)
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/**
 * Waits for the visible frame of a route. The route is compared with `data-route` as a whole, so
 * pass it without its query string.
 */
async function frameOf(page: Page, route: string) {
  const frame = page.locator(`#app section.page-frame[data-route="${route}"]:visible`)
  await frame.waitFor({ timeout: WAIT_MS })
  return frame
}

/**
 * Polls about every 50 ms until `check` is true. The deadline is tested only after a failed check,
 * so the check runs at least once and a slow one may end past the limit.
 */
async function until(page: Page, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_MS
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out on ${page.url()}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

interface Tap {
  label: string
  start: string
  /** Shown once the list (or form) to tap on is ready. */
  settle: string
  tap: (page: Page) => Promise<void>
  /**
   * Null means the tap needs no route on top, and makes tapOnce hand over to agreementTap.
   */
  route: string | null
  /** Filled in once the next page's content is on screen. */
  content: string
}

/**
 * The agreement entry has to stay last: clientFigures divides the other rows by the last one to
 * get the ratios.
 */
const TAPS: Tap[] = [
  {
    label: 'position library → detail', start: 'pages/JobRequirements/index', settle: '.posting',
    tap: (page) => topFrame(page).locator('.posting').first().tap(),
    route: 'pages/JobRequirements/detail/detail', content: '.posting-detail__title',
  },
  {
    label: 'demand library → detail', start: 'pages/service/index', settle: '.demand-card',
    tap: (page) => topFrame(page).locator('.demand-card').first().tap(),
    route: 'pages/service/detail/detail', content: '.priced-detail__title',
  },
  {
    label: 'service library → detail', start: 'pages/diApplications/index', settle: '.product-card',
    tap: (page) => topFrame(page).locator('.product-card').first().tap(),
    route: 'pages/diApplications/detail/index', content: '.priced-detail__title',
  },
  {
    label: 'posting list → posting form', start: 'pages/personCenter/postJob/list', settle: '.postings > [role="button"]',
    // Without `first()`, Playwright throws if more than one element matches, so this list must
    // show exactly one such button.
    tap: (page) => topFrame(page).locator('.postings > [role="button"]').tap(),
    route: 'pages/personCenter/postJob/Add', content: 'input',
  },
  {
    // Run by agreementTap: the login page, logged out.
    label: '《用户服务协议》 → agreement (no request)', start: 'pages/login/login', settle: '',
    // Does nothing and is not reached: tapOnce leaves for agreementTap, which makes its own tap,
    // before it would call this.
    tap: async () => undefined,
    route: null, content: '.agreement-popup__scroll > *',
  },
]

/** The agreement pop-up opens from the login page, which a stored login skips: that tap runs logged out. */
async function agreementTap(browser: Browser, s: Served): Promise<number> {
  const { context, page, cdp } = await phone(browser, s)
  try {
    // The token written by phone() has to be gone before the app reads local storage, or the login
    // page would not be shown.
    await page.addInitScript(() => localStorage.clear())
    await page.goto(`${s.url}/`)
    const screen = await frameOf(page, 'pages/login/login')
    await screen.getByText('《用户服务协议》', { exact: true }).waitFor({ timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    // As for the list taps: what the page fetches once quiet (the pop-up's code) is in before the tap.
    await new Promise((r) => setTimeout(r, 2500))
    await page.waitForLoadState('networkidle')
    // Slowed down only now, so that the loading before the tap runs at full speed and the figure
    // covers the tap alone.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    // Must come before the tap, since the clock starts on the next pointerdown. `armTap` returns
    // nothing and only stores its promise; returning it would make this `evaluate` wait for a tap
    // that is still to come.
    await page.evaluate(() => (window as unknown as ClientWindow).__clientBench.armTap(null, '.agreement-popup__scroll > *'))
    await topFrame(page).getByText('《用户服务协议》', { exact: true }).tap()
    // `evaluate` waits for the stored promise, so this returns the milliseconds once the content
    // has been painted.
    return await page.evaluate(() => (window as unknown as ClientWindow).__clientBench.tap)
  } finally {
    await context.close()
  }
}

/**
 * The page-side object as seen from here. It has to match what bench.client.page.js puts on
 * `window`, as nothing checks the two against each other.
 */
type ClientWindow = Window & { __clientBench: { armTap(route: string | null, selector: string): void; tap: Promise<number>; picturesOnScreen(): boolean } }

/**
 * Times one tap in a context of its own, so no cache or storage from an earlier tap carries over:
 * load the start page, let it go quiet, slow the CPU, arm the clock, tap, read the result.
 */
async function tapOnce(browser: Browser, s: Served, t: Tap): Promise<number> {
  if (!t.route) return agreementTap(browser, s)
  const { context, page, cdp } = await phone(browser, s)
  try {
    await page.goto(`${s.url}/#/${t.start}`)
    const frame = await frameOf(page, t.start)
    await frame.locator(t.settle).first().waitFor({ timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    // What a list fetches once painted and quiet (its detail's code) is in before the tap, as for a person who reads the list first.
    await new Promise((r) => setTimeout(r, 2500))
    await page.waitForLoadState('networkidle')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(([route, content]) => (window as unknown as ClientWindow).__clientBench.armTap(route, content), [t.route, t.content] as const)
    await t.tap(page)
    return await page.evaluate(() => (window as unknown as ClientWindow).__clientBench.tap)
  } finally {
    await context.close()
  }
}

/** Cold load of a detail on a slow line: layout shift until its title and on-screen pictures are in. */
async function detailShift(browser: Browser, s: Served, route: string, title: string): Promise<number> {
  const { context, page, cdp } = await phone(browser, s)
  try {
    await context.addInitScript({ path: join(ROOT, 'scripts', 'bench.page.js') })
    // Calls what bench.page.js defines, so that script has to be added first. Watching from the
    // start of the load catches the early shifts as well.
    await context.addInitScript(() => (window as unknown as { __bench: { watchLayoutShift(): void } }).__bench.watchLayoutShift())
    await cdp.send('Network.enable')
    // Set before `goto`, so the line is slow for the whole load and not just for its end.
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${s.url}/#/${route}`)
    // Drops the query for the frame lookup: pages/service/detail/detail?id=7 becomes
    // pages/service/detail/detail.
    const frame = await frameOf(page, route.replace(/\?[\s\S]*$/, ''))
    // The title element can be on screen before its record has arrived, so wait for text in it and
    // not just for the element.
    await until(page, async () => ((await frame.locator(title).first().textContent({ timeout: WAIT_MS })) ?? '').trim() !== '')
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS })
    await until(page, () => page.evaluate(() => (window as unknown as ClientWindow).__clientBench.picturesOnScreen()))
    // Half a second more, so that shifts caused by the last pictures or text are still counted.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)))
    // Layout shift is a small fraction; times 1000 it stays readable with one decimal, so 0.012
    // becomes 12.0.
    return 1000 * (await page.evaluate(() => (window as unknown as { __bench: { layoutShift: number } }).__bench.layoutShift))
  } finally {
    await context.close()
  }
}

/**
 * Precision follows size: 123.4 prints as 123, 12.34 as 12.3, and a score of 0.874 as 0.87. NaN,
 * which stands for a missing value, prints as a dash.
 */
function show(v: number, unit: string): string {
  if (Number.isNaN(v)) return '–'
  if (unit === 'score') return v.toFixed(2)
  return v >= 100 ? v.toFixed(0) : v.toFixed(1)
}

/**
 * Prints one line per figure: the median of each build under its label, then the single runs, with
 * the builds separated by a bar.
 */
function printRows(title: string, builds: ClientBuild[], rows: Row[]): void {
  console.log()
  console.log(title)
  const labels = rows.map((r) => `${r.name} (${r.unit})`)
  // Counts wide characters a second time, as they fill two terminal columns: 《用户服务协议》 has 8
  // characters but takes 16 columns. `pad` has to count the same way or the columns drift.
  const width = Math.max(...labels.map((l) => l.length + (l.match(/[\u2e80-\uffe6]/g)?.length ?? 0)))
  const pad = (l: string) => l + ' '.repeat(Math.max(0, width - l.length - (l.match(/[\u2e80-\uffe6]/g)?.length ?? 0)))
  console.log(`${pad('figure')}  ${builds.map((b) => b.label.padStart(9)).join('  ')}  runs`)
  rows.forEach((r, i) => {
    const cells = r.values.map((v) => show(median(v), r.unit).padStart(9)).join('  ')
    const runs = r.values.map((v) => v.map((x) => show(x, r.unit)).join(' ')).join(' | ')
    console.log(`${pad(labels[i] ?? r.name)}  ${cells}  ${runs}`)
  })
}

/**
 * Prints the sections in turn: bundle size, which needs no server, then taps, layout shift and
 * Lighthouse against one backend per build.
 */
export async function clientFigures(executablePath: string, builds: ClientBuild[]): Promise<void> {
  console.log()
  console.log(`client figures: ${builds.map((b) => `${b.label} = ${b.dist}`).join('; ')}`)
  for (const b of builds) {
    const manifest = readManifest(b.dist)
    console.log(`  ${b.label}: login route first load ${(firstLoad(manifest, 'login/login', b.dist).bytes / 1024).toFixed(1)} KB gzip`)
  }
  // Declared outside the `try` and filled one by one, so that if a later build fails to start, the
  // `finally` still closes those already running.
  const served: (Served & { dataDir: string })[] = []
  let browser: Browser | undefined
  try {
    for (const b of builds) served.push(await serve(b))
    browser = await launchChromium(executablePath)

    const taps: Row[] = TAPS.map((t) => ({ name: `tap ${t.label}`, unit: 'ms', values: served.map(() => []) }))
    // Pass 0 is the warm-up and is thrown away, hence `<=`: 5 runs mean 6 passes. Builds alternate
    // within a pass, so a machine that slows down over time affects them alike.
    for (let run = 0; run <= TAP_RUNS; run += 1) {
      for (const [k, s] of served.entries()) {
        for (const [i, t] of TAPS.entries()) {
          const ms = await tapOnce(browser, s, t)
          if (run > 0) taps[i]?.values[k]?.push(ms)
        }
      }
    }
    const base = taps[taps.length - 1]
    // Divides run by run within the same build, so 300 ms beside an agreement tap of 150 ms in the
    // same pass gives 2.0×. The agreement row itself is left out, and a missing partner gives NaN.
    const ratios: Row[] = taps.slice(0, -1).map((r) => ({
      name: `${r.name} ÷ agreement`, unit: '×', values: r.values.map((v, k) => v.map((x, j) => x / (base?.values[k]?.[j] ?? Number.NaN))),
    }))
    printRows(`taps: CPU ${CPU_SLOWDOWN}× slower, tap → content painted; median of ${TAP_RUNS} runs after one warm-up, builds interleaved`, builds, [...taps, ...ratios])

    // Name, route and title selector. The route is a function because the record ids come from
    // each build's own backend.
    const details: [string, (s: Served) => string, string][] = [
      ['demand detail', (s) => `pages/service/detail/detail?id=${s.ids.demand}`, '.priced-detail__title'],
      ['service-product detail', (s) => `pages/diApplications/detail/index?id=${s.ids.product}`, '.priced-detail__title'],
      ['job-posting detail', (s) => `pages/JobRequirements/detail/detail?id=${s.ids.posting}`, '.posting-detail__title'],
    ]
    const shifts: Row[] = details.map(([name]) => ({ name: `${name}: layout shift`, unit: 'CLS ×1000', values: served.map(() => []) }))
    // No warm-up pass here: these are meant to be cold loads, and each one opens a fresh context.
    for (let run = 0; run < SHIFT_RUNS; run += 1) {
      for (const [k, s] of served.entries()) {
        for (const [i, [, route, title]] of details.entries()) shifts[i]?.values[k]?.push(await detailShift(browser, s, route(s), title))
      }
    }
    printRows(`detail cold load with a stored login, slow line (150 ms, 1.6 Mbit/s) and CPU ${CPU_SLOWDOWN}× slower; median of ${SHIFT_RUNS} runs`, builds, shifts)
    // This browser is finished before the audits, which get the executable's path and not this
    // instance. Clearing the variable keeps the `finally` from closing it a second time.
    await browser.close()
    browser = undefined

    // The last member tells whether the audit gets the stored login; the login page has to be
    // audited without one.
    const pages: [string, (s: Served) => string, boolean][] = [
      ['login page', () => '', false],
      ['news list', () => '#/pages/news/information', true],
      ['company library', () => '#/pages/conpany/index', true],
      ['position library', () => '#/pages/JobRequirements/index', true],
      ['service library', () => '#/pages/diApplications/index', true],
      ['job-posting detail', (s) => `#/pages/JobRequirements/detail/detail?id=${s.ids.posting}`, true],
      ['demand detail', (s) => `#/pages/service/detail/detail?id=${s.ids.demand}`, true],
      ['study-tour catalogue', () => '#/pages/SciencePopularizationResearch/index', true],
    ]
    const lh: Row[] = []
    for (const [name, address, loggedIn] of pages) {
      const runs: Audit[][] = served.map(() => [])
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        for (const [k, s] of served.entries()) runs[k]?.push(await audit(executablePath, s.url, `${s.url}/${address(s)}`, loggedIn ? s.token : undefined))
      }
      // Turns the audits of this page into one printed row, picking a single number from each run
      // and keeping the build and run order.
      const add = (what: string, unit: string, pick: (a: Audit) => number) => lh.push({ name: `${name}: ${what}`, unit, values: runs.map((r) => r.map(pick)) })
      add('score', 'score', (a) => a.score)
      add('LCP', 'ms', (a) => a.lcp)
      add('TBT', 'ms', (a) => a.tbt)
      add('CLS', 'CLS ×1000', (a) => a.cls * 1000)
    }
    printRows(`lighthouse: mobile (simulated slow 4G, CPU 4× slower), median of ${LIGHTHOUSE_RUNS} runs, each in a fresh profile`, builds, lh)
  } finally {
    await browser?.close()
    // Each server is closed before its data folder is deleted, so it is not still using files
    // there.
    for (const s of served) {
      await s.server.close()
      rmSync(s.dataDir, { recursive: true, force: true })
    }
  }
}

/** This build, and the one of BENCH_BASE (another checkout, built) before it when set. */
export function benchBuilds(): ClientBuild[] {
  // With BENCH_BASE unset there is one build. With it set, that checkout's app/dist comes first,
  // so its figures stand to the left of this one's.
  const base = process.env.BENCH_BASE
  return [...(base ? [{ label: 'base', dist: join(base, 'app', 'dist') }] : []), { label: 'this', dist: DIST }]
}
