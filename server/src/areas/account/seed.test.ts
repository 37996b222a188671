/*
 * Runs the seeders of all areas against a fresh in-memory database and checks the demo accounts,
 * the banner notes and what a second run does. Each test opens and closes its own database, so
 * changes made in one never reach the other.
 */
import { describe, expect, it } from 'vitest'
import { verifyPassword } from '../../db/credentials.ts'
import { openDb } from '../../db/index.ts'
import { DEMO_ACCOUNTS } from './seed.ts'
import { allSeeders, seed, seedNotes } from '../../seed/index.ts'
import { areas } from '../../areas.ts'
import { allMigrations } from '../../db/migrations/index.ts'
import { first } from '../../lists.ts'

const opts = { demoPassword: 'Demo2027pw', dataDir: '/tmp' }
/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; pass only fixed names.
 */
const count = (db: ReturnType<typeof openDb>, table: string) => Number(db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get())

describe('demo accounts and sample content', () => {
  it('seeds one account per role with the demo password, and the banner names their phones', async () => {
    const db = openDb(':memory:', allMigrations(areas))
    seed(db, opts, allSeeders(areas))
    // The evaluations' member accounts come on top of the demo accounts.
    const rows = db.prepare(`SELECT phone, role, nick_name AS nickName, password_hash AS hash FROM users
      WHERE phone IN (${DEMO_ACCOUNTS.map(() => '?').join(', ')}) ORDER BY role`).all(...DEMO_ACCOUNTS.map((a) => a.phone)) as
      { phone: string; role: string; nickName: string; hash: string }[]
    expect(rows.map((r) => r.role)).toEqual(['2', '4', '5', '6'])
    // The nickname pattern matches the one registration applies, so seeded names stay within what
    // a user could enter.
    expect((await Promise.all(rows.map((r) => verifyPassword(opts.demoPassword, r.hash)))).every(Boolean) && rows.every((r) => /^[\u4e00-\u9fa5A-Za-z0-9_]{1,6}$/.test(r.nickName))).toBe(true)
    const notes = seedNotes(db, opts, allSeeders(areas)).join('\n')
    for (const a of DEMO_ACCOUNTS) expect(notes).toContain(a.phone)
    // The banner names the variable that holds the password and must not print its value.
    expect(notes).toContain('ORVALIN_DEMO_PASSWORD')
    expect(notes).not.toContain(opts.demoPassword)
    db.close()
  })

  it('is idempotent: keeps changed passwords and content, adds nothing twice', () => {
    const db = openDb(':memory:', allMigrations(areas))
    seed(db, opts, allSeeders(areas))
    db.prepare("UPDATE users SET password_hash = 'changed' WHERE phone = ?").run(first(DEMO_ACCOUNTS).phone)
    // The counts are taken after this delete, so a second seeding that put the row back would
    // change them.
    db.prepare('DELETE FROM news WHERE id = 1').run()
    const before = ['users', 'news', 'teacher_pool'].map((table) => count(db, table))
    // A different demo password shows that existing accounts are skipped: the hash must still read
    // 'changed'.
    seed(db, { ...opts, demoPassword: 'Other2027pw' }, allSeeders(areas))
    expect(['users', 'news', 'teacher_pool'].map((table) => count(db, table))).toEqual(before)
    expect(db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck().get(first(DEMO_ACCOUNTS).phone)).toBe('changed')
    db.close()
  })
})
