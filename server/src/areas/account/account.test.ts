/*
 * Drives the account routes by injected requests: sending SMS codes, registering, logging in and
 * resetting a password, with the limits on each. A typical test asks for a code, reads it back
 * from the outbox table, since no message is really delivered, and posts it with a form. The tests
 * share one app, one database and one faked clock, and stay apart by taking new phone numbers and
 * moving the clock forward. Where a test would use up a shared allowance or needs another limit,
 * it builds its own app and closes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hashPasswordSync, issueToken, verifyPassword } from '../../db/credentials.ts'
import { latestSms } from '../sms/store.ts'
import { body, testApp, useTestApp } from '../../test/app.ts'
import { DEFAULT_LIMITS } from '../../http/limits.ts'
import { ACCOUNT_MSG as M, LOGIN_MAX_FAILURES } from './routes.ts'
import { at } from '../../lists.ts'

/**
 * Taken from the defaults, so that the loops and the test titles follow when a limit is changed.
 */
const SMS_PER_IP_PER_MINUTE = DEFAULT_LIMITS.codeRequestsPerMinute

type Json = Record<string, unknown>
/**
 * The routes expect `password` in Base64 but `confirmPassword` as plain text; the registration
 * table below pins down both.
 */
const b64 = (s: string) => Buffer.from(s, 'utf8').toString('base64')

/**
 * Counted up before use, so the first phone is 13900000001. No number is handed out twice, which
 * keeps per-phone limits and the registered-already check from reaching across tests.
 */
let nextPhone = 13900000000
const freshPhone = () => String(++nextPhone)

/**
 * `Date.now()` is faked as well, so jumps add up: two calls with 60_000 move the clock two
 * minutes. Between calls it stands still, which lets tests check limits to the exact second.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

// Only the clock is faked; each test starts ten minutes after the last, so no limit carries over.
beforeAll(() => {
  // Real timers are left running, because awaited requests could hang if timeouts were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-04-01T08:00:00Z'))
})
afterAll(() => {
  vi.useRealTimers()
})
/**
 * Without seeding there are no demo accounts, so each test creates the users it needs.
 */
const t = useTestApp({ seed: false })
beforeEach(() => later(10 * 60_000))
/**
 * No remote address is given, so all calls through this helper come from the same one and share
 * its per-address allowance.
 */
const post = async (url: string, payload: Json, headers: Record<string, string> = {}) =>
  body<Json>(await t.app.inject({ method: 'POST', url: `/prod-api/${url}`, payload, headers }))

/** Asks for a code; answers the uuid and the code as the outbox holds it. */
async function sendCode(phone: string): Promise<{ uuid: string; code: string }> {
  // Checking the reply here makes a limit that was hit by accident fail at the request, not later
  // as a puzzling missing code.
  const res = await post('sms/code', { mobile: phone })
  expect(res).toMatchObject({ code: 200 })
  return { uuid: String(res.uuid), code: latestSms(t.app.db, phone)!.code }
}
/**
 * Always differs from the code and keeps four digits: 0041 gives 0042, and 9999 wraps round to
 * 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0')

/**
 * `extra` is spread last, so a test can spoil one field of an otherwise valid form.
 */
function registerBody(phone: string, sms: { uuid: string; code: string }, extra: Json = {}): Json {
  return { username: phone, nickName: '小林', password: b64('Secret123'), confirmPassword: 'Secret123', roleIds: '2', smsCode: sms.code, uuid: sms.uuid, ...extra }
}

/**
 * Goes through the real code and register routes, so it spends one registration of the shared
 * address and moves the clock on by a minute.
 */
async function registered(phone = freshPhone(), password = 'Secret123'): Promise<string> {
  const sms = await sendCode(phone)
  expect(await post('register', registerBody(phone, sms, { password: b64(password), confirmPassword: password }))).toEqual({ code: 200, msg: M.registered })
  // So that the phone may ask for its next code at once.
  later(60_000)
  return phone
}

