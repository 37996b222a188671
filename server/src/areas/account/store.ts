// Accounts: the users table and the failed-login record behind the lock-out.
import { timestamp, type Db } from '../../db/index.ts'

export const LOGIN_MAX_FAILURES = 10
export const LOGIN_WINDOW_MS = 15 * 60_000

export interface LoginRow {
  id: number
  hash: string
  jobType: string
}

export function accountStore(db: Db) {
  const byPhone = db.prepare('SELECT id, password_hash AS hash, job_type AS jobType FROM users WHERE phone = ?')
  const insert = db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, job_type, created_at) VALUES (?, ?, ?, ?, '', ?)")
  const setHash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?')
  const failures = db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND at > ?').pluck()
  const dropOld = db.prepare('DELETE FROM login_failures WHERE at <= ?')
  const addFailure = db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)')
  const clear = db.prepare('DELETE FROM login_failures WHERE phone = ?')
  return {
    findByPhone: (phone: string) => byPhone.get(phone) as LoginRow | undefined,
    insert(phone: string, nickName: string, hash: string, role: string): number {
      return Number(insert.run(phone, nickName, hash, role, timestamp()).lastInsertRowid)
    },
    setPasswordHash: (userId: number, hash: string) => void setHash.run(hash, userId),
    recentFailures: (phone: string) => Number(failures.get(phone, Date.now() - LOGIN_WINDOW_MS)),
    recordFailure(phone: string): void {
      const now = Date.now()
      dropOld.run(now - LOGIN_WINDOW_MS)
      addFailure.run(phone, now)
    },
    clearFailures: (phone: string) => void clear.run(phone),
  }
}

/** The login reply and the user info carry the account's job type: a person's is the one it looks for. */
export function setJobType(db: Db, userId: number, jobType: string): void {
  db.prepare('UPDATE users SET job_type = ? WHERE id = ?').run(jobType, userId)
}
