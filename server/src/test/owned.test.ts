// The owner check of every owned-record family, generated from the `owned` cases the areas declare
// (and a fixture family built on the owned-record helper): another account is refused, the owner is
// let through, and the owner and review members of a body are never written.
import { beforeAll, describe, expect, it } from 'vitest'
import { z } from 'zod'
import type { Area } from '../area.ts'
import { areas } from '../areas.ts'
import { MSG, okRows, raise } from '../http/envelope.ts'
import { textField } from '../http/fields.ts'
import { ownedResource, type CaseRequest, type OwnedCase } from '../http/owned.ts'
import { useTestApp } from './app.ts'
import { account, call, type Account } from './accounts.ts'

const specOf = () => ({
  name: 'note (fixture)',
  base: '/t/note',
  table: 't_note',
  columns: { id: 'id', userId: 'user_id', reviewStatus: 'review_status' },
})

const notes = ownedResource({
  ...specOf(),
  roles: ['2'],
  columns: { id: 'id', userId: 'user_id', title: 'title', summary: 'summary', reviewStatus: 'review_status', createTime: 'create_time', updateTime: 'update_time' },
  body: z.object({ title: textField(20, '标题'), summary: textField(200, '摘要') }),
  sample: { title: '第一条', summary: '摘要' },
})
// The helper's other options: an owner under a member of its own, a hidden member, a kind the writer's
// role decides, a list and a read shared with the public, an edit that replaces the record.
const memos = ownedResource({
  name: 'memo (fixture)',
  base: '/t/memo',
  table: 't_memo',
  roles: ['4', '5'],
  rolesReadToo: true,
  owner: 'writer',
  columns: { id: 'id', writer: 'user_id', title: 'title', summary: 'summary', kind: 'kind', reviewStatus: 'review_status', updateTime: 'update_time' },
  hidden: ['updateTime'],
  body: z.object({ title: textField(20, '标题'), summary: textField(200, '摘要') }),
  scope: { kind: (caller) => (caller.role === '4' ? 'school' : 'company') },
  replaceOnEdit: true,
  catalogue: { mineWhen: 'mine', list: () => okRows([{ catalogue: true }], 1) },
  // Answers with title and signedIn only, so a test can tell this path from the writer's own read,
  // which carries summary and kind. caller is null for a visitor, and any review status but '1'
  // ends in 404.
  publicRead(record, caller) {
    if (record.reviewStatus !== '1') raise(MSG.noRecord, 404)
    return { title: record.title, signedIn: caller !== null }
  },
  sample: { title: '备忘', summary: '摘要' },
})

/**
 * Title and summary are NOT NULL without a default in both tables, so an insert must supply a
 * value even for a member the body omits. The same holds for t_memo's kind, which the scope
 * function supplies: 'school' for role '4', 'company' otherwise.
 */
const fixture: Area = {
  name: 'fixture',
  routes: async (app) => {
    await notes.routes(app)
    await memos.routes(app)
  },
  migrations: [{ id: '900_t_note', up: (db) => db.exec(`CREATE TABLE t_note (id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL, title TEXT NOT NULL, summary TEXT NOT NULL, review_status TEXT NOT NULL DEFAULT '0', create_time TEXT, update_time TEXT);
    CREATE TABLE t_memo (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, title TEXT NOT NULL, summary TEXT NOT NULL,
    kind TEXT NOT NULL, review_status TEXT NOT NULL DEFAULT '0', update_time TEXT)`) }],
  owned: [notes.case, memos.case],
}

const cases: OwnedCase[] = [...areas, fixture].flatMap((a) => a.owned ?? [])

const t = useTestApp({ areas: [...areas, fixture] })

// What each account's bodies of a family carry because of what it was given first (its organisation's member).
const arranged = new Map<string, Record<string, unknown>>()
/**
 * Runs a family's arrange once per account, on the first body sent for that pair, and reuses the
 * result under a key such as 'certificate:7'. Without a case there is nothing arranged and the
 * result is an empty object.
 */
const given = (c: OwnedCase | undefined, who: Account) => {
  const key = `${c?.name}:${who.id}`
  if (c?.arrange && !arranged.has(key)) arranged.set(key, c.arrange(t.app.db, who.id))
  return arranged.get(key) ?? {}
}

/**
 * Later spreads win: the case's payload, then the arranged members, then extra, so a forged userId
 * or reviewStatus replaces whatever the case holds. A request without a payload goes out with no
 * body, and extra is dropped with it.
 */
const send = (who: Account, r: CaseRequest, extra: Record<string, unknown> = {}, c?: OwnedCase) =>
  call<{ id?: number }, { id: number }>(t.app, who, r.method, r.url, r.payload ? { ...r.payload, ...given(c, who), ...extra } : undefined)

const row = (c: OwnedCase, id: number) =>
  t.app.db.prepare(`SELECT * FROM ${c.table} WHERE id = ?`).get(id) as Record<string, unknown> | undefined

/**
 * When the answer carries no id, the record is looked up by its owner. That query has no ordering,
 * so it fits an account with a single record in the table, as the new accounts here have.
 */
