// Registration, login, logout and the password reset. Codes and passwords are never logged;
// passwords are kept as scrypt hashes and tokens as hashes of their own (db/credentials.ts).
import type { LoginBody, LoginReply, RegisterBody, ReplyBase, ResetPasswordBody } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { decodeBase64Password, hashPassword, issueToken, PoolBusyError, revokeToken, revokeUserTokens, verifyPassword } from '../../db/credentials.ts'
import { tx } from '../../db/index.ts'
import { bearerToken, optionalUser } from '../../http/auth.ts'
import { bodyFor, fail, MSG, noStore, raise, validate } from '../../http/envelope.ts'
import { phoneOk, PHONE_MSG } from '../../http/fields.ts'
import { addressKey, perAddress } from '../../http/limits.ts'
import { checkSmsCode, SMS_MSG, useSmsCode } from '../sms/store.ts'
import { accountStore, LOGIN_MAX_FAILURES } from './store.ts'

export { LOGIN_MAX_FAILURES }

export const ACCOUNT_ROLES = ['2', '4', '5', '6'] as const

export const ACCOUNT_MSG = {
  ...SMS_MSG,
  badPhone: PHONE_MSG,
  badNickName: '用户名不能为空，不能超过6个字符，且不能包含特殊字符',
  badRole: '请选择身份',
  badPassword: '密码长度必须8-14位，且包含大小写字母和数字',
  mismatch: '两次输入的密码不一致，请重新输入',
  phoneTaken: '该手机号已注册',
  phoneUnknown: '该手机号未注册',
  registered: '注册成功',
  badLogin: '用户名或密码错误',
  loginLocked: '登录失败次数过多，请15分钟后再试',
  loginLockedPhone: '该手机号今日登录失败次数过多，请通过“找回密码”重置密码后登录',
  loggedIn: '登录成功',
  loggedOut: '退出成功',
  passwordChanged: '修改成功',
} as const

const NICK_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{1,6}$/

/** 8 to 14 characters with a lower-case letter, an upper-case letter and a digit. */
export function passwordRuleOk(password: string): boolean {
  return password.length >= 8 && password.length <= 14 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password)
}

const text = (max: number) => z.string().max(max)
// The code field uses a number keyboard; accept the digits as a number too.
const smsCodeField = z.union([z.string().max(16), z.number().int().nonnegative()]).transform(String)

const registerSchema = bodyFor<RegisterBody>()(z.object({
  username: text(32),
  nickName: text(64),
  password: text(256),
  confirmPassword: text(64),
  roleIds: z.union([z.string(), z.number()]).transform(String),
  smsCode: smsCodeField,
  uuid: text(64),
}))

const loginSchema = bodyFor<LoginBody>()(z.object({ username: text(32), password: text(256) }))

const resetSchema = bodyFor<ResetPasswordBody>()(z.object({
  username: text(32),
  smsCode: smsCodeField,
  uuid: text(64),
  password: text(256),
}))

// Checked when the phone is unknown, so that a wrong phone takes as long as a wrong password.
let dummyHash: Promise<string> | undefined
const dummy = (): Promise<string> => {
  if (!dummyHash) {
    dummyHash = hashPassword('orvalin-no-such-account')
    // A refused first try (full pool) leaves the next one to make it.
    dummyHash.catch(() => (dummyHash = undefined))
  }
  return dummyHash
}

/** A password check or hash; while every password thread is taken and the queue is full, code 503. */
async function onPool<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work()
  } catch (err) {
    if (err instanceof PoolBusyError) raise(MSG.busy, 503)
    throw err
  }
}

