/*
 * Tests membership over HTTP: a person asks to join a school, a company or both, the organisation
 * approves or refuses, and the person's record, the queues and the application list must agree
 * afterwards. One school and two companies are set up once and shared, while the queue tests get
 * new applicants before each case. The rival company plays the foreign organisation. As earlier
 * decisions stay in the shared lists, the checks look for particular ids instead of comparing
 * whole lists.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useTestApp } from '../../test/app.ts'
import { account, call, makeOrg, makePerson, personBody, type Account } from '../../test/accounts.ts'

const t = useTestApp()
const [school, company, rival] = t.accounts('4', '5', '5')
let schoolDept: number
let companyDept: number
let rivalDept: number

beforeAll(async () => {
  // The organisation lists answer 500 until the account has an organisation record, so these must
  // exist before any queue is read.
  schoolDept = (await makeOrg(t.app, school, true)).deptId
  companyDept = (await makeOrg(t.app, company, false)).deptId
  rivalDept = (await makeOrg(t.app, rival, false)).deptId
})

const get = (who: Account, url: string) => call(t.app, who, 'GET', url)

interface Applicant {
  who: Account
  id: number
}

/** A person asking to join the given organisations. */
async function applicant(to: { school?: number; company?: number }): Promise<Applicant> {
  const who = account(t.app, '2')
  // Ids are sent as strings, and a side that is not asked is sent as an empty string instead of
  // being left out.
  const id = await makePerson(t.app, who, {
    pendingApprovalSchoolDeptId: to.school ? String(to.school) : '',
    pendingApprovalCompanyDeptId: to.company ? String(to.company) : '',
  })
  return { who, id }
}

const person = async (a: Applicant) => (await get(a.who, `system/person/${a.id}`)).data as Record<string, unknown>
/**
 * The 0 in the query selects nothing. The route takes the organisation from the caller, so one URL
 * gives each organisation its own queue.
 */
const pendingIds = async (org: Account) => (await get(org, 'system/person/list?pendingApprovalSchoolDeptId=0&pageNum=1&pageSize=100')).rows?.map((r) => r.id)
/**
 * accessType 1 approves and 0 refuses. The type is the same 2 for schools and companies, because
 * the caller's record decides which side is meant.
 */
const decide = (org: Account, id: number, accessType: string) => get(org, `system/person/updatePendingApprovalDeptId?id=${id}&type=2&accessType=${accessType}`)
/**
 * The ids go into the URL as given, so that tests can send empty, repeated or malformed lists.
 */
const batch = (org: Account, ids: string, accessType = '1') => get(org, `system/person/batchUpdatePendingApprovalDeptId?ids=${ids}&type=2&accessType=${accessType}`)
/**
 * Status 1 lists approvals and 2 lists refusals; a refusal is thus sent as accessType 0 but found
 * under status 2.
 */
const applications = (org: Account, status: string) => get(org, `system/employeeApplication/list?pageNum=1&pageSize=100&reviewStatus=${status}`)

