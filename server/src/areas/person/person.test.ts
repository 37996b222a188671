/*
 * Exercises the person record from the outside: creating and updating it, who may touch it,
 * joining an organisation, applying for a qualification and appearing in the talent pool. The
 * tests share one app and its database, so they make fresh accounts instead of relying on an empty
 * table. Requests go through the HTTP helpers, while decisions of the back office are made by
 * calling setReviewStatus directly. After a refusal the tests usually read the record again,
 * because an error code alone would not show that nothing was written.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { useTestApp } from '../../test/app.ts'
import { appointmentDate } from './expert.ts'
import { account, call, makeOrg, makePerson, personBody, work, type Account } from '../../test/accounts.ts'

const t = useTestApp()

/**
 * A null caller sends the request without a login.
 */
const get = (who: Account | null, url: string) => call(t.app, who, 'GET', url)
/**
 * Reads the record through the API, so the caller must be allowed to see it; the tests pass its
 * owner.
 */
const record = async (who: Account, id: number) => (await get(who, `system/person/${id}`)).data as Record<string, unknown>

describe('person record', () => {
  it('links a new record to the caller and ignores the backend fields of the body', async () => {
    const me = account(t.app, '2')
    const other = account(t.app, '2')
    // The body claims another account, memberships, a granted qualification and an approved
    // review. The reply must show the caller's own id and the starting values instead.
    const res = await call(t.app, me, 'POST', 'system/person', personBody({
      userId: other.id, schoolDeptId: 201, companyDeptId: 202, classify: 2, pendingClassify: 2, reviewStatus: '1', appointmentTime: '2027年1月1日',
    }))
    expect(res).toMatchObject({ code: 200 })
    expect(res.data).toMatchObject({
      userId: me.id, name: '测试人', sex: '0', provincialId: 330000, cityId: 330100,
      schoolDeptId: null, companyDeptId: null, classify: 0, pendingClassify: null, reviewStatus: '0', appointmentTime: '',
      workExperiences: [work('杭州海川电子', '实习生', '2026-07-01~2026-12-31', '固件测试')],
    })
    // The stored text is the compact form the editor reads back.
    expect((res.data as { workExperienceJson: string }).workExperienceJson)
      .toBe('[{"companyName":"杭州海川电子","position":"实习生","workTime":"2026-07-01~2026-12-31","description":"固件测试"}]')
    // The user info has to name the new record, which the area's userInfo hook looks up by
    // account.
    const info = await get(me, 'system/person/getUserInfo')
    expect(info).toMatchObject({ vormuPersonId: (res.data as { id: number }).id, jobType: '1' })
  })

  it('refuses a second record for the same account', async () => {
    const me = account(t.app, '2')
    await makePerson(t.app, me)
    expect(await call(t.app, me, 'POST', 'system/person', personBody({ name: '第二份' }))).toEqual({ code: 500, msg: '个人信息已存在，请勿重复提交' })
    // The row count shows that the refused request left no second row behind.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM persons WHERE user_id = ?').pluck().get(me.id)).toBe(1)
  })

  it('answers exactly 404 to the completeness check until the record exists', async () => {
    const me = account(t.app, '2')
    // toEqual pins the whole reply, so a missing record must give this code and message with no
    // data beside them.
    expect(await get(me, `system/person/getInfoByUserId/${me.id}`)).toEqual({ code: 404, msg: '记录不存在' })
    await makePerson(t.app, me)
    expect(await get(me, `system/person/getInfoByUserId/${me.id}`)).toMatchObject({ code: 200, data: { userId: me.id } })
    // The record exists by now, so these two refusals depend on the caller alone: 403 for another
    // account, 401 without a login.
    expect(await get(account(t.app, '2'), `system/person/getInfoByUserId/${me.id}`)).toMatchObject({ code: 403 })
    expect(await get(null, `system/person/getInfoByUserId/${me.id}`)).toMatchObject({ code: 401 })
  })

  it.each([
    ['an organisation', '5'],
    ['no known role', '3'],
  ])('is created by person accounts only, not by %s', async (_what, role) => {
    expect(await call(t.app, account(t.app, role), 'POST', 'system/person', personBody())).toMatchObject({ code: 403 })
  })

  describe('owner checks', () => {
    let owner: Account
    let intruder: Account
    let id: number
    let intruderId: number
    beforeAll(async () => {
      owner = account(t.app, '2')
      intruder = account(t.app, '2')
      id = await makePerson(t.app, owner, { name: '本人' })
      intruderId = await makePerson(t.app, intruder, { name: '他人' })
    })

    // The requests are wrapped in functions because the table is built before beforeAll has set
    // the ids; called from the test, they see the real values.
    it.each([
      ['reads another record', () => get(intruder, `system/person/${id}`), 403],
      ['updates another record by id', () => call(t.app, intruder, 'PUT', 'system/person', personBody({ id, name: '改名' })), 403],
      ['updates its own id under another userId', () => call(t.app, intruder, 'PUT', 'system/person', personBody({ id: intruderId, userId: owner.id, name: '改名' })), 403],
      ['updates without an id', () => call(t.app, intruder, 'PUT', 'system/person', personBody({ name: '改名' })), 400],
      ['applies for another record', () => call(t.app, intruder, 'POST', 'system/person/updateExpertOrTalentInfo', {
        pendingClassify: 2, professionalTitles: '', credentialsOfExpertsOrTalents: '', personalExperience: '简介', id: String(id), expertsTypes: '1',
      }), 403],
      ['generates a résumé of another record', () => get(intruder, `system/person/getGenerateResumeApp/${id}`), 403],
    ])('refuses a caller who %s', async (_what, run, code) => {
      expect(await run()).toMatchObject({ code })
      // Both records are read after each refusal. One case sends the intruder's own id with the
      // owner's userId, so a wrong write could land on either side.
      expect(await record(owner, id)).toMatchObject({ name: '本人', pendingClassify: null })
      expect(await record(intruder, intruderId)).toMatchObject({ name: '他人' })
    })

    it('answers 404 for a record that does not exist and 400 for a bad id', async () => {
      // A well-formed id without a row gives 404, while text that is no number is refused as
      // input.
      expect(await get(owner, 'system/person/999999')).toEqual({ code: 404, msg: '记录不存在' })
      expect(await get(owner, 'system/person/abc')).toMatchObject({ code: 400 })
    })
  })

  it('updates its own record but never the backend fields', async () => {
    const me = account(t.app, '2')
    const id = await makePerson(t.app, me)
    // An empty workExperienceJson is a real value and clears the list to "[]"; leaving the member
    // out would keep what is stored. The last line of the body holds backend fields that must have
    // no effect.
    const res = await call(t.app, me, 'PUT', 'system/person', personBody({
      id, userId: String(me.id), name: '新名字', remark: '自我介绍', workExperienceJson: '',
      schoolDeptId: 201, classify: 2, reviewStatus: '1', pendingClassify: 1, expertsTypes: '1',
    }))
    expect(res).toMatchObject({ code: 200 })
    expect(await record(me, id)).toMatchObject({
      name: '新名字', remark: '自我介绍', workExperienceJson: '[]', workExperiences: [],
      schoolDeptId: null, classify: 0, reviewStatus: '0', pendingClassify: null, expertsTypes: '',
    })
  })

  // Each case spoils an otherwise valid body, so the message tells which check refused it. City
  // 440300 exists apart from province 330000 of the default body and fails as a mismatch; with the
  // province empty, the province message comes first, whether or not a city is given.
  it.each([
    [{ cityId: '440300' }, '所选城市不属于所选省份'],
    [{ provincialId: '', cityId: '330100' }, '请选择工作地址（省）'],
    [{ educationStatus: '99' }, '学历选项无效'],
    [{ sex: '' }, '请选择性别'],
    [{ name: ' ' }, '请输入名称'],
    [{ email: '' }, '请输入邮箱'],
    [{ address: undefined }, '请输入所在地址'],
    [{ workYear: '' }, '请输入工作年限'],
    [{ workYear: '2.5' }, '请输入正整数'],
    [{ expectedMoney: '0' }, '请输入正整数'],
    [{ phone: '' }, '手机号不能为空'],
    [{ phone: '12345678901' }, '手机号格式不正确'],
    [{ provincialId: '', cityId: '' }, '请选择工作地址（省）'],
    [{ cityId: '' }, '请选择市区'],
    [{ pictureUri: 'javascript:alert(1)' }, '图片地址格式错误'],
    [{ certificateHonorUri: 'https://elsewhere.example/x.png' }, '图片地址格式错误'],
    [{ certificateHonorUri: '/profile/upload/../../etc/passwd' }, '图片地址格式错误'],
    [{ workExperienceJson: '{not json' }, '工作经历格式错误'],
    [{ pendingApprovalSchoolDeptId: '999999' }, '所选学校不存在'],
  ])('refuses %j with "%s"', async (overrides, msg) => {
    const me = account(t.app, '2')
    expect(await call(t.app, me, 'POST', 'system/person', personBody(overrides))).toEqual({ code: 400, msg })
    // Still 404 for the caller's own account: the refused body must not have left a record behind.
    expect(await get(me, `system/person/getInfoByUserId/${me.id}`)).toMatchObject({ code: 404 })
  })

  describe('membership request in an update', () => {
    let school: number
    let otherSchool: number
    let company: number
    beforeAll(async () => {
      school = (await makeOrg(t.app, account(t.app, '4'), true)).deptId
      otherSchool = (await makeOrg(t.app, account(t.app, '4'), true)).deptId
      company = (await makeOrg(t.app, account(t.app, '5'), false)).deptId
    })

    // Makes a person who is already waiting at the first school, then sends an update and returns
    // the reply with the record as stored afterwards.
    const pending = async (send: Record<string, unknown>) => {
      const me = account(t.app, '2')
      const id = await makePerson(t.app, me, { pendingApprovalSchoolDeptId: String(school) })
      // The default body may carry the field itself, so it is split off here; what reaches the
      // server is decided by send alone, which makes the absent case really absent.
      const { pendingApprovalSchoolDeptId, ...rest } = personBody({ id })
      void pendingApprovalSchoolDeptId
      const res = await call(t.app, me, 'PUT', 'system/person', { ...rest, ...send })
      return { res, person: await record(me, id) }
    }

    // Lazy: the organisations exist only once beforeAll has run.
    it.each([
      ['an empty value keeps it', () => ({ pendingApprovalSchoolDeptId: '' }), () => school],
      ['an absent value keeps it', () => ({}), () => school],
      ['another school replaces it', () => ({ pendingApprovalSchoolDeptId: String(otherSchool) }), () => otherSchool],
    ])('%s', async (_what, send, expected) => {
      const { res, person } = await pending(send())
      expect(res.code).toBe(200)
      expect(person.pendingApprovalSchoolDeptId).toBe(expected())
    })

    it('refuses a company named as a school and keeps the request', async () => {
      // The number belongs to an existing organisation, but to a company, so it must be refused as
      // a school just like an unknown one.
      const { res, person } = await pending({ pendingApprovalSchoolDeptId: String(company) })
      expect(res).toEqual({ code: 400, msg: '所选学校不存在' })
      expect(person.pendingApprovalSchoolDeptId).toBe(school)
    })
  })
})

