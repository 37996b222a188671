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
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { z } from 'zod'
import { timestamp, tx, type Db } from '../db/index.ts'
import { perDb } from '../db/perDb.ts'
import { optionalUser, signedIn, type SessionUser } from './auth.ts'
import { MSG, ok, okRows, raise } from './envelope.ts'
import { checkDict, choiceParam, idField, parseId, parseIdList, validateForm } from './fields.ts'
import { createQuota } from './limits.ts'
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

/** A record for anyone once approved, before that for its owner alone; 404 to anyone else. */
export function approvedOrOwn<R extends { reviewStatus: string; userId: number | null }>(record: R | undefined, req: FastifyRequest): R {
  if (!record || (record.reviewStatus !== '1' && optionalUser(req)?.userId !== record.userId)) raise(MSG.noRecord, 404)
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
  /** The table has no review status. */
  unreviewed?: boolean
  /** A body's `userId` names another person (the one evaluated), not the owner. */
  bodyNamesUserId?: boolean
  /** Makes what a new owner needs before its first record (its organisation and a member); answers members every body of the case adds. */
  arrange?: (db: Db, ownerId: number) => Record<string, unknown>
}

const IDENT = /^[a-z_][a-z0-9_]*$/

type Reply = Record<string, unknown>
type ListQuery = FastifyRequest<{ Querystring: Record<string, unknown> }>

export interface OwnedSpec<B extends z.ZodObject> {
  name: string
  /** "/system/employ": list at <base>/list, read at <base>/:id, add POST, edit PUT, delete DELETE <base>/:ids. */
  base: string
  table: string
  /** Reply member → column; must name `id` and the owner. */
  columns: Record<string, string> & { id: string }
  /** The member of `columns` that holds the owner; `userId` when absent. */
  owner?: string
  /** Members of `columns` that replies leave out (an owner the screens never see). */
  hidden?: readonly string[]
  /** The members a form writes; each is a member of `columns`. */
  body: B
  /** Roles that may add and edit; any logged-in account when absent. */
  roles?: string[]
  /** `roles` guard the list, the read and the delete as well. */
  rolesReadToo?: boolean
  /**
   * What the family's form requires, member → the form's own message, in the form's order: an add
   * must fill each, an edit may leave one out (it keeps what is stored) but not send it blank.
   */
  required?: Record<string, string>
  /** Further checks on the values (dictionary values, pairs that belong together); it may settle derived members. */
  check?(db: Db, values: z.output<B>, caller: SessionUser): void
  /** Members whose value must be an entry of a dictionary (member → [dictionary, label]); checked after `check`. */
  dicts?: Record<string, readonly [type: string, label: string]>
  /** Members the caller's records carry whatever a body says (member → its value for the caller): written on add, and "list mine" shows only such records. */
  scope?: Record<string, (caller: SessionUser) => string | number>
  /** A valid add body, for the owner-check test. */
  sample: z.input<B>
  /** ORDER BY of "list mine"; newest first by default. */
  order?: string
  /** Query members of "list mine" that narrow it to one of their fixed values ('' or absent: all). */
  filters?: Record<string, readonly string[]>
  /** An edit sends the record back to review (the member's column is set to "0"). */
  reviewOnEdit?: boolean
  /** An edit writes every body member, an absent one empty; otherwise an absent member keeps what is stored. */
  replaceOnEdit?: boolean
  /**
   * The list address is shared with a public catalogue: a query that names `mineWhen` asks for "list mine"
   * (whatever it names, the owner is the caller); any other is the catalogue's, without login.
   */
  catalogue?: { mineWhen: string; list(req: ListQuery): unknown }
  /** What anyone but the owner reads of a record, login or not (raise to refuse); without it a read is the owner's alone. */
  publicRead?(record: Reply, caller: SessionUser | null): unknown
  /** Routes the area answers itself (a read shared with a public library, a delete sent by POST). */
  without?: readonly ('list' | 'read' | 'remove')[]
  /** For the owner-check test: what a new owner needs first (see `OwnedCase.arrange`). */
  arrange?: OwnedCase['arrange']
}

