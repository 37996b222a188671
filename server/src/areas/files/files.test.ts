/*
 * Sends uploads to whole test applications and checks the reply together with the database rows
 * and the folder on disk, then fetches stored files and artwork back over HTTP. Many tests share
 * one application, whose artwork folder is filled before they run. Those on limits, quotas and
 * malformed bodies start their own and close it, because counters and stored files carry over from
 * one request to the next. Refusals are checked twice: by the message and by nothing having been
 * kept.
 */
import { mkdirSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { body, FIXTURE_UPLOADS, multipart, PNG_1PX, testApp, useTestApp, type TestApp } from '../../test/app.ts'
import { account } from '../../test/accounts.ts'
import { MAX_UPLOAD_BYTES } from './routes.ts'

/**
 * Raised far above the number of uploads in these tests, so that the shared application does not
 * run into the limit per minute.
 */
const t = useTestApp({ limits: { uploadsPerMinute: 1000 } })
beforeAll(() => {
  const art = join(t.dir, 'artwork')
  mkdirSync(art, { recursive: true })
  writeFileSync(join(art, 'logo@2x.png'), PNG_1PX)
  writeFileSync(join(art, 'Group 1997@3x.png'), PNG_1PX)
  // This file, the one outside and the link all exist, so the 404 answers expected for them below
  // come from a refusal and not from a missing file.
  writeFileSync(join(art, '.hidden.png'), PNG_1PX)
  writeFileSync(join(t.dir, 'outside.png'), PNG_1PX)
  // Points at a real picture outside the artwork folder: following the link would serve it.
  symlinkSync(join(t.dir, 'outside.png'), join(art, 'link.png'))
})

/**
 * The field name can be changed to test a file sent under the wrong one.
 */
const upload = (filename: string, content: Buffer, field = 'file') =>
  t.app.inject({ method: 'POST', url: '/prod-api/common/upload', ...multipart(field, filename, content) })

/**
 * Latin-1 writes one byte per character; UTF-8 would turn the accented ones into two.
 */
const pdf = Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n', 'latin1')

describe('upload', () => {
  it('stores a picture under a name of its own and serves it back', async () => {
    // The name carries a path, non-ASCII letters and an upper-case extension. Only its last part
    // comes back as the original name, and the stored name takes nothing from it but the
    // extension, in lower case.
    const res = await upload('../../我的头像.PNG', PNG_1PX)
    const reply = body<{ code: number; msg: string; fileName: string; url: string; originalFilename: string }>(res)
    expect(reply).toMatchObject({ code: 200, msg: '操作成功', originalFilename: '我的头像.PNG' })
    expect(reply.fileName).toMatch(/^\/profile\/upload\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/)
    expect(reply.url).toBe(`http://localhost:80/prod-api${reply.fileName}`)

    const file = await t.app.inject(`/prod-api${reply.fileName}`)
    expect(file.statusCode).toBe(200)
    // Compares raw bytes, since a picture decoded to a string would not survive the round trip.
    expect(file.rawPayload.equals(PNG_1PX)).toBe(true)
    expect(file.headers).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    expect(String(file.headers['content-disposition'])).toMatch(/^inline/)
  })

  it('sends documents as attachments', async () => {
    const { fileName } = body<{ fileName: string }>(await upload('plan.pdf', pdf))
    const file = await t.app.inject(`/prod-api${fileName}`)
    expect(file.headers['content-type']).toBe('application/pdf')
    // Unlike the picture above, which is shown inline, a document has to be offered as a download.
    expect(String(file.headers['content-disposition'])).toMatch(/^attachment/)
  })

  // Each sample is a stub of under 30 bytes, not a complete document, so acceptance cannot depend
  // on the whole file being well formed.
  it.each([
    ['mp4', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(16)])],
    ['webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81])],
    ['docx', Buffer.from('PK\u0003\u0004rest-of-zip', 'latin1')],
    ['doc', Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0])],
    ['txt', Buffer.from('第一行\r\n第二行\t结束\n')],
    ['jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])],
  ])('accepts a %s file', async (ext, content) => {
    expect(body(await upload(`f.${ext}`, content))).toMatchObject({ code: 200 })
  })

  // The rows aim at one rule at a time. The big file begins as a real picture and is over the
  // limit by exactly the size of PNG_1PX; "picture" holds valid PNG content and lacks only the
  // extension; the PDF is the one accepted above, under another extension.
  it.each([
    ['a file over 5 MB', 'big.png', Buffer.concat([PNG_1PX, Buffer.alloc(MAX_UPLOAD_BYTES)]), '文件大小不能超过5MB'],
    ['a disallowed type', 'page.html', Buffer.from('<script>alert(1)</script>'), '不支持的文件类型'],
    ['SVG', 'pic.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), '不支持的文件类型'],
    ['no extension', 'picture', PNG_1PX, '不支持的文件类型'],
    ['a PDF named .png', 'fake.png', pdf, '文件内容与文件类型不符'],
    ['HTML named .txt', 'note.txt', Buffer.from([0x3c, 0x00, 0x62]), '文件内容与文件类型不符'],
    ['an empty file', 'empty.png', Buffer.alloc(0), '请选择要上传的文件'],
  ])('refuses %s', async (_name, filename, content, msg) => {
    // Counts folders as well as files, so a refused upload may leave neither a partial file nor a
    // new folder behind.
    const before = readdirSync(join(t.dir, 'data', 'upload'), { recursive: true }).length
    expect(body(await upload(filename, content))).toEqual({ code: 400, msg })
    expect(readdirSync(join(t.dir, 'data', 'upload'), { recursive: true })).toHaveLength(before)
  })

  it('refuses a file under another field name and a request that is not multipart', async () => {
    // A file in another field is treated as no file at all, with the same message as an empty one.
    expect(body(await upload('a.png', PNG_1PX, 'picture'))).toEqual({ code: 400, msg: '请选择要上传的文件' })
    const json = await t.app.inject({ method: 'POST', url: '/prod-api/common/upload', payload: { file: 'x' } })
    expect(body(json)).toEqual({ code: 400, msg: '请求数据格式错误' })
  })

  it('limits uploads per minute', async () => {
    // An application of its own, because the shared one allows 1000 uploads a minute.
    const limited = await testApp({ limits: { uploadsPerMinute: 2 } })
    const send = () => limited.app.inject({ method: 'POST', url: '/prod-api/common/upload', ...multipart('file', 'a.png', PNG_1PX) })
    await send()
    await send()
    expect(body(await send())).toEqual({ code: 429, msg: '操作过于频繁，请60秒后再试' })
    await limited.close()
  })
})

