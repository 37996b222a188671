// Accounts: SMS codes, registration, login and the password reset. Codes and passwords are never
// logged; passwords are kept as scrypt hashes and tokens as hashes of their own (db/credentials.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { randomInt, timingSafeEqual } from 'node:crypto'
import { z } from 'zod'
import { decodeBase64Password, hashPassword, issueToken, revokeUserTokens, verifyPassword } from '../db/credentials.ts'
import { timestamp, tx, type Db } from '../db/index.ts'
import { addSms, latestSms } from '../db/sms.ts'
import { optionalUser } from '../http/auth.ts'
import { fail, raise, validate } from '../http/envelope.ts'

export const ACCOUNT_ROLES = ['2', '4', '5', '6'] as const
export const SMS_INTERVAL_MS = 60_000
export const SMS_MAX_TRIES = 5
/** Per address, on top of the one-per-phone rule: stops a sweep through many numbers. */
export const SMS_PER_IP_PER_MINUTE = 30
export const LOGIN_MAX_FAILURES = 10
export const LOGIN_WINDOW_MS = 15 * 60_000

export const ACCOUNT_MSG = {
  badPhone: '请输入有效的手机号',
  smsTooOften: '验证码发送过于频繁，请稍后再试',
  smsSent: '验证码已发送',
  noCode: '请先获取验证码',
  codeVoid: '验证码已失效，请重新获取',
  codeWrong: '验证码错误',
  codeLocked: '验证码错误次数过多，请重新获取',
  badNickName: '用户名不能为空，不能超过6个字符，且不能包含特殊字符',
  badRole: '请选择身份',
  badPassword: '密码长度必须8-14位，且包含大小写字母和数字',
  mismatch: '两次输入的密码不一致，请重新输入',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  registered: '注册成功',
  badLogin: '用户名或密码错误',
  loginLocked: '登录失败次数过多，请15分钟后再试',
  loggedIn: '登录成功',
  passwordChanged: '修改成功',
} as const

const PHONE = /^1\d{10}$/
const NICK_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{1,6}$/

/** 8 to 14 characters with a lower-case letter, an upper-case letter and a digit. */
export function passwordRuleOk(password: string): boolean {
  return password.length >= 8 && password.length <= 14 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password)
}

const text = (max: number) => z.string().max(max)
// The code field uses a number keyboard; accept the digits as a number too.
const smsCodeField = z.union([z.string().max(16), z.number().int().nonnegative()]).transform(String)

const smsSchema = z.object({ mobile: text(32) })

const registerSchema = z.object({
  username: text(32),
  nickName: text(64),
  password: text(256),
  confirmPassword: text(64),
  roleIds: z.union([z.string(), z.number()]).transform(String),
  smsCode: smsCodeField,
  uuid: text(64),
})

const loginSchema = z.object({ username: text(32), password: text(256) })

const resetSchema = z.object({
  username: text(32),
  smsCode: smsCodeField,
  uuid: text(64),
  password: text(256),
})

type SmsCheck = { ok: true; id: number } | { ok: false; msg: string }

/**
 * Checks a code against the phone and uuid it was sent for. Every mismatch counts as a wrong try and
 * the fifth voids the code; the count is kept even when the request fails afterwards.
 */
export function checkSmsCode(db: Db, phone: string, uuid: string, code: string): SmsCheck {
  if (!uuid) return { ok: false, msg: ACCOUNT_MSG.noCode }
  const row = db.prepare('SELECT id, phone, code, used, tries, expires_at AS expiresAt FROM sms_outbox WHERE uuid = ?')
    .get(uuid) as { id: number; phone: string; code: string; used: number; tries: number; expiresAt: number } | undefined
  if (!row || row.used || row.expiresAt <= Date.now() || row.tries >= SMS_MAX_TRIES) return { ok: false, msg: ACCOUNT_MSG.codeVoid }
  const given = Buffer.from(code)
  const expected = Buffer.from(row.code)
  const matches = given.length === expected.length && timingSafeEqual(given, expected)
  if (!matches || row.phone !== phone) {
    db.prepare('UPDATE sms_outbox SET tries = tries + 1 WHERE id = ?').run(row.id)
    return { ok: false, msg: row.tries + 1 >= SMS_MAX_TRIES ? ACCOUNT_MSG.codeLocked : ACCOUNT_MSG.codeWrong }
  }
  return { ok: true, id: row.id }
}

/** Marks a checked code used; false when another request used it first. */
function useSmsCode(db: Db, id: number): boolean {
  return db.prepare('UPDATE sms_outbox SET used = 1 WHERE id = ? AND used = 0').run(id).changes === 1
}

