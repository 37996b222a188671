// Accounts: the users table and the failed-login record behind the lock-outs.
import { timestamp, type Db } from '../../db/index.ts'
import { DEFAULT_LIMITS, startOfDay } from '../../http/limits.ts'

export const LOGIN_MAX_FAILURES = DEFAULT_LIMITS.wrongLoginsPerAddress
export const LOGIN_WINDOW_MS = 15 * 60_000

export interface LoginRow {
  id: number
  hash: string
  jobType: string
}

export type LoginLock = 'phone' | 'address' | null

export function accountStore(db: Db) {
  const byPhone = db.prepare('SELECT id, password_hash AS hash, job_type AS jobType FROM users WHERE phone = ?')
  const insert = db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, job_type, created_at) VALUES (?, ?, ?, ?, '', ?)")
  const setHash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?')
  const pairFailures = db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND address = ? AND at > ?').pluck()
  const phoneFailures = db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND at >= ?').pluck()
  const locked = db.prepare('SELECT 1 FROM login_locks WHERE phone = ?').pluck()
  const lock = db.prepare('INSERT OR IGNORE INTO login_locks (phone, at) VALUES (?, ?)')
  const unlock = db.prepare('DELETE FROM login_locks WHERE phone = ?')
  const dropOld = db.prepare('DELETE FROM login_failures WHERE at < ?')
  const addFailure = db.prepare('INSERT INTO login_failures (phone, address, at) VALUES (?, ?, ?)')
  const clearPair = db.prepare('DELETE FROM login_failures WHERE phone = ? AND address = ?')
  const clearPhone = db.prepare('DELETE FROM login_failures WHERE phone = ?')
  return {
    findByPhone: (phone: string) => byPhone.get(phone) as LoginRow | undefined,
    insert(phone: string, nickName: string, hash: string, role: string): number {
      return Number(insert.run(phone, nickName, hash, role, timestamp()).lastInsertRowid)
    },
    setPasswordHash: (userId: number, hash: string) => void setHash.run(hash, userId),
    /** Whether the phone waits for an SMS reset, or this address waits out its window for the phone. */
    lockOf(phone: string, address: string, perAddress: number): LoginLock {
      if (locked.get(phone) !== undefined) return 'phone'
      return Number(pairFailures.get(phone, address, Date.now() - LOGIN_WINDOW_MS)) >= perAddress ? 'address' : null
    },
    /** Counts a wrong password; the one that reaches `perPhonePerDay` today locks the phone. */
    recordFailure(phone: string, address: string, perPhonePerDay: number): void {
      const now = Date.now()
      db.transaction(() => {
        // Only the window and today are ever read; older rows go.
        dropOld.run(Math.min(now - LOGIN_WINDOW_MS, startOfDay(now)))
        addFailure.run(phone, address, now)
        if (Number(phoneFailures.get(phone, startOfDay(now))) >= perPhonePerDay) lock.run(phone, now)
      })()
    },
    /** A right password forgets what its own address got wrong; other addresses keep their count. */
    clearAddressFailures: (phone: string, address: string) => void clearPair.run(phone, address),
    /** An SMS reset opens the phone again. */
    unlock(phone: string): void {
      clearPhone.run(phone)
      unlock.run(phone)
    },
  }
}

/** The login reply and the user info carry the account's job type: a person's is the one it looks for. */
export function setJobType(db: Db, userId: number, jobType: string): void {
  db.prepare('UPDATE users SET job_type = ? WHERE id = ?').run(jobType, userId)
}