describe('upload quotas', () => {
  const storedCount = (app: TestApp['app']) => Number(app.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get())
  // Leaves folders out, so only stored files are compared.
  const filesOnDisk = (dir: string) => readdirSync(join(dir, 'data', 'upload'), { recursive: true, withFileTypes: true }).filter((d) => d.isFile()).length
  // The byte limits below are given in multiples of this one picture.
  const size = PNG_1PX.length
  beforeEach(() => {
    // Only Date is replaced. The timers stay real, since faking them could stall the requests
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 1 June 2027 at 09:00 local time.
    vi.setSystemTime(new Date(2027, 5, 1, 9, 0))
  })
  afterEach(() => vi.useRealTimers())

  // A limit of two and a half pictures lets two in, while the third would make three. The folder's
  // limit adds FIXTURE_UPLOADS.length for the uploads a new application already starts with.
  it.each([
    ['files per address and day', { uploadsPerDay: 2 }, 429, '今日上传文件数量或大小已达上限，请明天再试', true],
    ['bytes per address and day', { uploadBytesPerDay: 2 * size + size / 2 }, 429, '今日上传文件数量或大小已达上限，请明天再试', true],
    ['bytes of the whole data folder', { uploadBytesTotal: FIXTURE_UPLOADS.length + 2 * size + size / 2 }, 500, '存储空间已满，暂时无法上传文件，请联系管理员', false],
  ])('%s: the third picture is refused and nothing of it is kept', async (_name, limits, code, msg, othersGoOn) => {
    const own = await testApp({ seed: false, limits })
    try {
      // The address is set for each request, as the daily quotas are counted by sender.
      const send = (remoteAddress: string) =>
        own.app.inject({ method: 'POST', url: '/prod-api/common/upload', remoteAddress, ...multipart('file', 'a.png', PNG_1PX) }).then((r) => body<{ code: number; msg: string }>(r))
      for (let i = 0; i < 2; i++) expect(await send('10.3.0.1')).toMatchObject({ code: 200 })
      const before = [storedCount(own.app), filesOnDisk(own.dir)]
      expect(await send('10.3.0.1')).toEqual({ code, msg })
      // Rows and files are compared as a pair, so a refusal must not leave one without the other.
      expect([storedCount(own.app), filesOnDisk(own.dir)]).toEqual(before)
      // A per-address quota leaves other senders alone; the folder's quota holds for everyone.
      expect((await send('10.3.0.2')).code).toBe(othersGoOn ? 200 : code)
      // Midnight is only 15 hours after the first uploads, so the daily quota has to follow the
      // calendar day and not a span of 24 hours. The folder is still just as full.
      vi.setSystemTime(new Date(2027, 5, 2, 0, 0))
      expect((await send('10.3.0.1')).code).toBe(othersGoOn ? 200 : code)
    } finally {
      // Runs after a failed expectation too, so the application is not left open.
      await own.close()
    }
  })
  it('gives uploads without a login a share of their own: a flood of them leaves room for an account', async () => {
    // Room for two and a half pictures without a login, on top of the fixtures.
    const own = await testApp({ seed: false, limits: { anonymousUploadBytesTotal: FIXTURE_UPLOADS.length + 2 * size + size / 2 } })
    try {
      const user = account(own.app, '2')
      const send = (remoteAddress: string, headers: Record<string, string> = {}) => {
        const form = multipart('file', 'a.png', PNG_1PX)
        // The headers are merged, not replaced: those of the form carry the multipart content type
        // with its boundary, without which the body could not be read.
        return own.app.inject({ method: 'POST', url: '/prod-api/common/upload', remoteAddress, ...form, headers: { ...form.headers, ...headers } }).then((r) => body<{ code: number; msg: string }>(r))
      }
      // Two different addresses fill the share, so the refusal of a third one cannot come from a
      // quota per address.
      for (const address of ['10.4.0.1', '10.4.0.2']) expect(await send(address)).toMatchObject({ code: 200 })
      const before = [storedCount(own.app), filesOnDisk(own.dir)]
      expect(await send('10.4.0.3')).toEqual({ code: 429, msg: '未登录用户的上传空间已满，请登录后再上传' })
      expect([storedCount(own.app), filesOnDisk(own.dir)]).toEqual(before)
      // The address just refused gets through once it sends a login, so the limit belongs to the
      // missing account and not to the sender.
      expect(await send('10.4.0.3', user.headers)).toMatchObject({ code: 200 })
    } finally {
      await own.close()
    }
  })
})