/** The store of an owned table: every statement prepared once per database. */
export function ownedStore<Row extends { id: number }>(db: Db, spec: OwnedSpec<z.ZodObject>) {
  const { table, columns } = spec
  const ownerMember = spec.owner ?? 'userId'
  const writable = Object.keys(spec.body.shape)
  const filters = Object.keys(spec.filters ?? {})
  const scope = Object.keys(spec.scope ?? {})
  const hidden = spec.hidden ?? []
  for (const m of [ownerMember, ...filters, ...scope, ...hidden]) if (!(m in columns)) throw new Error(`${spec.name}: ${m} has no column`)
  if (spec.reviewOnEdit && !('reviewStatus' in columns)) throw new Error(`${spec.name}: reviewOnEdit needs a reviewStatus column`)
  for (const name of [table, ...Object.values(columns)]) if (!IDENT.test(name)) throw new Error(`bad identifier in ${spec.name}: ${name}`)
  const col = (m: string): string => {
    const column = columns[m]
    if (column === undefined) throw new Error(`${spec.name}: ${m} has no column`)
    return column
  }
  const owner = col(ownerMember)
  // `userId` is the owner's unless the owner has a member of its own (then it may name another person).
  const backendOnly = new Set<string>(['id', ownerMember, ...scope, ...BACKEND_MEMBERS.filter((m) => m !== 'userId' || ownerMember === 'userId')])
  for (const m of writable) {
    if (!(m in columns)) throw new Error(`${spec.name}: body member ${m} has no column`)
    if (backendOnly.has(m) || columns[m] === owner) throw new Error(`${spec.name}: body may not write ${m}`)
  }
  const select = Object.entries(columns).map(([member, column]) => `${column} AS "${member}"`).join(', ')
  const times = ['createTime', 'updateTime'].filter((m) => m in columns)
  const insertCols = [owner, ...writable.map(col), ...scope.map(col), ...times.map(col)]
  const insertVals = ['@owner', ...writable.map((m) => `@${m}`), ...scope.map((m) => `@scope_${m}`), ...times.map(() => '@now')]
  // A member the body leaves out keeps what is stored, unless an edit replaces the record.
  const setList = [
    ...writable.map((m) => (spec.replaceOnEdit ? `${col(m)} = @${m}` : `${col(m)} = COALESCE(@${m}, ${col(m)})`)),
    ...('updateTime' in columns ? [`${col('updateTime')} = @now`] : []),
    ...(spec.reviewOnEdit ? [`${col('reviewStatus')} = '0'`] : []),
  ]
  // Each filter is NULL (none) or its value, so one statement serves every combination; the scope always holds.
  const where = [
    `${owner} = @owner`,
    ...filters.map((m) => `(@${m} IS NULL OR ${col(m)} = @${m})`),
    ...scope.map((m) => `${col(m)} = @scope_${m}`),
  ].join(' AND ')

  const find = db.prepare(`SELECT ${select}, ${owner} AS __owner FROM ${table} WHERE ${col('id')} = ?`)
  const mine = db.prepare(`SELECT ${select} FROM ${table} WHERE ${where} ORDER BY ${spec.order ?? `${col('id')} DESC`} LIMIT @limit OFFSET @offset`)
  const countMine = db.prepare(`SELECT COUNT(*) FROM ${table} WHERE ${where}`).pluck()
  const insert = db.prepare(`INSERT INTO ${table} (${insertCols.join(', ')}) VALUES (${insertVals.join(', ')})`)
  const update = setList.length ? db.prepare(`UPDATE ${table} SET ${setList.join(', ')} WHERE ${col('id')} = @id`) : undefined
  const remove = db.prepare(`DELETE FROM ${table} WHERE ${col('id')} = ?`)
  const pick = (values: Record<string, unknown>, absent: '' | null) => Object.fromEntries(writable.map((m) => [m, values[m] ?? absent]))
  const scoped = (values: Record<string, string | number>) => Object.fromEntries(scope.map((m) => [`scope_${m}`, values[m] ?? null]))
  const shown = (row: Record<string, unknown>): Row => {
    delete row.__owner
    for (const m of hidden) delete row[m]
    return row as Row
  }
  const found = (id: number) => find.get(id) as (Record<string, unknown> & { __owner: number | null }) | undefined

  return {
    find(id: number): Row | undefined {
      const row = found(id)
      return row && shown(row)
    },
    /** The caller's record; 404 when there is none, 403 when it is another account's. */
    own(userId: number, id: number): Row {
      const row = found(id)
      if (!row) raise(MSG.noRecord, 404)
      if (row.__owner !== userId) raise(OWNED_MSG.forbidden, 403)
      return shown(row)
    },
    /** The record and whether `userId` owns it. */
    read(userId: number | undefined, id: number): { row: Row; mine: boolean } | undefined {
      const row = found(id)
      return row && { mine: row.__owner === userId, row: shown(row) }
    },
    /** A page of the owner's records; `scopeValues` are the owner's scope members (see `OwnedSpec.scope`). */
    listMine(ownerId: number, page: { limit: number; offset: number }, filter: Record<string, string | undefined> = {}, scopeValues: Record<string, string | number> = {}): { rows: Row[]; total: number } {
      const values = { owner: ownerId, ...Object.fromEntries(filters.map((m) => [m, filter[m] ?? null])), ...scoped(scopeValues) }
      const rows = (mine.all({ ...values, limit: page.limit, offset: page.offset }) as Record<string, unknown>[]).map(shown)
      return { rows, total: Number(countMine.get(values)) }
    },
    insert(ownerId: number, values: Record<string, unknown>, scopeValues: Record<string, string | number> = {}): number {
      // An absent member of a new record is stored empty.
      return Number(insert.run({ ...pick(values, ''), ...scoped(scopeValues), owner: ownerId, now: timestamp() }).lastInsertRowid)
    },
    update(id: number, values: Record<string, unknown>): void {
      update?.run({ ...pick(values, spec.replaceOnEdit ? '' : null), id, now: timestamp() })
    },
    remove: (id: number) => void remove.run(id),
  }
}

