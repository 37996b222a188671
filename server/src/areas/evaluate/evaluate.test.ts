/*
 * Drives the evaluation endpoints with the seeded demo accounts and checks who can be evaluated,
 * what gets stored, which bodies are refused and who may touch an evaluation. Requests go through
 * send, which signs in as a school, a company or a person, while pick fetches real member ids for
 * the bodies. The expected names come from the seed data, so a change there has to be followed
 * here. Because the tests write rows, they look for one id or compare counts instead of expecting
 * a fixed list.
 */
import { describe, expect, it } from 'vitest'
import { call, demoAccount } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { EVALUATE_MSG } from './store.ts'
import { at, first } from '../../lists.ts'

type Row = Record<string, string | number | null>

const t = useTestApp()

type Who = 'school' | 'company' | 'person'
const phones: Record<Who, string> = { school: DEMO_PHONES.school, company: DEMO_PHONES.company, person: DEMO_PHONES.person }
const send = (who: Who, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  call<Row, Row>(t.app, demoAccount(t.app, phones[who]), method, url, payload)
const pick = async (who: 'school' | 'company') =>
  (await send(who, 'GET', who === 'school' ? 'system/evaluate/deptquerySchool' : 'system/evaluate/deptquery')).data as unknown as { name: string; userId: number }[]
const evaluations = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM evaluations').pluck().get())

describe('evaluations', () => {
  // MEMBERS holds three students, so the fourth school name has to come from other seed data. The
  // last value is the status statusOfRole gives the writer: 2 for a school, 1 for a company.
  it.each([
    ['school', ['吴浩然', '周雨桐', '林晓阳', '陈思远'], 2],
    ['company', ['孙嘉豪', '郑可欣', '马晓琳'], 1],
  ] as const)('a %s picks its own members with accounts and writes evaluations with its status', async (who, names, status) => {
    const people = await pick(who)
    // Both sides are sorted, so the picker's own order is not tested. The names are copied first
    // because a readonly tuple cannot be sorted in place.
    expect(people.map((p) => p.name).sort()).toEqual([...names].sort())
    const target = first(people)
    // The body's name and status are not taken: the member's own name and the writer's role decide.
    const res = await send(who, 'POST', 'system/evaluate', { userId: String(target.userId), userName: '别名', evaluationCycle: '2026-01-01~2026-06-30', remark: '表现良好', status: 9 })
    // The request sent '别名' and 9; the reply must carry the member's real name and 2 or 1.
    expect(res).toMatchObject({ code: 200, data: { userId: target.userId, userName: target.name, status } })
    const list = await send(who, 'GET', `system/evaluate/list?pageNum=1&pageSize=10&status=${status}`)
    expect(list.rows?.map((r) => r.id)).toContain(res.data!.id)
    // every is true for an empty list; the line before has already shown there is at least one
    // row.
    expect(list.rows?.every((r) => r.status === status)).toBe(true)
  })

  it("refuses a person who is not one of the writer's members, and a person account, and changes nothing", async () => {
    const employee = first(await pick('company'))
    const before = evaluations()
    // The id belongs to a real account, but to the company's employee, so the refusal comes from
    // the membership lookup.
    expect(await send('school', 'POST', 'system/evaluate', { userId: String(employee.userId), evaluationCycle: 'x', remark: 'y' }))
      .toMatchObject({ code: 403, msg: EVALUATE_MSG.notMember })
    expect((await send('person', 'POST', 'system/evaluate', { userId: '1', evaluationCycle: 'x', remark: 'y' })).code).toBe(403)
    expect((await send('person', 'GET', 'system/evaluate/deptquery')).code).toBe(403)
    // An unchanged count shows that the refusals came before anything was written.
    expect(evaluations()).toBe(before)
  })

  it.each([
    ['no person', { evaluationCycle: 'x', remark: 'y' }, '请选择待评价员工'],
    ['no cycle', { evaluationCycle: '', remark: 'y' }, '请选择评价周期'],
    ['a cycle over 30', { evaluationCycle: '1'.repeat(31), remark: 'y' }, '评价周期不能超过30个字符'],
    ['a text over 400', { evaluationCycle: 'x', remark: '字'.repeat(401) }, '评价内容不能超过400个字符'],
  ])('refuses a body with %s', async (_name, body, msg) => {
    const student = first(await pick('school'))
    // All the bodies have a cycle key, so the case name decides: 'no person' goes out without a
    // userId, the others get a real student's id so that only the named mistake is left.
    const payload = 'evaluationCycle' in body && _name !== 'no person' ? { userId: String(student.userId), ...body } : body
    expect(await send('school', 'POST', 'system/evaluate', payload)).toMatchObject({ code: 400, msg })
  })

  it('lets only the writer read, change and delete an evaluation', async () => {
    const people = await pick('school')
    const [one, second] = [at(people, 0), at(people, 1)]
    const { data } = await send('school', 'POST', 'system/evaluate', { userId: String(one.userId), evaluationCycle: 'a~b', remark: '初评' })
    const id = data!.id as number
    // For an existing evaluation another writer gets 403; an unknown id gives 404 and one that is
    // not a number 400.
    expect((await send('company', 'GET', `system/evaluate/${id}`)).code).toBe(403)
    expect((await send('company', 'DELETE', `system/evaluate/${id}`)).code).toBe(403)
    expect((await send('school', 'GET', 'system/evaluate/999999')).code).toBe(404)
    expect((await send('school', 'GET', 'system/evaluate/abc')).code).toBe(400)
    // The edit moves the evaluation to another student of the same school, since the membership
    // check applies to the new person.
    expect(await send('school', 'PUT', 'system/evaluate', { id: String(id), userId: String(second.userId), userName: second.name, evaluationCycle: 'c~d', remark: '复评' }))
      .toMatchObject({ code: 200 })
    // Finding the row here also shows that the company's refused DELETE removed nothing.
    expect((await send('school', 'GET', `system/evaluate/${id}`)).data).toMatchObject({ userId: second.userId, userName: second.name, evaluationCycle: 'c~d', remark: '复评' })
    expect((await send('school', 'DELETE', `system/evaluate/${id}`)).code).toBe(200)
    expect((await send('school', 'GET', `system/evaluate/${id}`)).code).toBe(404)
  })
})
