// `npm run bench`: the performance figures. First the first-load bytes of every built route, then
// timings in chromium with the CPU slowed down four times (a cheap phone): a cold load of the login
// page, a tap to the next page's first paint, login to a painted menu, scrolling a long list and
// the news list's layout shift; then Lighthouse mobile audits, and the news list's latency under a
// stream of wrong logins. Figures are only printed: a time depends on the machine, so nothing here
// passes or fails on one.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { startServer, type RunningServer } from '../server/src/main.ts'
import { seedNews, type NewsSeed } from '../server/src/seed/news.ts'
import { seedPostings, type Posting } from '../server/src/areas/employ/seed.ts'
import { chromiumPath, launchChromium } from '../e2e/browser.ts'
import { DEMO_PASSWORD, DEMO_PHONES, openPhone, picturesLoaded, topFrame } from '../e2e/support.ts'
import { builtRoutes, DIST, firstLoad, readManifest } from './bundle-size.mjs'
import { audit, type Audit } from './bench.lighthouse.ts'
import { loginFlood, median } from './bench.load.ts'
import { benchBuilds, clientFigures, login } from './bench.client.ts'
import { fileFlood, printFileFlood } from './bench.files.ts'
import { libraryBench } from './bench.libraries.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const PAGE_SCRIPT = join(ROOT, 'scripts', 'bench.page.js')

const CPU_SLOWDOWN = 4
const RUNS = 5
/** Scroll speed of the long list: px per frame (about 1.8 screens a second at 60 frames). */
const SCROLL_STEP = 24
const SCROLL_LIMIT_MS = 90_000
/** Enough extra news that the list loads ten pages of ten. */
const EXTRA_NEWS = 87
/** Postings beside the seeded ones, so that the position library holds 100. */
const EXTRA_POSTINGS = 92
const WAIT_MS = 30_000
const LIGHTHOUSE_RUNS = 3

// ---- bytes -------------------------------------------------------------------------------------

function ensureBuilt(): void {
  if (existsSync(join(DIST, '.vite', 'manifest.json'))) return
  console.log('Building the client…')
  const result = spawnSync('npm', ['run', 'build', '-w', 'app'], { cwd: ROOT, stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

function printBytes(): void {
  const manifest = readManifest()
  const rows = builtRoutes(manifest).map((route): [string, number] => [`pages/${route}`, firstLoad(manifest, route).bytes])
  const width = Math.max(...rows.map(([r]) => r.length), 10)
  console.log(`${'route'.padEnd(width)}  first load (KB gzip)`)
  for (const [route, bytes] of rows) console.log(`${route.padEnd(width)}  ${(bytes / 1024).toFixed(1).padStart(8)}`)
  console.log(`${rows.length} routes built`)
}

// ---- timing ------------------------------------------------------------------------------------

/** What bench.page.js puts on the page's window. */
interface PageBench {
  watchButton(text: string): void
  button: Promise<number>
  firstContentfulPaint(waitMs?: number): Promise<number | null>
  armTap(route: string | null, ready: string, animated?: string): void
  tap: Promise<{ painted: number; inPlace: number }>
  watchLayoutShift(): void
  layoutShift: number
  idleFrame(count?: number): Promise<number>
  scrollToEnd(route: string, step: number, endSelector: string, endText: string, limitMs: number): Promise<{ gaps: number[]; finished: boolean; height: number }>
}
type BenchWindow = Window & { __bench: PageBench }

interface Bench {
  server: RunningServer
  browser: Browser
  url: string
  token: string
}

interface Figure {
  name: string
  unit: 'ms' | 'frames' | 'score'
  runs: number[]
}

/** A fresh phone (own cache and storage) with the page helpers, logged in when a token is given. */
async function phone(b: Bench, token?: string): Promise<{ context: BrowserContext; page: Page; slowDown: () => Promise<void> }> {
  const { context, page } = await openPhone(b.browser)
  await context.addInitScript({ path: PAGE_SCRIPT })
  if (token) {
    await context.addInitScript((t) => {
      localStorage.setItem('userid', JSON.stringify(t))
      localStorage.setItem('token', JSON.stringify(t))
    }, token)
  }
  const cdp = await context.newCDPSession(page)
  return { context, page, slowDown: async () => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })) }
}

