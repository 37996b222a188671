/*
 * Checks what the server sends around its API: the built client with its security headers and
 * caching, the script-free site pages, and the cache rule for logged-in replies. A tiny made-up
 * client is written to a temporary folder, and one app built on it is shared by the tests through
 * `t`. Requests go through `inject`, so no port is opened. The second group needs an account in
 * that same app and asks only for the cache-control header of each reply.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CLIENT_CSP } from './app.ts'
import { account } from './test/accounts.ts'
import { testApp, type TestApp } from './test/app.ts'

/**
 * Kept apart from INDEX because the expected policy hashes exactly this text; a single changed
 * blank between the script tags would give another hash.
 */
const GATE = "document.documentElement.classList.add('no-prerender')"
const INDEX = `<!doctype html><title>Orvalin</title><script>${GATE}</script><script type="module" src="/assets/index-a1b2c3d4.js"></script>`
const SCRIPT = 'console.log("orvalin")'.repeat(100)

let t: TestApp
let dir: string
beforeAll(async () => {
  // The client folder must exist before the app is built.
  dir = mkdtempSync(join(tmpdir(), 'orvalin-client-'))
  // The "assets" folder name matters: the server picks the long-lived cache header by finding that
  // folder in the file's path.
  mkdirSync(join(dir, 'assets'), { recursive: true })
  writeFileSync(join(dir, 'index.html'), INDEX)
  writeFileSync(join(dir, 'assets', 'index-a1b2c3d4.js'), SCRIPT)
  // The static plugin looks for this ".gz" sibling when a request accepts gzip; without it the
  // asset would go out uncompressed.
  writeFileSync(join(dir, 'assets', 'index-a1b2c3d4.js.gz'), gzipSync(SCRIPT))
  t = await testApp({ clientDir: dir })
})
// The app is closed first, so nothing serves from the folder while it is deleted.
afterAll(async () => {
  await t.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the client at /', () => {
  it('serves index.html uncached with the security headers', async () => {
    const res = await t.app.inject('/')
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe(INDEX)
    expect(res.headers).toMatchObject({
      'cache-control': 'no-cache',
      // The page's inline start-up script runs by its hash, and no other inline script does.
      'content-security-policy': CLIENT_CSP.replace(
        /(script-src [^;]*)/,
        `$1 'sha256-${createHash('sha256').update(GATE).digest('base64')}'`,
      ),
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-content-type-options': 'nosniff',
    })
    expect(CLIENT_CSP).toContain("script-src 'self'")
    expect(CLIENT_CSP).toContain("frame-ancestors 'none'")
  })

  it('sends the pre-compressed copy of a hashed asset, cached for good', async () => {
    const res = await t.app.inject({ url: '/assets/index-a1b2c3d4.js', headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers['content-encoding']).toBe('gzip')
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(String(res.headers['content-type'])).toMatch(/javascript/)
  })

  it('answers a reload on a route address with the client', async () => {
    // Both halves are needed for the fallback: a path without a file extension and an Accept
    // header naming text/html. The query is cut off before the extension is looked for.
    const res = await t.app.inject({ url: '/pages/login/login?id=3', headers: { accept: 'text/html,application/xhtml+xml' } })
    expect(res.statusCode).toBe(200)
    expect(res.body).toBe(INDEX)
  })

  // The first address has an extension, so it gets no client page even though HTML is accepted.
  // The others try to climb out of the folder with encoded dots or slashes; a "name" key in the
  // body would mean a package.json had leaked.
  it.each(['/assets/missing.js', '/%2e%2e/%2e%2e/package.json', '/..%2fpackage.json'])('does not serve %s', async (url) => {
    const res = await t.app.inject({ url, headers: { accept: 'text/html' } })
    expect([403, 404]).toContain(res.statusCode)
    expect(res.body).not.toContain('"name"')
  })

  it('serves the policy with the WeChat SDK address it is given', async () => {
    // The SDK address is fixed when the app is built, so this needs an app of its own, closed in
    // `finally` even when the expectation fails.
    const own = await testApp({ clientDir: dir, weChatSdk: 'https://sdk.example/jweixin.js' })
    try {
      const res = await own.app.inject('/')
      expect(res.headers['content-security-policy']).toMatch(/script-src 'self' https:\/\/sdk\.example\/jweixin\.js[ ;]/)
    } finally {
      await own.close()
    }
  })

  it.each([
    ['the questionnaire', '/survey', '提交问卷'],
    ['its thanks once sent', '/survey?sent=1&q1=%E5%85%B6%E4%BB%96', '感谢您参与本次调查问卷'],
    ['the privacy page', '/static/yszj.html', '<title>隐私政策</title>'],
  ])('serves %s of the web sites as a page without script', async (_name, url, text) => {
    const res = await t.app.inject(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.body).toContain(text)
    expect(res.body).not.toContain('<script')
  })

  it('keeps the client policy off API replies', async () => {
    const res = await t.app.inject('/prod-api/system/provincial/getList')
    expect(res.headers['content-security-policy']).toBeUndefined()
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('replies to a logged-in request', () => {
  let token: string
  beforeAll(() => {
    // This is the whole header value, not the bare token, so it is passed on unchanged as
    // `authorization`.
    token = account(t.app, '2').headers.authorization
  })
  // An undefined value leaves the header out altogether, which is a different case from sending an
  // empty Bearer.
  const cacheOf = async (url: string, authorization?: string) =>
    (await t.app.inject({ url: `/prod-api/${url}`, headers: authorization === undefined ? {} : { authorization } })).headers['cache-control']

  // The last two addresses are expected to fail, an unknown route and a malformed id, because
  // error replies to a live session must not be cached either.
  it.each([
    'system/messageBox/list?pageNum=1&pageSize=10',
    'system/messageBox/getUnReadCStatusCount',
    'system/employ/list?pageNum=1&pageSize=10',
    'system/demand/getListDemand?pageNum=1&pageSize=10',
    'business/recommendation/list?pageNum=1&pageSize=10',
    'system/status/selectPersonalTraining?pageNum=1&pageSize=10',
    'system/coursesCollection/getOwnList?pageNum=1&pageSize=10',
    'system/news/list?pageNum=1&pageSize=10',
    'no/such/route',
    'system/employ/not-an-id',
  ])('%s: no-store with a live token', async (url) => {
    expect(await cacheOf(url, token)).toBe('no-store')
  })

  // The unknown token has the length of a real one, so it is refused for matching no login, not
  // for its shape. Without a session the no-store hook leaves the reply alone.
  it.each([
    ['no token', undefined],
    ['an empty Bearer', 'Bearer '],
    ['an unknown token', `Bearer ${'x'.repeat(43)}`],
  ])('a public list with %s keeps its caching', async (_name, authorization) => {
    expect(await cacheOf('system/news/list?pageNum=1&pageSize=10', authorization)).toBeUndefined()
  })
})