const login = (phone: string, password: string) => post('login', { username: phone, password: b64(password) })
/**
 * Compares with the stored hash directly, so it neither counts as a login attempt nor adds a
 * failure.
 */
const passwordOk = (phone: string, password: string) =>
  verifyPassword(password, String(t.app.db.prepare('SELECT password_hash FROM users WHERE phone = ?').pluck().get(phone)))
const userId = (phone: string) => Number(t.app.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone))

describe('sms/code', () => {
  it('puts a four-digit code in the outbox and answers its uuid at the top level', async () => {
    const phone = freshPhone()
    const res = await post('sms/code', { mobile: phone })
    // `code` is the status of the reply here, not the SMS code. The exact key list shows that the
    // secret code is not sent back to the caller.
    expect(Object.keys(res).sort()).toEqual(['code', 'msg', 'uuid'])
    const row = latestSms(t.app.db, phone)!
    expect(row).toMatchObject({ uuid: res.uuid, used: 0, tries: 0 })
    expect(row.code).toMatch(/^\d{4}$/)
  })

  // Covers empty, ten and twelve digits, and three values of the right length, eleven characters,
  // that fail by first digit, a letter or a country prefix.
  it.each(['', '1380000000', '138000000001', '23800000000', '1380000000a', '+8613800000'])('refuses the phone %j', async (mobile) => {
    expect(await post('sms/code', { mobile })).toEqual({ code: 500, msg: M.badPhone })
    expect(t.app.db.prepare('SELECT COUNT(*) FROM sms_outbox WHERE phone = ?').pluck().get(mobile)).toBe(0)
  })

  it('sends one code per phone per 60 s', async () => {
    const phone = freshPhone()
    await sendCode(phone)
    // Refused at 59 s and accepted at 60 s. The refused request does not restart the wait, and
    // another phone is served in between, so the limit belongs to the phone.
    later(59_000)
    expect(await post('sms/code', { mobile: phone })).toEqual({ code: 500, msg: M.smsTooOften })
    expect(await post('sms/code', { mobile: freshPhone() })).toMatchObject({ code: 200 })
    later(1_000)
    expect(await post('sms/code', { mobile: phone })).toMatchObject({ code: 200 })
  })
})

describe('sms/code per address', () => {
  it(`answers 429 after ${SMS_PER_IP_PER_MINUTE} requests a minute from one address`, async () => {
    // Own app, so the count starts at zero and the exhausted allowance does not spill over to the
    // other tests.
    const own = await testApp({ seed: false })
    try {
      // Each request names another phone; otherwise the 60-second rule per phone would refuse the
      // second one before the address limit is reached.
      const send = async (i: number) => body<Json>(await own.app.inject({ method: 'POST', url: '/prod-api/sms/code', payload: { mobile: String(13700000000 + i) } }))
      for (let i = 0; i < SMS_PER_IP_PER_MINUTE; i++) expect(await send(i)).toMatchObject({ code: 200 })
      expect(await send(SMS_PER_IP_PER_MINUTE)).toMatchObject({ code: 429 })
    } finally {
      await own.close()
    }
  })
})

