// The owner check of every owned-record family, generated from the `owned` cases the areas declare
// (and a fixture family built on the owned-record helper): another account is refused, the owner is
// let through, and the owner and review members of a body are never written.
import { beforeAll, describe, expect, it } from 'vitest'
import { z } from 'zod'
import type { Area } from '../area.ts'
import { areas } from '../areas.ts'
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
const fixture: Area = {
  name: 'fixture',
  routes: notes.routes,
  migrations: [{ id: '900_t_note', up: (db) => db.exec(`CREATE TABLE t_note (id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL, title TEXT NOT NULL, summary TEXT NOT NULL, review_status TEXT NOT NULL DEFAULT '0', create_time TEXT, update_time TEXT)`) }],
  owned: [notes.case],
}

const cases: OwnedCase[] = [...areas, fixture].flatMap((a) => a.owned ?? [])

const t = useTestApp({ areas: [...areas, fixture] })

const send = (who: Account, r: CaseRequest, extra: Record<string, unknown> = {}) =>
  call<{ id?: number }, { id: number }>(t.app, who, r.method, r.url, r.payload ? { ...r.payload, ...extra } : undefined)

const row = (c: OwnedCase, id: number) =>
  t.app.db.prepare(`SELECT * FROM ${c.table} WHERE id = ?`).get(id) as Record<string, unknown> | undefined

async function created(c: OwnedCase, owner: Account): Promise<number> {
  const res = await send(owner, c.create)
  expect(res).toMatchObject({ code: 200 })
  return res.data?.id ?? Number(t.app.db.prepare(`SELECT id FROM ${c.table} WHERE user_id = ?`).pluck().get(owner.id))
}

it('covers the helper and the areas that declare owned records', () => {
  expect(cases.map((c) => c.name)).toEqual(expect.arrayContaining(['person record', 'organisation record', 'note (fixture)']))
})

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
  let owner: Account
  let other: Account
  let id: number
  beforeAll(async () => {
    owner = account(t.app, c.role)
    other = account(t.app, c.role)
    // The other account owns a record of its own, so that a refusal is about this one.
    await created(c, other)
    id = await created(c, owner)
  })

  it('is created for the caller, whatever owner or review members the body names', async () => {
    const third = account(t.app, c.role)
    const res = await send(third, c.create, { userId: owner.id, reviewStatus: '1', createBy: owner.id })
    expect(res.code).toBe(200)
    const own = t.app.db.prepare(`SELECT user_id AS userId, review_status AS reviewStatus FROM ${c.table} WHERE user_id IN (?, ?) ORDER BY id DESC`).get(third.id, owner.id)
    expect(own).toEqual({ userId: third.id, reviewStatus: '0' })
  })

  it.each([
    ['read', (x: OwnedCase) => x.read],
    ['update', (x: OwnedCase) => x.update],
    ['delete', (x: OwnedCase) => x.remove],
  ] as const)("another account's %s is refused and changes nothing", async (_op, pickOp) => {
    const op = pickOp(c)
    if (!op) return
    const before = row(c, id)
    expect([403, 404]).toContain((await send(other, op(id))).code)
    expect(row(c, id)).toEqual(before)
  })

  it("another account's list does not show the record", async () => {
    if (!c.list) return
    expect((await send(other, c.list)).rows?.map((r) => r.id)).not.toContain(id)
    expect((await send(owner, c.list)).rows?.map((r) => r.id)).toContain(id)
  })

  it('the owner reads and updates it; owner and review members of the body are ignored', async () => {
    if (c.read) expect(await send(owner, c.read(id))).toMatchObject({ code: 200, data: { id } })
    if (!c.update) return
    if (c.foreignOwnerRefused) expect(await send(owner, c.update(id), { userId: other.id })).toMatchObject({ code: 403 })
    const owners = c.foreignOwnerRefused ? {} : { userId: other.id, createBy: other.id }
    expect(await send(owner, c.update(id), { ...owners, reviewStatus: '1' })).toMatchObject({ code: 200 })
    const after = row(c, id)!
    expect(after).toMatchObject({ user_id: owner.id, review_status: '0' })
    if (c.changed) expect(after[c.changed.column]).toBe(c.changed.value)
  })

  it('the owner deletes it', async () => {
    if (!c.remove) return
    expect(await send(owner, c.remove(id))).toMatchObject({ code: 200 })
    expect(row(c, id)).toBeUndefined()
  })
})

describe('the owned-record helper', () => {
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

  it.each([
    ['no id', { title: 'x' }, 400],
    ['a title too long', { id: 1, title: '字'.repeat(21) }, 400],
  ])('refuses an update with %s', async (_name, payload, code) => {
    expect(await send(account(t.app, '2'), { method: 'PUT', url: 't/note', payload })).toMatchObject({ code })
  })

  it('refuses a body schema that would write an owner or review member', () => {
    const bad = ownedResource({ ...specOf(), body: z.object({ reviewStatus: textField(1, '状态') }), sample: {} })
    expect(() => bad.store(t.app.db)).toThrow(/may not write reviewStatus/)
  })
})
