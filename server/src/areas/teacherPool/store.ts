// The faculty library, written by the back office; classify "1" school teacher, "2" engineer teacher.
import type { TeacherPoolRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/** The faculty record as the detail screen reads it. */
export interface TeacherPool extends TeacherPoolRow {
  id: number
  /** Introduction, HTML. */
  content: string
  /** Honours, HTML. */
  honoraryEvents: string
  /** "1" school teacher, "2" engineer teacher. */
  classify: string
  reviewStatus: string
  createTime: string
}

const LIST_COLUMNS = `id, cover_uri AS coverUri, name, position, school, professional_fields AS professionalFields,
  classify, review_status AS reviewStatus`

// Each filter is NULL (none) or its value, so one statement serves every combination.
const WHERE = '(@status IS NULL OR review_status = @status) AND (@classify IS NULL OR classify = @classify)'

export function teacherPoolStore(db: Db) {
  const rows = db.prepare(`SELECT ${LIST_COLUMNS} FROM teacher_pool WHERE ${WHERE} ORDER BY id LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM teacher_pool WHERE ${WHERE}`).pluck()
  const one = db.prepare(`SELECT ${LIST_COLUMNS}, content, honorary_events AS honoraryEvents, create_time AS createTime
    FROM teacher_pool WHERE id = ?`)
  return {
    page(filter: { status?: string; classify?: string }, page: Page): { rows: TeacherPoolRow[]; total: number } {
      const f = { status: filter.status ?? null, classify: filter.classify ?? null }
      return { rows: rows.all({ ...f, ...page }) as TeacherPoolRow[], total: Number(count.get(f)) }
    },
    find: (id: number) => one.get(id) as TeacherPool | undefined,
  }
}