describe('membership queues', () => {
  let both: Applicant
  let toRival: Applicant
  // New applicants for each test, because a decision uses up the pending request.
  beforeEach(async () => {
    both = await applicant({ school: schoolDept, company: companyDept })
    toRival = await applicant({ company: rivalDept })
  })

  it("lists only the persons asking to join the caller's organisation", async () => {
    expect(await pendingIds(school)).toContain(both.id)
    expect(await pendingIds(company)).toContain(both.id)
    expect(await pendingIds(company)).not.toContain(toRival.id)
    expect(await pendingIds(rival)).toContain(toRival.id)
    const page = await get(company, 'system/person/list?pageNum=1&pageSize=1')
    expect(page.rows).toHaveLength(1)
    expect(page.rows?.[0]).toEqual(expect.objectContaining({ name: '测试人', sex: '0', educationStatus: '4', certificateHonorUri: '' }))
  })

  // Expected values are functions because this table is built before beforeAll runs, when the
  // department ids are still undefined.
  it.each([
    ['school', () => school, () => ({ schoolDeptId: schoolDept, pendingApprovalSchoolDeptId: null, pendingApprovalCompanyDeptId: companyDept, companyDeptId: null })],
    ['company', () => company, () => ({ companyDeptId: companyDept, pendingApprovalCompanyDeptId: null, pendingApprovalSchoolDeptId: schoolDept, schoolDeptId: null })],
  ])('approval by the %s moves the person to its side and is kept as an application', async (_kind, org, expected) => {
    // Sent without the helper, so that the reply header can be checked too. Decisions are GET
    // requests, and a cached reply could keep a later one from reaching the server.
    const res = await t.app.inject({ url: `/prod-api/system/person/updatePendingApprovalDeptId?id=${both.id}&type=2&accessType=1`, headers: org().headers })
    expect(res.headers['cache-control']).toBe('no-store')
    expect(JSON.parse(res.body)).toMatchObject({ code: 200 })
    // Approval settles one side alone: when the school approves, schoolDeptId is set and its
    // request cleared, while the request to the company stays open.
    expect(await person(both)).toMatchObject(expected())
    expect((await applications(org(), '1')).rows).toContainEqual(expect.objectContaining({ personId: both.id, reviewStatus: '1', name: '测试人' }))
    expect(await pendingIds(org())).not.toContain(both.id)
  })

  it('refusal clears the request without membership and is kept as a refused application', async () => {
    expect(await decide(company, both.id, '0')).toMatchObject({ code: 200 })
    expect(await person(both)).toMatchObject({ companyDeptId: null, pendingApprovalCompanyDeptId: null, pendingApprovalSchoolDeptId: schoolDept })
    expect((await applications(company, '2')).rows).toContainEqual(expect.objectContaining({ personId: both.id, reviewStatus: '2' }))
    expect((await applications(company, '1')).rows?.map((r) => r.personId)).not.toContain(both.id)
    // Already decided: a second decision has nothing to decide.
    expect(await decide(company, both.id, '1')).toMatchObject({ code: 403 })
  })

  it.each([
    ['a person asking another organisation', () => decide(company, toRival.id, '1')],
    ['a batch with one foreign person', () => batch(company, `${both.id},${toRival.id}`)],
    ['a person account', () => decide(both.who, both.id, '1')],
    ['a bad accessType', () => get(company, `system/person/updatePendingApprovalDeptId?id=${both.id}&type=2&accessType=2`)],
    ['a bad id in a batch', () => batch(company, `${both.id},x`)],
  ])('refuses %s and changes nothing', async (_what, run) => {
    const res = await run()
    // The cases are refused for different reasons, such as bad parameters or a foreign person, so
    // several codes pass. What matters is that both records below are unchanged.
    expect([400, 403, 500]).toContain(res.code)
    // For the mixed batch this shows all or nothing: the caller's own applicant must stay pending
    // as well.
    expect(await person(both)).toMatchObject({ pendingApprovalCompanyDeptId: companyDept, companyDeptId: null })
    expect(await person(toRival)).toMatchObject({ pendingApprovalCompanyDeptId: rivalDept, companyDeptId: null })
  })

  it('answers the foreign case with a clear message', async () => {
    expect(await batch(company, `${both.id},${toRival.id}`)).toEqual({ code: 403, msg: '只能审核申请加入本机构的人员' })
  })

  it('decides a whole batch, and refuses an empty one', async () => {
    const second = await applicant({ company: companyDept })
    expect(await batch(company, '')).toEqual({ code: 400, msg: '请选择要审核的人员' })
    // One id appears twice on purpose. A settled request cannot be decided again, so the repeat
    // must not make the batch fail.
    expect(await batch(company, `${both.id},${second.id},${both.id}`)).toMatchObject({ code: 200 })
    for (const a of [both, second]) expect(await person(a)).toMatchObject({ companyDeptId: companyDept, pendingApprovalCompanyDeptId: null })
    const staff = await get(company, 'system/person/getEmployeesList?pageNum=1&pageSize=100&status=1')
    expect(staff.rows?.map((r) => r.id)).toEqual(expect.arrayContaining([both.id, second.id]))
    expect(staff.rows?.[0]).toEqual(expect.objectContaining({ name: '测试人', workYear: '2', phone: '13912345678', address: '杭州' }))
    // The rival sends the same URL and must not see the company's new member.
    expect((await get(rival, 'system/person/getEmployeesList?pageNum=1&pageSize=100&status=1')).rows?.map((r) => r.id)).not.toContain(both.id)
  })

  it("an editor save that re-sends the approved organisation asks nothing new", async () => {
    await decide(school, both.id, '1')
    // Sends the approved school again as if still pending, which must not reopen the request. The
    // empty company field does not withdraw the open company request either, as the check below
    // shows.
    const res = await call(t.app, both.who, 'PUT', 'system/person', personBody({
      id: both.id, pendingApprovalSchoolDeptId: String(schoolDept), pendingApprovalCompanyDeptId: '',
    }))
    expect(res.code).toBe(200)
    expect(await person(both)).toMatchObject({ schoolDeptId: schoolDept, pendingApprovalSchoolDeptId: null, pendingApprovalCompanyDeptId: companyDept })
    expect(await pendingIds(school)).not.toContain(both.id)
  })
})

describe('organisation-only lists', () => {
  it.each(['system/person/list', 'system/employeeApplication/list', 'system/person/getEmployeesList'])('%s needs an organisation record', async (url) => {
    expect(await get(account(t.app, '2'), url)).toMatchObject({ code: 403 })
    // This company account never went through makeOrg, so its role is accepted but there is no
    // organisation to list for.
    expect(await get(account(t.app, '5'), url)).toEqual({ code: 500, msg: '请先完善机构信息' })
  })

  it("counts the school's decisions in the user info", async () => {
    // Earlier tests have already added decisions for this school, so the count is compared with a
    // starting value.
    const before = (await get(school, 'system/person/getUserInfo')).reviewedTraineesSchool as number
    const a = await applicant({ school: schoolDept })
    // A refusal, to show that the counter takes in every decision and not approvals alone.
    await decide(school, a.id, '0')
    expect((await get(school, 'system/person/getUserInfo')).reviewedTraineesSchool).toBe(before + 1)
  })
})
