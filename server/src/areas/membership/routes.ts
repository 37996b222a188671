// Membership: schools and companies decide on the persons who ask to join them, and list their
// decisions and their members. Every call is scoped to the caller's own organisation, whatever
// the query says; decisions arrive as GET requests, so no reply here may be cached.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { timestamp, tx, type Db } from '../../db/index.ts'
import { auth, requireUser } from '../../http/auth.ts'
import { fail, MSG, noStore, ok, okRows, raise, validate } from '../../http/envelope.ts'
import { parseId, parseIdList } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { callerOrganisation, type Organisation } from '../company/store.ts'

export const MEMBERSHIP_MSG = {
  noIds: '请选择要审核的人员',
  notPending: '只能审核申请加入本机构的人员',
  tooMany: '一次最多审核100人',
} as const

const MAX_BATCH = 100

/** Columns per organisation kind; fixed names, never from input. */
function columns(org: Organisation) {
  return org.kind === 'school'
    ? { pending: 'pending_approval_school_dept_id', member: 'school_dept_id' }
    : { pending: 'pending_approval_company_dept_id', member: 'company_dept_id' }
}

const decisionQuery = z.object({
  // The queues send 2; the organisation kind comes from the caller's record, not from here.
  type: z.string().regex(/^\d{0,2}$/, MSG.badParams).optional(),
  accessType: z.enum(['0', '1'], { message: MSG.badParams }),
})

/**
 * Approves ("1") or refuses ("0") the requests of `personIds` to join the caller's organisation:
 * all or none. Approval makes the person a member and clears the request; both outcomes are kept
 * as an application with review status "1" or "2".
 */
export function decideMembership(db: Db, org: Organisation, reviewer: number, personIds: readonly number[], accessType: '0' | '1'): void {
  const { pending, member } = columns(org)
  tx(db, () => {
    const waiting = db.prepare(`SELECT 1 FROM persons WHERE id = ? AND ${pending} = ?`)
    for (const id of personIds) if (!waiting.get(id, org.deptId)) raise(MEMBERSHIP_MSG.notPending, 403)
    const now = timestamp()
    const approve = db.prepare(`UPDATE persons SET ${member} = ${pending}, ${pending} = NULL, updated_at = ? WHERE id = ?`)
    const refuse = db.prepare(`UPDATE persons SET ${pending} = NULL, updated_at = ? WHERE id = ?`)
    const record = db.prepare('INSERT INTO employee_applications (person_id, dept_id, review_status, reviewed_by, created_at) VALUES (?, ?, ?, ?, ?)')
    for (const id of personIds) {
      ;(accessType === '1' ? approve : refuse).run(now, id)
      record.run(id, org.deptId, accessType === '1' ? '1' : '2', reviewer, now)
    }
  })
}

const MEMBER_ROW = `p.id, p.user_id AS userId, p.name, p.sex, p.education_status AS educationStatus, p.phone, p.address,
  p.certificate_honor_uri AS certificateHonorUri, p.picture_uri AS pictureUri, p.work_year AS workYear`

const applicationQuery = z.object({ reviewStatus: z.string().regex(/^[012]?$/, MSG.badParams).optional() })

export default async function membershipRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  /** One page of the persons whose `column` (a fixed column name, never input) names the organisation. */
  function personPage(deptId: number, column: string, order: string, query: unknown) {
    const { limit, offset } = pageOf(query)
    const total = db.prepare(`SELECT COUNT(*) FROM persons p WHERE p.${column} = ?`).pluck().get(deptId) as number
    const rows = db.prepare(`SELECT ${MEMBER_ROW} FROM persons p WHERE p.${column} = ?
      ORDER BY ${order} LIMIT ? OFFSET ?`).all(deptId, limit, offset)
    return okRows(rows, total)
  }

  app.addHook('onRequest', noStore)

  // Tab "待审核": persons asking to join the caller's organisation. The query value
  // pendingApprovalSchoolDeptId (always 0) names nothing; the caller's record decides.
  app.get('/system/person/list', { preHandler: auth }, async (req) => {
    const org = callerOrganisation(db, requireUser(req))
    return personPage(org.deptId, columns(org).pending, 'p.updated_at, p.id', req.query)
  })

  app.get<{ Querystring: Record<string, unknown> }>('/system/person/updatePendingApprovalDeptId', { preHandler: auth }, async (req) => {
    const user = requireUser(req)
    const org = callerOrganisation(db, user)
    const { accessType } = validate(decisionQuery, req.query)
    decideMembership(db, org, user.userId, [parseId(req.query.id)], accessType)
    return ok()
  })

  app.get<{ Querystring: Record<string, unknown> }>('/system/person/batchUpdatePendingApprovalDeptId', { preHandler: auth }, async (req) => {
    const user = requireUser(req)
    const org = callerOrganisation(db, user)
    const { accessType } = validate(decisionQuery, req.query)
    const ids = parseIdList(req.query.ids)
    if (ids.length === 0) return fail(MEMBERSHIP_MSG.noIds, 400)
    if (ids.length > MAX_BATCH) return fail(MEMBERSHIP_MSG.tooMany, 400)
    decideMembership(db, org, user.userId, ids, accessType)
    return ok()
  })

  // Tabs "审核通过" / "审核不通过": the caller's own decisions, newest first.
  app.get('/system/employeeApplication/list', { preHandler: auth }, async (req) => {
    const org = callerOrganisation(db, requireUser(req))
    const { reviewStatus } = validate(applicationQuery, req.query)
    const { limit, offset } = pageOf(req.query)
    const filter = { dept: org.deptId, status: reviewStatus || null }
    const where = 'a.dept_id = @dept AND (@status IS NULL OR a.review_status = @status)'
    const total = db.prepare(`SELECT COUNT(*) FROM employee_applications a WHERE ${where}`).pluck().get(filter) as number
    const rows = db.prepare(`SELECT a.id, a.person_id AS personId, a.review_status AS reviewStatus, a.created_at AS createTime,
        p.name, p.sex, p.education_status AS educationStatus, p.phone, p.address, p.certificate_honor_uri AS certificateHonorUri,
        p.picture_uri AS pictureUri
      FROM employee_applications a JOIN persons p ON p.id = a.person_id
      WHERE ${where} ORDER BY a.created_at DESC, a.id DESC LIMIT @limit OFFSET @offset`).all({ ...filter, limit, offset })
    return okRows(rows, total)
  })

  // The members of the caller's organisation; every member counts as current (`status` 1).
  app.get('/system/person/getEmployeesList', { preHandler: auth }, async (req) => {
    const org = callerOrganisation(db, requireUser(req))
    return personPage(org.deptId, columns(org).member, 'p.name, p.id', req.query)
  })
}

/** Decisions an organisation has taken, approvals and refusals alike. */
export function reviewedCount(db: Db, deptId: number): number {
  return db.prepare('SELECT COUNT(*) FROM employee_applications WHERE dept_id = ?').pluck().get(deptId) as number
}
