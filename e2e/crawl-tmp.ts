// Crawl every registered route as each role; collect failed requests, broken images, console errors.
import { chromium } from 'playwright-core'
import { readFileSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '/work/wt-f20b/server/src/main.ts'

const src = readFileSync('/work/wt-f20b/app/src/config/pages.ts', 'utf8')
/**
 * Takes each "pages/…" path that opens a bracket and is followed by a second quoted string; the
 * Set drops repeats and keeps the order of first appearance.
 */
const routes = [...new Set([...src.matchAll(/\['(pages\/[^']+)', '/g)].map((m) => m[1]))]
const PHONES: Record<string, string> = { '2': '13800000002', '4': '13800000004', '5': '13800000005', '6': '13800000006' }
const width = Number(process.env.W ?? 375), height = Number(process.env.H ?? 812)
const only = process.env.ROLES ? process.env.ROLES.split(',') : Object.keys(PHONES)

/**
 * Port 0 lets the system choose a free port, so the address has to be read back from the server.
 */
const server = await startServer({ port: 0, dataDir: mkdtempSync(join(tmpdir(), 'crawl-')), dbPath: ':memory:' })
const url = server.url.replace(/\/$/, '')
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const out: string[] = []
for (const role of only) {
  const ctx = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
  const page = await ctx.newPage()
  // Shared with the listeners below and set before each navigation: an event is filed under the
  // route that is current when it fires, and under an empty one during login.
  let current = ''
  page.on('console', (m) => { if (m.type() === 'error') out.push(`${role}\t${current}\tconsole\t${m.text().slice(0, 200)}`) })
  page.on('pageerror', (e) => out.push(`${role}\t${current}\tpageerror\t${String(e).slice(0, 200)}`))
  page.on('response', (r) => { if (r.status() >= 400) out.push(`${role}\t${current}\thttp ${r.status()}\t${r.url().replace(url, '')}`) })
  page.on('requestfailed', (r) => out.push(`${role}\t${current}\tfailed\t${r.url().replace(url, '')} ${r.failure()?.errorText}`))
  // API replies with an error code inside the envelope
  page.on('response', async (r) => {
    // An HTTP 200 whose body says `code: 500` passes the status check above; it is caught here and
    // filed as "code 500".
    if (!r.url().includes('/prod-api/') || !(r.headers()['content-type'] ?? '').includes('json')) return
    try { const b = await r.json(); if (b && typeof b.code === 'number' && b.code !== 200) out.push(`${role}\t${current}\tcode ${b.code}\t${r.url().replace(url, '')} ${b.msg ?? ''}`) } catch {}
  })
  await page.goto(url + '/')
  await page.waitForSelector('input[placeholder="电话"]')
  await page.fill('input[placeholder="电话"]', PHONES[role])
  await page.fill('input[placeholder="密码"]', 'Orvalin2027')
  await page.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()
  await page.getByRole('button', { name: '登 录' }).click()
  await page.waitForURL(/personCenter\/index/, { timeout: 15000 })
  for (const route of routes) {
    if (route === 'pages/login/login') continue
    current = route
    try {
      // replaceState changes the hash without loading anything, so it takes the reload to start
      // the app afresh at the route.
      await page.evaluate((t) => history.replaceState(null, '', `#/${t}`), `${route}?id=1`)
      await page.reload()
      await page.waitForTimeout(1500)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
      await page.waitForTimeout(300)
      // A picture that has finished loading with a natural width of 0 has failed; one still
      // loading, or not displayed (no offsetParent), is left out.
      const broken = await page.evaluate(() => Array.from(document.querySelectorAll('section.page-frame img')).filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 0 && (i as HTMLElement).offsetParent !== null).map((i) => (i as HTMLImageElement).src))
      for (const b of broken) out.push(`${role}\t${route}\tbroken img\t${b.replace(url, '')}`)
      // innerText holds what a reader sees, so a tag in it means markup shown as text; up to 30
      // characters on either side are kept to locate it.
      const raw = await page.evaluate(() => { const t = (document.querySelector('section.page-frame:not([hidden])') as HTMLElement | null)?.innerText ?? ''; return /<\/?(p|div|span|img|br)\b/i.test(t) ? t.match(/.{0,30}<\/?(p|div|span|img|br)\b.{0,30}/i)?.[0] ?? '' : '' })
      if (raw) out.push(`${role}\t${route}\traw html\t${raw}`)
      if (process.env.SHOTS) await page.screenshot({ path: `/tmp/f20b/shots/${role}-${route.replace(/\//g, '_')}-${width}.png` })
    } catch (e) {
      // A failing route becomes a row of its own and the crawl goes on with the next one.
      out.push(`${role}\t${route}\terror\t${String(e).slice(0, 150)}`)
    }
  }
  await ctx.close()
}
await browser.close()
await server.close()
writeFileSync(process.env.OUT ?? '/tmp/f20b/crawl.tsv', out.join('\n') + '\n')
console.log(out.length, 'findings')
