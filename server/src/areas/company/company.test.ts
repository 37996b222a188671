/*
 * Drives the organisation record through its HTTP routes: create, read, update, the public pickers
 * and the back office review. An account can hold only one record, so the cases outside the update
 * group make fresh accounts instead of sharing them. The update group shares two records made
 * beforehand, one for the caller and one for a stranger. Refused writes are followed by a second
 * look at the stored data, because the answer alone would not show that nothing changed.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { useTestApp } from '../../test/app.ts'
import { account, call, makeOrg, orgBody, type Account } from '../../test/accounts.ts'
import { first } from '../../lists.ts'

const t = useTestApp()

const own = (who: Account) => call(t.app, who, 'GET', 'system/company/getCompany/own')

describe('organisation record', () => {
  it.each([
    ['4', true, 1],
    ['5', false, 0],
    ['6', false, 0],
  ])('role %s gets status %s from its role, whatever the body says', async (role, school, status) => {
    // A new account for each role, so the first read must find no record.
    const me = account(t.app, role)
    expect(await own(me)).toEqual({ code: 404, msg: '记录不存在' })
    // The body claims the opposite status, another user, fixed ids and an approved review; the
    // answer below must show none of them.
    const res = await call(t.app, me, 'POST', 'system/company', orgBody(school, { status: 1 - status, userId: 1, deptId: 7, id: 7, reviewStatus: '1' }))
    expect(res).toMatchObject({ code: 200, data: { status, userId: me.id, reviewStatus: '0' } })
    const created = res.data as { id: number; deptId: number }
    expect(created.deptId).not.toBe(7)
    // Organisation numbers are the record id plus 200, so record 3 gets 203 and a client that
    // mixes the two is noticed.
    expect(created.deptId).not.toBe(created.id)
    expect(await own(me)).toMatchObject({ code: 200, data: created })
  })

  it('refuses a second record and a person account', async () => {
    const me = account(t.app, '5')
    await makeOrg(t.app, me, false)
    expect(await call(t.app, me, 'POST', 'system/company', orgBody(false))).toEqual({ code: 500, msg: '企业信息已存在，请勿重复提交' })
    // The refusal must also leave a single row behind, not just answer with an error.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM companies WHERE user_id = ?').pluck().get(me.id)).toBe(1)
    expect(await call(t.app, account(t.app, '2'), 'POST', 'system/company', orgBody(false))).toMatchObject({ code: 403 })
  })

  it('keeps the school and company members apart', async () => {
    const school = account(t.app, '4')
    // A school sends the three company-only members along with valid school data; they are dropped
    // without an error and stay empty.
    await call(t.app, school, 'POST', 'system/company', orgBody(true, { industryLevelOne: '2', industryLevelTwo: '201', introduceVideoUri: '/profile/upload/v.mp4' }))
    expect((await own(school)).data).toMatchObject({ industry: '1', industryLevelOne: '', industryLevelTwo: '', introduceVideoUri: '' })
  })

  // Each case spoils one member of an otherwise valid body, so the message shows which check
  // stopped it. The summary of one space is refused because it is trimmed before the test, and
  // seven licence pictures are one more than the limit of six.
  it.each([
    [false, { industryLevelTwo: '301' }, '二级所属行业与一级所属行业不匹配'],
    [false, { industryLevelOne: '' }, '请选择一级所属行业'],
    [true, { industry: '' }, '请选择办学性质'],
    [true, { companyName: '' }, '请输入学校名称'],
    [false, { summary: '' }, '请输入企业简介'],
    [true, { summary: ' ' }, '请输入学校简介'],
    [false, { companyLogoUri: 'data:image/png;base64,AAAA' }, '图片地址格式错误'],
    [false, { businessLicenseUri: Array.from({ length: 7 }, (_, i) => `/profile/upload/${i}.png`).join(',') }, '图片数量不能超过6张'],
  ])('school %s: refuses %j', async (school, overrides, msg) => {
    const me = account(t.app, school ? '4' : '5')
    expect(await call(t.app, me, 'POST', 'system/company', orgBody(school, overrides))).toEqual({ code: 400, msg })
    // Still no record, so the refusal came before the insert.
    expect(await own(me)).toMatchObject({ code: 404 })
  })

  describe('update', () => {
    let owner: Account
    let mine: { id: number; deptId: number }
    let theirs: { id: number; deptId: number }
    beforeAll(async () => {
      owner = account(t.app, '5')
      mine = await makeOrg(t.app, owner, false)
      theirs = await makeOrg(t.app, account(t.app, '5'), false)
    })

    it('changes the own record from the form', async () => {
      // The form is spread after the ids and carries `status: 1`; the read below must still show
      // 0, since an update does not write the status.
      const res = await call(t.app, owner, 'PUT', 'system/company', { deptId: mine.deptId, id: mine.id, ...orgBody(false, { companyName: '新名称', status: 1 }) })
      expect(res.code).toBe(200)
      expect((await own(owner)).data).toMatchObject({ companyName: '新名称', status: 0, userId: owner.id })
    })

    // The ids are functions because the table is built before `beforeAll` has assigned `mine` and
    // `theirs`.
    it.each([
      ['another record', () => ({ id: theirs.id, deptId: theirs.deptId }), 403],
      ['its own id with another deptId', () => ({ id: mine.id, deptId: theirs.deptId }), 403],
      ['no id', () => ({ id: '', deptId: '' }), 400],
    ])('refuses %s', async (_what, ids, code) => {
      // Read afresh for each case, since the test above has already renamed this shared record.
      const before = (await own(owner)).data
      expect(await call(t.app, owner, 'PUT', 'system/company', { ...ids(), ...orgBody(false, { companyName: '被改' }) })).toMatchObject({ code })
      // Compares the whole record, update time included, so even a write of unchanged values could
      // show.
      expect((await own(owner)).data).toEqual(before)
    })
  })

  it('lists schools or companies for the pickers without a login and without contact details', async () => {
    const res = await call(t.app, null, 'GET', 'system/company/getList?checkDeptIdNotNull=true&status=1')
    expect(res.code).toBe(200)
    const rows = res.data as Array<Record<string, unknown>>
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.status === 1 && typeof r.deptId === 'number' && typeof r.companyName === 'string')).toBe(true)
    // The exact key list makes the test fail as soon as a phone, an address or any other column is
    // added to the picker's answer.
    expect(Object.keys(first(rows)).sort()).toEqual(['companyName', 'deptId', 'id', 'status'])
    expect(await call(t.app, null, 'GET', 'system/company/getList?status=x')).toMatchObject({ code: 400 })
  })

  it('lets the back office review an organisation record', async () => {
    const { id } = await makeOrg(t.app, account(t.app, '6'), false)
    // The review finds its table through the areas' registered kinds, so this also covers the
    // `company` entry in the area definition.
    expect(setReviewStatus(t.app.db, 'company', id, '1', t.app.areas)).toBe('ok')
  })
})
