// What the owned-record kit refuses before it stores anything: a body without what the family's form
// requires, and creates beyond the per-account quotas; and the quotas on messages, replies and the assistant.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { z } from 'zod'
import type { Area } from '../area.ts'
import { areas } from '../areas.ts'
import { textField } from '../http/fields.ts'
import { LIMIT_MSG } from '../http/limits.ts'
import { ownedResource, type CaseRequest, type OwnedCase } from '../http/owned.ts'
import { useTestApp } from './app.ts'
import { account, call, type Account } from './accounts.ts'

/**
 * Order matters: the first member found missing decides the message, so an empty body gets the
 * title's. remark is not listed and may be left out.
 */
const REQUIRED = { title: '请输入标题', summary: '请输入摘要' }
const columns = { id: 'id', userId: 'user_id', title: 'title', summary: 'summary', remark: 'remark' }
const body = z.object({ title: textField(20, '标题'), summary: textField(200, '摘要'), remark: textField(200, '备注') })
const kept = ownedResource({ name: 'kept (fixture)', base: '/t/kept', table: 't_form', columns, body, required: REQUIRED, sample: { title: '标题', summary: '摘要' } })
/**
 * Same table, columns and schema as kept, at another base; only replaceOnEdit differs in
 * behaviour, so a different reply to the same edit comes from that option.
 */
const replaced = ownedResource({ name: 'replaced (fixture)', base: '/t/replaced', table: 't_form', columns, body, required: REQUIRED, replaceOnEdit: true, sample: { title: '标题', summary: '摘要' } })

const fixture: Area = {
  name: 'fixture',
  routes: async (app) => {
    await kept.routes(app)
    await replaced.routes(app)
  },
  migrations: [{ id: '901_t_form', up: (db) => db.exec(`CREATE TABLE t_form (id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL, title TEXT NOT NULL, summary TEXT NOT NULL, remark TEXT NOT NULL)`) }],
}

/**
 * Small enough to reach in a few requests. The day's limit is one above the minute's, so the
 * minute refuses first and the day's limit shows only after the clock has moved on.
 */
const LIMITS = { createsPerMinute: 2, createsPerDay: 3, messagesPerMinute: 2, messagesPerDay: 3 }
const t = useTestApp({ areas: [...areas, fixture], limits: LIMITS })
const cases: OwnedCase[] = areas.flatMap((a) => a.owned ?? [])

beforeAll(() => {
  // Only Date is faked; timers such as setTimeout stay real, so requests that wait on them still
  // finish. From here the clock stands still except when setSystemTime or later moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 6, 1, 9, 0))
})
afterAll(() => vi.useRealTimers())
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

const arranged = new Map<string, Record<string, unknown>>()
/**
 * payload defaults to the case's own. An explicit {} is still sent as a body, holding just the
 * arranged members, which are spread last; arrange runs once per family and account.
 */
const send = (who: Account, r: CaseRequest, c?: OwnedCase, payload = r.payload) => {
  const key = `${c?.name}:${who.id}`
  if (c?.arrange && !arranged.has(key)) arranged.set(key, c.arrange(t.app.db, who.id))
  return call<{ id?: number }>(t.app, who, r.method, r.url, payload && { ...payload, ...arranged.get(key) })
}
const rows = (table: string) => Number(t.app.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get())