async function created(c: OwnedCase, owner: Account): Promise<number> {
  const res = await send(owner, c.create, {}, c)
  expect(res).toMatchObject({ code: 200 })
  return res.data?.id ?? Number(t.app.db.prepare(`SELECT id FROM ${c.table} WHERE user_id = ?`).pluck().get(owner.id))
}

// The suites below are generated, so a family that dropped out of the list would take its tests
// with it unnoticed. Naming the expected ones makes that fail; further families and another order
// are allowed.
it('covers the helper and the areas that declare owned records', () => {
  expect(cases.map((c) => c.name)).toEqual(expect.arrayContaining([
    'person record', 'organisation record', 'study tour', 'evaluation', 'research achievement', 'training programme', 'certificate', 'note (fixture)',
  ]))
})

// The tests share owner, other and id and depend on their order: the delete test comes last
// because it removes the record the earlier ones use.
describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  let owner: Account
  let other: Account
  let id: number
  // A body's `userId` is the owner's only where it does not name the person evaluated.
  const forged = (who: Account) => ({ ...(c.bodyNamesUserId ? {} : { userId: who.id }), reviewStatus: '1', createBy: who.id })
  const review = c.unreviewed ? '' : ', review_status AS reviewStatus'

  beforeAll(async () => {
    owner = account(t.app, c.role)
    other = account(t.app, c.role)
    // The other account owns a record of its own, so that a refusal is about this one.
    await created(c, other)
    id = await created(c, owner)
  })

  it('is created for the caller, whatever owner or review members the body names', async () => {
    const third = account(t.app, c.role)
    const res = await send(third, c.create, forged(owner), c)
    expect(res.code).toBe(200)
    // Looks at the rows of both accounts and takes the newest. Had the forged userId been
    // believed, that row would carry owner.id and the comparison below would fail.
    const own = t.app.db.prepare(`SELECT user_id AS userId${review} FROM ${c.table} WHERE user_id IN (?, ?) ORDER BY id DESC`).get(third.id, owner.id)
    expect(own).toEqual({ userId: third.id, ...(c.unreviewed ? {} : { reviewStatus: '0' }) })
  })

  it.each([
    ['read', (x: OwnedCase) => x.read],
    ['update', (x: OwnedCase) => x.update],
    ['delete', (x: OwnedCase) => x.remove],
  ] as const)("another account's %s is refused and changes nothing", async (_op, pickOp) => {
    const op = pickOp(c)
    if (!op) return
    const before = row(c, id)
    // Either status counts as a refusal. The whole row is compared afterwards, since the status
    // alone would not show that nothing was written.
    expect([403, 404]).toContain((await send(other, op(id), {}, c)).code)
    expect(row(c, id)).toEqual(before)
  })

  it("another account's list does not show the record", async () => {
    if (!c.list) return
    expect((await send(other, c.list)).rows?.map((r) => r.id)).not.toContain(id)
    // The owner's own list is checked as well, otherwise a list that came back empty for everyone
    // would pass.
    expect((await send(owner, c.list)).rows?.map((r) => r.id)).toContain(id)
  })

  it('the owner reads and updates it; owner and review members of the body are ignored', async () => {
    if (c.read) expect(await send(owner, c.read(id))).toMatchObject({ code: 200, data: { id } })
    if (!c.update) return
    // Such a family answers a foreign userId with 403 instead of ignoring it, so the update that
    // must succeed carries only the forged reviewStatus.
    if (c.foreignOwnerRefused) expect(await send(owner, c.update(id), { userId: other.id }, c)).toMatchObject({ code: 403 })
    const owners = c.foreignOwnerRefused ? { reviewStatus: '1' } : forged(other)
    expect(await send(owner, c.update(id), owners, c)).toMatchObject({ code: 200 })
    const after = row(c, id)!
    expect(after).toMatchObject({ user_id: owner.id, ...(c.unreviewed ? {} : { review_status: '0' }) })
    // Shows that the accepted update really wrote something, where the case names a column and the
    // value it should then hold.
    if (c.changed) expect(after[c.changed.column]).toBe(c.changed.value)
  })

  it('the owner deletes it', async () => {
    if (!c.remove) return
    expect(await send(owner, c.remove(id))).toMatchObject({ code: 200 })
    expect(row(c, id)).toBeUndefined()
  })
})

