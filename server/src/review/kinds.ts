// Record kinds whose review status the back office decides (`npm run backoffice -- review <kind> <id> <status>`).
// An area that stores reviewable records adds one entry here.
import type { Db } from '../db/index.ts'
import { decideExpertApplication } from '../routes/person.ts'

export interface ReviewKind {
  /** The name typed in the back office, e.g. "employ". */
  kind: string
  /** What it is, for the help text, e.g. "岗位". */
  label: string
  table: string
  /** Defaults: column "review_status", key "id". */
  column?: string
  idColumn?: string
  /** For a decision that changes more than one column: replaces the plain column update. */
  apply?(db: Db, id: number, status: string): ReviewResult
}

export const reviewKinds: ReviewKind[] = [
  // { kind: 'employ', label: '岗位', table: 'employ' },
  { kind: 'teacherPool', label: '师资', table: 'teacher_pool' },
  { kind: 'person', label: '个人信息', table: 'persons' },
  { kind: 'company', label: '机构信息', table: 'companies' },
  // 1 grants the talent or expert qualification applied for, 2 refuses it.
  { kind: 'expert', label: '人才/专家申请', table: 'persons', apply: decideExpertApplication },
]

export const REVIEW_STATUSES = { '0': '待审核', '1': '审核通过', '2': '审核不通过' } as const
export type ReviewStatus = keyof typeof REVIEW_STATUSES

const IDENT = /^[a-z_][a-z0-9_]*$/

export type ReviewResult = 'ok' | 'unknown-kind' | 'bad-status' | 'not-found'

/** Sets one record's review status. Table and column names come from the list above, never from input. */
export function setReviewStatus(db: Db, kind: string, id: number, status: string, kinds: readonly ReviewKind[] = reviewKinds): ReviewResult {
  const entry = kinds.find((k) => k.kind === kind)
  if (!entry) return 'unknown-kind'
  if (!Object.hasOwn(REVIEW_STATUSES, status)) return 'bad-status'
  if (entry.apply) return entry.apply(db, id, status)
  const column = entry.column ?? 'review_status'
  const idColumn = entry.idColumn ?? 'id'
  for (const name of [entry.table, column, idColumn]) {
    if (!IDENT.test(name)) throw new Error(`bad identifier in review kind ${entry.kind}: ${name}`)
  }
  const { changes } = db.prepare(`UPDATE ${entry.table} SET ${column} = ? WHERE ${idColumn} = ?`).run(status, id)
  return changes > 0 ? 'ok' : 'not-found'
}
