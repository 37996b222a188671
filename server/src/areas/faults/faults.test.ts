/*
 * Drives fault injection through whole test applications, one with the default settings and one
 * with `faults: true`. Each block starts its application once and shares it between its tests, so
 * a fault left in the list would reach the tests that follow; a test therefore uses its fault up
 * with `times` or clears it. Faults are added over HTTP and then observed on a dictionary path
 * that normally answers 200. The same application also serves the checks of the SMS and token
 * helpers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { hashPasswordSync, issueToken } from '../../db/credentials.ts'
import { timestamp } from '../../db/index.ts'
import { addSms } from '../sms/store.ts'
import { auth } from '../../http/auth.ts'
import { body, testApp, type TestApp } from '../../test/app.ts'
import { faultKey } from './routes.ts'

const DICT = '/prod-api/system/dict/data/type/sys_nature'

describe('fault injection off (the default)', () => {
  let t: TestApp
  beforeAll(async () => {
    t = await testApp()
  })
  afterAll(() => t.close())

  it.each([
    ['POST', '/prod-api/__test__/faults'],
    ['DELETE', '/prod-api/__test__/faults'],
    ['GET', '/prod-api/__test__/sms?phone=13800000000'],
    ['POST', '/prod-api/__test__/expire-token'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // The payload is a valid fault, so the faults route would accept it if it were registered; the
    // 404 can only mean that it is absent.
    const res = await t.app.inject({ method, url, payload: method === 'POST' ? { path: DICT, code: 500 } : undefined })
    expect(body(res)).toEqual({ code: 404, msg: '接口不存在' })
  })
})

describe('fault injection on', () => {
  let t: TestApp
  beforeAll(async () => {
    t = await testApp({ faults: true })
    // A route behind the login check, for the token test below. It has to be added before the
    // first request, because Fastify takes no new routes once it is ready.
    t.app.get('/prod-api/t/me', { preHandler: auth }, async () => ({ code: 200 }))
  })
  afterAll(() => t.close())

  const addFault = async (fault: object) => body(await t.app.inject({ method: 'POST', url: '/prod-api/__test__/faults', payload: fault }))
  // As the client sends it: a JSON content type and no body.
  const clear = () => t.app.inject({ method: 'DELETE', url: '/prod-api/__test__/faults', headers: { 'content-type': 'application/json;charset=UTF-8' } })

  it('forces a code and message for the given number of calls', async () => {
    // The empty message must come through as it is, not be taken for a missing one. With `times:
    // 1` the second call reaches the real route again.
    expect(await addFault({ path: 'system/dict/data/type/sys_nature', code: 500, msg: '', times: 1 })).toMatchObject({ code: 200 })
    expect(body(await t.app.inject(DICT))).toEqual({ code: 500, msg: '' })
    expect(body(await t.app.inject(DICT))).toMatchObject({ code: 200 })
  })

  it('answers a raw non-JSON body until cleared', async () => {
    await addFault({ path: '/prod-api/system/dict/data/type/sys_nature', body: '<html>502 Bad Gateway</html>' })
    // Two calls show that a fault without `times` is not used up.
    for (let i = 0; i < 2; i++) expect((await t.app.inject(DICT)).body).toBe('<html>502 Bad Gateway</html>')
    await clear()
    expect(body(await t.app.inject(DICT))).toMatchObject({ code: 200 })
  })

  it('matches a method and a trailing "*"', async () => {
    // The lower-case method is compared without regard to case, so this fault waits for a POST and
    // the GET below passes. It is never consumed, hence the clear before the next one.
    await addFault({ path: 'system/dict/*', method: 'post', code: 302 })
    expect(body(await t.app.inject(DICT))).toMatchObject({ code: 200 })
    await clear()
    await addFault({ path: 'system/dict/*', code: 302 })
    // An exact match: a fault without `msg` answers with no such key at all.
    expect(body(await t.app.inject(DICT))).toEqual({ code: 302 })
    await clear()
  })

  it('refuses a fault that does nothing', async () => {
    expect(await addFault({ path: 'login' })).toMatchObject({ code: 400 })
  })

  it.each([
    ['system/news/list', 'system/news/list'],
    ['/system/news/list', 'system/news/list'],
    ['/prod-api/system/news/list?pageNum=1', 'system/news/list'],
    ['prod-api/system/status/registration/', 'system/status/registration'],
  ])('names %s as %s', (path, key) => {
    expect(faultKey(path)).toBe(key)
  })

  it('reads the latest SMS code of a phone', async () => {
    addSms(t.app.db, '13800000003', '1111')
    // The second code for the same phone must win over the first, with its own uuid and purpose.
    const uuid = addSms(t.app.db, '13800000003', '2222', 'register')
    const res = body(await t.app.inject('/prod-api/__test__/sms?phone=13800000003'))
    expect(res).toMatchObject({ code: 200, data: { code: '2222', uuid, purpose: 'register', used: 0, tries: 0 } })
    expect(body(await t.app.inject('/prod-api/__test__/sms?phone=13900000000'))).toMatchObject({ code: 404 })
  })

  it('expires a token on request', async () => {
    const userId = Number(t.app.db.prepare("INSERT INTO users (phone, password_hash, role, created_at) VALUES ('13900000004', ?, '2', ?)")
      .run(hashPasswordSync('x'), timestamp()).lastInsertRowid)
    const token = issueToken(t.app.db, userId)
    // Shows that the token works beforehand, so the 401 at the end is due to the expiry alone.
    expect(body(await t.app.inject({ url: '/prod-api/t/me', headers: { authorization: `Bearer ${token}` } }))).toMatchObject({ code: 200 })
    expect(body(await t.app.inject({ method: 'POST', url: '/prod-api/__test__/expire-token', payload: { token } }))).toMatchObject({ code: 200 })
    expect(body(await t.app.inject({ url: '/prod-api/t/me', headers: { authorization: `Bearer ${token}` } }))).toMatchObject({ code: 401 })
  })
})