describe('the owned-record helper', () => {
  // The edit sends only summary, so the title must survive it. With two notes and pageSize=1,
  // total still counts 2 while rows holds just the second note: newest first, one per page.
  it('keeps what a body leaves out, stores a new record\'s absent members empty, and lists a page of mine', async () => {
    const me = account(t.app, '2')
    const { data } = await send(me, { method: 'POST', url: 't/note', payload: { title: '只有标题' } })
    expect(data).toMatchObject({ title: '只有标题', summary: '', userId: me.id, reviewStatus: '0' })
    const id = data!.id!
    await send(me, { method: 'PUT', url: 't/note', payload: { id, summary: '后补' } })
    expect(row(notes.case, id)).toMatchObject({ title: '只有标题', summary: '后补' })
    await send(me, { method: 'POST', url: 't/note', payload: { title: '第二条' } })
    expect(await send(me, { method: 'GET', url: 't/note/list?pageNum=1&pageSize=1' })).toMatchObject({ total: 2, rows: [{ title: '第二条' }] })
  })

  // The long title has 21 characters against a limit of 20. The account is new and owns no note 1,
  // so a 400 rather than a 403 or 404 shows that the body is checked before ownership decides.
  it.each([
    ['no id', { title: 'x' }, 400],
    ['a title too long', { id: 1, title: '字'.repeat(21) }, 400],
  ])('refuses an update with %s', async (_name, payload, code) => {
    expect(await send(account(t.app, '2'), { method: 'PUT', url: 't/note', payload })).toMatchObject({ code })
  })

  it.each([
    ['a review member', {}, 'reviewStatus'],
    ['the owner', {}, 'userId'],
    ['an owner under a member of its own', { owner: 'writer', columns: { id: 'id', writer: 'user_id' } }, 'writer'],
  ])('refuses a body schema that would write %s', (_name, over, member) => {
    // ownedResource itself accepts the bad schema; the error comes when store is called, hence the
    // function passed to expect. The computed key puts the offending member, such as writer, into
    // the schema.
    const bad = ownedResource({ ...specOf(), ...over, body: z.object({ [member]: textField(1, '字段') }), sample: {} })
    expect(() => bad.store(t.app.db)).toThrow(new RegExp(`may not write ${member}`))
  })
})

describe('a family shared with the public', () => {
  const memo = (who: Account | null, method: CaseRequest['method'], url: string, payload?: object) =>
    call<Record<string, unknown>, Record<string, unknown>>(t.app, who, method, url, payload)
  const add = async (who: Account, title: string) => Number((await memo(who, 'POST', 't/memo', { title, summary: '摘要' })).data?.id)
  const review = (id: number, status: string) => t.app.db.prepare('UPDATE t_memo SET review_status = ? WHERE id = ?').run(status, id)

  it("lists the catalogue without a login, and the writer's own records of its kind when the query asks, without hidden members", async () => {
    const school = account(t.app, '4')
    const id = await add(school, '学校的')
    // Role '4' creates memos of kind 'school' only, so a memo of the same writer with another kind
    // has to be inserted by SQL. It gives the total of 1 its meaning: without the kind filter the
    // list would hold 2.
    t.app.db.prepare("INSERT INTO t_memo (user_id, title, summary, kind) VALUES (?, '别的种类', '', 'company')").run(school.id)
    expect(await memo(null, 'GET', 't/memo/list?pageNum=1&pageSize=10')).toMatchObject({ code: 200, rows: [{ catalogue: true }] })
    // An empty mine= already asks for the caller's own records, so a visitor gets 401 instead of
    // the catalogue.
    expect(await memo(null, 'GET', 't/memo/list?mine=')).toMatchObject({ code: 401 })
    const mine = await memo(school, 'GET', 't/memo/list?pageNum=1&pageSize=10&mine=')
    expect(mine).toMatchObject({ total: 1, rows: [{ id, writer: school.id, kind: 'school', title: '学校的' }] })
    expect(mine.rows?.[0]).not.toHaveProperty('updateTime')
  })

  it.each([
    ['the writer reads it in any state', 'writer', '0', { code: 200, data: { title: '备忘', summary: '摘要', kind: 'company' } }],
    ['another account gets no pending record', 'other', '0', { code: 404 }],
    ['another account reads what the public read gives', 'other', '1', { code: 200, data: { title: '备忘', signedIn: true } }],
    ['a visitor reads what the public read gives', null, '1', { code: 200, data: { title: '备忘', signedIn: false } }],
  ] as const)('%s', async (_name, who, status, answer) => {
    const writer = account(t.app, '5')
    const id = await add(writer, '备忘')
    review(id, status)
    // The caller is the writer, a second account of the same role, or null for no login. Only the
    // public read returns signedIn, so that member tells which path answered.
    const caller = who === 'writer' ? writer : who === 'other' ? account(t.app, '5') : null
    const res = await memo(caller, 'GET', `t/memo/${id}`)
    expect(res).toMatchObject(answer)
    expect(res.data ?? {}).not.toHaveProperty('updateTime')
  })

  // Memos set replaceOnEdit, so the omitted summary goes from '摘要' to ''; the same edit on a note
  // would keep it.
  it('an edit replaces the record: a member the body leaves out is stored empty', async () => {
    const writer = account(t.app, '4')
    const id = await add(writer, '原来')
    expect(await memo(writer, 'PUT', 't/memo', { id, title: '改过' })).toMatchObject({ code: 200 })
    expect(t.app.db.prepare('SELECT title, summary FROM t_memo WHERE id = ?').get(id)).toEqual({ title: '改过', summary: '' })
  })

  it.each([
    ['list', 'GET', 't/memo/list?mine='],
    ['delete', 'DELETE', 't/memo/1'],
  ] as const)('the writer roles guard the %s too', async (_name, method, url) => {
    expect(await memo(account(t.app, '2'), method, url)).toMatchObject({ code: 403 })
  })
})