describe('limits per address', () => {
  // Fixes the sender's address and returns a function that is called like `post`.
  const from = (address: string) => async (url: string, payload: Json) =>
    body<Json>(await t.app.inject({ method: 'POST', url: `/prod-api/${url}`, payload, remoteAddress: address }))
  // The highest index used below is `max + 1`, so 40 phones are enough for limits up to 38.
  const phones = Array.from({ length: 40 }, freshPhone)
  // This uuid belongs to no code that was sent, so the reset fails. It still counts towards the
  // address limit, which is all the table looks at.
  const reset = (i: number): Json => ({ username: at(phones, i), smsCode: '1234', uuid: 'f'.repeat(36), password: b64('Renewed123') })
  it.each([
    ['login', 'login', DEFAULT_LIMITS.loginsPerMinute, (i: number): Json => ({ username: at(phones, i), password: b64('Wrong1234') })],
    ['register', 'register', DEFAULT_LIMITS.registrationsPerMinute, (i: number) => registerBody(at(phones, i), { uuid: 'f'.repeat(36), code: '1234' })],
    ['the password reset', 'system/user/profile/updatePwdBySmsCode', DEFAULT_LIMITS.passwordResetsPerMinute, reset],
    ['sms/code', 'sms/code', DEFAULT_LIMITS.codeRequestsPerMinute, (i: number): Json => ({ mobile: at(phones, i) })],
  ])('%s (%s): %i a minute from one address, then 429 with the wait; other addresses go on', async (_name, url, max, payload) => {
    const [flooder, other] = [`10.1.${max}.1`, `10.1.${max}.2`]
    for (let i = 0; i < max; i++) expect(await from(flooder)(url, payload(i))).not.toMatchObject({ code: 429 })
    // 15 seconds into the minute leaves 45 to wait, the number the message must name. After those
    // 45 the full minute has passed and the address is served again.
    later(15_000)
    expect(await from(flooder)(url, payload(max))).toEqual({ code: 429, msg: '操作过于频繁，请45秒后再试' })
    expect(await from(other)(url, payload(max))).not.toMatchObject({ code: 429 })
    later(45_000)
    expect(await from(flooder)(url, payload(max + 1))).not.toMatchObject({ code: 429 })
  })

  it('a refused login counts no failure against the phone it names', async () => {
    const phone = await registered()
    const flood = from('10.2.0.1')
    // Uses up the address's allowance on other phones. The following tries for the real phone get
    // 429, and its owner can still log in from the usual address, so the address limit must act
    // before a failure is recorded.
    for (let i = 0; i < DEFAULT_LIMITS.loginsPerMinute; i++) await flood('login', { username: freshPhone(), password: b64('Wrong1234') })
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) expect(await flood('login', { username: phone, password: b64('Wrong1234') })).toMatchObject({ code: 429 })
    expect(await login(phone, 'Secret123')).toMatchObject({ code: 200 })
  })
})

describe('daily caps per phone', () => {
  it(`sends at most ${DEFAULT_LIMITS.codesPerPhonePerDay} codes a day to one phone, then says to try tomorrow`, async () => {
    // Months count from zero, so this is 1 May in local time. Starting at eight in the morning
    // leaves room for the one-minute steps below to stay within the same day.
    vi.setSystemTime(new Date(2027, 4, 1, 8, 0))
    const phone = freshPhone()
    for (let i = 0; i < DEFAULT_LIMITS.codesPerPhonePerDay; i++) {
      await sendCode(phone)
      later(60_000)
    }
    expect(await post('sms/code', { mobile: phone })).toEqual({ code: 500, msg: '该手机号今日获取验证码次数已达上限，请明天再试' })
    expect(await post('sms/code', { mobile: freshPhone() })).toMatchObject({ code: 200 })
    expect(t.app.db.prepare('SELECT COUNT(*) FROM sms_outbox WHERE phone = ?').pluck().get(phone)).toBe(DEFAULT_LIMITS.codesPerPhonePerDay)
    // Midnight is only about sixteen hours after the first code, so the cap follows the calendar
    // day and not a sliding 24 hours.
    vi.setSystemTime(new Date(2027, 4, 2, 0, 0))
    expect(await post('sms/code', { mobile: phone })).toMatchObject({ code: 200 })
  })

  it(`checks no code for a phone after ${DEFAULT_LIMITS.wrongCodesPerPhonePerDay} wrong ones today, not even the right one`, async () => {
    vi.setSystemTime(new Date(2027, 4, 10, 8, 0))
    const phone = freshPhone()
    // A code is void after five wrong tries, so each round needs a new one. A cap of 20 would take
    // four rounds, and the codes sent must themselves stay within the daily number per phone.
    for (let wrongs = 0; wrongs < DEFAULT_LIMITS.wrongCodesPerPhonePerDay; wrongs += 5) {
      const sms = await sendCode(phone)
      for (let i = 0; i < 5; i++) await post('register', registerBody(phone, { ...sms, code: wrong(sms.code) }))
      later(60_000)
    }
    // This time the code is new and correct, so only the daily count can be the reason for the
    // refusal.
    const sms = await sendCode(phone)
    const capped = { code: 500, msg: '该手机号今日验证码错误次数过多，请明天再试' }
    expect(await post('register', registerBody(phone, sms))).toEqual(capped)
    // The reset shares the count with registration; otherwise it would offer a second set of
    // guesses.
    expect(await post('system/user/profile/updatePwdBySmsCode', { username: phone, smsCode: sms.code, uuid: sms.uuid, password: b64('Renewed123') })).toEqual(capped)
    expect(t.app.db.prepare('SELECT COUNT(*) FROM users WHERE phone = ?').pluck().get(phone)).toBe(0)
    // The code itself was not spent: tomorrow the phone starts afresh.
    vi.setSystemTime(new Date(2027, 4, 11, 0, 1))
    const next = await sendCode(phone)
    expect(await post('register', registerBody(phone, next))).toMatchObject({ code: 200 })
  })
})

