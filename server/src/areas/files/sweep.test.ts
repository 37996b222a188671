/*
 * Tests the upload sweep end to end, with an app, its database and real files in a temporary
 * folder. Uploads go through the HTTP route under a faked date, so each row gets a known creation
 * time, and the tests then cross the one-day limit by passing a time or moving the clock. The
 * first group calls the sweep directly, the second lets it run at server start and from the
 * command line.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { areas } from '../../areas.ts'
import { runCli } from '../../cli.ts'
import { loadSettings } from '../../config.ts'
import { buildApp } from '../../app.ts'
import { account, makePerson, type Account } from '../../test/accounts.ts'
import { body, multipart, PNG_1PX, testApp, type TestApp } from '../../test/app.ts'
import { sweepUploads } from './sweep.ts'

const HOUR = 3_600_000
/**
 * Gathered from the areas themselves, so a newly declared column is covered here without an edit.
 */
const sources = areas.flatMap((a) => a.storedPaths ?? [])
const upload = async (app: TestApp['app']) =>
  body<{ fileName: string }>(await app.inject({ method: 'POST', url: '/prod-api/common/upload', ...multipart('file', 'a.png', PNG_1PX) })).fileName
const own = async (t: TestApp, who: Account) =>
  body<{ data: Record<string, unknown> }>(await t.app.inject({ url: `/prod-api/system/person/getInfoByUserId/${who.id}`, headers: who.headers })).data
/**
 * Maps a stored path to its place on disk: "/profile/upload/2027/07/01/x.png" is looked up at
 * data/upload/2027/07/01/x.png.
 */
const onDisk = (t: TestApp, path: string) => existsSync(join(t.dir, 'data', 'upload', ...path.slice('/profile/upload/'.length).split('/')))

describe('sweep of unused uploads', () => {
  let t: TestApp
  // Months count from zero, so 6 is July; the folder and the news row below rely on it.
  const sent = new Date(2027, 6, 1, 10, 0).getTime()
  beforeAll(async () => {
    // Just the date is faked. Real timers keep running, so code that waits on one does not hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(sent)
    t = await testApp()
  })
  afterAll(async () => {
    await t.close()
    vi.useRealTimers()
  })

  it('keeps what a record names (one path, a list, HTML) and removes the rest a day after the upload', async () => {
    const [avatar, photo, listed1, listed2, inHtml, unused] = await Promise.all([upload(t.app), upload(t.app), upload(t.app), upload(t.app), upload(t.app), upload(t.app)])
    const me = account(t.app, '2')
    t.app.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, me.id)
    await makePerson(t.app, me, { pictureUri: photo, certificateHonorUri: `${listed1},${listed2}` })
    t.app.db.prepare("INSERT INTO news (news_title, news_type, news_content, create_time) VALUES ('t', 1, ?, '2027-07-01 10:00:00')")
      .run(`<p><img src="/prod-api${inHtml}" alt=""></p>`)
    // A file whose write was cut short: no record of it at all.
    const stray = join(t.dir, 'data', 'upload', '2027', '07', '01', 'stray.png')
    mkdirSync(join(stray, '..'), { recursive: true })
    writeFileSync(stray, PNG_1PX)
    // The file system stamps files with the real clock, not the faked one, and the sweep judges a
    // file without a record by its modification time.
    utimesSync(stray, new Date(sent), new Date(sent))

    // At 23 hours the cutoff lies one hour before the upload, so neither the rows nor the stray
    // file are old enough.
    expect(sweepUploads(t.app.db, t.app.settings.uploadDir, sources, sent + 23 * HOUR)).toEqual({ removed: 0, bytes: 0 })
    vi.setSystemTime(sent + 25 * HOUR)
    // At 25 hours the cutoff lies one hour after the upload. The unused upload goes by way of its
    // row and the stray file by way of the folder walk, which makes two files of equal size.
    expect(sweepUploads(t.app.db, t.app.settings.uploadDir, sources)).toEqual({ removed: 2, bytes: 2 * PNG_1PX.length })
    expect([avatar, photo, listed1, listed2, inHtml].map((p) => onDisk(t, p))).toEqual([true, true, true, true, true])
    expect([onDisk(t, unused), existsSync(stray)]).toEqual([false, false])
    expect(t.app.db.prepare('SELECT COUNT(*) FROM uploads WHERE file_name = ?').pluck().get(unused)).toBe(0)
    // The swept path can no longer be put in a picture field.
    const res = await t.app.inject({ method: 'PUT', url: '/prod-api/system/person', headers: me.headers, payload: { ...(await own(t, me)), pictureUri: unused } })
    expect(body(res)).toEqual({ code: 400, msg: '图片不存在或已失效，请重新上传' })
  })
})

describe('the sweep runs with the server and in the back office', () => {
  const day = new Date(2027, 7, 1, 10, 0).getTime()
  let dir: string
  const settings = () => ({ dataDir: join(dir, 'data'), dbPath: join(dir, 'data', 'orvalin.sqlite'), seed: false })
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(day)
    dir = mkdtempSync(join(tmpdir(), 'orvalin-sweep-'))
    const first = await buildApp(settings())
    await upload(first)
    await upload(first)
    // Closed first, so that the next app or the command opens the data as left on disk, with two
    // uploads that no record names.
    await first.close()
    vi.setSystemTime(day + 25 * HOUR)
  })
  afterEach(() => {
    vi.useRealTimers()
    rmSync(dir, { recursive: true, force: true })
  })

  it('removes the unused uploads once at start', async () => {
    const app = await buildApp(settings())
    await app.ready()
    expect(app.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get()).toBe(0)
    await app.close()
  })

  it('`backoffice sweep` says what it removed', () => {
    const lines: string[] = []
    expect(runCli(['sweep'], loadSettings({ ORVALIN_DATA: join(dir, 'data') }), (l) => lines.push(l))).toBe(0)
    expect(lines).toEqual([`removed 2 unused uploads (${((2 * PNG_1PX.length) / 1024).toFixed(1)} KB)`])
  })
})
