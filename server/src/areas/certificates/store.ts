// Public reads of the approved certificates (the library and its detail), the school's counter and
// the seed's review decisions.
import type { Certificate } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import type { Page } from '../../http/paging.ts'

const COLUMNS = `id, user_id AS createId, title, type, department_type AS departmentType, cover_uri AS coverUri, content, remark,
  review_status AS reviewStatus`

// Each filter is NULL (none) or its value, so one statement serves every combination.
const WHERE = `review_status = '1' AND (@type IS NULL OR type = @type) AND (@departmentType IS NULL OR department_type = @departmentType)
  AND (@title IS NULL OR title LIKE @title ESCAPE '\\')`

export interface CertificateFilter {
  type: string | null
  departmentType: string | null
  /** A LIKE pattern. */
  title: string | null
}

export function certificateLibraryStore(db: Db) {
  const rows = db.prepare(`SELECT ${COLUMNS} FROM certificates WHERE ${WHERE} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM certificates WHERE ${WHERE}`).pluck()
  const one = db.prepare(`SELECT ${COLUMNS} FROM certificates WHERE id = ?`)
  const decide = db.prepare('UPDATE certificates SET review_status = ? WHERE id = ?')
  const ofSchool = db.prepare('SELECT COUNT(*) FROM certificates WHERE user_id = ?').pluck()
  return {
    page(filter: CertificateFilter, page: Page): { rows: Certificate[]; total: number } {
      return { rows: rows.all({ ...filter, ...page }) as Certificate[], total: Number(count.get(filter)) }
    },
    find: (id: number) => one.get(id) as Certificate | undefined,
    review: (id: number, status: string) => void decide.run(status, id),
    countOf: (userId: number) => Number(ofSchool.get(userId)),
  }
}

/** The counter's store, prepared once per database. */
export const certificateLibraryStoreOf = perDb(certificateLibraryStore)
