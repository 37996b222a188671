// The SMS outbox: there is no gateway, so codes wait here for the back office and the tests.
// A code is valid five minutes, once, for the phone it was sent to; the fifth wrong try voids it.
import { randomUUID, timingSafeEqual } from 'node:crypto'
import type { Db } from '../../db/index.ts'
import { statement } from '../../db/perDb.ts'
import { LIMIT_MSG, startOfDay } from '../../http/limits.ts'

export const SMS_TTL_MS = 5 * 60_000
export const SMS_INTERVAL_MS = 60_000
export const SMS_MAX_TRIES = 5

export const SMS_MSG = {
  smsTooOften: '验证码发送过于频繁，请稍后再试',
  smsSent: '验证码已发送',
  noCode: '请先获取验证码',
  codeVoid: '验证码已失效，请重新获取',
  codeWrong: '验证码错误',
  codeLocked: '验证码错误次数过多，请重新获取',
} as const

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
const NEWEST = 'ORDER BY created_at DESC, id DESC'

const latestOf = statement(`SELECT ${COLUMNS} FROM sms_outbox WHERE phone = ? ${NEWEST} LIMIT 1`)
const recentOf = statement(`SELECT ${COLUMNS} FROM sms_outbox WHERE phone = ? ${NEWEST} LIMIT ?`)
const recent = statement(`SELECT ${COLUMNS} FROM sms_outbox ${NEWEST} LIMIT ?`)
const insertCode = statement('INSERT INTO sms_outbox (phone, code, uuid, purpose, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
const sentSince = statement('SELECT COUNT(*) FROM sms_outbox WHERE phone = ? AND created_at >= ?', true)
const wrongSince = statement('SELECT COUNT(*) FROM sms_failures WHERE phone = ? AND at >= ?', true)
const dropFailuresBefore = statement('DELETE FROM sms_failures WHERE at < ?')
const insertFailure = statement('INSERT INTO sms_failures (phone, at) VALUES (?, ?)')
// A uuid is looked up with its own phone: a code sent to another phone is no code for this one.
const byUuid = statement('SELECT id, code, used, tries, expires_at AS expiresAt FROM sms_outbox WHERE uuid = ? AND phone = ?')
const countTry = statement('UPDATE sms_outbox SET tries = tries + 1 WHERE id = ?')
const markUsed = statement('UPDATE sms_outbox SET used = 1 WHERE id = ? AND used = 0')

export function latestSms(db: Db, phone: string): OutboxRow | undefined {
  return latestOf(db).get(phone) as OutboxRow | undefined
}

export function listSms(db: Db, phone?: string, limit = 20): OutboxRow[] {
  return phone
    ? recentOf(db).all(phone, limit) as OutboxRow[]
    : recent(db).all(limit) as OutboxRow[]
}

/** Puts a code in the outbox, valid for five minutes; returns its uuid. */
export function addSms(db: Db, phone: string, code: string, purpose = ''): string {
  const uuid = randomUUID()
  const now = Date.now()
  insertCode(db).run(phone, code, uuid, purpose, now, now + SMS_TTL_MS)
  return uuid
}

/** Codes put in the outbox for `phone` since the start of today. */
export function codesSentToday(db: Db, phone: string): number {
  return Number(sentSince(db).get(phone, startOfDay(Date.now())))
}

/** Wrong codes entered for `phone` since the start of today. */
export function wrongCodesToday(db: Db, phone: string): number {
  return Number(wrongSince(db).get(phone, startOfDay(Date.now())))
}

function recordWrongCode(db: Db, phone: string): void {
  const now = Date.now()
  // Only today's count is ever read; yesterday's rows go.
  dropFailuresBefore(db).run(startOfDay(now) - 86_400_000)
  insertFailure(db).run(phone, now)
}

type SmsCheck = { ok: true; id: number } | { ok: false; msg: string }

/**
 * Checks a code against the phone and uuid it was sent for. A uuid of another phone is void here and
 * counts nothing. A wrong code counts as a try of its own code and against its own phone; the fifth
 * voids the code; the count is kept even when the request fails afterwards. A phone that had
 * `wrongPerDay` wrong codes today is not checked again until tomorrow.
 */
export function checkSmsCode(db: Db, phone: string, uuid: string, code: string, wrongPerDay = Infinity): SmsCheck {
  if (!uuid) return { ok: false, msg: SMS_MSG.noCode }
  if (wrongCodesToday(db, phone) >= wrongPerDay) return { ok: false, msg: LIMIT_MSG.wrongCodesPerDay }
  const row = byUuid(db).get(uuid, phone) as { id: number; code: string; used: number; tries: number; expiresAt: number } | undefined
  if (!row || row.used || row.expiresAt <= Date.now() || row.tries >= SMS_MAX_TRIES) return { ok: false, msg: SMS_MSG.codeVoid }
  const given = Buffer.from(code)
  const expected = Buffer.from(row.code)
  const matches = given.length === expected.length && timingSafeEqual(given, expected)
  if (!matches) {
    countTry(db).run(row.id)
    recordWrongCode(db, phone)
    return { ok: false, msg: row.tries + 1 >= SMS_MAX_TRIES ? SMS_MSG.codeLocked : SMS_MSG.codeWrong }
  }
  return { ok: true, id: row.id }
}

/** Marks a checked code used; false when another request used it first. */
export function useSmsCode(db: Db, id: number): boolean {
  return markUsed(db).run(id).changes === 1
}