/** One warm-up, then RUNS measured runs; each run returns one value per figure. */
async function repeat(list: Figure[], run: () => Promise<number[]>): Promise<Figure[]> {
  await run()
  for (let i = 0; i < RUNS; i += 1) {
    const values = await run()
    values.forEach((v, k) => list[k]?.runs.push(v))
  }
  return list
}

function figures(...specs: [string, Figure['unit']][]): Figure[] {
  return specs.map(([name, unit]) => ({ name, unit, runs: [] }))
}

async function coldLoad(b: Bench): Promise<Figure[]> {
  return repeat(figures(['cold load: first paint of "登 录"', 'ms'], ['cold load: first contentful paint', 'ms']), async () => {
    const { context, page, slowDown } = await phone(b)
    try {
      await context.addInitScript(() => (window as unknown as BenchWindow).__bench.watchButton('登 录'))
      await slowDown()
      await page.goto(b.url + '/')
      const button = await inTime(page.evaluate(() => (window as unknown as BenchWindow).__bench.button), '"登 录" never showed')
      const fcp = await page.evaluate(() => (window as unknown as BenchWindow).__bench.firstContentfulPaint())
      return [button, fcp ?? Number.NaN]
    } finally {
      await context.close()
    }
  })
}

interface TapCase {
  label: string
  start: string
  token?: string
  /** Waits until the page to tap on is ready. */
  settle: (page: Page) => Promise<void>
  tap: (page: Page) => Promise<void>
  /** The next page; null for a pop-up on the same page. */
  route: string | null
  /** Shown once the next page's own component (or the pop-up's content) is on screen. */
  ready: string
  /** For a pop-up: the element whose animation brings it in. */
  animated?: string
}

async function tapToPaint(b: Bench, c: TapCase): Promise<Figure[]> {
  return repeat(figures([`tap ${c.label}: first paint`, 'ms'], [`tap ${c.label}: slid in`, 'ms']), async () => {
    const { context, page, slowDown } = await phone(b, c.token)
    try {
      await page.goto(b.url + '/' + c.start)
      await c.settle(page)
      await page.waitForLoadState('networkidle')
      await slowDown()
      await page.evaluate(([route, ready, animated]) => (window as unknown as BenchWindow).__bench.armTap(route, ready, animated), [c.route, c.ready, c.animated] as const)
      await c.tap(page)
      const t = await inTime(page.evaluate(() => (window as unknown as BenchWindow).__bench.tap), `${c.route} never showed after the tap`)
      return [t.painted, t.inPlace]
    } finally {
      await context.close()
    }
  })
}

interface ScrollCase {
  label: string
  route: string
  /** One row of the list; the first page's tenth is waited for. */
  row: string
  list: string
  /** The end of the list: this element holding this text. */
  endSelector: string
  endText: string
}

const NEWS_SCROLL: ScrollCase = {
  label: 'news scroll', route: 'pages/news/information', row: '.news-item', list: '.news__list', endSelector: '.paged-list__more', endText: '没有更多了',
}