export default async function accountRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const accounts = accountStore(db)
  const { limits } = app.settings
  const wrongPerDay = limits.wrongCodesPerPhonePerDay
  const waiting = limits.passwordChecksWaiting

  app.post('/register', { onRequest: perAddress(limits.registrationsPerMinute) }, async (req) => {
    const input = validate(registerSchema, req.body)
    const phone = input.username.trim()
    if (!phoneOk(phone)) return fail(ACCOUNT_MSG.badPhone)
    const nickName = input.nickName.trim()
    if (!NICK_NAME.test(nickName)) return fail(ACCOUNT_MSG.badNickName)
    if (!(ACCOUNT_ROLES as readonly string[]).includes(input.roleIds)) return fail(ACCOUNT_MSG.badRole)
    const password = decodeBase64Password(input.password)
    if (password === null || !passwordRuleOk(password)) return fail(ACCOUNT_MSG.badPassword)
    if (input.confirmPassword !== password) return fail(ACCOUNT_MSG.mismatch)
    // The code before the phone check, so that nobody learns which numbers are registered without it.
    const check = checkSmsCode(db, phone, input.uuid, input.smsCode, wrongPerDay)
    if (!check.ok) return fail(check.msg)
    const hash = await onPool(() => hashPassword(password, waiting))
    return tx(db, () => {
      if (accounts.findByPhone(phone)) return fail(ACCOUNT_MSG.phoneTaken)
      if (!useSmsCode(db, check.id)) raise(ACCOUNT_MSG.codeVoid)
      accounts.insert(phone, nickName, hash, input.roleIds)
      return { code: 200, msg: ACCOUNT_MSG.registered } satisfies ReplyBase
    })
  })

  // Wrong passwords count per phone and address, so that a stranger's guesses do not keep the owner
  // out; a daily ceiling per phone over all addresses bounds the guessing. A refused try counts nothing.
  app.post('/login', { onRequest: [noStore, perAddress(limits.loginsPerMinute)] }, async (req) => {
    const { username, password: encoded } = validate(loginSchema, req.body)
    const phone = username.trim()
    const address = addressKey(req.ip)
    const lock = phone ? accounts.lockOf(phone, address, limits.wrongLoginsPerAddress) : null
    if (lock === 'phone') return fail(ACCOUNT_MSG.loginLockedPhone)
    if (lock === 'address') return fail(ACCOUNT_MSG.loginLocked)
    const user = accounts.findByPhone(phone)
    const password = decodeBase64Password(encoded)
    const matches = await onPool(async () => verifyPassword(password ?? '', user?.hash ?? (await dummy()), waiting))
    if (!matches || !user || password === null) {
      if (phone) accounts.recordFailure(phone, address, limits.wrongLoginsPerPhonePerDay)
      return fail(ACCOUNT_MSG.badLogin)
    }
    accounts.clearAddressFailures(phone, address)
    const token = issueToken(db, user.id, app.settings.tokenTtlHours)
    return { code: 200, msg: ACCOUNT_MSG.loggedIn, token, jobType: user.jobType } satisfies LoginReply
  })

  // Ends the session of the token sent; the app clears its own state whatever the answer.
  app.post('/logout', async (req) => {
    const token = bearerToken(req)
    if (token) revokeToken(db, token)
    return { code: 200, msg: ACCOUNT_MSG.loggedOut } satisfies ReplyBase
  })

  // The forget screen sends a bare "Bearer ": the code alone proves the phone, no login is needed.
  app.post('/system/user/profile/updatePwdBySmsCode', { onRequest: perAddress(limits.passwordResetsPerMinute) }, async (req) => {
    const input = validate(resetSchema, req.body)
    const phone = input.username.trim()
    if (!phoneOk(phone)) return fail(ACCOUNT_MSG.badPhone)
    const password = decodeBase64Password(input.password)
    if (password === null || !passwordRuleOk(password)) return fail(ACCOUNT_MSG.badPassword)
    const check = checkSmsCode(db, phone, input.uuid, input.smsCode, wrongPerDay)
    if (!check.ok) return fail(check.msg)
    const hash = await onPool(() => hashPassword(password, waiting))
    const caller = optionalUser(req)
    return tx(db, () => {
      const user = accounts.findByPhone(phone)
      if (!user) return fail(ACCOUNT_MSG.phoneUnknown)
      if (!useSmsCode(db, check.id)) raise(ACCOUNT_MSG.codeVoid)
      accounts.setPasswordHash(user.id, hash)
      // Whoever knew the old password is logged out; the caller's own login on this account stays.
      revokeUserTokens(db, user.id, caller?.userId === user.id ? bearerToken(req) : undefined)
      accounts.unlock(phone)
      return { code: 200, msg: ACCOUNT_MSG.passwordChanged } satisfies ReplyBase
    })
  })
}
