// A person's road through a posting: apply, AI interview, interview records, favourites; and the
// company's side of the talent pages.
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { call, makeApproved, personBody, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { CLOSING, OPENING } from '../aiInterview/store.ts'
import { SAMPLE_POSTING } from '../employ/index.ts'

const t = useTestApp()
/**
 * `person` goes through the whole road. `other` has the same role but never applies or answers a
 * question, so it serves where a person without any history is needed.
 */
const [company, person, other] = t.accounts('5', '2', '2')
/**
 * Filled in `beforeAll`, which runs after the tests have been collected. The `it.each` tables
 * therefore hold functions such as `() => id`; a bare `id` would be read while still undefined.
 */
let id: number
let plain: number

// The postings must be approved, because applying to one whose review status is not '1' answers
// 404.
beforeAll(async () => {
  const add = (change: Record<string, unknown>) => makeApproved(t.app, company, 'employ', 'system/employ', { ...SAMPLE_POSTING, ...change })
  // The `<b>` in the first question is there for the record test, which checks that no markup from
  // a question gets into the filed title.
  id = await add({ aiStatus: 'Y', aiQuestionJson: JSON.stringify([{ text: '第一问<b>' }, { text: '第二问' }]) })
  plain = await add({ jobName: '无AI岗位' })
})

describe('POST system/transcripts/{employId}', () => {
  it('applies once; a second application is refused with a message and stores nothing', async () => {
    expect(await call(t.app, person, 'POST', `system/transcripts/${id}`, {})).toMatchObject({ code: 200, msg: '投递成功' })
    // The insert meets the unique pair of posting and person, changes 0 rows, and the store's
    // `apply` returns false.
    const twice = await call(t.app, person, 'POST', `system/transcripts/${id}`, {})
    expect(twice.code).not.toBe(200)
    expect(twice.msg).toBe('您已投递过该岗位')
    expect(t.app.db.prepare('SELECT COUNT(*) FROM transcripts').pluck().get()).toBe(1)
  })

  // The route checks the role, then the form of the id, then the posting. The company therefore
  // sends a good id, and the two bad ids come from a person.
  it.each([
    ['a company', () => company, () => id, 403],
    ['an unknown posting', () => other, () => 99999, 404],
    ['a bad id', () => other, () => 'x1', 400],
  ])('refuses %s', async (_, who, target, code) => {
    expect((await call(t.app, who(), 'POST', `system/transcripts/${target()}`, {})).code).toBe(code)
  })

  it("lists the caller's own applications with the status as its label, whatever id the path names", async () => {
    const list = (who: Account, path: number, status = '') =>
      call(t.app, who, 'GET', `system/transcripts/getEmployInterviewList/${path}?interviewStatus=${status}&pageNum=1&pageSize=5`)
    // The filter takes codes but the row carries the label: '0' comes back as 待审核.
    expect((await list(person, person.id)).rows).toEqual([expect.objectContaining({ employId: id, status: '待审核', jobName: SAMPLE_POSTING.jobName })])
    // The path names `person`, yet `other` gets its own, empty list.
    expect((await list(other, person.id)).total).toBe(0)
    // '7' is a known status that no application has, so the list is empty.
    expect((await list(person, person.id, '7')).total).toBe(0)
    // As the screen sends it: the value twice.
    expect((await call(t.app, person, 'GET', `system/transcripts/getEmployInterviewList/${person.id}?interviewStatus=0&userId=${person.id}&interviewStatus=0`)).total).toBe(1)
    // '4' is missing from the status table, so it is refused instead of matching nothing.
    expect((await list(person, person.id, '4')).code).toBe(400)
  })
})

describe('the AI interview', () => {
  const q = (path: string, who = person) => call(t.app, who, 'GET', path)
  it('asks the opening, then each question of the posting, then the closing line; the record is submitted once', async () => {
    expect((await q(`system/employ/getInterviewQuestion?employId=${id}`)).data).toEqual([{ role: 'assistant', content: OPENING }])
    // Each text answers the line before it. The first answers the opening and brings question one,
    // the empty one brings question two, 答二 brings the closing line, and 答三 only brings the
    // closing line again. That is why `CLOSING` is expected twice.
    for (const text of ['我是小林', '', '答二', '答三']) expect((await q(`system/employ/sendText?employId=${id}&text=${encodeURIComponent(text)}`)).code).toBe(200)
    const dialogue = (await q(`system/employ/getInterviewQuestion?employId=${id}`)).data as Array<{ role: string; content: string }>
    expect(dialogue.filter((e) => e.role === 'assistant').map((e) => e.content)).toEqual([OPENING, '第一问<b>', '第二问', CLOSING, CLOSING])
    // Entries alternate: 0 opening, 1 first answer, 2 question one, 3 the empty answer. An empty
    // answer is kept and still moves the interview on.
    expect(dialogue[3]).toEqual({ role: 'user', content: '' })
    expect(await call(t.app, person, 'POST', `system/employ/updateStatus?employId=${id}`, {})).toEqual({ code: 200, msg: '提交成功' })
    const title = t.app.db.prepare('SELECT record_title FROM ai_interviews').pluck().get() as string
    // The dialogue sits as JSON between the div tags; 5 is the length of `<div>`.
    const json = title.slice(title.indexOf('<div>') + 5, title.indexOf('</div>'))
    // The question's `<b>` must be written with JSON escapes. HTML entities would bring in `&`,
    // and the plain `JSON.parse` below would not turn them back into the same text.
    expect(json).not.toMatch(/[<>&]/)
    expect(JSON.parse(json)).toEqual(dialogue)
    // Filed in the company's message box.
    const topics = await call(t.app, company, 'GET', 'system/messageTopic/list?pageNum=1&pageSize=10')
    expect(topics.rows?.map((r) => r.title)).toContain(title)
    // Submitting again must leave the first record as it is and say so with its own message.
    const again = await call(t.app, person, 'POST', `system/employ/updateStatus?employId=${id}`, {})
    expect(again).toMatchObject({ msg: '面试记录已提交' })
    expect(again.code).not.toBe(200)
  })

  // The codes keep the cases apart: 500 for a posting that exists but has no AI interview, 404 for
  // one that does not exist.
  it.each([
    ['a company', () => company, () => `employId=${id}`, 403],
    ['no token', () => null, () => `employId=${id}`, 401],
    ['a posting without AI interview', () => other, () => `employId=${plain}`, 500],
    ['an unknown posting', () => other, () => 'employId=99999', 404],
  ])('refuses %s', async (_, who, query, code) => {
    expect((await call(t.app, who(), 'GET', `system/employ/getInterviewQuestion?${query()}`)).code).toBe(code)
  })

  // Needs `other`, who has not answered anything; `person` has already submitted and would get the
  // message for that instead.
  it('refuses a submission before any answer', async () => {
    expect((await call(t.app, other, 'POST', `system/employ/updateStatus?employId=${id}`, {})).msg).toBe('请先回答面试问题')
  })
})

describe('favourites and the talent pages', () => {
  // Two ids that must not be mixed up: favourites and recommendations name a talent by `userId`,
  // while the public detail takes the person record's `id`.
  let talent: { id: number; userId: number }
  beforeAll(async () => {
    await call(t.app, other, 'POST', 'system/person', personBody({ remark: '<p>擅长调试</p>' }))
    const row = t.app.db.prepare('SELECT id, user_id AS userId FROM persons WHERE user_id = ?').get(other.id) as { id: number; userId: number }
    // The record is approved here because the talent pages are about reviewed persons.
    setReviewStatus(t.app.db, 'person', row.id, '1', t.app.areas)
    talent = row
  })

  it('toggles a posting for a person and a talent for a company, each listed with its join', async () => {
    // `targetType` 1 marks a posting and takes its id; 2 marks a talent and takes the user id.
    const toggle = (who: Account, targetId: number, targetType: number) => call(t.app, who, 'POST', 'system/favorites/toggle', { targetId, targetType })
    expect((await toggle(person, id, 1)).msg).toBe('收藏成功')
    expect((await call(t.app, person, 'GET', 'system/favorites/getFavorite?pageNum=1&pageSize=10&targetType=1&jobName=')).rows)
      .toEqual([expect.objectContaining({ targetId: id, employ: expect.objectContaining({ jobName: SAMPLE_POSTING.jobName }) })])
    // The same call a second time removes the mark, so the list is empty again.
    expect((await toggle(person, id, 1)).msg).toBe('取消收藏成功')
    expect((await call(t.app, person, 'GET', 'system/favorites/getFavorite?pageNum=1&pageSize=10&targetType=1')).total).toBe(0)
    // This mark is left in place: the detail test below expects `collect: true` for the company.
    expect((await toggle(company, talent.userId, 2)).msg).toBe('收藏成功')
    const talents = await call(t.app, company, 'GET', 'system/favorites/getFavorite?pageNum=1&pageSize=10&targetType=2&expectedPosition=')
    expect(talents.rows).toEqual([expect.objectContaining({ targetId: talent.userId, person: expect.objectContaining({ id: talent.id, name: '测试人' }) })])
  })

  // The first two rows name targets that exist, so only the pairing of role and kind can refuse
  // them.
  it.each([
    ['a person marking a talent', () => person, () => ({ targetId: talent.userId, targetType: 2 }), 403],
    ['a company marking a posting', () => company, () => ({ targetId: id, targetType: 1 }), 403],
    ['an unknown posting', () => person, () => ({ targetId: 99999, targetType: 1 }), 404],
    ['a bad kind', () => person, () => ({ targetId: id, targetType: 3 }), 400],
  ])('refuses %s', async (_, who, payload, code) => {
    expect((await call(t.app, who(), 'POST', 'system/favorites/toggle', payload())).code).toBe(code)
  })

  it('answers a talent detail to a logged-in caller with its own mark and the work entries', async () => {
    expect((await call(t.app, null, 'GET', `system/person/public/${talent.id}`)).code).toBe(401)
    // The query names `person`, who has not marked this talent. `collect` is still true, so the
    // mark is looked up for the signed-in company and not for the id in the query.
    const detail = await call(t.app, company, 'GET', `system/person/public/${talent.id}?companyUserId=${person.id}`)
    expect(detail.data).toMatchObject({ userId: talent.userId, collect: true, phone: '13912345678', remark: '<p>擅长调试</p>' })
    expect((detail.data as { workExperienceList: unknown[] }).workExperienceList).toEqual([expect.objectContaining({ companyName: '杭州海川电子' })])
    expect((await call(t.app, person, 'GET', `system/person/public/${talent.id}`)).data).toMatchObject({ collect: false })
  })

  it('recommends reviewed talents of the job type, without the shown one', async () => {
    // The path holds the job type first, then the user id of the talent on screen, which has to
    // stay out of the result.
    const res = await call(t.app, company, 'GET', `system/person/getRecommended/1/${talent.userId}`)
    expect(res.code).toBe(200)
    expect(res.rows?.map((r) => r.userId)).not.toContain(talent.userId)
    expect((await call(t.app, company, 'GET', `system/person/getRecommended/x/${talent.userId}`)).code).toBe(400)
  })
})