async function scrollList(b: Bench, c: ScrollCase): Promise<{ figures: Figure[]; idle: number[]; frames: number[]; notes: string[] }> {
  const idle: number[] = []
  const frames: number[] = []
  const notes = new Set<string>()
  const list = await repeat(
    figures([`${c.label}: mean frame`, 'ms'], [`${c.label}: longest frame`, 'ms'], [`${c.label}: frames dropped`, 'frames']),
    async () => {
      const { context, page, slowDown } = await phone(b, b.token)
      try {
        await page.goto(b.url + '/#/' + c.route)
        const screen = await onScreen(page, c.route)
        await screen.locator(c.row).nth(9).waitFor({ timeout: WAIT_MS })
        await waitUntil(() => picturesLoaded(screen.locator(c.list)))
        await page.waitForLoadState('networkidle')
        await slowDown()
        const pace = await page.evaluate(() => (window as unknown as BenchWindow).__bench.idleFrame())
        const r = await page.evaluate(
          ([rt, step, end, text, limit]) => (window as unknown as BenchWindow).__bench.scrollToEnd(rt, step, end, text, limit),
          [c.route, SCROLL_STEP, c.endSelector, c.endText, SCROLL_LIMIT_MS] as const,
        )
        const rows = await screen.locator(c.row).count()
        notes.add(`${rows} rows, ${Math.round(r.height)} px${r.finished ? '' : ', stopped before the end'}`)
        idle.push(pace)
        frames.push(r.gaps.length)
        const mean = r.gaps.reduce((s, g) => s + g, 0) / r.gaps.length
        const dropped = r.gaps.reduce((s, g) => s + Math.max(0, Math.round(g / pace) - 1), 0)
        return [mean, Math.max(...r.gaps), dropped]
      } finally {
        await context.close()
      }
    },
  )
  return { figures: list, idle, frames, notes: [...notes] }
}

/** More recruiting postings of the demo company, so that the library pages through 100. */
function extraPostings(count: number): Posting[] {
  return Array.from({ length: count }, (_, i) => ['2', `生产技术员${i + 1}号岗`, '2', '3', '2', '5000-8000', '五险一金', []])
}

/** A cold load of the news list with a stored login: layout shift until its rows and pictures are in. */
async function newsShift(b: Bench): Promise<Figure[]> {
  const route = 'pages/news/information'
  return repeat(figures(['news list cold load: layout shift (CLS ×1000)', 'score']), async () => {
    const { context, page, slowDown } = await phone(b, b.token)
    try {
      await context.addInitScript(() => (window as unknown as BenchWindow).__bench.watchLayoutShift())
      await slowDown()
      await page.goto(b.url + '/#/' + route)
      const news = await onScreen(page, route)
      await news.locator('.news-item').nth(9).waitFor({ timeout: WAIT_MS })
      await waitUntil(() => picturesLoaded(news.locator('.news__list')))
      await page.evaluate(() => (window as unknown as BenchWindow).__bench.idleFrame(10))
      return [1000 * (await page.evaluate(() => (window as unknown as BenchWindow).__bench.layoutShift))]
    } finally {
      await context.close()
    }
  })
}

/** The login form filled in and agreed to, ready for the tap on "登 录" or on the agreement. */
async function loginFilled(page: Page): Promise<void> {
  const screen = await onScreen(page, 'pages/login/login')
  await screen.getByPlaceholder('电话').fill(DEMO_PHONES['5'])
  await screen.getByPlaceholder('密码').fill(DEMO_PASSWORD)
  const tick = screen.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' })
  await tick.click()
  await waitUntil(async () => (await tick.getAttribute('aria-checked')) === 'true')
}

/** The frame of `route` once it is the one on screen (the journeys' own wait polls through vitest). */
async function onScreen(page: Page, route: string): Promise<Locator> {
  const frame = page.locator(`#app section.page-frame[data-route="${route}"]:visible`)
  await frame.waitFor({ timeout: WAIT_MS })
  return frame
}

