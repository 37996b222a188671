/*
 * Drives the app through injected requests to check how sessions end and that replies with
 * personal data are not cached. Logins use one demo account, so their tokens count towards the
 * same session limit; a token's state is read by asking for the user info with it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_PASSWORD } from '../../config.ts'
import { MAX_SESSIONS } from '../../db/credentials.ts'
import { body, useTestApp } from '../../test/app.ts'
import { account, type Account } from '../../test/accounts.ts'
import { first } from '../../lists.ts'

const t = useTestApp()

const login = async () => {
  // The login route decodes the password from base64, so it is encoded here.
  const res = await t.app.inject({
    method: 'POST', url: '/prod-api/login',
    payload: { username: '13800000002', password: Buffer.from(DEFAULT_DEMO_PASSWORD).toString('base64') },
  })
  return { res, token: body<{ token: string }>(res).token }
}
const userInfo = (token: string) => t.app.inject({ url: '/prod-api/system/person/getUserInfo', headers: { authorization: `Bearer ${token}` } })
/**
 * Reads the code in the reply body, not the HTTP status.
 */
const codeOf = async (token: string) => body<{ code: number }>(await userInfo(token)).code

describe('sessions', () => {
  it('logout ends that session only; the old token answers 401', async () => {
    const [a, b] = [(await login()).token, (await login()).token]
    const res = await t.app.inject({ method: 'POST', url: '/prod-api/logout', headers: { authorization: `Bearer ${a}` } })
    expect(body(res)).toEqual({ code: 200, msg: '退出成功' })
    expect([await codeOf(a), await codeOf(b)]).toEqual([401, 200])
  })

  it.each([['no header', {}], ['an empty "Bearer "', { authorization: 'Bearer ' }], ['an unknown token', { authorization: `Bearer ${'x'.repeat(43)}` }]])(
    'logout with %s still answers 200, so that the app may clear its state', async (_name, headers: Record<string, string>) => {
      expect(body(await t.app.inject({ method: 'POST', url: '/prod-api/logout', headers }))).toMatchObject({ code: 200 })
    })

  it(`a new login beyond ${MAX_SESSIONS} ends the oldest`, async () => {
    const tokens: string[] = []
    // The bound is inclusive, which makes one login too many: with a limit of 3, four logins leave
    // the first token at 401 and the other three at 200.
    for (let i = 0; i <= MAX_SESSIONS; i++) tokens.push((await login()).token)
    expect(await codeOf(first(tokens))).toBe(401)
    expect(await Promise.all(tokens.slice(1).map(codeOf))).toEqual(Array(MAX_SESSIONS).fill(200))
  })
})

describe('personal data is never cached', () => {
  // Filled in beforeAll, after the case table below is built; its rows are therefore functions
  // that read these headers only when a test runs.
  let person: Account
  let company: Account
  beforeAll(async () => {
    person = account(t.app, '2')
    company = account(t.app, '5')
  })

  it.each([
    ['login', async () => (await login()).res],
    ['getUserInfo', async () => userInfo((await login()).token)],
    ['the person read', () => t.app.inject({ url: '/prod-api/system/person/getInfoByUserId/1', headers: person.headers })],
    ['the company read', () => t.app.inject({ url: '/prod-api/system/company/getCompany/own', headers: company.headers })],
  ])('%s is sent with Cache-Control: no-store', async (_name, send) => {
    expect((await send()).headers['cache-control']).toBe('no-store')
  })
})