describe('code checks (through registration)', () => {
  it('voids a code five minutes after it was sent', async () => {
    const phone = freshPhone()
    const sms = await sendCode(phone)
    // Exactly five minutes is already too late; the boundary belongs to the void side.
    later(5 * 60_000)
    expect(await post('register', registerBody(phone, sms))).toEqual({ code: 500, msg: M.codeVoid })
  })

  it('counts wrong tries and voids the code at the fifth', async () => {
    const phone = freshPhone()
    const sms = await sendCode(phone)
    // The same wrong code is sent every time. Tries one to four answer `codeWrong`, the fifth
    // `codeLocked`, and from then on even the right code is void.
    const bad = registerBody(phone, { ...sms, code: wrong(sms.code) })
    for (let i = 1; i <= 4; i++) expect(await post('register', bad)).toEqual({ code: 500, msg: M.codeWrong })
    expect(await post('register', bad)).toEqual({ code: 500, msg: M.codeLocked })
    expect(await post('register', registerBody(phone, sms))).toEqual({ code: 500, msg: M.codeVoid })
  })

  it('takes a code once only', async () => {
    const phone = freshPhone()
    const sms = await sendCode(phone)
    expect(await post('register', registerBody(phone, sms))).toMatchObject({ code: 200 })
    // Sent to another route on purpose: a code spent on registering cannot be used again to reset
    // the password.
    const reset = { username: phone, smsCode: sms.code, uuid: sms.uuid, password: b64('Another123') }
    expect(await post('system/user/profile/updatePwdBySmsCode', reset)).toEqual({ code: 500, msg: M.codeVoid })
  })

  // Each row spoils one part of a valid pair. In the last one the first four digits are right, so
  // a check that compared only the beginning would wrongly accept it.
  it.each([
    ['no uuid', (s: { uuid: string; code: string }) => ({ ...s, uuid: '' }), M.noCode],
    ['an unknown uuid', (s: { uuid: string; code: string }) => ({ ...s, uuid: 'f'.repeat(36) }), M.codeVoid],
    ['a wrong code', (s: { uuid: string; code: string }) => ({ ...s, code: wrong(s.code) }), M.codeWrong],
    ['a code of another length', (s: { uuid: string; code: string }) => ({ ...s, code: `${s.code}0` }), M.codeWrong],
  ])('refuses %s', async (_name, change, msg) => {
    const phone = freshPhone()
    expect(await post('register', registerBody(phone, change(await sendCode(phone))))).toEqual({ code: 500, msg })
  })

  it('binds the code to the phone it was sent to', async () => {
    const [a, b] = [freshPhone(), freshPhone()]
    const sms = await sendCode(a)
    expect(await post('register', registerBody(b, sms))).toEqual({ code: 500, msg: M.codeVoid })
    expect(t.app.db.prepare('SELECT COUNT(*) FROM users WHERE phone IN (?, ?)').pluck().get(a, b)).toBe(0)
    // The code is still whole for its own phone.
    expect(await post('register', registerBody(a, sms))).toMatchObject({ code: 200 })
  })

  it("counts another phone's uuid neither against the phone named nor against the code", async () => {
    vi.setSystemTime(new Date(2027, 4, 20, 8, 0))
    const [attacker, victim] = [freshPhone(), freshPhone()]
    const foreign = await sendCode(attacker)
    // Five more tries than the daily cap, so a count kept against either phone would change the
    // answer before the loop ends.
    for (let i = 0; i < DEFAULT_LIMITS.wrongCodesPerPhonePerDay + 5; i++) {
      expect(await post('register', registerBody(victim, { ...foreign, code: wrong(foreign.code) }))).toEqual({ code: 500, msg: M.codeVoid })
      // The jumps must add up to less than five minutes, or the code would have expired before its
      // own phone uses it at the end. With a cap of 20 there are 25 tries and two jumps.
      if (i % 9 === 8) later(60_000) // under the per-address limit of registrations
    }
    expect(t.app.db.prepare('SELECT COUNT(*) FROM sms_failures WHERE phone IN (?, ?)').pluck().get(attacker, victim)).toBe(0)
    expect(await post('register', registerBody(victim, await sendCode(victim)))).toMatchObject({ code: 200 })
    expect(await post('register', registerBody(attacker, foreign))).toMatchObject({ code: 200 })
  })
})

