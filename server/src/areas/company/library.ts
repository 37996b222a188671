// The company library: approved companies (not schools), public fields only.
import type { CompanyLibraryDetail, CompanyLibraryRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'
import { equal, pagedList, type RowCounts } from '../../db/listQuery.ts'
import { keywordCondition, type Keyword, type SearchIndex } from '../../db/search.ts'
import { employStore } from '../employ/store.ts'

/**
 * A null member leaves that column unrestricted; the others must all match together.
 */
export interface CompanyLibraryFilter {
  name: Keyword | null
  address: Keyword | null
  levelOne: string | null
  levelTwo: string | null
}

export const COMPANY_SEARCH: SearchIndex = { table: 'companies', columns: ['company_name', 'address'] }

/**
 * Shared by the list and the detail, so a column added here becomes public in both.
 */
const ROW = `c.id, c.company_logo_uri AS companyLogoUri, c.company_name AS companyName,
  c.industry_level_one AS industryLevelOne, c.address`
export const COMPANY_COUNTS: RowCounts = { table: 'companies', columns: ['status', 'review_status'] }

export function companyLibrary(db: Db) {
  // The two fixed conditions limit the list to companies (status 0) that are approved ('1'),
  // whatever the filter says. Their parameter names differ from the filter's, so the two sets can
  // be joined. `userId` is selected only for the posting lookup and is removed before the rows
  // leave.
  const list = pagedList<CompanyLibraryRow & { userId: number }>(db, {
    select: `${ROW}, c.user_id AS userId`, from: 'companies c', countFrom: 'companies c', order: 'c.id', counts: COMPANY_COUNTS,
    where: [...equal('c.status', 'companyStatus', 0), ...equal('c.review_status', 'reviewStatus', '1')],
  })
  // Repeats the list's fixed conditions, so the id of a school or of a waiting company gives
  // undefined, just like an unknown id.
  const one = db.prepare(`SELECT ${ROW}, c.summary FROM companies c WHERE c.id = ? AND c.status = 0 AND c.review_status = '1'`)
  const postings = employStore(db)
  return {
    page(filter: CompanyLibraryFilter, page: Page): { rows: CompanyLibraryRow[]; total: number } {
      const { rows: found, total } = list([
        ...keywordCondition(COMPANY_SEARCH, 'c', ['company_name'], 'name', filter.name),
        ...keywordCondition(COMPANY_SEARCH, 'c', ['address'], 'address', filter.address),
        ...equal('c.industry_level_one', 'levelOne', filter.levelOne),
        ...equal('c.industry_level_two', 'levelTwo', filter.levelTwo),
      ], page)
      // Each card shows the company's newest open posting, or none.
      const withPosting = found.map(({ userId, ...row }) => {
        // Called once for each row of the page, after paging, so the work follows the page size
        // and not the number of matches.
        const posting = postings.latestOpen(userId)
        return posting ? { ...row, vormuEmploy: posting } : row
      })
      // `total` covers all matches, while the rows are just the requested page.
      return { rows: withPosting, total }
    },
    find: (id: number) => one.get(id) as CompanyLibraryDetail | undefined,
  }
}
