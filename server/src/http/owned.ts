// Owned records: rows that belong to one account (an owner column). "List mine, add, edit, view,
// delete" for such a record is a table spec and a body schema:
//
//   const postings = ownedResource({ name: 'employ', base: '/system/employ', table: 'employ', roles: ['5'],
//     columns: { id: 'id', userId: 'user_id', title: 'title', reviewStatus: 'review_status', createTime: 'create_time' },
//     body: z.object({ title: textField(50, '岗位名称') }), sample: { title: '测试岗位' } })
//   export default defineArea({ name: 'employ', routes: postings.routes, owned: [postings.case], ... })
//
// Reads, changes and deletes go through the owner check; the owner comes from the token, and the
// owner, review and time members of a body are never written (the body schema may not name them).
import type { FastifyInstance } from 'fastify'
import type { z } from 'zod'
import { timestamp, tx, type Db } from '../db/index.ts'
import { auth, requireRole, requireUser } from './auth.ts'
import { MSG, ok, okRows, raise } from './envelope.ts'
import { choiceParam, idField, parseId, parseIdList, validateForm } from './fields.ts'
import { pageOf } from './paging.ts'

export const OWNED_MSG = {
  forbidden: '无权访问该记录',
  noId: '记录编号不能为空',
} as const

/** Members a write body may carry but that only the backend sets. */
export const BACKEND_MEMBERS = ['userId', 'reviewStatus', 'createTime', 'updateTime', 'createBy', 'updateBy'] as const

/** The record if it is the caller's; 404 when there is none, 403 when it is another account's. */
export function ownerCheck<R extends { userId: number | null }>(record: R | undefined, userId: number): R {
  if (!record) raise(MSG.noRecord, 404)
  if (record.userId !== userId) raise(OWNED_MSG.forbidden, 403)
  return record
}

/** Deletes the records "3,5" names: each must be the caller's (`own` stops the request), then all of them go, or none. */
export function removeOwned(db: Db, idsText: unknown, own: (id: number) => unknown, remove: (id: number) => void) {
  const ids = parseIdList(idsText)
  if (ids.length === 0) raise(OWNED_MSG.noId, 400)
  return tx(db, () => {
    for (const id of ids) own(id)
    for (const id of ids) remove(id)
    return ok()
  })
}

export interface CaseRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Under the API prefix, without the leading "/". */
  url: string
  payload?: Record<string, unknown>
}

/** One owned-record family as the owner-check test drives it. */
export interface OwnedCase {
  name: string
  /** The role of the accounts that own such records. */
  role: string
  table: string
  /** Creates a record for the caller; the reply's `data.id` (or the caller's only row) is its id. */
  create: CaseRequest
  list?: CaseRequest
  read?: (id: number) => CaseRequest
  update?: (id: number) => CaseRequest
  remove?: (id: number) => CaseRequest
  /** The update checks the body's owner member against the caller and refuses another (403) instead of ignoring it. */
  foreignOwnerRefused?: boolean
  /** What the update writes, to tell whether it happened. */
  changed?: { column: string; value: string }
}

const IDENT = /^[a-z_][a-z0-9_]*$/

export interface OwnedSpec<B extends z.ZodObject> {
  name: string
  /** "/system/employ": list at <base>/list, read at <base>/:id, add POST, edit PUT, delete DELETE <base>/:ids. */
  base: string
  table: string
  /** Reply member → column; must name `id` and `userId` (the owner). */
  columns: Record<string, string> & { id: string; userId: string }
  /** The members a form writes; each is a member of `columns`. */
  body: B
  /** Roles that may add and edit; any logged-in account when absent. */
  roles?: string[]
  /** Further checks on the values (dictionary values, pairs that belong together). */
  check?(db: Db, values: z.output<B>): void
  /** A valid add body, for the owner-check test. */
  sample: z.input<B>
  /** ORDER BY of "list mine"; newest first by default. */
  order?: string
  /** Query members of "list mine" that narrow it to one of their fixed values ('' or absent: all). */
  filters?: Record<string, readonly string[]>
  /** An edit sends the record back to review (the member's column is set to "0"). */
  reviewOnEdit?: boolean
  /** Routes the area answers itself (a list shared with a public library, a delete sent by POST). */
  without?: readonly ('list' | 'read' | 'remove')[]
}