describe('register', () => {
  it('stores the account with a scrypt hash, the role and an empty job type', async () => {
    const phone = freshPhone()
    expect(await post('register', registerBody(phone, await sendCode(phone), { roleIds: '5', nickName: '恒远_01' }))).toEqual({ code: 200, msg: '注册成功' })
    // Read from the table, because the reply to a registration carries only a status and a
    // message.
    const row = t.app.db.prepare('SELECT nick_name, role, job_type, password_hash FROM users WHERE phone = ?').get(phone) as Record<string, string>
    expect(row).toMatchObject({ nick_name: '恒远_01', role: '5', job_type: '' })
    expect(row.password_hash).toMatch(/^scrypt\$/)
    expect(row.password_hash).not.toContain('Secret123')
    expect(await passwordOk(phone, 'Secret123')).toBe(true)
  })

  // Each row changes one rule's field, and the password rows change the confirmation too so that
  // the mismatch check cannot answer first. "Secret123" is not valid Base64 because nine
  // characters are no multiple of four.
  it.each([
    ['a phone that is no mobile number', { username: '1380000000' }, M.badPhone],
    ['an empty user name', { nickName: '' }, M.badNickName],
    ['a user name of seven characters', { nickName: '一二三四五六七' }, M.badNickName],
    ['a user name with a blank', { nickName: '小 林' }, M.badNickName],
    ['role "3"', { roleIds: '3' }, M.badRole],
    ['no role', { roleIds: '' }, M.badRole],
    ['a password that is not Base64', { password: 'Secret123' }, M.badPassword],
    ['a password of 7 characters', { password: b64('Secre12'), confirmPassword: 'Secre12' }, M.badPassword],
    ['a password of 15 characters', { password: b64('Secret123456789'), confirmPassword: 'Secret123456789' }, M.badPassword],
    ['a password without an upper-case letter', { password: b64('secret123'), confirmPassword: 'secret123' }, M.badPassword],
    ['a password without a digit', { password: b64('SecretWord'), confirmPassword: 'SecretWord' }, M.badPassword],
    ['a confirmation that differs', { confirmPassword: 'Secret124' }, M.mismatch],
    ['a Base64 confirmation', { confirmPassword: b64('Secret123') }, M.mismatch],
  ])('refuses %s and keeps the code usable', async (_name, extra: Json, msg) => {
    const phone = freshPhone()
    const sms = await sendCode(phone)
    expect(await post('register', registerBody(phone, sms, extra))).toEqual({ code: 500, msg })
    // The same code works straight after the refusal, so the form has to be checked before the
    // code is spent.
    expect(await post('register', registerBody(phone, sms))).toMatchObject({ code: 200 })
  })

  it('refuses a phone that is registered already', async () => {
    const phone = await registered()
    expect(await post('register', registerBody(phone, await sendCode(phone)))).toEqual({ code: 500, msg: '该手机号已注册' })
  })

  it.each([
    ['no body', undefined],
    ['a number as phone', { username: 13800000000 }],
  ])('answers 400 for %s', async (_name, payload) => {
    // Injected directly because this case may have no payload at all. The JSON content type is
    // still set, and the app's parser turns an empty body into undefined, which the route must
    // answer itself.
    const res = await t.app.inject({ method: 'POST', url: '/prod-api/register', payload: payload as Json | undefined, headers: { 'content-type': 'application/json' } })
    expect(body(res)).toMatchObject({ code: 400 })
  })
})

