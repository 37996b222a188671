/*
 * Checks the sample profiles through the HTTP routes and directly in the database. The list cases
 * sign in as a demo account and compare the names it is shown, and the other cases read tables.
 * Those using the shared app expect its database to be seeded already; the last one opens an empty
 * database of its own.
 */
import { describe, expect, it } from 'vitest'
import { openDb } from '../../db/index.ts'
import { call, demoAccount } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { allSeeders, seed } from '../../seed/index.ts'
import { DEMO_PHONES, seedProfiles } from './seed.ts'
import { areas } from '../../areas.ts'
import { allMigrations } from '../../db/migrations/index.ts'

const t = useTestApp()

/**
 * Sorts the names, as the caller does with the expected ones, so reply order does not matter. A
 * reply without rows counts as an empty list.
 */
async function names(phone: string, url: string): Promise<string[]> {
  const res = await call<unknown, { name: string }>(t.app, demoAccount(t.app, phone), 'GET', url)
  return (res.rows ?? []).map((r) => r.name).sort()
}

const counts = () => t.app.db.prepare(`SELECT (SELECT COUNT(*) FROM persons) AS persons, (SELECT COUNT(*) FROM companies) AS companies,
  (SELECT COUNT(*) FROM employee_applications) AS applications, (SELECT COUNT(*) FROM users) AS users`).get()

describe('sample profiles', () => {
  // One sample waits for both the school and the company, so that name is expected in both request
  // lists. The refused one shows up only under reviewStatus=2.
  it.each([
    [DEMO_PHONES.school, 'system/person/list', ['刘洋', '王芳', '陈静', '黄强']],
    [DEMO_PHONES.company, 'system/person/list', ['杨磊', '赵敏', '黄强']],
    [DEMO_PHONES.company, 'system/person/getEmployeesList', ['吴婷', '周杰', '徐涛', '郑可欣', '孙嘉豪', '马晓琳']],
    [DEMO_PHONES.company, 'system/employeeApplication/list?reviewStatus=2', ['孙丽']],
    [DEMO_PHONES.service, 'system/person/list', ['朱琳']],
    [DEMO_PHONES.service, 'system/person/getEmployeesList', ['胡军']],
    [DEMO_PHONES.school, 'system/person/getEmployeesList', ['林晓阳', '陈思远', '周雨桐', '吴浩然']],
  ])('%s %s', async (phone, url, expected) => {
    expect(await names(phone, url)).toEqual([...expected].sort())
  })

  // The library-only talents and experts (e-mail library…) are not sample profiles.
  it('gives the demo person a complete record and holds one appointed expert and one waiting application', async () => {
    const info = await call(t.app, demoAccount(t.app, DEMO_PHONES.person), 'GET', 'system/person/getUserInfo')
    expect(info.vormuPersonId).toEqual(expect.any(Number))
    const rows = t.app.db.prepare(`SELECT name, classify, pending_classify AS pending, appointment_time AS appointed FROM persons
      WHERE email NOT LIKE 'library%' AND (classify = 2 OR pending_classify IS NOT NULL)`).all()
    expect(rows).toEqual([{ name: '徐涛', classify: 2, pending: null, appointed: '2026年9月1日' }, { name: '马超', classify: 0, pending: 2, appointed: '' }])
  })

  it('adds nothing when run again', () => {
    const before = counts()
    // Runs every seeder again, not just the profiles, so the user count is covered too.
    seed(t.app.db, { demoPassword: t.app.settings.demoPassword, dataDir: t.app.settings.dataDir }, allSeeders(areas))
    expect(counts()).toEqual(before)
  })

  it('adds nothing without the demo accounts', () => {
    // The tables exist but hold no users, so no phone lookup succeeds and seedProfiles stops
    // before the samples.
    const db = openDb(':memory:', allMigrations(areas))
    seedProfiles(db)
    expect(db.prepare('SELECT (SELECT COUNT(*) FROM persons) + (SELECT COUNT(*) FROM companies)').pluck().get()).toBe(0)
    db.close()
  })
})
