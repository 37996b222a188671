// Demands and their recommendations: the library shows approved demands only, providers answer
// approved demands only, and only the demand's owner docks a recommendation of that demand.
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { useTestApp } from '../../test/app.ts'
import { account, call, type Account } from '../../test/accounts.ts'
import { demandResource } from '../demand/store.ts'

const t = useTestApp()

const demandSample = demandResource.case.create.payload as Record<string, unknown>

/**
 * Creates a demand as the given owner and returns its id. A new demand starts as reviewStatus '0'
 * and 待对接, which is asserted here for each caller. With approve false it stays pending, and the
 * tests use that as the demand others may not see or answer.
 */
async function publish(owner: Account, overrides: Record<string, unknown> = {}, approve = true): Promise<number> {
  const res = await call(t.app, owner, 'POST', 'system/demand', { ...demandSample, ...overrides })
  expect(res).toMatchObject({ code: 200, data: { reviewStatus: '0', dockingStatus: '待对接' } })
  const id = (res.data as { id: number }).id
  // Approval goes straight to the database helper instead of an admin request, so the tests need
  // no reviewer account.
  if (approve) expect(setReviewStatus(t.app.db, 'demand', id, '1', t.app.areas)).toBe('ok')
  return id
}

/**
 * A body that passes validation; each refusal case overrides one field of it. Its requirementName
 * differs from the titles used here, so a response carrying the demand's title shows that the
 * client's name was ignored.
 */
const recommendation = (requirementId: unknown, overrides: Record<string, unknown> = {}) => ({
  unit: '智联服务',
  phone: '13912345678',
  money: '10万',
  completionTime: '2027-05-01 00:00:00',
  content: '做过三个同类项目',
  requirementId,
  requirementName: '别的名字',
  ...overrides,
})

/**
 * The table name is pasted into the SQL because a table cannot be a bound parameter, so pass
 * literal names only.
 */
const rowCount = (table: string) => Number(t.app.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get())

describe('demand library', () => {
  it('lists approved demands with their filters, region text and company, and hides the rest', async () => {
    const owner = account(t.app, '5')
    const shown = await publish(owner, { title: '独特的标题_甲', industry: '2', provincialId: '310000', cityId: '310100', provincialName: '上海市', cityName: '' })
    // Both titles share the text searched for below, so review status alone decides which of the
    // two is listed.
    const hidden = await publish(owner, { title: '独特的标题_乙' }, false)
    const library = (q: string) => call(t.app, null, 'GET', `system/demand/sortList?pageNum=1&pageSize=10&reviewStatus=1&${q}`)

    const found = await library('searchValue=独特的标题_')
    expect(found.rows?.map((r) => r.id)).toEqual([shown])
    expect(found.rows?.[0]).toMatchObject({ address: '上海市', deptName: '' })
    // %25 decodes to a single percent sign. As a raw LIKE pattern it would match any title; this
    // title holds no percent sign, so its absence shows the search text is taken literally.
    expect((await library('searchValue=%25')).rows?.some((r) => r.id === shown)).toBe(false)
    expect((await library('industry=2&provincialId=310000&cityId=310100&searchValue=独特')).total).toBe(1)
    expect((await library('industry=3&searchValue=独特')).total).toBe(0)

    expect(await call(t.app, null, 'GET', `system/demand/detail/${shown}`)).toMatchObject({ code: 200, data: { dockingStatus: '待对接' } })
    expect(await call(t.app, null, 'GET', `system/demand/detail/${hidden}`)).toMatchObject({ code: 404 })
    // The same pending demand that answers 404 without a session is readable by its owner.
    expect(await call(t.app, owner, 'GET', `system/demand/detail/${hidden}`)).toMatchObject({ code: 200 })
  })

  it('lists the owner\'s demands by review tab, and an edit goes back to 待审核', async () => {
    const owner = account(t.app, '5')
    const approved = await publish(owner)
    await publish(owner, {}, false)
    const tab = (s: string) => call(t.app, owner, 'GET', `system/demand/getListDemand?pageNum=1&pageSize=10&reviewStatus=${s}`)
    // One approved and one pending demand: the empty tab counts both (2), '0' and '1' count one
    // each, and '2' none.
    expect([(await tab('')).total, (await tab('0')).total, (await tab('1')).total, (await tab('2')).total]).toEqual([2, 1, 1, 0])
    // The body claims to be approved and docked already. Neither value may be stored: the read
    // below has to find '0' and 待对接, so an owner cannot approve a demand by editing it.
    expect(await call(t.app, owner, 'PUT', 'system/demand', { ...demandSample, id: approved, reviewStatus: '1', dockingStatus: '已对接' })).toMatchObject({ code: 200 })
    expect(await call(t.app, owner, 'GET', `system/demand/${approved}`)).toMatchObject({ data: { reviewStatus: '0', dockingStatus: '待对接' } })
  })
})