describe('login', () => {
  // Shared by this group and filled in by `beforeAll`, so tests that lock a phone register another
  // one instead.
  let phone: string
  beforeAll(async () => {
    phone = await registered()
  })

  it('answers a token and the job type at the top level', async () => {
    const res = await login(phone, 'Secret123')
    expect(res).toMatchObject({ code: 200, msg: '登录成功', jobType: '' })
    // 43 URL-safe Base64 characters are what 32 bytes give without padding.
    expect(String(res.token)).toMatch(/^[A-Za-z0-9_-]{43}$/)
    const info = body<Json>(await t.app.inject({ url: '/prod-api/system/person/getUserInfo', headers: { authorization: `Bearer ${res.token}` } }))
    expect(info).toMatchObject({ code: 200, userId: userId(phone) })
  })

  // The attempts are functions because `phone` is still unset when this table is built. One
  // message for all four keeps the reply from telling whether a phone is registered.
  it.each([
    ['a wrong password', () => login(phone, 'Secret124')],
    ['an unknown phone', () => login(freshPhone(), 'Secret123')],
    ['a password that is not Base64', () => post('login', { username: phone, password: 'Secret123' })],
    ['an empty phone', () => login('', 'Secret123')],
  ])('gives one message for %s', async (_name, attempt) => {
    expect(await attempt()).toEqual({ code: 500, msg: '用户名或密码错误' })
  })

  const loginFrom = async (address: string, phone: string, password: string) =>
    body<Json>(await (t.app.inject({ method: 'POST', url: '/prod-api/login', payload: { username: phone, password: b64(password) }, remoteAddress: address })))
  const failures = (phone: string) => Number(t.app.db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ?').pluck().get(phone))

  // The lock belongs to the pair of address and phone: the same phone gets in from another
  // address, and the same address gets in with another phone. It ends at exactly 15 minutes.
  it(`locks one address out of a phone for 15 minutes after ${LOGIN_MAX_FAILURES} failures; the owner elsewhere gets in`, async () => {
    const other = await registered()
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) expect(await loginFrom('10.3.0.1', other, 'Wrong1234')).toMatchObject({ msg: M.badLogin })
    expect(await loginFrom('10.3.0.1', other, 'Secret123')).toEqual({ code: 500, msg: M.loginLocked })
    expect(await loginFrom('10.3.0.2', other, 'Secret123')).toMatchObject({ code: 200 })
    expect(await loginFrom('10.3.0.1', phone, 'Secret123')).toMatchObject({ code: 200 })
    // The owner's login forgets only its own address's failures.
    expect(await loginFrom('10.3.0.1', other, 'Secret123')).toEqual({ code: 500, msg: M.loginLocked })
    later(15 * 60_000)
    expect(await loginFrom('10.3.0.1', other, 'Secret123')).toMatchObject({ code: 200 })
  })

  it('counts nothing for a try it refuses', async () => {
    const other = await registered()
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) await loginFrom('10.4.0.1', other, 'Wrong1234')
    expect(await loginFrom('10.4.0.1', other, 'Wrong1234')).toEqual({ code: 500, msg: M.loginLocked })
    // The extra try was refused by the lock and left no row. If it did, repeated tries could also
    // push the phone towards its daily ceiling.
    expect(failures(other)).toBe(LOGIN_MAX_FAILURES)
  })

  it('closes a phone after its daily ceiling of failures from all addresses, until an SMS reset', async () => {
    vi.setSystemTime(new Date(2027, 5, 1, 8, 0))
    // A low ceiling, so that the test checks few passwords; the default is DEFAULT_LIMITS.wrongLoginsPerPhonePerDay.
    const ceiling = 6
    const own = await testApp({ seed: false, limits: { wrongLoginsPerPhonePerDay: ceiling } })
    try {
      const phone = freshPhone()
      // Inserted directly, since the helpers that register an account work on the shared app and
      // not on this one.
      own.app.db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, created_at) VALUES (?, '小林', ?, '2', '')").run(phone, hashPasswordSync('Secret123'))
      // Hides the imported list helper `at` inside this test.
      const at = async (address: string, url: string, payload: Json) =>
        body<Json>(await own.app.inject({ method: 'POST', url: `/prod-api/${url}`, payload, remoteAddress: address }))
      const loginAt = (address: string, password: string) => at(address, 'login', { username: phone, password: b64(password) })
      for (let i = 0; i < ceiling; i++) expect(await loginAt(`10.5.${Math.floor(i / 2)}.1`, 'Wrong1234')).toMatchObject({ msg: M.badLogin })
      const closed = { code: 500, msg: M.loginLockedPhone }
      // A new address with the right password is refused, which only the ceiling for the whole
      // phone explains.
      expect(await loginAt('10.5.200.1', 'Secret123')).toEqual(closed)
      expect(own.app.db.prepare('SELECT COUNT(*) FROM login_failures WHERE phone = ?').pluck().get(phone)).toBe(ceiling)
      // Not opened by the next day either: the reset is the way back in, and it stays available.
      vi.setSystemTime(new Date(2027, 5, 2, 9, 0))
      expect(await loginAt('10.5.200.1', 'Secret123')).toEqual(closed)
      expect(await at('10.5.200.1', 'sms/code', { mobile: phone })).toMatchObject({ code: 200 })
      const sms = latestSms(own.app.db, phone)!
      // The reset has to lift the closure as well as change the password, as the login after it
      // shows.
      expect(await at('10.5.200.1', 'system/user/profile/updatePwdBySmsCode', { username: phone, smsCode: sms.code, uuid: sms.uuid, password: b64('Renewed123') })).toMatchObject({ code: 200 })
      expect(await loginAt('10.5.200.1', 'Renewed123')).toMatchObject({ code: 200 })
    } finally {
      await own.close()
    }
  })

  it('forgets earlier failures after a successful login', async () => {
    const other = await registered()
    // One short of the lock. If the successful login did not clear these, the next wrong password
    // would complete the count and the last login would be refused.
    for (let i = 0; i < LOGIN_MAX_FAILURES - 1; i++) await login(other, 'Wrong1234')
    expect(await login(other, 'Secret123')).toMatchObject({ code: 200 })
    await login(other, 'Wrong1234')
    expect(await login(other, 'Secret123')).toMatchObject({ code: 200 })
  })
})