describe('required members', () => {
  const form = (over: Record<string, unknown>) => ({ title: '标题', summary: '摘要', ...over })
  // Blank and null count as missing just as an absent member does: a title of two spaces gets the
  // same message as no title at all.
  it.each([
    ['an empty body', {}, REQUIRED.title],
    ['a blank first member', form({ title: '  ' }), REQUIRED.title],
    ['a later member left out', { title: '标题' }, REQUIRED.summary],
    ['a later member null', form({ summary: null }), REQUIRED.summary],
  ])('an add with %s is refused with the form\'s message and stores nothing', async (_name, payload, msg) => {
    const me = account(t.app, '2')
    const before = rows('t_form')
    expect(await call(t.app, me, 'POST', 't/kept', payload)).toEqual({ code: 400, msg })
    expect(rows('t_form')).toBe(before)
  })

  // The same edit, summary alone, gets 200 from kept and 400 from replaced, where the omitted
  // title counts as missing. After a refusal the stored row must be as it was created.
  it.each([
    ['keeps a member an edit leaves out', kept, { summary: '新摘要' }, { code: 200 }, { title: '标题', summary: '新摘要' }],
    ['refuses a member an edit blanks', kept, { title: '' }, { code: 400, msg: REQUIRED.title }, { title: '标题', summary: '摘要' }],
    ['refuses a member a replacing edit leaves out', replaced, { summary: '新摘要' }, { code: 400, msg: REQUIRED.title }, { title: '标题', summary: '摘要' }],
  ])('%s', async (_name, resource, edit, reply, stored) => {
    const me = account(t.app, '2')
    const base = resource.case.create.url
    const { data } = await call<{ id: number }>(t.app, me, 'POST', base, form({}))
    expect(await call(t.app, me, 'PUT', base, { id: data?.id, ...edit })).toMatchObject(reply)
    expect(t.app.db.prepare('SELECT title, summary FROM t_form WHERE id = ?').get(data?.id)).toEqual(stored)
  })

  it.each(cases.map((c) => [c.name, c] as const))('%s: an empty add body is refused and stores nothing', async (_name, c) => {
    const me = account(t.app, c.role)
    const before = rows(c.table)
    const res = await send(me, c.create, c, {})
    expect(res.code).not.toBe(200)
    // The refusal must carry at least one Chinese character, so a bare English validation text
    // would fail here.
    expect(res.msg).toMatch(/[\u4e00-\u9fff]/)
    expect(rows(c.table)).toBe(before)
  })

  it.each([
    ['demand', 'system/demand', '请输入项目名称', 'content', '请输入内容'],
    ['requirements', 'business/requirements', '请输入产品名称', 'scenarios', '请输入应用场景'],
  ])('%s: names the first member the form misses', async (name, url, first, member, msg) => {
    const c = cases.find((x) => x.name === name)!
    const me = account(t.app, c.role)
    expect(await call(t.app, me, 'POST', url, { title: '' })).toEqual({ code: 400, msg: first })
    expect(await call(t.app, me, 'POST', url, { ...c.create.payload, [member]: '' })).toEqual({ code: 400, msg })
  })
})

// A person and an organisation hold one record each: there is nothing to repeat.
const repeatable = cases.filter((c) => !['person record', 'organisation record'].includes(c.name))

describe.each(repeatable.map((c) => [c.name, c] as const))('%s: creates per account', (_name, c) => {
  // Two creates go through at 09:00:00. At 09:00:20 the third is refused with 40 seconds left, 60
  // minus 20. At 09:01:00 it succeeds, which also shows that a refused create is not counted: 2
  // plus the refused one would already fill the day's 3. At 09:02:00 the minute has room, so the
  // day's limit answers. Midnight, 15 hours after the first create, frees the account again: the
  // day is a calendar day, not a rolling 24 hours.
  it(`${LIMITS.createsPerMinute} a minute and ${LIMITS.createsPerDay} a day; a refusal stores nothing, another account goes on`, async () => {
    // Sets the clock back after the previous family left it at 3 July. Each run takes new accounts
    // with no creates yet, so going back does not disturb their counts.
    vi.setSystemTime(new Date(2027, 6, 2, 9, 0))
    const [me, other] = [account(t.app, c.role), account(t.app, c.role)]
    for (let i = 0; i < LIMITS.createsPerMinute; i++) expect(await send(me, c.create, c)).toMatchObject({ code: 200 })
    const before = rows(c.table)
    later(20_000)
    expect(await send(me, c.create, c)).toEqual({ code: 429, msg: '操作过于频繁，请40秒后再试' })
    expect(rows(c.table)).toBe(before)
    expect(await send(other, c.create, c)).toMatchObject({ code: 200 })
    later(40_000)
    expect(await send(me, c.create, c)).toMatchObject({ code: 200 })
    later(60_000)
    expect(await send(me, c.create, c)).toEqual({ code: 429, msg: LIMIT_MSG.createsPerDay })
    vi.setSystemTime(new Date(2027, 6, 3, 0, 0))
    expect(await send(me, c.create, c)).toMatchObject({ code: 200 })
  })
})