/** The store of an owned table: every statement prepared once per database. */
export function ownedStore<Row extends { id: number; userId: number | null }>(db: Db, spec: OwnedSpec<z.ZodObject>) {
  const { table, columns } = spec
  const writable = Object.keys(spec.body.shape)
  const filters = Object.keys(spec.filters ?? {})
  for (const m of filters) if (!(m in columns)) throw new Error(`${spec.name}: filter ${m} has no column`)
  if (spec.reviewOnEdit && !('reviewStatus' in columns)) throw new Error(`${spec.name}: reviewOnEdit needs a reviewStatus column`)
  for (const name of [table, ...Object.values(columns)]) if (!IDENT.test(name)) throw new Error(`bad identifier in ${spec.name}: ${name}`)
  for (const m of writable) {
    if (!(m in columns)) throw new Error(`${spec.name}: body member ${m} has no column`)
    if ((BACKEND_MEMBERS as readonly string[]).includes(m) || m === 'id') throw new Error(`${spec.name}: body may not write ${m}`)
  }
  const select = Object.entries(columns).map(([member, column]) => `${column} AS "${member}"`).join(', ')
  const owner = columns.userId
  const times = ['createTime', 'updateTime'].filter((m) => m in columns)
  const insertCols = [owner, ...writable.map((m) => columns[m]), ...times.map((m) => columns[m])]
  const insertVals = ['@userId', ...writable.map((m) => `@${m}`), ...times.map(() => '@now')]
  // A member the body leaves out keeps what is stored.
  const setList = [
    ...writable.map((m) => `${columns[m]} = COALESCE(@${m}, ${columns[m]})`),
    ...('updateTime' in columns ? [`${columns.updateTime} = @now`] : []),
    ...(spec.reviewOnEdit ? [`${columns.reviewStatus} = '0'`] : []),
  ]
  // Each filter is NULL (none) or its value, so one statement serves every combination.
  const where = [`${owner} = @userId`, ...filters.map((m) => `(@${m} IS NULL OR ${columns[m]} = @${m})`)].join(' AND ')

  const find = db.prepare(`SELECT ${select} FROM ${table} WHERE ${columns.id} = ?`)
  const mine = db.prepare(`SELECT ${select} FROM ${table} WHERE ${where} ORDER BY ${spec.order ?? `${columns.id} DESC`} LIMIT @limit OFFSET @offset`)
  const countMine = db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck()
  const insert = db.prepare(`INSERT INTO ${table} (${insertCols.join(', ')}) VALUES (${insertVals.join(', ')})`)
  const update = setList.length ? db.prepare(`UPDATE ${table} SET ${setList.join(', ')} WHERE ${columns.id} = @id`) : undefined
  const remove = db.prepare(`DELETE FROM ${table} WHERE ${columns.id} = ?`)
  const pick = (values: Record<string, unknown>, absent: '' | null) => Object.fromEntries(writable.map((m) => [m, values[m] ?? absent]))

  return {
    find: (id: number) => find.get(id) as Row | undefined,
    own: (userId: number, id: number) => ownerCheck(find.get(id) as Row | undefined, userId),
    listMine(userId: number, page: { limit: number; offset: number }, filter: Record<string, string | undefined> = {}): { rows: Row[]; total: number } {
      const values = { userId, ...Object.fromEntries(filters.map((m) => [m, filter[m] ?? null])) }
      return { rows: mine.all({ ...values, limit: page.limit, offset: page.offset }) as Row[], total: Number(countMine.get(values)) }
    },
    insert(userId: number, values: Record<string, unknown>): number {
      // An absent member of a new record is stored empty.
      return Number(insert.run({ ...pick(values, ''), userId, now: timestamp() }).lastInsertRowid)
    },
    update(id: number, values: Record<string, unknown>): void {
      update?.run({ ...pick(values, null), id, now: timestamp() })
    },
    remove: (id: number) => void remove.run(id),
  }
}

