// The persons an account may evaluate: the members (with an account) of the caller's own school or
// company.
import type { EvaluablePerson, EvaluationStatus } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import { raise } from '../../http/envelope.ts'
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

export function evaluateStore(db: Db) {
  // The organisation column is chosen by kind, never from input.
  const schoolMembers = db.prepare(`SELECT name, user_id AS userId FROM persons
    WHERE school_dept_id = ? AND user_id IS NOT NULL ORDER BY name, id`)
  const companyMembers = db.prepare(`SELECT name, user_id AS userId FROM persons
    WHERE company_dept_id = ? AND user_id IS NOT NULL ORDER BY name, id`)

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
  }
}

/** The members' store, prepared once per database. */
export const evaluateStoreOf = perDb(evaluateStore)
