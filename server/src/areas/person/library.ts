// The talent and expert library: approved talents (classify 1) and experts (2), public fields only.
import type { TalentRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'
import { equal, pagedList, type RowCounts } from '../../db/listQuery.ts'
import { keywordCondition, type Keyword, type SearchIndex } from '../../db/search.ts'

/**
 * classify is required, so a query covers either talents or experts; the other two may be null.
 */
export interface LibraryFilter {
  classify: number
  expertsTypes: string | null
  name: Keyword | null
}

/**
 * The migration is built from this same object, so a change of columns here reaches the schema
 * side as well as the query.
 */
export const PERSON_SEARCH: SearchIndex = { table: 'persons', columns: ['name'] }

// The education is sent as its label: the library shows it as it arrives.
const ROW = `p.id, p.name, p.picture_uri AS pictureUri, p.work_year AS workYear,
  COALESCE((SELECT d.dict_label FROM dicts d WHERE d.dict_type = 'sys_person_education' AND d.dict_value = p.education_status),
    p.education_status) AS educationStatus, p.remark`
export const PERSON_COUNTS: RowCounts = { table: 'persons', columns: ['review_status', 'classify'] }

/**
 * The approved status is fixed in the list's base condition, outside the filter, so no caller can
 * widen the list to persons still waiting for review. The conditions added in page refer to the
 * alias "p" and must keep matching the FROM clause.
 */
export function talentLibrary(db: Db) {
  const list = pagedList<TalentRow>(db, {
    select: ROW, from: 'persons p', countFrom: 'persons p', where: equal('p.review_status', 'reviewStatus', '1'), order: 'p.id', counts: PERSON_COUNTS,
  })
  return {
    page(filter: LibraryFilter, page: Page): { rows: TalentRow[]; total: number } {
      return list([
        ...equal('p.classify', 'classify', filter.classify),
        ...equal('p.experts_types', 'expertsTypes', filter.expertsTypes),
        ...keywordCondition(PERSON_SEARCH, 'p', ['name'], 'name', filter.name),
      ], page)
    },
  }
}
