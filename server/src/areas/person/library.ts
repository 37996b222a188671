// The talent and expert library: approved talents (classify 1) and experts (2), public fields only.
import type { TalentRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

export interface LibraryFilter {
  classify: number
  expertsTypes: string | null
  /** A LIKE pattern. */
  name: string | null
}

// The education is sent as its label: the library shows it as it arrives.
const ROW = `p.id, p.name, p.picture_uri AS pictureUri, p.work_year AS workYear,
  COALESCE((SELECT d.dict_label FROM dicts d WHERE d.dict_type = 'sys_person_education' AND d.dict_value = p.education_status),
    p.education_status) AS educationStatus, p.remark`
const WHERE = `p.review_status = '1' AND p.classify = @classify
  AND (@expertsTypes IS NULL OR p.experts_types = @expertsTypes)
  AND (@name IS NULL OR p.name LIKE @name ESCAPE '\\')`

export function talentLibrary(db: Db) {
  const rows = db.prepare(`SELECT ${ROW} FROM persons p WHERE ${WHERE} ORDER BY p.id LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM persons p WHERE ${WHERE}`).pluck()
  return {
    page(filter: LibraryFilter, page: Page): { rows: TalentRow[]; total: number } {
      return { rows: rows.all({ ...filter, ...page }) as TalentRow[], total: Number(count.get(filter)) }
    },
  }
}