/** A page-side wait has no time-out of its own. */
async function inTime<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} (waited ${WAIT_MS / 1000} s)`)), WAIT_MS)
  })
  try {
    return await Promise.race([promise, late])
  } finally {
    clearTimeout(timer)
  }
}

async function waitUntil(check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + WAIT_MS
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out waiting for the page')
    await new Promise((r) => setTimeout(r, 50))
  }
}

// CJK characters take two columns in a terminal.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/g

function cols(text: string): number {
  return text.length + (text.match(WIDE)?.length ?? 0)
}

function padCols(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - cols(text)))
}

function printFigures(list: Figure[], show = (v: number) => (Number.isNaN(v) ? '–' : Number.isInteger(v) || v >= 100 ? v.toFixed(0) : v.toFixed(1))): void {
  const labels = list.map((f) => `${f.name} (${f.unit})`)
  const width = Math.max(...labels.map(cols))
  console.log(`${padCols('figure', width)}  ${'median'.padStart(7)}  runs`)
  list.forEach((f, i) => {
    console.log(`${padCols(labels[i] ?? f.name, width)}  ${show(median(f.runs)).padStart(7)}  ${f.runs.map(show).join(' ')}`)
  })
}

/** Older items of the first category, so that its list is long enough to page through. */
function extraNews(count: number): NewsSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2025, 11, 12) - i * 86_400_000).toISOString().slice(0, 10)
    return {
      newsType: 1,
      createTime: `${day} 09:00:00`,
      title: `联合体工作简报第${count - i}期`,
      lead: '本期简报汇总成员院校与企业的合作进展、实训基地建设情况和近期活动安排。',
    }
  })
}

async function timings(executablePath: string): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-bench-'))
  let server: RunningServer | undefined
  let browser: Browser | undefined
  try {
    server = await startServer({ port: 0, dataDir, dbPath: ':memory:', faults: false })
    seedNews(server.app.db, extraNews(EXTRA_NEWS))
    seedPostings(server.app.db, extraPostings(EXTRA_POSTINGS))
    // The library lists newest first: its last row is the oldest posting.
    const oldest = String(server.app.db.prepare('SELECT job_name FROM employ ORDER BY id LIMIT 1').pluck().get())
    browser = await launchChromium(executablePath)
    const url = server.url.replace(/\/$/, '')
    const b: Bench = { server, browser, url, token: await login(url) }

    const list: Figure[] = []
    list.push(...(await coldLoad(b)))
    list.push(
      ...(await tapToPaint(b, {
        label: '注册账号 → 注册',
        start: '',
        settle: async (page) => void (await onScreen(page, 'pages/login/login')),
        tap: (page) => topFrame(page).getByText('注册账号', { exact: true }).tap(),
        route: 'pages/login/register',
        ready: 'input[placeholder="手机号"]',
      })),
    )
    list.push(
      ...(await tapToPaint(b, {
        label: '公司审核 tile → 公司审核',
        start: '#/pages/personCenter/index',
        token: b.token,
        settle: async (page) => {
          const centre = await onScreen(page, 'pages/personCenter/index')
          await centre.getByText('公司审核', { exact: true }).waitFor({ timeout: WAIT_MS })
        },
        tap: (page) => topFrame(page).getByText('公司审核', { exact: true }).tap(),
        route: 'pages/personCenter/companyReview/index',
        ready: '.queue__tabs',
      })),
    )
    list.push(
      ...(await tapToPaint(b, {
        label: '登 录 → menu painted',
        start: '',
        settle: loginFilled,
        tap: (page) => topFrame(page).getByRole('button', { name: '登 录' }).tap(),
        route: 'pages/personCenter/index',
        ready: '.center-menu__tile-caption',
      })),
    )
    list.push(
      ...(await tapToPaint(b, {
        label: '《用户服务协议》 → agreement (no request)',
        start: '',
        settle: loginFilled,
        tap: (page) => topFrame(page).getByText('《用户服务协议》', { exact: true }).tap(),
        route: null,
        ready: '.agreement-popup__scroll > *',
        animated: '.agreement-popup',
      })),
    )
    const scroll = await scrollList(b, NEWS_SCROLL)
    list.push(...scroll.figures)
    list.push(...(await newsShift(b)))
    // The login taps above started new sessions of the demo account; the library needs a live one.
    const library = await scrollList({ ...b, token: await login(url) }, {
      label: 'position library scroll', route: 'pages/JobRequirements/index', row: '.posting', list: '.library__list',
      endSelector: '.paged-list > .posting:last-child', endText: oldest,
    })
    list.push(...library.figures)

    console.log()
    console.log(`timing: chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower, 375×812 phone; median of ${RUNS} runs after one warm-up`)
    printFigures(list)
    console.log(
      `news scroll: ${SCROLL_STEP} px a frame to the end, ${Math.round(median(scroll.frames))} frames (${scroll.notes.join('; ')}); idle frame ${median(scroll.idle).toFixed(1)} ms`,
    )
    console.log(
      `position library scroll: ${SCROLL_STEP} px a frame to the end, ${Math.round(median(library.frames))} frames (${library.notes.join('; ')}); idle frame ${median(library.idle).toFixed(1)} ms`,
    )

    await lighthouseAudits(executablePath, b)
  } finally {
    await browser?.close()
    await server?.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}

async function lighthouseAudits(executablePath: string, b: Bench): Promise<void> {
  const pages: [string, string, string | undefined][] = [
    ['login page', `${b.url}/`, undefined],
    ['news list, logged in', `${b.url}/#/pages/news/information`, b.token],
  ]
  const list: Figure[] = []
  for (const [label, address, token] of pages) {
    const runs: Audit[] = []
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await audit(executablePath, b.url, address, token))
    const add = (name: string, unit: Figure['unit'], pick: (a: Audit) => number) => list.push({ name: `${label}: ${name}`, unit, runs: runs.map(pick) })
    add('performance score', 'score', (a) => a.score)
    add('FCP', 'ms', (a) => a.fcp)
    add('LCP', 'ms', (a) => a.lcp)
    add('TBT', 'ms', (a) => a.tbt)
    add('CLS ×1000', 'score', (a) => a.cls * 1000)
  }
  console.log()
  console.log(`lighthouse: mobile (simulated slow 4G, CPU 4× slower), median of ${LIGHTHOUSE_RUNS} runs, each in a fresh profile`)
  printFigures(list, (v) => (Number.isNaN(v) ? '–' : v < 1 && v > 0 ? v.toFixed(2) : v.toFixed(0)))
}

