// The employer's pipeline: only its own applications, by stage and status; decisions along the
// allowed moves only, each one stored status that the candidate's records show.
import { beforeAll, describe, expect, it } from 'vitest'
import { call, makeApproved, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { SAMPLE_POSTING } from '../employ/index.ts'
import { isAllowedMove, STAGE_STATUSES } from './pipeline.ts'

const t = useTestApp()
/**
 * company will own the posting; rival has the same role but no claim to it, which separates
 * ownership from role. person is moved along the statuses, while other stays at '0' for the
 * refusals.
 */
const [company, rival, person, other] = t.accounts('5', '5', '2', '2')
let posting: number

/**
 * The optional query repeats values of the body, as the route accepts both and compares them.
 */
const decide = (who: Account, body: Record<string, unknown>, query = '') =>
  call(t.app, who, 'POST', `system/transcripts/updateResumeReviewStatus${query}`, body)
/**
 * Reads the stored value directly, so a refusal is checked against the database and not only by
 * its answer.
 */
const statusOf = (userId: number) =>
  t.app.db.prepare('SELECT status FROM transcripts WHERE employ_id = ? AND user_id = ?').pluck().get(posting, userId)
const pipeline = (who: Account, query: string) => call(t.app, who, 'GET', `system/transcripts/selectEnterprise?pageNum=1&pageSize=10&${query}`)

beforeAll(async () => {
  posting = await makeApproved(t.app, company, 'employ', 'system/employ', SAMPLE_POSTING)
  // Both people apply to the one posting, so the tests start with two applications at '0'.
  for (const who of [person, other]) await call(t.app, who, 'POST', `system/transcripts/${posting}`, {})
})

// Covers repeats as well as steps: '3' to '3' is allowed, while '1' to '2' is not, since a passed
// application goes on to '5' or '6' only. '9' and '10' lead nowhere.
describe('the server copy of the status table', () => {
  it.each([
    ['0', '1', true], ['2', '1', true], ['3', '3', true], ['1', '5', true], ['1', '2', false],
    ['5', '7', true], ['8', '7', true], ['7', '9', true], ['9', '10', false], ['10', '9', false], ['0', '7', false],
  ] as const)('%s → %s allowed: %s', (from, to, allowed) => {
    expect(isAllowedMove(from, to)).toBe(allowed)
  })

  it('lists under each stage the statuses its step shows', () => {
    expect(STAGE_STATUSES).toEqual({ 0: ['0', '1', '2', '3'], 1: ['1', '5', '6'], 2: ['5', '6', '7', '8'], 3: ['7', '9', '10'] })
  })
})

describe('system/transcripts/selectEnterprise', () => {
  it("lists the company's own applications by stage or by status, and none of another company's", async () => {
    // Stage 0 includes status '0', so both new applications count. This has to run before the
    // decisions below move them.
    const all = await pipeline(company, 'interviewStatus=0&status=')
    expect(all.total).toBe(2)
    expect(all.rows?.[0]).toMatchObject({ status: '0', employId: posting, jobName: SAMPLE_POSTING.jobName })
    // An empty interviewStatus counts as not given, so status alone filters here.
    expect((await pipeline(company, 'interviewStatus=&status=1')).total).toBe(0)
    expect((await pipeline(company, 'interviewStatus=3&status=')).total).toBe(0)
    expect((await pipeline(rival, 'interviewStatus=0&status=')).total).toBe(0)
  })

  it.each([
    ['a person', () => person, 'interviewStatus=0', 403],
    ['a status outside the table', () => company, 'status=4', 400],
    ['an unknown stage', () => company, 'interviewStatus=7', 400],
  ])('refuses %s', async (_, who, query, code) => {
    // The role is checked before the parameters, hence 403 for a person; a value outside the known
    // lists gives 400 and not an empty page.
    expect((await pipeline(who(), query)).code).toBe(code)
  })
})

describe('system/transcripts/updateResumeReviewStatus', () => {
  // deptId is an arbitrary number that the route accepts and drops.
  const row = () => ({ userId: person.id, employId: posting, deptId: 777 })

  it('walks one application along the road; each decision is the status the candidate sees', async () => {
    // Follows allowed moves from '0': to '1', '5', '7' and '9'. The steps depend on each other, so
    // leaving one out makes the next a 409.
    const road: Array<[string, string]> = [['1', '简历通过'], ['5', '线上面试'], ['7', '面试通过'], ['9', '已到岗']]
    for (const [status, label] of road) {
      const query = `?userId=${person.id}&employId=${posting}&deptId=777&status=${status}`
      // The body sends a number and the query a string. The body's status becomes a string before
      // the two are compared, so 5 and '5' agree.
      expect(await decide(company, { ...row(), status: Number(status) }, query)).toMatchObject({ code: 200 })
      const mine = await call(t.app, person, 'GET', `system/transcripts/getEmployInterviewList/${person.id}?pageNum=1&pageSize=5`)
      expect(mine.rows?.[0]?.status).toBe(label)
    }
    // Stage 3 covers '7', '9' and '10'. Only person has got that far, so the list holds exactly
    // one row.
    expect((await pipeline(company, 'interviewStatus=3&status=')).rows?.map((r) => r.status)).toEqual(['9'])
  })

  // The order of checks decides the code: role (403), shape of the status (400), query against
  // body (400), ownership or existence (404), then the move (409). '0' to '7' reaches the last one
  // because everything before it is in order.
  it.each([
    ['another company', () => rival, () => ({ userId: other.id, employId: posting, status: 1 }), '', 404, '投递记录不存在'],
    ['an application that does not exist', () => company, () => ({ userId: company.id, employId: posting, status: 1 }), '', 404, '投递记录不存在'],
    ['a move outside the table', () => company, () => ({ userId: other.id, employId: posting, status: 7 }), '', 409, '当前状态不能进行该操作'],
    ['a status that does not exist', () => company, () => ({ userId: other.id, employId: posting, status: 4 }), '', 400, '状态值无效'],
    ['a query that names another status', () => company, () => ({ userId: other.id, employId: posting, status: 1 }), '?status=2', 400, '参数不一致'],
    ['a person', () => other, () => ({ userId: other.id, employId: posting, status: 1 }), '', 403, '没有权限进行此操作'],
  ])('refuses %s with a message and changes nothing', async (_, who, body, query, code, msg) => {
    expect(await decide(who(), body(), query)).toEqual({ code, msg })
    // Relies on other still being at '0', so these cases must run before the next test, which
    // moves that application to '2'.
    expect(statusOf(other.id)).toBe('0')
  })

  it('takes the same decision again, and ignores the organisation the client sends', async () => {
    expect((await decide(company, { userId: other.id, employId: posting, deptId: 999, status: 2 })).code).toBe(200)
    // Going from '2' to '2' is in the table, and the update still matches one row although the
    // status stays the same, so a repeated decision answers 200 and not a conflict.
    expect((await decide(company, { userId: other.id, employId: posting, status: '2' })).code).toBe(200)
    // Looking up by user alone is enough because other has a single application.
    const dept = t.app.db.prepare('SELECT dept_id FROM transcripts WHERE user_id = ?').pluck().get(other.id)
    expect(dept).not.toBe(999)
    expect(statusOf(other.id)).toBe('2')
  })
})
