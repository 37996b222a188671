/*
 * Exercises the cooperation endpoints through a test app and its seeded records. Catalogue lists
 * and details are read without an account, while the per-college counts are read as the demo
 * school. Those counts are then compared with the record lists of the same college.
 */
import { describe, expect, it } from 'vitest'
import { call, demoAccount, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { first } from '../../lists.ts'

type Row = Record<string, string | number | null>

const t = useTestApp()

const school = () => demoAccount(t.app, DEMO_PHONES.school)
const get = (url: string, who: Account | null = null) => call<Row, Row>(t.app, who, 'GET', url)

describe('cooperation catalogue', () => {
  it('filters cases by department and type, and lists a page of 10 of more', async () => {
    const all = await get('system/inductionSchool/list?pageNum=1&pageSize=10&collegeName=&cooperationType=')
    expect(all.rows).toHaveLength(10)
    // The seed writes one case per topic, twelve in all, so the first page of 10 cannot hold them.
    expect(all.total).toBeGreaterThan(10)
    const some = await get('system/inductionSchool/list?pageNum=1&pageSize=10&collegeName=2&cooperationType=')
    // Needed because every() is true for an empty list and would hide a filter that matches
    // nothing.
    expect(some.rows!.length).toBeGreaterThan(0)
    expect(some.rows!.every((r) => r.collegeName === '2')).toBe(true)
    const typed = await get('system/inductionSchool/list?pageNum=1&pageSize=10&collegeName=&cooperationType=3')
    expect(typed.rows!.every((r) => r.cooperationType === '3')).toBe(true)
  })

  it("tells a college's list by schoolDeptId, where collegeName is the fixed list number", async () => {
    const colleges = (await get('system/inductionSchool/collegeDataList?pageNum=1&pageSize=10', school())).rows!
    expect(colleges.length).toBe(3)
    const college = first(colleges)
    // collegeName=1 is sent along but must be ignored; used as a department code it would drop
    // this college's cases with other codes.
    const cases = await get(`system/inductionSchool/list?pageNum=1&pageSize=10&schoolDeptId=${college.schoolDeptId}&collegeName=1`)
    // Comparing the page length with the count works only while a college has at most 10 cases.
    expect(cases.rows!.length).toBe(college.count)
    expect(cases.rows!.every((r) => r.schoolDeptId === college.schoolDeptId)).toBe(true)
    // This endpoint puts its array in data rather than rows, hence the cast.
    const projectCollege = first((await get('system/industryEducationProjects/getSortList?pageNum=1&pageSize=10', school())).data as unknown as Row[])
    const projects = await get(`system/industryEducationProjects/list?pageNum=1&pageSize=10&schoolDeptId=${projectCollege.deptId}&collegeName=2`)
    expect(projects.rows!.length).toBe(projectCollege.count)
    // Both fields are kept inside facts_json, so finding them at the top level proves that the
    // facts were unpacked.
    expect(projects.rows![0]).toMatchObject({ isCooperationAboveScale: expect.any(String), classNumber: expect.any(String) })
  })

  // %27 is an encoded quote, which the digits-only code check refuses. The last case is 401
  // because get sends no account by default.
  it.each([
    ['system/inductionSchool/0', 400],
    ['system/inductionSchool/999999', 404],
    ['system/industryEducationProjects/x', 400],
    ['system/inductionSchool/list?collegeName=1%27', 400],
    ['system/industryEducationProjects/getSortList', 401],
  ])('%s answers %i', async (url, code) => {
    expect((await get(url)).code).toBe(code)
  })
})