describe('talent and expert application', () => {
  // Sends a valid expert application; the overrides come last and replace single members of it.
  const apply = (who: Account, id: number, overrides: Record<string, unknown> = {}) =>
    call(t.app, who, 'POST', 'system/person/updateExpertOrTalentInfo', {
      pendingClassify: 2, professionalTitles: '/profile/upload/a.png,/profile/upload/b.png', credentialsOfExpertsOrTalents: '',
      personalExperience: '二十年经验', id: String(id), expertsTypes: '3', ...overrides,
    })

  it('records the application, and the back office grants the expert letter', async () => {
    const me = account(t.app, '2')
    const id = await makePerson(t.app, me, { name: '申请人' })
    // Before the grant there is no letter, and the reply is an error instead of an empty one.
    expect(await get(me, 'system/person/getAppointment')).toEqual({ code: 500, msg: '暂无专家聘书' })
    expect(await apply(me, id)).toMatchObject({ code: 200 })
    // Applying changes the pending value, while classify stays 0 until the decision.
    expect(await record(me, id)).toMatchObject({
      classify: 0, pendingClassify: 2, expertsTypes: '3', professionalTitles: '/profile/upload/a.png,/profile/upload/b.png', personalExperience: '二十年经验',
    })
    // The kind "expert" leads to decideExpertApplication, which moves the pending 2 into classify
    // and clears it.
    expect(setReviewStatus(t.app.db, 'expert', id, '1', t.app.areas)).toBe('ok')
    expect(await record(me, id)).toMatchObject({ classify: 2, pendingClassify: null })
    // The expected date is worked out from the current day, as the stored one was at the grant a
    // moment earlier.
    expect(await get(me, 'system/person/getAppointment')).toEqual({ code: 200, msg: '操作成功', data: { name: '申请人', appointmentTime: appointmentDate() } })
    expect(await apply(me, id)).toEqual({ code: 500, msg: '已获得该资格，请勿重复申请' })
  })

  it('marks a refusal with 3 and has nothing to decide afterwards', async () => {
    const me = account(t.app, '2')
    const id = await makePerson(t.app, me)
    await apply(me, id, { pendingClassify: 1 })
    // "0" is no decision and is turned away before the record is read, so the application is still
    // waiting for the refusal on the next line.
    expect(setReviewStatus(t.app.db, 'expert', id, '0', t.app.areas)).toBe('bad-status')
    expect(setReviewStatus(t.app.db, 'expert', id, '2', t.app.areas)).toBe('ok')
    expect(await record(me, id)).toMatchObject({ classify: 0, pendingClassify: 3 })
    // The person still exists, but a pending value of 3 is neither 1 nor 2, so there is no
    // application left to decide and a refusal cannot be turned into a grant.
    expect(setReviewStatus(t.app.db, 'expert', id, '1', t.app.areas)).toBe('not-found')
  })

  // Category "42" passes the body schema, which takes any text, and so has to be caught by a later
  // check. The 401 characters are one more than the limit of the introduction.
  it.each([
    ['kind 3', { pendingClassify: 3 }, '请选择申请标识'],
    ['an unknown category', { expertsTypes: '42' }, '请选择专家类别'],
    ['an empty introduction', { personalExperience: '' }, '请输入个人简介'],
    ['401 characters', { personalExperience: '字'.repeat(401) }, '个人简介不能超过400个字符'],
    ['a picture elsewhere', { professionalTitles: 'http://x/a.png' }, '图片地址格式错误'],
  ])('refuses %s', async (_what, overrides, msg) => {
    const me = account(t.app, '2')
    const id = await makePerson(t.app, me)
    expect(await apply(me, id, overrides)).toEqual({ code: 400, msg })
    // A pending value of null shows that the refused application was not recorded.
    expect(await record(me, id)).toMatchObject({ pendingClassify: null })
  })

  it('lets the back office review a person record', async () => {
    const id = await makePerson(t.app, account(t.app, '2'))
    // The kind "person" has no apply function of its own, so the given status itself ends up in
    // review_status.
    expect(setReviewStatus(t.app.db, 'person', id, '1', t.app.areas)).toBe('ok')
    expect(t.app.db.prepare('SELECT review_status FROM persons WHERE id = ?').pluck().get(id)).toBe('1')
  })
})

