// Record kinds whose review status the back office decides (`npm run backoffice -- review <kind> <id> <status>`).
// An area that stores reviewable records declares its kinds in its index.ts; the caller hands in the areas.
import type { Db } from '../db/index.ts'
import { REVIEW_STATUSES } from './statuses.ts'

export { REVIEW_STATUSES, type ReviewStatus } from './statuses.ts'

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

/** What the back office reads of an area. */
export type Reviewing = { reviewKinds?: readonly ReviewKind[] }

export function allReviewKinds(areas: readonly Reviewing[]): ReviewKind[] {
  return areas.flatMap((a) => a.reviewKinds ?? [])
}


const IDENT = /^[a-z_][a-z0-9_]*$/

export type ReviewResult = 'ok' | 'unknown-kind' | 'bad-status' | 'not-found'

/** Sets one record's review status. Table and column names come from the areas' kinds, never from input. */
export function setReviewStatus(db: Db, kind: string, id: number, status: string, areas: readonly Reviewing[]): ReviewResult {
  const entry = allReviewKinds(areas).find((k) => k.kind === kind)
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
