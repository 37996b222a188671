/*
 * Drives the shared reply, validation and login helpers through a whole test app, with small
 * routes added to it in place of real ones. Requests are injected without a network socket, and
 * the assertions read the envelope in the body, since failures under /prod-api arrive with HTTP
 * status 200. All tests share one app and database, set up once with a user who holds a live and
 * an expired token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { z } from 'zod'
import { expireToken, hashPasswordSync, issueToken } from '../db/credentials.ts'
import { timestamp, tx } from '../db/index.ts'
import { body, testApp, type TestApp } from '../test/app.ts'
import { auth, requireUser } from './auth.ts'
import { ok, validate } from './envelope.ts'
import { parseId } from './fields.ts'

let t: TestApp
let live: string
let expired: string

beforeAll(async () => {
  t = await testApp()
  const { app } = t
  const userId = Number(app.db.prepare('INSERT INTO users (phone, password_hash, role, created_at) VALUES (?, ?, ?, ?)')
    .run('13800000001', hashPasswordSync('x'), '2', timestamp()).lastInsertRowid)
  live = issueToken(app.db, userId)
  // A second token for the same user, so that the two differ in nothing but their expiry.
  expired = issueToken(app.db, userId)
  expireToken(app.db, expired)

  // Routes standing in for the areas' own, to drive the shared helpers.
  app.get<{ Params: { id: string } }>('/prod-api/t/item/:id', async (req) => ok({ id: parseId(req.params.id) }))
  // The preHandler refuses callers without a login; requireUser in the handler then reuses the
  // session stored on the request instead of looking the token up again.
  app.get('/prod-api/t/me', { preHandler: auth }, async (req) => ok(requireUser(req)))
  app.post('/prod-api/t/echo', async (req) => ok(validate(z.object({ phone: z.string().regex(/^1\d{10}$/, '手机号不正确') }), req.body)))
  // The message stands for internal detail: the failure tests look for it in the reply and must
  // not find it.
  app.get('/prod-api/t/boom', async () => {
    throw new Error('secret detail')
  })
  // The second row repeats the first in full, and the rollback test relies on the database
  // refusing it after the first was written.
  app.post('/prod-api/t/two-rows', async () => {
    tx(app.db, () => {
      app.db.prepare("INSERT INTO sms_outbox (phone, code, uuid, created_at, expires_at) VALUES ('1', '1111', 'u1', 0, 0)").run()
      app.db.prepare("INSERT INTO sms_outbox (phone, code, uuid, created_at, expires_at) VALUES ('1', '1111', 'u1', 0, 0)").run()
    })
    return ok()
  })
})
afterAll(() => t.close())

describe('failure envelope', () => {
  // The large id lies above Number.MAX_SAFE_INTEGER (about 9.007e15), where a number no longer
  // holds every integer exactly. '%E0%A4%A' ends in a cut-off escape and '%zz' is not hexadecimal,
  // so neither path can be decoded.
  it.each([
    ['malformed JSON', 'POST', '/prod-api/t/echo', '{"phone":', 400, '请求数据格式错误'],
    ['unknown path', 'GET', '/prod-api/no/such/path', undefined, 404, '接口不存在'],
    ['unknown method on a known path', 'DELETE', '/prod-api/t/me', undefined, 404, '接口不存在'],
    ['id with letters', 'GET', '/prod-api/t/item/12a', undefined, 400, '编号格式错误'],
    ['id zero', 'GET', '/prod-api/t/item/0', undefined, 400, '编号格式错误'],
    ['id too large', 'GET', '/prod-api/t/item/99999999999999999', undefined, 400, '编号格式错误'],
    ['validation failure', 'POST', '/prod-api/t/echo', '{"phone":"123"}', 400, '手机号不正确'],
    ['unexpected error', 'GET', '/prod-api/t/boom', undefined, 500, '系统繁忙，请稍后再试'],
    ['a bad percent-encoding in the path', 'GET', '/prod-api/t/item/%E0%A4%A', undefined, 400, '请求地址格式错误'],
    ['a stray "%" in the path', 'GET', '/prod-api/no/%zz', undefined, 400, '请求地址格式错误'],
  ] as const)('%s → code %i', async (_name, method, url, payload, code, msg) => {
    // The content type is sent only with a payload, so the bodiless cases test the path and not
    // the JSON parser.
    const res = await t.app.inject({ method, url, payload, headers: payload ? { 'content-type': 'application/json' } : {} })
    expect(res.statusCode).toBe(200)
    expect(body(res)).toEqual({ code, msg })
    expect(res.body).not.toContain('secret detail')
    // Fastify's own error codes begin with FST_, so this catches a framework error passed through
    // unchanged.
    expect(res.body).not.toContain('FST_')
  })

  it('answers a bad percent-encoding outside the API as plain text, without framework internals', async () => {
    const res = await t.app.inject('/pages/%E0%A4%A')
    // Outside the API no client reads an envelope, so here the HTTP status itself carries the
    // failure.
    expect([res.statusCode, res.body]).toEqual([400, '请求地址格式错误'])
  })

  it('accepts a JSON content type with an empty body', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/prod-api/t/item/7', headers: { 'content-type': 'application/json;charset=UTF-8' } })
    expect(body(res)).toEqual({ code: 200, msg: '操作成功', data: { id: 7 } })
  })

  it('ignores a trailing slash, as in "system/status/registration/?trainId="', async () => {
    expect(body(await t.app.inject('/prod-api/t/item/7/?x=1'))).toMatchObject({ code: 200 })
  })

  it('rolls back every row of a failed multi-row write', async () => {
    expect(body(await t.app.inject({ method: 'POST', url: '/prod-api/t/two-rows' }))).toMatchObject({ code: 500 })
    // Zero shows that the first insert was undone too. It holds while no other test on this shared
    // app leaves a row in sms_outbox.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM sms_outbox').pluck().get()).toBe(0)
  })
})

describe('authentication', () => {
  // One reply for every cause: a caller cannot tell a missing token from an unknown or expired
  // one.
  const expiredMsg = { code: 401, msg: '登录状态已过期，请重新登录' }

  // The empty "Bearer " and the Basic scheme yield '' from bearerToken and never reach the session
  // lookup; the unknown and malformed tokens do reach it and find nothing.
  it.each([
    ['no header', {}],
    ['an empty "Bearer "', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer ' + 'A'.repeat(43) }],
    ['a malformed token', { authorization: 'Bearer ../../etc' }],
    ['another scheme', { authorization: 'Basic abc' }],
  ])('answers 401 for %s', async (_name, headers: Record<string, string>) => {
    expect(body(await t.app.inject({ url: '/prod-api/t/me', headers }))).toEqual(expiredMsg)
  })

  it('answers 401 for an expired token', async () => {
    expect(body(await t.app.inject({ url: '/prod-api/t/me', headers: { authorization: `Bearer ${expired}` } }))).toEqual(expiredMsg)
  })

  it('takes identity from the bearer token only; the header `token` is ignored', async () => {
    // The same live token is sent twice, first in the header `token` and then as a bearer token,
    // so the header alone decides between 401 and 200.
    const viaToken = await t.app.inject({ url: '/prod-api/t/me', headers: { token: live } })
    expect(body(viaToken)).toEqual(expiredMsg)
    const res = await t.app.inject({ url: '/prod-api/t/me', headers: { authorization: `Bearer ${live}` } })
    expect(body(res)).toMatchObject({ code: 200, data: { role: '2' } })
  })

  it('lets public reads through with an empty "Bearer " or an expired token', async () => {
    // Neither value identifies anyone, which on a public path must count as an anonymous caller
    // and not as a failed login.
    for (const authorization of ['Bearer ', `Bearer ${expired}`]) {
      const res = await t.app.inject({ url: '/prod-api/system/dict/data/type/sys_review_status', headers: { authorization } })
      expect(body(res)).toMatchObject({ code: 200 })
    }
  })
})