describe('talent pool list', () => {
  it('lists reviewed records only, without contact details, with the filters', async () => {
    // Job type 7 sets these three records apart from the others in the shared database; the
    // expected totals count on nobody else reviewed having it.
    const a = await makePerson(t.app, account(t.app, '2'), { name: '甲', jobType: '7', expectedPosition: '100%_特殊岗位' })
    const b = await makePerson(t.app, account(t.app, '2'), { name: '乙', jobType: '7', expectedPosition: '普通岗位' })
    // This one is never reviewed, which is why the total below is 2 and not 3.
    await makePerson(t.app, account(t.app, '2'), { name: '丙', jobType: '7' })
    for (const id of [a, b]) setReviewStatus(t.app.db, 'person', id, '1', t.app.areas)
    const viewer = account(t.app, '5')
    const res = await get(viewer, 'system/person/getPersonList?pageNum=1&pageSize=10&jobType=7')
    expect(res.total).toBe(2)
    // The record made later comes first.
    expect(res.rows?.map((r) => r.name)).toEqual(['乙', '甲'])
    expect(res.rows?.[0]).not.toHaveProperty('phone')
    // "%" and "_" are wildcards in LIKE: taken as such, they would match both records. As plain
    // text they occur in the first one's position alone.
    const search = await get(viewer, `system/person/getPersonList?jobType=7&expectedPosition=${encodeURIComponent('%_')}`)
    expect(search.rows?.map((r) => r.name)).toEqual(['甲'])
    const paged = await get(viewer, 'system/person/getPersonList?pageNum=2&pageSize=1&jobType=7')
    // With one row per page, page 2 holds the older record while the total still counts both.
    expect(paged).toMatchObject({ total: 2, rows: [{ name: '甲' }] })
    expect(await get(null, 'system/person/getPersonList')).toMatchObject({ code: 401 })
  })
})