// Records of an account made outside the kit, by routes of their own: the same quota.
describe.each([
  ['a recommendation', '6', 'business/recommendation', 'recommendations', () => {
    // The payload is a function so that the database is used when the test runs, not while this
    // table is built. The demand belongs to another account and is inserted by SQL, so it takes
    // nothing from the tested account's quota.
    const demand = t.app.db.prepare("INSERT INTO demands (user_id, title, review_status, create_time) VALUES (?, '需求', '1', '2027-07-01 09:00:00')").run(account(t.app, '5').id).lastInsertRowid
    return { unit: '智联服务', phone: '13912345678', money: '10万', completionTime: '2027-05-01 00:00:00', content: '做过三个同类项目', requirementId: Number(demand) }
  }],
  ['a continuing-education booking', '2', 'system/undergraduateRecords', 'undergraduate_records', () =>
    ({ name: '张三', phone: '13912345678', upgradeId: Number(t.app.db.prepare("SELECT id FROM upgrade_undergraduate WHERE review_status = '1' LIMIT 1").pluck().get()) })],
])('%s per account', (_name, role, url, table, payload) => {
  it(`${LIMITS.createsPerMinute} a minute; a refusal stores nothing`, async () => {
    vi.setSystemTime(new Date(2027, 6, 6, 9, 0))
    const me = account(t.app, role)
    const body = payload()
    for (let i = 0; i < LIMITS.createsPerMinute; i++) expect(await call(t.app, me, 'POST', url, body)).toMatchObject({ code: 200 })
    const before = rows(table)
    expect(await call(t.app, me, 'POST', url, body)).toMatchObject({ code: 429 })
    expect(rows(table)).toBe(before)
  })
})

describe('messages, replies and the assistant per account', () => {
  it('counts messages and replies together, refuses beyond the quota and stores nothing', async () => {
    vi.setSystemTime(new Date(2027, 6, 4, 9, 0))
    const me = account(t.app, '2')
    const message = { recipientUserName: 'admin', title: '咨询', status: '1', content: '你好' }
    expect(await call(t.app, me, 'POST', 'system/messageBox', message)).toMatchObject({ code: 200 })
    // The reply needs the topic's id as parentId, so it is read from the table: the newest topic
    // with this account in either of its two user columns.
    const topic = Number(t.app.db.prepare('SELECT MAX(id) FROM message_topics WHERE ? IN (user_low, user_high)').pluck().get(me.id))
    expect(await call(t.app, me, 'PUT', 'system/messageBox/reply', { parentId: topic, content: '补充' })).toMatchObject({ code: 200 })
    // One message and one reply have filled the minute's 2, so both kinds are refused next. After
    // 60 seconds a third goes through, and after another 60 the day's 3 are used up; the two
    // refused requests were not counted.
    const before = rows('messages')
    expect(await call(t.app, me, 'POST', 'system/messageBox', message)).toMatchObject({ code: 429 })
    expect(await call(t.app, me, 'PUT', 'system/messageBox/reply', { parentId: topic, content: '再补充' })).toMatchObject({ code: 429 })
    expect(rows('messages')).toBe(before)
    later(60_000)
    expect(await call(t.app, me, 'POST', 'system/messageBox', message)).toMatchObject({ code: 200 })
    later(60_000)
    expect(await call(t.app, me, 'POST', 'system/messageBox', message)).toEqual({ code: 429, msg: LIMIT_MSG.messagesPerDay })
  })

  it('limits questions to the assistant apart', async () => {
    vi.setSystemTime(new Date(2027, 6, 5, 9, 0))
    const me = account(t.app, '2')
    // This account has sent no messages, so its questions alone reach the limit, which has the
    // same size as the minute's limit for messages.
    for (let i = 0; i < LIMITS.messagesPerMinute; i++) expect(await call(t.app, me, 'POST', 'chat/conversation', { content: '你好' })).toMatchObject({ code: 200 })
    expect(await call(t.app, me, 'POST', 'chat/conversation', { content: '你好' })).toMatchObject({ code: 429 })
  })
})