describe('malformed multipart bodies', () => {
  const boundary = '----cut'
  // Opens a file part and ends its headers with the blank line. The closing boundary is left out
  // on purpose, so a body built on this is cut short.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
  it.each([
    ['cut before its closing boundary', `${head}\x89PNG`, `multipart/form-data; boundary=${boundary}`],
    ['not multipart at all inside', 'plain words', `multipart/form-data; boundary=${boundary}`],
    ['without a boundary', head, 'multipart/form-data'],
  ])('answers 400 for a body %s, stores nothing and logs no stack', async (_name, payload, type) => {
    const lines: string[] = []
    // Collects the log in memory, so the test can also check what the server wrote about the
    // request.
    const own = await testApp({ seed: false, logger: true, logStream: { write: (line) => void lines.push(line) } })
    try {
      const res = await own.app.inject({ method: 'POST', url: '/prod-api/common/upload', payload, headers: { 'content-type': type } })
      expect(body(res)).toEqual({ code: 400, msg: '上传数据不完整或格式错误，请重新选择文件' })
      // Only the fixture rows remain: the part that arrived before the cut was not recorded.
      expect(own.app.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get()).toBe(FIXTURE_UPLOADS.length)
      // Level 50 is "error" in pino, Fastify's logger. A malformed body is the sender's mistake
      // and must not be logged as a server error.
      expect(lines.join('')).not.toMatch(/stack|"level":50/)
    } finally {
      await own.close()
    }
  })
})

describe('stored files and artwork', () => {
  // "%20" must be decoded to find the file created above with a space in its name.
  it.each(['logo@2x.png', 'Group%201997@3x.png'])('serves the public artwork %s by file name', async (name) => {
    const res = await t.app.inject(`/prod-api/profile/upload/public/${name}`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
  })

  // Covers a missing file, folders, a hidden file, a link, encoded separators, a doubled slash, a
  // null byte, stray spaces around a real name, and a well-formed stored name that was never
  // issued.
  it.each([
    '/prod-api/profile/upload/public/missing.png',
    '/prod-api/profile/upload/public/',
    '/prod-api/profile/upload/2027',
    '/prod-api/profile/upload/public/.hidden.png',
    '/prod-api/profile/upload/public/link.png',
    '/prod-api/profile/upload/public/..%2f..%2foutside.png',
    '/prod-api/profile/upload/public/..%5c..%5coutside.png',
    '/prod-api/profile/upload/public//logo@2x.png',
    '/prod-api/profile/upload/public/logo@2x.png%00.txt',
    '/prod-api/profile/upload/public/%20logo@2x.png',
    '/prod-api/profile/upload/public/logo@2x.png%20',
    '/prod-api/profile/upload/2027/01/01/0123456789abcdef0123456789abcdef.pdf',
  ])('answers HTTP 404 for %s', async (url) => {
    const res = await t.app.inject(url)
    // The HTTP status itself is checked, not only the code in the envelope, because an image tag
    // sees nothing but the status.
    expect(res.statusCode).toBe(404)
    expect(body(res)).toEqual({ code: 404, msg: '文件不存在' })
  })

  // Normalised out of the file store before routing: the API's own not-found envelope.
  it.each([
    '/prod-api/profile/upload/',
    '/prod-api/profile/upload/public/../../outside.png',
    '/prod-api/profile/upload/public/%2e%2e/%2e%2e/outside.png',
    '/prod-api/profile/upload/%2e%2e/%2e%2e/outside.png',
  ])('serves nothing for %s', async (url) => {
    const res = await t.app.inject(url)
    // The message differs from the "文件不存在" above, which shows that the file route did not answer
    // these.
    expect(body(res)).toEqual({ code: 404, msg: '接口不存在' })
  })
})
