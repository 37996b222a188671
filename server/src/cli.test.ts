/*
 * Runs the back office commands in-process against a temporary data directory and checks exit
 * codes, printed lines and what is left on disk. Each test gets its own directory, settings and
 * list of lines, so nothing carries over. The second part tests `setReviewStatus` directly on
 * in-memory databases, with a table and review kind of its own.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { runCli } from './cli.ts'
import { loadSettings, type Settings } from './config.ts'
import { openDb } from './db/index.ts'
import { setReviewStatus, type ReviewKind } from './review/kinds.ts'
import { DEMO_ACCOUNTS } from './areas/account/seed.ts'
import { MEMBERS } from './areas/evaluate/seed.ts'
import { areas } from './areas.ts'
import { allMigrations } from './db/migrations/index.ts'

let dir: string
let settings: Settings
let lines: string[]
/**
 * The callback reads `lines` when it prints, so a test may assign a new array between two runs.
 */
const run = (...argv: string[]) => runCli(argv, settings, (l) => lines.push(l))

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvalin-cli-'))
  settings = loadSettings({ ORVALIN_DATA: dir })
  lines = []
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('back office', () => {
  it('prints the SMS outbox, newest first, for one phone or all', () => {
    // `runCli` receives only the settings, so the rows are written through a separate connection
    // that is closed before the command runs.
    const db = openDb(settings.dbPath, allMigrations(areas))
    const add = db.prepare('INSERT INTO sms_outbox (phone, code, uuid, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    // This code is 2 seconds old and still valid; the next is 1 second old and ran out a
    // millisecond ago. Newest first puts the expired one at `lines[1]`, below the heading.
    add.run('13800000001', '1234', 'a', Date.now() - 2000, Date.now() + 300_000)
    add.run('13800000002', '5678', 'b', Date.now() - 1000, Date.now() - 1)
    db.close()
    expect(run('sms')).toBe(0)
    expect(lines[1]).toMatch(/^13800000002\s+5678 .* expired$/)
    expect(lines[2]).toMatch(/^13800000001\s+1234 .* valid$/)
    lines = []
    run('sms', '13800000001')
    // The heading and the one row of that phone.
    expect(lines).toHaveLength(2)
  })

  // The second case has both an unknown kind and a bad id and must report the id, which fixes the
  // order of the two checks.
  it.each([
    [['review', 'nothing', '1', '1'], /unknown kind: nothing/],
    [['review', 'nothing', 'x', '1'], /bad id/],
    [['review'], /usage/],
    [['frobnicate'], /Orvalin back office/],
  ])('refuses %j', (argv, message) => {
    expect(run(...argv)).toBe(1)
    expect(lines.join('\n')).toMatch(message)
  })

  it('resets only with --yes, then seeds again', () => {
    const db = openDb(settings.dbPath, allMigrations(areas))
    // An extra account that the reset has to remove; if it survived, the count at the end would be
    // one too high.
    db.prepare("INSERT INTO users (phone, password_hash, role, created_at) VALUES ('1', 'x', '2', 'now')").run()
    db.close()
    const picture = join(dir, 'upload', '2027', '01', '01', 'a.png')
    // `join(picture, '..')` is the folder of the picture, which must exist before the file can be
    // written.
    mkdirSync(join(picture, '..'), { recursive: true })
    writeFileSync(picture, 'x')

    // Without the flag the command fails and leaves the files alone.
    expect(run('reset')).toBe(1)
    expect(existsSync(picture)).toBe(true)
    expect(run('reset', '--yes')).toBe(0)
    expect(existsSync(picture)).toBe(false)
    const fresh = openDb(settings.dbPath, allMigrations(areas))
    // The admin account is left out, as it belongs to neither of the two seed lists.
    expect(fresh.prepare("SELECT COUNT(*) FROM users WHERE phone <> 'admin'").pluck().get()).toBe(DEMO_ACCOUNTS.length + MEMBERS.length)
    expect(fresh.prepare("SELECT COUNT(*) FROM dicts WHERE dict_type = 'sys_review_status'").pluck().get()).toBe(3)
    fresh.close()
  })
})

describe('setReviewStatus', () => {
  // The kind exists only in the areas handed to the call, so this also shows that the table name
  // is taken from there.
  const kinds: ReviewKind[] = [{ kind: 'thing', label: '测试', table: 'things' }]

  // The last column is the status stored afterwards: it becomes '1' only for 'ok', and each
  // refusal leaves the initial '0'.
  it.each([
    ['thing', 1, '1', 'ok', '1'],
    ['thing', 1, '3', 'bad-status', '0'],
    ['thing', 2, '1', 'not-found', '0'],
    ['other', 1, '1', 'unknown-kind', '0'],
  ])('%s %i → %s gives %s', (kind, id, status, result, stored) => {
    // A new database per row, so each case starts from '0'.
    const db = openDb(':memory:', allMigrations(areas))
    db.exec("CREATE TABLE things (id INTEGER PRIMARY KEY, review_status TEXT NOT NULL DEFAULT '0'); INSERT INTO things (id) VALUES (1)")
    expect(setReviewStatus(db, kind, id, status, [{ reviewKinds: kinds }])).toBe(result)
    expect(db.prepare('SELECT review_status FROM things WHERE id = 1').pluck().get()).toBe(stored)
  })
})