describe('password reset by SMS code', () => {
  // The default header is an empty Bearer, which counts as not logged in, as on the forget screen.
  const reset = async (phone: string, sms: { uuid: string; code: string }, password: string, headers: Record<string, string> = { authorization: 'Bearer ' }) =>
    post('system/user/profile/updatePwdBySmsCode', { username: phone, smsCode: sms.code, uuid: sms.uuid, password: b64(password) }, headers)
  // Gives the code inside the reply body: 200 while the token's login lasts and 401 once it has
  // ended.
  const live = (token: string) => t.app.inject({ url: '/prod-api/system/person/getUserInfo', headers: { authorization: `Bearer ${token}` } })
    .then((r) => body<Json>(r).code)

  it('sets the new password from the forget screen and ends every login of the account', async () => {
    const phone = await registered()
    // Two logins are created without the login route, so that the test can show that both of them
    // end.
    const tokens = [issueToken(t.app.db, userId(phone)), issueToken(t.app.db, userId(phone))]
    expect(await reset(phone, await sendCode(phone), 'Renewed123')).toEqual({ code: 200, msg: '修改成功' })
    expect(await login(phone, 'Secret123')).toMatchObject({ code: 500 })
    expect(await login(phone, 'Renewed123')).toMatchObject({ code: 200 })
    expect(await Promise.all(tokens.map(live))).toEqual([401, 401])
  })

  it("keeps the caller's own login on the change-password screen and ends the others", async () => {
    const phone = await registered()
    const [own, other] = [issueToken(t.app.db, userId(phone)), issueToken(t.app.db, userId(phone))]
    // The caller is recognised by the token in the header; that login alone outlives the reset.
    expect(await reset(phone, await sendCode(phone), 'Renewed123', { authorization: `Bearer ${own}` })).toMatchObject({ code: 200 })
    expect([await live(own), await live(other)]).toEqual([200, 401])
  })

  it('changes only the phone the code was sent to', async () => {
    const [a, victim] = [await registered(), await registered()]
    const callerToken = issueToken(t.app.db, userId(a))
    const victimToken = issueToken(t.app.db, userId(victim))
    // The caller is logged in and holds a valid code, but for phone `a`. Neither helps with
    // another phone, whose password and login stay as they were.
    expect(await reset(victim, await sendCode(a), 'Hijack123', { authorization: `Bearer ${callerToken}` })).toEqual({ code: 500, msg: M.codeVoid })
    expect(await passwordOk(victim, 'Secret123')).toBe(true)
    expect(await live(victimToken)).toBe(200)
  })

  // "lowercase1" lacks only an upper-case letter. "Renewed123" would satisfy the rule but is sent
  // without encoding, and its ten characters are no valid Base64 length.
  it.each([
    ['breaks the rule', b64('lowercase1')],
    ['is not Base64', 'Renewed123'],
  ])('refuses a password that %s', async (_name, password) => {
    const phone = await registered()
    const sms = await sendCode(phone)
    expect(await post('system/user/profile/updatePwdBySmsCode', { username: phone, smsCode: sms.code, uuid: sms.uuid, password })).toEqual({ code: 500, msg: M.badPassword })
    expect(await passwordOk(phone, 'Secret123')).toBe(true)
  })

  it('refuses an unregistered phone once its code is proven', async () => {
    const phone = freshPhone()
    // `phoneUnknown` comes only after a correct code, so it is told to somebody who has shown that
    // the phone is theirs.
    expect(await reset(phone, await sendCode(phone), 'Renewed123')).toEqual({ code: 500, msg: M.phoneUnknown })
  })

  it('refuses without a code request', async () => {
    const phone = await registered()
    // The empty uuid is answered with `noCode`, the same as in registration, and here no
    // authorization header is sent at all.
    expect(await reset(phone, { uuid: '', code: '1234' }, 'Renewed123', {})).toEqual({ code: 500, msg: M.noCode })
  })
})