function recentFailures(db: Db, phone: string): number {
  return Number(db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ? AND at > ?').pluck().get(phone, Date.now() - LOGIN_WINDOW_MS))
}

function recordFailure(db: Db, phone: string): void {
  const now = Date.now()
  db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - LOGIN_WINDOW_MS)
  db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(phone, now)
}

// Checked when the phone is unknown, so that a wrong phone takes as long as a wrong password.
const DUMMY_HASH = hashPassword('orvalin-no-such-account')

function bearerToken(req: FastifyRequest): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(req.headers.authorization?.trim() ?? '')?.[1]
}

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app

  app.post('/sms/code', { config: { rateLimit: { max: SMS_PER_IP_PER_MINUTE, timeWindow: 60_000 } } }, async (req) => {
    const { mobile } = validate(smsSchema, req.body)
    const phone = mobile.trim()
    if (!PHONE.test(phone)) return fail(ACCOUNT_MSG.badPhone)
    const last = latestSms(db, phone)
    if (last && Date.now() - last.createdAt < SMS_INTERVAL_MS) return fail(ACCOUNT_MSG.smsTooOften)
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    const uuid = addSms(db, phone, code)
    return { code: 200, msg: ACCOUNT_MSG.smsSent, uuid }
  })

  app.post('/register', async (req) => {
    const input = validate(registerSchema, req.body)
    const phone = input.username.trim()
    if (!PHONE.test(phone)) return fail(ACCOUNT_MSG.badPhone)
    const nickName = input.nickName.trim()
    if (!NICK_NAME.test(nickName)) return fail(ACCOUNT_MSG.badNickName)
    if (!(ACCOUNT_ROLES as readonly string[]).includes(input.roleIds)) return fail(ACCOUNT_MSG.badRole)
    const password = decodeBase64Password(input.password)
    if (password === null || !passwordRuleOk(password)) return fail(ACCOUNT_MSG.badPassword)
    if (input.confirmPassword !== password) return fail(ACCOUNT_MSG.mismatch)
    // The code before the phone check, so that nobody learns which numbers are registered without it.
    const check = checkSmsCode(db, phone, input.uuid, input.smsCode)
    if (!check.ok) return fail(check.msg)
    const hash = hashPassword(password)
    return tx(db, () => {
      if (db.prepare('SELECT 1 FROM users WHERE phone = ?').get(phone)) return fail(ACCOUNT_MSG.phoneTaken)
      if (!useSmsCode(db, check.id)) raise(ACCOUNT_MSG.codeVoid)
      db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, job_type, created_at) VALUES (?, ?, ?, ?, '', ?)")
        .run(phone, nickName, hash, input.roleIds, timestamp())
      return { code: 200, msg: ACCOUNT_MSG.registered }
    })
  })

  app.post('/login', async (req) => {
    const { username, password: encoded } = validate(loginSchema, req.body)
    const phone = username.trim()
    if (phone && recentFailures(db, phone) >= LOGIN_MAX_FAILURES) return fail(ACCOUNT_MSG.loginLocked)
    const user = db.prepare('SELECT id, password_hash AS hash, job_type AS jobType FROM users WHERE phone = ?')
      .get(phone) as { id: number; hash: string; jobType: string } | undefined
    const password = decodeBase64Password(encoded)
    const valid = verifyPassword(password ?? '', user?.hash ?? DUMMY_HASH) && user !== undefined && password !== null
    if (!valid) {
      if (phone) recordFailure(db, phone)
      return fail(ACCOUNT_MSG.badLogin)
    }
    db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone)
    const token = issueToken(db, user.id, app.settings.tokenTtlHours)
    return { code: 200, msg: ACCOUNT_MSG.loggedIn, token, jobType: user.jobType }
  })

  // The forget screen sends a bare "Bearer ": the code alone proves the phone, no login is needed.
  app.post('/system/user/profile/updatePwdBySmsCode', async (req) => {
    const input = validate(resetSchema, req.body)
    const phone = input.username.trim()
    if (!PHONE.test(phone)) return fail(ACCOUNT_MSG.badPhone)
    const password = decodeBase64Password(input.password)
    if (password === null || !passwordRuleOk(password)) return fail(ACCOUNT_MSG.badPassword)
    const check = checkSmsCode(db, phone, input.uuid, input.smsCode)
    if (!check.ok) return fail(check.msg)
    const hash = hashPassword(password)
    const caller = optionalUser(req)
    return tx(db, () => {
      const user = db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number } | undefined
      if (!user) return fail(ACCOUNT_MSG.phoneUnknown)
      if (!useSmsCode(db, check.id)) raise(ACCOUNT_MSG.codeVoid)
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id)
      // Whoever knew the old password is logged out; the caller's own login on this account stays.
      revokeUserTokens(db, user.id, caller?.userId === user.id ? bearerToken(req) : undefined)
      db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone)
      return { code: 200, msg: ACCOUNT_MSG.passwordChanged }
    })
  })
}