/** Routes, store and owner-check case of one owned-record family. */
export function ownedResource<B extends z.ZodObject>(spec: OwnedSpec<B>) {
  const api = spec.base.replace(/^\//, '')
  const writers = spec.roles ? requireRole(...spec.roles) : auth
  // The form's id only names the record; owner and review members fall away with the schema.
  const updateBody = (spec.body as z.ZodObject).extend({ id: idField })

  async function routes(app: FastifyInstance): Promise<void> {
    const { db } = app
    const store = ownedStore(db, spec as unknown as OwnedSpec<z.ZodObject>)
    const checked = (raw: unknown, schema: z.ZodObject) => {
      // Picture members must name stored uploads, not just look like them.
      const values = validateForm(app, schema, raw ?? {}) as Record<string, unknown>
      spec.check?.(db, values as z.output<B>)
      return values
    }

    const skip = new Set(spec.without ?? [])
    if (!skip.has('list')) {
      app.get<{ Querystring: Record<string, unknown> }>(`${spec.base}/list`, { preHandler: auth }, async (req) => {
        const filter = Object.fromEntries(Object.entries(spec.filters ?? {}).map(([m, allowed]) => [m, choiceParam(req.query[m], allowed)]))
        const { rows, total } = store.listMine(requireUser(req).userId, pageOf(req.query), filter)
        return okRows(rows, total)
      })
    }
    if (!skip.has('read')) {
      app.get<{ Params: { id: string } }>(`${spec.base}/:id`, { preHandler: auth }, async (req) =>
        ok(store.own(requireUser(req).userId, parseId(req.params.id))))
    }
    app.post(spec.base, { preHandler: writers }, async (req) => {
      const user = requireUser(req)
      const values = checked(req.body, spec.body)
      return ok(store.find(store.insert(user.userId, values)))
    })
    app.put(spec.base, { preHandler: writers }, async (req) => {
      const user = requireUser(req)
      const values = checked(req.body, updateBody)
      if (values.id === undefined) raise(OWNED_MSG.noId, 400)
      return tx(db, () => {
        store.own(user.userId, values.id as number)
        store.update(values.id as number, values)
        return ok()
      })
    })
    if (!skip.has('remove')) app.delete<{ Params: { ids: string } }>(`${spec.base}/:ids`, { preHandler: auth }, async (req) => {
      const { userId } = requireUser(req)
      return removeOwned(db, req.params.ids, (id) => store.own(userId, id), store.remove)
    })
  }

  const firstMember = Object.keys(spec.body.shape)[0]
  const ownedCase: OwnedCase = {
    name: spec.name,
    role: spec.roles?.[0] ?? '2',
    table: spec.table,
    create: { method: 'POST', url: api, payload: spec.sample as Record<string, unknown> },
    list: { method: 'GET', url: `${api}/list?pageNum=1&pageSize=100` },
    read: (id) => ({ method: 'GET', url: `${api}/${id}` }),
    update: (id) => ({ method: 'PUT', url: api, payload: { ...(spec.sample as Record<string, unknown>), id, [firstMember]: '改过' } }),
    remove: (id) => ({ method: 'DELETE', url: `${api}/${id}` }),
    changed: firstMember ? { column: spec.columns[firstMember], value: '改过' } : undefined,
  }

  return { routes, case: ownedCase, store: (db: Db) => ownedStore(db, spec as unknown as OwnedSpec<z.ZodObject>) }
}