describe('recommendations and docking', () => {
  it('runs from a recommendation to a docked demand', async () => {
    const owner = account(t.app, '5')
    const provider = account(t.app, '6')
    const demand = await publish(owner, { title: '对接的需求' })
    const sent = await call(t.app, provider, 'POST', 'business/recommendation', recommendation(demand))
    expect(sent).toMatchObject({ code: 200, data: { requirementName: '对接的需求', dockingStatus: '0' } })
    const id = (sent.data as { id: number }).id

    expect(await call(t.app, null, 'GET', `business/recommendation/getCount/${demand}`)).toMatchObject({ code: 200, data: 1 })
    expect((await call(t.app, provider, 'GET', 'business/recommendation/list?pageNum=1&pageSize=5')).rows?.map((r) => r.id)).toEqual([id])
    const records = await call(t.app, owner, 'GET', 'business/recommendation/getDockingRecord?pageNum=1&pageSize=5')
    // The owner reads this row through the demand, not through the account that sent it, and
    // requirementId is the demand's id.
    expect(records.rows).toEqual([expect.objectContaining({ id, requirementId: demand, status: '0', dockingStatus: '0' })])

    // The trailing 0 is the status segment, which is checked for shape and does not choose the
    // result.
    expect(await call(t.app, owner, 'PUT', `business/recommendation/edit/${demand}/${id}/0`, {})).toMatchObject({ code: 200 })
    expect((await call(t.app, owner, 'GET', 'business/recommendation/getDockingRecord?pageNum=1&pageSize=5')).rows?.[0]).toMatchObject({ dockingStatus: '1' })
    // Docking changes two rows: the recommendation goes to '1' and the demand to 已对接. The public
    // detail shows the second.
    expect(await call(t.app, null, 'GET', `system/demand/detail/${demand}`)).toMatchObject({ data: { dockingStatus: '已对接' } })
  })

  // The bodies are functions because this table is built before beforeAll has assigned pending and
  // approved; a plain value here would not see their ids.
  it.each([
    ['a missing demand', '6', () => recommendation(999999), 404, '需求不存在或未通过审核'],
    ['an unapproved demand', '6', () => recommendation(pending), 404, '需求不存在或未通过审核'],
    ['a demand-side company', '5', () => recommendation(approved), 403, '没有权限进行此操作'],
    ['a bad phone', '6', () => recommendation(approved, { phone: '12345' }), 400, '手机号格式不正确'],
    ['a one-character price', '6', () => recommendation(approved, { money: '1' }), 400, '请输入价格'],
    ['a short case', '6', () => recommendation(approved, { content: '四个字啊' }), 400, '请填写案例,最少五个字'],
  ])('refuses a recommendation for %s and stores nothing', async (_name, role, body, code, msg) => {
    // Compared as before and after, since recommendations from other tests are in the same table.
    const before = rowCount('recommendations')
    expect(await call(t.app, account(t.app, role), 'POST', 'business/recommendation', body())).toEqual({ code, msg })
    expect(rowCount('recommendations')).toBe(before)
  })

  // Each case breaks one ownership condition of the docking route: the caller does not own the
  // demand, the recommendation belongs to another demand, or it does not exist. All three get the
  // same 403, so the answer does not tell which one failed.
  it.each([
    ['another owner', (o: Account, other: Account) => ({ who: other, path: `${approved}/${rec}/0` })],
    ['a recommendation of another demand', (o: Account) => ({ who: o, path: `${ownDemand}/${rec}/0` })],
    ['a missing recommendation', (o: Account) => ({ who: o, path: `${approved}/999999/0` })],
  ])('refuses docking by %s and changes nothing', async (_name, pick) => {
    const { who, path } = pick(demandOwner, account(t.app, '5'))
    expect(await call(t.app, who, 'PUT', `business/recommendation/edit/${path}`, {})).toEqual({ code: 403, msg: '无权对接该推荐' })
    // Checks both rows, because a refusal that still wrote one of them would leave the demand and
    // its recommendation out of step.
    expect(t.app.db.prepare('SELECT docking_status FROM recommendations WHERE id = ?').pluck().get(rec)).toBe('0')
    expect(t.app.db.prepare('SELECT docking_status FROM demands WHERE id = ?').pluck().get(approved)).toBe('待对接')
  })

  // 'abc' and '0' are refused as ids, and 'x' fails the status pattern of one to four digits. The
  // route checks these before it looks up any row, so the ids need not exist.
  it.each(['abc/1/0', '1/1/x', '0/1/0'])('answers 400 for the docking path %s', async (path) => {
    expect(await call(t.app, demandOwner, 'PUT', `business/recommendation/edit/${path}`, {})).toMatchObject({ code: 400 })
  })
})

/**
 * Shared fixtures, filled once by the beforeAll below. The tests above read them only when they
 * run, so the late declaration does no harm, but they must not be read while the tables are being
 * built.
 */
let demandOwner: Account
let approved: number
let pending: number
let ownDemand: number
let rec: number
beforeAll(async () => {
  demandOwner = account(t.app, '5')
  approved = await publish(demandOwner)
  pending = await publish(demandOwner, {}, false)
  // Approved and owned by the same account, so in the mismatch case the only thing wrong is that
  // rec belongs to the other demand.
  ownDemand = await publish(demandOwner)
  const sent = await call(t.app, account(t.app, '6'), 'POST', 'business/recommendation', recommendation(approved))
  rec = (sent.data as { id: number }).id
})
