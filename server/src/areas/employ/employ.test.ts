/*
 * Takes job postings through their life in a test app: creation by a company, its own list, the
 * library, the detail and the AI question wording. The middle group shares one posting made in
 * `beforeAll`, and its tests depend on their order. The library test approves that posting, and
 * the favourite test after it needs it approved; run alone, that test would get a 404.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { call } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { SAMPLE_POSTING } from './index.ts'

const t = useTestApp()
const [company, person] = t.accounts('5', '2')

const count = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM employ').pluck().get())
/**
 * Posts as the company unless another account is passed.
 */
const post = (body: Record<string, unknown>, who = company) => call(t.app, who, 'POST', 'system/employ', body)

describe('POST system/employ', () => {
  // Each case changes a valid sample just enough to break one rule. The tag has 31 characters
  // against a limit of 30, and there are four questions against a limit of three. City 110100 is
  // refused because the sample's province is 320000. The question cases also set `aiStatus` to Y,
  // since questions are discarded when it is off.
  it.each([
    ['a missing name', { jobName: '' }, '请输入岗位名称'],
    ['an over-long tag', { jobFlag: 'x'.repeat(31) }, '招聘标签不能超过30个字符'],
    ['an unknown job type', { jobType: '999' }, '岗位类型选项无效'],
    ['a city of another province', { cityId: '110100' }, '所选城市不属于该省份'],
    ['a head count that is not a number', { jobNum: '两' }, '招聘人数必须为数字'],
    ['four AI questions', { aiStatus: 'Y', aiQuestionJson: JSON.stringify([1, 2, 3, 4].map((n) => ({ text: `题${n}` }))) }, 'AI题目不能超过3个'],
    ['questions that are not a list', { aiStatus: 'Y', aiQuestionJson: '{"text":1}' }, 'AI题目格式不正确'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const before = count()
    const res = await post({ ...SAMPLE_POSTING, ...change })
    expect(res).toMatchObject({ msg })
    expect(res.code).not.toBe(200)
    expect(count()).toBe(before)
  })

  it('refuses other roles, and takes the owner and review state from the backend', async () => {
    expect((await post(SAMPLE_POSTING, person)).code).toBe(403)
    // Both extra fields are ones a client must not decide: the answer has to show the company as
    // owner and '0' as review state, not the person and '1' sent here.
    const res = await post({ ...SAMPLE_POSTING, userId: person.id, reviewStatus: '1' })
    expect(res.code).toBe(200)
    expect(res.data).toMatchObject({ userId: company.id, reviewStatus: '0' })
  })

  it('keeps no questions when the AI interview is off', async () => {
    // The question sent is well formed, so the empty list in the answer comes from `aiStatus` N
    // and not from a failed check.
    const res = await post({ ...SAMPLE_POSTING, aiStatus: 'N', aiQuestionJson: '[{"text":"留下"}]' })
    expect(res.data).toMatchObject({ aiQuestionJson: '[]' })
  })
})

describe('the company list, the library and the public detail', () => {
  let id: number
  beforeAll(async () => {
    // The % in the name is there for the search test, which must find it as an ordinary character.
    // The salary is one the sample does not use, so the salary filter has something to tell apart.
    id = ((await post({ ...SAMPLE_POSTING, jobName: '焊接技师%', jobSalary: '0-3000', aiStatus: 'Y', aiQuestionJson: '[{"text":"你好"}]' })).data as { id: number }).id
  })

  it('lists the own postings by review status with the matching talents', async () => {
    // Other pending postings may be listed too, so the test looks for this id rather than an exact
    // list; it must fall within the first ten rows.
    const pending = await call(t.app, company, 'GET', 'system/employ/list?pageNum=1&pageSize=10&reviewStatus=0')
    expect(pending.rows?.map((r) => r.id)).toContain(id)
    expect(pending.rows?.[0]).toHaveProperty('talentsNumber')
    expect((await call(t.app, company, 'GET', 'system/employ/list?pageNum=1&pageSize=10&reviewStatus=1')).rows?.map((r) => r.id)).not.toContain(id)
    // The list asks for a login but no role, so a person gets an empty list instead of a refusal.
    expect((await call(t.app, person, 'GET', 'system/employ/list?pageNum=1&pageSize=10')).total).toBe(0)
  })

  it('shows a posting in the library and its detail only once approved', async () => {
    const library = (q: string) => call(t.app, person, 'GET', `system/employ/getList?pageNum=1&pageSize=100&status=1&reviewStatus=1&${q}`)
    // The query already asks for approved postings, so zero here shows that the pending one is
    // held back before the approval below.
    expect((await library('jobName=焊接技师')).total).toBe(0)
    expect((await call(t.app, person, 'GET', `system/employ/public/${id}`)).code).toBe(404)
    // Does the back office's part. The posting stays approved for the tests that follow.
    expect(setReviewStatus(t.app.db, 'employ', id, '1', t.app.areas)).toBe('ok')
    // Queries that must find it. Job type 0 means all types, although the posting has type 1; %25
    // decodes to a literal %; experience 0 is a real value and matches the stored '0'; an empty
    // province drops the city filter. The query is passed to `expect` so that a failure names it.
    for (const q of ['jobType=0', 'jobName=焊接技师%25', 'jobSalary=0-3000&jobExperience=0', 'provincialId=320000&cityId=320100', 'provincialId=&cityId=320100']) {
      expect((await library(q)).rows?.map((r) => r.id), q).toContain(id)
    }
    // Each of these misses on one filter alone, which shows that the filter is applied and not
    // ignored.
    for (const q of ['jobName=焊接技师x', 'jobSalary=3000-5000', 'provincialId=110000', 'jobType=2']) {
      expect((await library(q)).rows?.map((r) => r.id), q).not.toContain(id)
    }
  })

  it('answers the detail to a logged-in caller only, with its own favourite mark', async () => {
    expect((await call(t.app, null, 'GET', `system/employ/public/${id}`)).code).toBe(401)
    // The company's id in the query must have no effect: the favourite mark follows the logged-in
    // account.
    const before = await call(t.app, person, 'GET', `system/employ/public/${id}?userId=${company.id}`)
    expect(before.data).toMatchObject({ id, collect: false, vormuCompany: null })
    // Target type 1 is the one the detail route passes to `isFavorite`; with another type the mark
    // would stay false.
    expect(await call(t.app, person, 'POST', 'system/favorites/toggle', { targetId: id, targetType: 1 })).toMatchObject({ code: 200, msg: '收藏成功' })
    expect((await call(t.app, person, 'GET', `system/employ/public/${id}`)).data).toMatchObject({ collect: true })
    // The same posting read by the company shows no mark, so a favourite belongs to one account
    // and not to the posting.
    expect((await call(t.app, company, 'GET', `system/employ/public/${id}`)).data).toMatchObject({ collect: false })
  })

  // Text that is no id is a bad request, while a well-formed id without a posting is not found.
  it.each([['abc', 400], ['99999', 404]])('answers the detail of %s with %i', async (bad, code) => {
    expect((await call(t.app, person, 'GET', `system/employ/public/${bad}`)).code).toBe(code)
  })
})

describe('GET system/employ/getRefineText', () => {
  // The encoded job name is 焊工, as the expected answer below shows.
  const q = 'jobName=%E7%84%8A%E5%B7%A5&jobExperience=1&jobEducation=2'
  it('refines the same way each time for a company', async () => {
    // The whole answer is compared, so the wording must be built from the job name and text
    // without any random part.
    const a = await call(t.app, company, 'GET', `system/employ/getRefineText?${q}&text=团队合作`)
    expect(a).toEqual({ code: 200, msg: '请结合焊工岗位，谈谈：团队合作' })
    // The text is optional for this route, so an empty one still gets an answer.
    expect((await call(t.app, company, 'GET', `system/employ/getRefineText?${q}&text=`)).code).toBe(200)
  })
  // The person sends a complete query, so 403 can come from the role alone; the company passes the
  // role check and fails on the missing name.
  it.each([
    ['a person', () => person, q, 403],
    ['no job name', () => company, 'jobExperience=1&jobEducation=2', 400],
  ])('refuses %s', async (_, who, query, code) => {
    expect((await call(t.app, who(), 'GET', `system/employ/getRefineText?${query}`)).code).toBe(code)
  })
})
