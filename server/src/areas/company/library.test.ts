/*
 * Checks the public company library against the seeded companies, without a login throughout. The
 * filter cases compare names with the seed data, so changing a sample's address, industry or
 * review status there changes the expected lists here. The posting case adds its own rows to the
 * database first, and the remaining cases check what the list and the detail must hold back.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'

const t = useTestApp()

const list = (query: string) => call(t.app, null, 'GET', `system/company/getCompanyList?pageNum=1&pageSize=100&status=0&${query}`)
const names = async (query: string) => ((await list(query)).rows ?? []).map((r) => r.companyName)
/**
 * Chinese text and a bare `%` must be encoded to survive as part of a query string.
 */
const q = (text: string) => encodeURIComponent(text)

describe('company library', () => {
  it.each([
    // the region text as the picker sends it: province alone, or province and city run together
    [`address=${q('江苏省')}`, ['苏州博力自动化有限公司', '智联科技服务有限公司']],
    [`address=${q('浙江省宁波市')}`, ['宁波甬能新能源科技有限公司']],
    ['industryLevelOne=2&industryLevelTwo=-1', ['苏州博力自动化有限公司', '武汉恒通电气有限公司', '恒远智能制造有限公司']],
    ['industryLevelOne=2&industryLevelTwo=204', ['武汉恒通电气有限公司']],
    [`companyName=${q('海川')}`, ['杭州海川电子有限公司']],
    [`address=${q('%')}`, []],
  ])('filters by %s, approved companies only', async (query, expected) => {
    // Both sides are sorted, so the order of the list is not tested here. The Nanjing sample
    // matches the Jiangsu and the industry 2 cases but awaits review, so it is missing from both.
    // A lone `%` finds nothing because it is taken literally, not as a wildcard.
    expect((await names(query)).sort()).toEqual([...expected].sort())
  })

  it('shows each company\'s newest open, approved posting, and none for a company without one', async () => {
    // Postings belong to a user, so the company chosen needs an account; those of the sample
    // library have none.
    const owner = t.app.db.prepare("SELECT user_id FROM companies WHERE company_name = '恒远智能制造有限公司'").pluck().get() as number
    const add = t.app.db.prepare(`INSERT INTO employ (user_id, job_name, job_salary, status, review_status, create_time, update_time)
      VALUES (?, ?, ?, ?, ?, '2027-01-01 00:00:00', '2027-01-01 00:00:00')`)
    add.run(owner, '钳工', '5000-8000', '1', '1')
    // Newer ones that must not show: waiting for review, and no longer recruiting.
    add.run(owner, '焊工', '3000-5000', '1', '0')
    add.run(owner, '电工', '3000-5000', '0', '1')
    const rows = (await list(`companyName=${q('恒远')}`)).rows ?? []
    expect(rows[0]).toMatchObject({ vormuEmploy: { jobName: '钳工', jobSalary: '5000-8000' } })
    // The user id is read only to find the posting and must not reach the public row.
    expect(rows[0]).not.toHaveProperty('userId')
    const other = (await list(`companyName=${q('海川')}`)).rows ?? []
    // The member is absent, not null, when there is no posting.
    expect(other[0]).not.toHaveProperty('vormuEmploy')
  })

  it('lists no schools and no contact details', async () => {
    const res = await list('')
    expect(res.rows?.some((r) => r.companyName === '滨江职业技术学院')).toBe(false)
    expect(res.rows?.[0]).not.toHaveProperty('phone')
  })

  it('reads one company with its summary; unknown, unapproved and school ids get a non-200', async () => {
    const id = (await list(`companyName=${q('甬能')}`)).rows?.[0]?.id
    expect((await call(t.app, null, 'GET', `system/company/${String(id)}`)).data).toMatchObject({ summary: expect.stringContaining('<h2>') })
    // Covers both reasons for hiding a record: waiting for review, or being a school.
    const hidden = t.app.db.prepare(`SELECT id FROM companies WHERE review_status = '0' OR status = 1`).pluck().all() as number[]
    for (const bad of [...hidden, 99999]) expect((await call(t.app, null, 'GET', `system/company/${bad}`)).code).not.toBe(200)
    // An id that is not a number is a bad request, unlike a well-formed id without a visible
    // record.
    expect((await call(t.app, null, 'GET', 'system/company/x')).code).toBe(400)
  })
})
