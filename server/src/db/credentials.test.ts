/*
 * Exercises password hashing, strict Base64 decoding and the life of login tokens. Passwords are
 * hashed and checked for real, at full scrypt cost. The token tests share one in-memory database
 * and one account, so tokens issued by an earlier test are still there for the next; each test
 * looks only at the tokens it issued itself.
 */
import { describe, expect, it } from 'vitest'
import { decodeBase64Password, expireToken, findSession, hashPassword, hashPasswordSync, issueToken, MAX_SESSIONS, revokeToken, verifyPassword } from './credentials.ts'
import { openDb, timestamp } from './index.ts'
import { areas } from '../areas.ts'
import { allMigrations } from './migrations/index.ts'

describe('passwords', () => {
  it('verifies the right password and refuses others', async () => {
    const stored = await hashPassword('Orvalin2027')
    expect(stored).toMatch(/^scrypt\$16384\$8\$1\$/)
    expect(stored).not.toContain('Orvalin2027')
    expect(await verifyPassword('Orvalin2027', stored)).toBe(true)
    expect(await verifyPassword('orvalin2027', stored)).toBe(false)
    expect(await verifyPassword('', stored)).toBe(false)
  })

  it('salts every hash; the seeders\' hash on the calling thread checks the same', async () => {
    expect(await hashPassword('same')).not.toBe(await hashPassword('same'))
    expect(await verifyPassword('same', hashPasswordSync('same'))).toBe(true)
  })

  it('hashes off the event loop: a timer fires while a hash is computed', async () => {
    let ticked = false
    // A hash computed on the calling thread would settle before the loop reached setImmediate, and
    // ticked would still be false when read. hashPassword has to start before the wait, or the
    // test would prove nothing.
    const tick = new Promise<void>((resolve) => setImmediate(() => { ticked = true; resolve() }))
    const hashing = hashPassword('Orvalin2027').then(() => ticked)
    await tick
    expect(await hashing).toBe(true)
  })

  // In turn: no parts, one part, four parts instead of six, a wrong tag, and six parts whose salt
  // and hash are empty.
  it.each(['', 'plain', 'scrypt$1$2$3', 'bcrypt$16384$8$1$c2FsdA==$aGFzaA==', 'scrypt$16384$8$1$$'])('refuses the malformed stored value %j', async (bad) => {
    expect(await verifyPassword('x', bad)).toBe(false)
  })
})

describe('decodeBase64Password', () => {
  it.each([
    ['T3J2YWxpbjIwMjc=', 'Orvalin2027'],
    ['YWJj', 'abc'],
    ['YWI=', 'ab'],
    ['5a+G56CBMTIz', '密码123'],
    ['Pz8/', '???'],
  ])('decodes %s', (input, expected) => {
    expect(decodeBase64Password(input)).toBe(expected)
  })

  // 'YWJ=' has a valid shape and decodes to "ab", but that encodes back to 'YWI=', so the
  // comparison refuses it. '//79' passes that comparison and fails only as UTF-8.
  it.each([
    ['empty', ''],
    ['missing padding', 'YWI'],
    ['too much padding', 'YWI==='],
    ['padding inside', 'YW=j'],
    ['URL-safe alphabet', 'Pz8_'],
    ['white space', 'YWJj\n'],
    ['non-zero pad bits', 'YWJ='],
    ['not UTF-8', '//79'],
    ['not a string', 12345],
  ])('refuses %s', (_name, input) => {
    expect(decodeBase64Password(input)).toBeNull()
  })
})

describe('tokens', () => {
  const db = openDb(':memory:', allMigrations(areas))
  const userId = Number(db.prepare("INSERT INTO users (phone, password_hash, role, created_at) VALUES ('13800000002', 'x', '5', ?)").run(timestamp()).lastInsertRowid)

  it('finds the account of a live token and stores only a hash', () => {
    const token = issueToken(db, userId)
    // 32 random bytes make 43 base64url characters, without padding.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(findSession(db, token)).toEqual({ userId, role: '5' })
    expect(db.prepare('SELECT token_hash FROM tokens').pluck().all()).not.toContain(token)
  })

  it('forgets a revoked or an expired token', () => {
    const revoked = issueToken(db, userId)
    const expired = issueToken(db, userId)
    expect(revokeToken(db, revoked)).toBe(true)
    expect(expireToken(db, expired)).toBe(true)
    expect(findSession(db, revoked)).toBeNull()
    expect(findSession(db, expired)).toBeNull()
  })

  it(`keeps at most ${MAX_SESSIONS} live logins per account, ending the oldest first`, () => {
    // With a limit of 5 this issues 7 tokens, and the first two must be gone. Many may share a
    // millisecond, so the order also rests on the rowid tie-break.
    const tokens = Array.from({ length: MAX_SESSIONS + 2 }, () => issueToken(db, userId))
    const live = tokens.map((token) => findSession(db, token) !== null)
    expect(live).toEqual([false, false, ...Array(MAX_SESSIONS).fill(true)])
  })
})
