/*
 * Reads the account summary over HTTP as the seeded demo company and checks its refusals, its
 * exact set of fields and the way contributors change it. One login before the tests supplies the
 * token they share. The last test expires that token, so tests that need a valid login have to
 * stand before it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_PASSWORD } from '../../config.ts'
import { expireToken } from '../../db/credentials.ts'
import { body, useTestApp } from '../../test/app.ts'
import { registerUserInfoContributor } from './store.ts'

type Json = Record<string, unknown>

const t = useTestApp()
let token: string
beforeAll(async () => {
  // The login takes the password in base64, not as plain text.
  const res = body<{ token: string }>(await t.app.inject({
    method: 'POST', url: '/prod-api/login',
    payload: { username: '13800000005', password: Buffer.from(DEFAULT_DEMO_PASSWORD).toString('base64') },
  }))
  token = res.token
})

/**
 * Undefined leaves the header out altogether, which is a different case from a header holding only
 * "Bearer ".
 */
const userInfo = async (authorization?: string) =>
  body<Json>(await t.app.inject({ url: '/prod-api/system/person/getUserInfo', headers: authorization === undefined ? {} : { authorization } }))

/**
 * Used for the exact field list and for the zero check, so a counter added to the summary has to
 * be added here too.
 */
const COUNTERS = [
  'countInterviewedCompany', 'countJobsCompany', 'countFavoritesCompany',
  'reviewedTraineesSchool', 'reviewedAchievementSchool', 'releasedCertificationSchool', 'countRegistrationSchool',
  'countInterviewedPersonal', 'countRegistrationPersonal',
]

describe('system/person/getUserInfo', () => {
  it.each([['no header', undefined], ['an empty "Bearer "', 'Bearer '], ['an unknown token', `Bearer ${'x'.repeat(43)}`]])(
    'answers 401 for %s', async (_name, authorization) => {
      expect(await userInfo(authorization)).toEqual({ code: 401, msg: '登录状态已过期，请重新登录' })
    })

  it('puts every field at the top level, with the nick name as user name', async () => {
    const info = await userInfo(`Bearer ${token}`)
    const id = t.app.db.prepare("SELECT id FROM users WHERE phone = '13800000005'").pluck().get()
    // Compares the complete set of keys, so an extra field fails as well as a missing one. Both
    // sides are sorted because their order does not matter.
    expect(Object.keys(info).sort()).toEqual(['code', 'msg', 'userId', 'role', 'userName', 'avatar', 'vormuPersonId', 'jobType', ...COUNTERS].sort())
    expect(info).toMatchObject({ code: 200, userId: id, role: '5', userName: '恒远制造', vormuPersonId: null, jobType: '' })
    expect(String(info.avatar)).toMatch(/^\/profile\/upload\/public\/.+\.png$/)
    // The demo company's seeded postings are its only counted records.
    const postings = t.app.db.prepare('SELECT COUNT(*) FROM employ WHERE user_id = ?').pluck().get(id)
    for (const c of COUNTERS) expect(info[c]).toBe(c === 'countJobsCompany' ? postings : 0)
  })

  it('adds what contributors give, but never changes the account id or role', async () => {
    // Registered contributors run after the areas, so this `countJobsCompany` replaces the count
    // of postings. It is computed from both arguments: the demo company is the only account with
    // role '5', which gives 1.
    const remove = registerUserInfoContributor((db, user) => ({
      vormuPersonId: 77,
      countJobsCompany: Number(db.prepare('SELECT COUNT(*) FROM users WHERE role = ?').pluck().get(user.role)),
      userId: -1,
      role: '2',
    }))
    // The contributors live in a set shared by the whole module; without the `finally`, a failed
    // expectation would leave this one active for later tests.
    try {
      const id = t.app.db.prepare("SELECT id FROM users WHERE phone = '13800000005'").pluck().get()
      expect(await userInfo(`Bearer ${token}`)).toMatchObject({ vormuPersonId: 77, countJobsCompany: 1, userId: id, role: '5' })
    } finally {
      remove()
    }
    // With the contributor gone, the areas' own values are back.
    expect(await userInfo(`Bearer ${token}`)).toMatchObject({ vormuPersonId: null, countJobsCompany: t.app.db.prepare('SELECT COUNT(*) FROM employ').pluck().get() })
  })

  it('answers 401 once the token has expired', async () => {
    expireToken(t.app.db, token)
    expect(await userInfo(`Bearer ${token}`)).toMatchObject({ code: 401 })
  })
})