async function loginLoad(): Promise<void> {
  const load = await loginFlood(ROOT)
  const ms = (v: number) => v.toFixed(1)
  console.log()
  console.log('news list under wrong logins: backend in its own process, one client asking for the list one request at a time')
  console.log(`  idle:                          p50 ${ms(load.idle.p50)} ms, p99 ${ms(load.idle.p99)} ms (${load.idle.count} requests)`)
  console.log(`  5 clients logging in wrongly:  p50 ${ms(load.flood.p50)} ms, p99 ${ms(load.flood.p99)} ms (${load.flood.count} requests)`)
  console.log(`  logins answered: ${load.loginsPerSecond.toFixed(1)} a second; p99 under load ${(load.flood.p99 / load.idle.p99).toFixed(1)}× idle`)
  for (const [reply, count] of [...load.replies].sort((a, b) => b[1] - a[1])) console.log(`    ${count} × ${reply}`)
}

async function main(): Promise<void> {
  ensureBuilt()
  printBytes()
  await libraryBench()
  let executablePath: string
  try {
    executablePath = chromiumPath()
    if (!existsSync(executablePath)) throw new Error(`chromium not found at ${executablePath} (CHROMIUM_PATH)`)
  } catch (err) {
    console.log(`\ntiming: skipped, ${err instanceof Error ? err.message : String(err)}`)
    return
  }
  // BENCH_SECTIONS=client: only the client figures (with BENCH_BASE, beside another build's).
  if (process.env.BENCH_SECTIONS !== 'client') {
    await timings(executablePath)
    await loginLoad()
    printFileFlood([['this checkout', await fileFlood(ROOT)]])
  }
  await clientFigures(executablePath, benchBuilds())
}

main().catch((err: unknown) => {
  console.error(`bench failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
  process.exit(1)
})