/** Routes, store and owner-check case of one owned-record family. */
export function ownedResource<B extends z.ZodObject>(spec: OwnedSpec<B>) {
  const api = spec.base.replace(/^\//, '')
  const general = spec as unknown as OwnedSpec<z.ZodObject>
  const storeOf = perDb((db: Db) => ownedStore<{ id: number } & Reply>(db, general))
  // One guard a route: the login, and the role where the route is the writers'.
  const writer = (req: FastifyRequest) => signedIn(req, spec.roles)
  const reader = (req: FastifyRequest) => signedIn(req, spec.rolesReadToo ? spec.roles : undefined)
  const scopeOf = (caller: SessionUser) => Object.fromEntries(Object.entries(spec.scope ?? {}).map(([m, of]) => [m, of(caller)]))
  for (const m of Object.keys(spec.required ?? {})) if (!(m in spec.body.shape)) throw new Error(`${spec.name}: required ${m} is no body member`)
  for (const m of Object.keys(spec.dicts ?? {})) if (!(m in spec.body.shape)) throw new Error(`${spec.name}: dictionary member ${m} is no body member`)
  /** Stops a body that leaves out (`whole`: or blanks) what the form requires, with the form's message. */
  const requireFilled = (values: Record<string, unknown>, whole: boolean) => {
    for (const [m, message] of Object.entries(spec.required ?? {})) {
      const v = values[m]
      const blank = v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
      if (blank && (whole || v !== undefined)) raise(message, 400)
    }
  }
  // The form's id only names the record; owner and review members fall away with the schema.
  const updateBody = (spec.body as z.ZodObject).extend({ id: idField })

  async function routes(app: FastifyInstance): Promise<void> {
    const { db } = app
    const store = storeOf(db)
    const { limits } = app.settings
    // Far above what a person adds by hand: one account cannot fill the disk or a list with records.
    const creates = createQuota(limits)
    const checked = (raw: unknown, schema: z.ZodObject, caller: SessionUser) => {
      // Picture members must name stored uploads, not just look like them.
      const values = validateForm(app, schema, raw ?? {}) as Record<string, unknown>
      requireFilled(values, schema === spec.body || spec.replaceOnEdit === true)
      spec.check?.(db, values as z.output<B>, caller)
      for (const [m, [type, label]] of Object.entries(spec.dicts ?? {})) checkDict(db, type, String(values[m] ?? ''), label)
      return values
    }
    const mine = (req: ListQuery) => {
      const caller = reader(req)
      const filter = Object.fromEntries(Object.entries(spec.filters ?? {}).map(([m, allowed]) => [m, choiceParam(req.query[m], allowed)]))
      const { rows, total } = store.listMine(caller.userId, pageOf(req.query), filter, scopeOf(caller))
      return okRows(rows, total)
    }

    const skip = new Set(spec.without ?? [])
    const { catalogue, publicRead } = spec
    if (!skip.has('list')) {
      app.get<{ Querystring: Record<string, unknown> }>(`${spec.base}/list`, async (req) =>
        (!catalogue || req.query[catalogue.mineWhen] !== undefined ? mine(req) : catalogue.list(req)))
    }
    if (!skip.has('read')) {
      app.get<{ Params: { id: string } }>(`${spec.base}/:id`, async (req) => {
        if (!publicRead) return ok(store.own(reader(req).userId, parseId(req.params.id)))
        const caller = optionalUser(req)
        const found = store.read(caller?.userId, parseId(req.params.id))
        if (!found) raise(MSG.noRecord, 404)
        return ok(found.mine ? found.row : publicRead(found.row, caller))
      })
    }
    app.post(spec.base, async (req) => {
      const caller = writer(req)
      creates.check(caller.userId)
      const values = checked(req.body, spec.body, caller)
      const id = store.insert(caller.userId, values, scopeOf(caller))
      creates.count(caller.userId)
      return ok(store.find(id))
    })
    app.put(spec.base, async (req) => {
      const caller = writer(req)
      const values = checked(req.body, updateBody, caller)
      const id = values.id
      if (typeof id !== 'number') raise(OWNED_MSG.noId, 400)
      return tx(db, () => {
        store.own(caller.userId, id)
        store.update(id, values)
        return ok()
      })
    })
    if (!skip.has('remove')) app.delete<{ Params: { ids: string } }>(`${spec.base}/:ids`, async (req) => {
      const { userId } = reader(req)
      return removeOwned(db, req.params.ids, (id) => store.own(userId, id), store.remove)
    })
  }

  // The update changes the first member the sample fills with text, so it stays a valid body.
  const sample = spec.sample as Record<string, unknown>
  const firstMember = Object.keys(spec.body.shape).find((m) => typeof sample[m] === 'string' && sample[m] !== '')
  const changedColumn = firstMember === undefined ? undefined : spec.columns[firstMember]
  const ownedCase: OwnedCase = {
    name: spec.name,
    role: spec.roles?.[0] ?? '2',
    table: spec.table,
    create: { method: 'POST', url: api, payload: sample },
    list: { method: 'GET', url: `${api}/list?pageNum=1&pageSize=100${spec.catalogue ? `&${spec.catalogue.mineWhen}=1` : ''}` },
    read: (id) => ({ method: 'GET', url: `${api}/${id}` }),
    update: (id) => ({ method: 'PUT', url: api, payload: { ...sample, id, ...(firstMember ? { [firstMember]: '改过' } : {}) } }),
    remove: (id) => ({ method: 'DELETE', url: `${api}/${id}` }),
    changed: changedColumn ? { column: changedColumn, value: '改过' } : undefined,
    unreviewed: !('reviewStatus' in spec.columns),
    bodyNamesUserId: 'userId' in spec.body.shape,
    arrange: spec.arrange,
  }

  return { routes, case: ownedCase, store: storeOf }
}

/** The columns every school record under review has, around its own. */
const schoolColumns = (own: Record<string, string>) => ({
  id: 'id', userId: 'user_id', createId: 'user_id', ...own, reviewStatus: 'review_status', createTime: 'create_time', updateTime: 'update_time',
})

/** A record a school writes and the back office reviews: the owner shows as `userId` and `createId`, an edit goes back to review. */
export function schoolRecord<B extends z.ZodObject>(spec: Omit<OwnedSpec<B>, 'columns' | 'roles' | 'reviewOnEdit'> & { columns: Record<string, string> }) {
  return ownedResource({ ...spec, roles: ['4'], reviewOnEdit: true, columns: schoolColumns(spec.columns) })
}
