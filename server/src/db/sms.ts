// The SMS outbox: there is no gateway, so codes wait here for the back office and the tests.
// The rules around a code (one per phone per 60 s, tries, single use) belong to the account routes.
import { randomUUID } from 'node:crypto'
import type { Db } from './index.ts'

export const SMS_TTL_MS = 5 * 60_000

export interface OutboxRow {
  id: number
  phone: string
  code: string
  uuid: string
  purpose: string
  createdAt: number
  expiresAt: number
  used: number
  tries: number
}

const COLUMNS = 'id, phone, code, uuid, purpose, created_at AS createdAt, expires_at AS expiresAt, used, tries'

export function latestSms(db: Db, phone: string): OutboxRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM sms_outbox WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT 1`).get(phone) as OutboxRow | undefined
}

export function listSms(db: Db, phone?: string, limit = 20): OutboxRow[] {
  return phone
    ? db.prepare(`SELECT ${COLUMNS} FROM sms_outbox WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT ?`).all(phone, limit) as OutboxRow[]
    : db.prepare(`SELECT ${COLUMNS} FROM sms_outbox ORDER BY created_at DESC, id DESC LIMIT ?`).all(limit) as OutboxRow[]
}

/** Puts a code in the outbox, valid for five minutes; returns its uuid. */
export function addSms(db: Db, phone: string, code: string, purpose = ''): string {
  const uuid = randomUUID()
  const now = Date.now()
  db.prepare('INSERT INTO sms_outbox (phone, code, uuid, purpose, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(phone, code, uuid, purpose, now, now + SMS_TTL_MS)
  return uuid
}
