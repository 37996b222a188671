// Evaluations and the persons an account may evaluate: the members (with an account) of the
// caller's own school or company.
import type { EvaluablePerson, EvaluationRecord, EvaluationStatus } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import { raise } from '../../http/envelope.ts'
import type { Page } from '../../http/paging.ts'
import { ownerCheck } from '../../http/owned.ts'
import type { Organisation } from '../company/store.ts'

export const EVALUATE_MSG = {
  notMember: '只能评价本单位的成员',
  wrongRole: '只有学校或需求方企业可以评价',
} as const

/** The status an evaluation gets from its writer's role: schools write student evaluations. */
export function statusOfRole(role: string): EvaluationStatus {
  if (role === '4') return 2
  if (role === '5') return 1
  raise(EVALUATE_MSG.wrongRole, 403)
}

interface Row extends EvaluationRecord {
  ownerId: number
}

export interface EvaluationValues {
  userId: number
  userName: string
  evaluationCycle: string
  remark: string
}

const COLUMNS = `id, user_id AS ownerId, evaluated_user_id AS userId, user_name AS userName,
  evaluation_cycle AS evaluationCycle, remark, status, create_time AS createTime`

export function evaluateStore(db: Db) {
  const page = db.prepare(`SELECT ${COLUMNS} FROM evaluations WHERE user_id = ? AND status = ? ORDER BY id DESC LIMIT ? OFFSET ?`)
  const count = db.prepare('SELECT COUNT(*) FROM evaluations WHERE user_id = ? AND status = ?').pluck()
  const find = db.prepare(`SELECT ${COLUMNS} FROM evaluations WHERE id = ?`)
  const insert = db.prepare(`INSERT INTO evaluations (user_id, evaluated_user_id, user_name, evaluation_cycle, remark, status, create_time, update_time)
    VALUES (@ownerId, @userId, @userName, @evaluationCycle, @remark, @status, @now, @now)`)
  const update = db.prepare(`UPDATE evaluations SET evaluated_user_id = @userId, user_name = @userName,
    evaluation_cycle = @evaluationCycle, remark = @remark, update_time = @now WHERE id = @id`)
  const remove = db.prepare('DELETE FROM evaluations WHERE id = ?')
  // The organisation column is chosen by kind, never from input.
  const schoolMembers = db.prepare(`SELECT name, user_id AS userId FROM persons
    WHERE school_dept_id = ? AND user_id IS NOT NULL ORDER BY name, id`)
  const companyMembers = db.prepare(`SELECT name, user_id AS userId FROM persons
    WHERE company_dept_id = ? AND user_id IS NOT NULL ORDER BY name, id`)

  const strip = ({ ownerId: _owner, ...record }: Row): EvaluationRecord => record

  function members(org: Organisation): EvaluablePerson[] {
    return (org.kind === 'school' ? schoolMembers : companyMembers).all(org.deptId) as EvaluablePerson[]
  }

  return {
    members,
    /** The member's name as the organisation knows it; refuses a person who is not a member. */
    member(org: Organisation, userId: number): EvaluablePerson {
      const found = members(org).find((m) => m.userId === userId)
      if (!found) raise(EVALUATE_MSG.notMember, 403)
      return found
    },
    page(ownerId: number, status: number, { limit, offset }: Page) {
      const rows = (page.all(ownerId, status, limit, offset) as Row[]).map(strip)
      return { rows, total: Number(count.get(ownerId, status)) }
    },
    /** The caller's evaluation; 404 when there is none, 403 when another account wrote it. */
    own(ownerId: number, id: number): EvaluationRecord {
      const row = find.get(id) as Row | undefined
      ownerCheck(row && { userId: row.ownerId }, ownerId)
      return strip(row!)
    },
    insert(ownerId: number, status: EvaluationStatus, values: EvaluationValues): number {
      return Number(insert.run({ ...values, ownerId, status, now: timestamp() }).lastInsertRowid)
    },
    update(id: number, values: EvaluationValues): void {
      update.run({ ...values, id, now: timestamp() })
    },
    remove: (id: number) => void remove.run(id),
    find: (id: number) => {
      const row = find.get(id) as Row | undefined
      return row ? strip(row) : undefined
    },
  }
}
