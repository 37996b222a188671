// Membership: requests to join an organisation (the persons' pending_* columns), members (the
// *_dept_id columns) and the decisions kept as employee applications.
import type { PendingMember, ReviewedMember, StaffMember } from '@orvalin/contract'
import { timestamp, tx, type Db } from '../../db/index.ts'
import { raise } from '../../http/envelope.ts'
import type { Page } from '../../http/paging.ts'
import type { Organisation } from '../company/store.ts'

export const MEMBERSHIP_MSG = {
  noIds: '请选择要审核的人员',
  notPending: '只能审核申请加入本机构的人员',
  tooMany: '一次最多审核100人',
} as const

/** Columns per organisation kind; fixed names, never from input. */
function columns(org: Organisation) {
  return org.kind === 'school'
    ? { pending: 'pending_approval_school_dept_id', member: 'school_dept_id' }
    : { pending: 'pending_approval_company_dept_id', member: 'company_dept_id' }
}

const MEMBER_ROW = `p.id, p.user_id AS userId, p.name, p.sex, p.education_status AS educationStatus, p.phone, p.address,
  p.certificate_honor_uri AS certificateHonorUri, p.picture_uri AS pictureUri, p.work_year AS workYear`

/** One page of the persons whose `column` (a fixed column name, never input) names the organisation. */
function personPage<Row>(db: Db, deptId: number, column: string, order: string, { limit, offset }: Page) {
  const total = db.prepare(`SELECT COUNT(*) FROM persons p WHERE p.${column} = ?`).pluck().get(deptId) as number
  const rows = db.prepare(`SELECT ${MEMBER_ROW} FROM persons p WHERE p.${column} = ?
    ORDER BY ${order} LIMIT ? OFFSET ?`).all(deptId, limit, offset) as Row[]
  return { rows, total }
}

/** Persons asking to join the organisation, oldest request first. */
export function pendingPage(db: Db, org: Organisation, page: Page) {
  return personPage<PendingMember>(db, org.deptId, columns(org).pending, 'p.updated_at, p.id', page)
}

/** The organisation's members, by name. */
export function memberPage(db: Db, org: Organisation, page: Page) {
  return personPage<StaffMember>(db, org.deptId, columns(org).member, 'p.name, p.id', page)
}

/** The organisation's decisions, newest first; `status` "1" approvals, "2" refusals, null both. */
export function applicationPage(db: Db, deptId: number, status: string | null, { limit, offset }: Page) {
  const filter = { dept: deptId, status }
  const where = 'a.dept_id = @dept AND (@status IS NULL OR a.review_status = @status)'
  const total = db.prepare(`SELECT COUNT(*) FROM employee_applications a WHERE ${where}`).pluck().get(filter) as number
  const rows = db.prepare(`SELECT a.id, a.person_id AS personId, a.review_status AS reviewStatus, a.created_at AS createTime,
      p.name, p.sex, p.education_status AS educationStatus, p.phone, p.address, p.certificate_honor_uri AS certificateHonorUri,
      p.picture_uri AS pictureUri
    FROM employee_applications a JOIN persons p ON p.id = a.person_id
    WHERE ${where} ORDER BY a.created_at DESC, a.id DESC LIMIT @limit OFFSET @offset`).all({ ...filter, limit, offset }) as ReviewedMember[]
  return { rows, total }
}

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

/** Decisions an organisation has taken, approvals and refusals alike. */
export function reviewedCount(db: Db, deptId: number): number {
  return db.prepare('SELECT COUNT(*) FROM employee_applications WHERE dept_id = ?').pluck().get(deptId) as number
}
