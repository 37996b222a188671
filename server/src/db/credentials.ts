// Passwords and login tokens. Neither is ever stored or logged in clear.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Db } from './index.ts'
import { PoolBusyError, scryptOnPool, type ScryptParams } from './passwordPool.ts'
import { statement } from './perDb.ts'

export { PoolBusyError }

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 } as const

// On threads of their own, off libuv's pool that file reads use (passwordPool.ts).
function scryptAsync(plain: string, salt: Buffer, keylen: number, params: ScryptParams, maxWaiting?: number): Promise<Buffer> {
  return scryptOnPool(plain.normalize('NFC'), salt, keylen, params, maxWaiting)
}

function encodeHash(salt: Buffer, hash: Buffer): string {
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), hash.toString('base64')].join('$')
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64. More than `maxWaiting` checks waiting: `PoolBusyError`. */
export async function hashPassword(plain: string, maxWaiting?: number): Promise<string> {
  const salt = randomBytes(16)
  return encodeHash(salt, await scryptAsync(plain, salt, SCRYPT.keylen, SCRYPT, maxWaiting))
}

/** The same hash, computed on the calling thread: for the seeders, which run before the server listens. */
export function hashPasswordSync(plain: string): string {
  const salt = randomBytes(16)
  return encodeHash(salt, scryptSync(plain.normalize('NFC'), salt, SCRYPT.keylen, SCRYPT))
}

/** Whether `plain` is the password of `stored`; a full pool (`maxWaiting`) throws `PoolBusyError`. */
export async function verifyPassword(plain: string, stored: string, maxWaiting?: number): Promise<boolean> {
  const parts = stored.split('$')
  if (parts.length !== 6) return false
  const [tag, nText = '', rText = '', pText = '', saltText = '', hashText = ''] = parts
  const N = Number(nText)
  const r = Number(rText)
  const p = Number(pText)
  if (tag !== 'scrypt' || ![N, r, p].every(Number.isSafeInteger) || N > 1 << 20 || r > 32 || p > 16) return false
  const salt = Buffer.from(saltText, 'base64')
  const expected = Buffer.from(hashText, 'base64')
  if (salt.length === 0 || expected.length === 0) return false
  try {
    const actual = await scryptAsync(plain, salt, expected.length, { N, r, p, maxmem: 256 * N * r + 1024 * 1024 }, maxWaiting)
    return timingSafeEqual(actual, expected)
  } catch (err) {
    if (err instanceof PoolBusyError) throw err
    return false
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/
const utf8 = new TextDecoder('utf-8', { fatal: true })

/**
 * Passwords arrive Base64-encoded. Strict RFC 4648: standard alphabet, padding required,
 * no white space, zero pad bits, UTF-8 text. Anything else (and the empty text) gives null.
 */
export function decodeBase64Password(b64: unknown): string | null {
  if (typeof b64 !== 'string' || b64 === '' || !BASE64.test(b64)) return null
  const bytes = Buffer.from(b64, 'base64')
  // Non-zero pad bits decode leniently; a canonical string re-encodes to itself.
  if (bytes.toString('base64') !== b64) return null
  try {
    return utf8.decode(bytes)
  } catch {
    return null
  }
}

const HOUR = 3_600_000

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Live logins one account may hold; a new one beyond them ends the oldest. */
export const MAX_SESSIONS = 5

const dropExpired = statement('DELETE FROM tokens WHERE expires_at <= ?')
const insertToken = statement('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
// rowid breaks ties between logins of the same millisecond.
const dropOldest = statement(`DELETE FROM tokens WHERE user_id = ? AND rowid NOT IN (
    SELECT rowid FROM tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`)
const dropToken = statement('DELETE FROM tokens WHERE token_hash = ?')
const dropOthers = statement('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?')
const expire = statement('UPDATE tokens SET expires_at = ? WHERE token_hash = ?')
const liveSession = statement('SELECT u.id AS userId, u.role AS role FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires_at > ?')

/** A new random login token for the account; only its hash is stored. */
export function issueToken(db: Db, userId: number, ttlHours = 720): string {
  const token = randomBytes(32).toString('base64url')
  const now = Date.now()
  db.transaction(() => {
    dropExpired(db).run(now)
    insertToken(db).run(tokenHash(token), userId, now, now + ttlHours * HOUR)
    dropOldest(db).run(userId, userId, MAX_SESSIONS)
  })()
  return token
}

export function revokeToken(db: Db, token: string): boolean {
  return dropToken(db).run(tokenHash(token)).changes > 0
}

/** Ends every login of the account except the one of `keep` (the caller's own token), if given. */
export function revokeUserTokens(db: Db, userId: number, keep?: string): number {
  return dropOthers(db).run(userId, keep ? tokenHash(keep) : '').changes
}

/** Makes a token expired at once (tests and the fault routes). */
export function expireToken(db: Db, token: string): boolean {
  return expire(db).run(Date.now() - 1, tokenHash(token)).changes > 0
}

export interface SessionUser {
  userId: number
  role: string
}

const TOKEN_SHAPE = /^[A-Za-z0-9_-]{16,128}$/

/** The account of a live token, or null when it is unknown, expired or malformed. */
export function findSession(db: Db, token: string): SessionUser | null {
  if (!TOKEN_SHAPE.test(token)) return null
  const row = liveSession(db).get(tokenHash(token), Date.now()) as SessionUser | undefined
  return row ?? null
}
