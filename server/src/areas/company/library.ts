// The company library: approved companies (not schools), public fields only.
import type { CompanyLibraryDetail, CompanyLibraryRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'
import { employStore } from '../employ/store.ts'

export interface CompanyLibraryFilter {
  /** LIKE patterns. */
  name: string | null
  address: string | null
  levelOne: string | null
  levelTwo: string | null
}

const ROW = `c.id, c.company_logo_uri AS companyLogoUri, c.company_name AS companyName,
  c.industry_level_one AS industryLevelOne, c.address`
const WHERE = `c.status = 0 AND c.review_status = '1'
  AND (@name IS NULL OR c.company_name LIKE @name ESCAPE '\\')
  AND (@address IS NULL OR c.address LIKE @address ESCAPE '\\')
  AND (@levelOne IS NULL OR c.industry_level_one = @levelOne)
  AND (@levelTwo IS NULL OR c.industry_level_two = @levelTwo)`

export function companyLibrary(db: Db) {
  const rows = db.prepare(`SELECT ${ROW}, c.user_id AS userId FROM companies c WHERE ${WHERE} ORDER BY c.id LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM companies c WHERE ${WHERE}`).pluck()
  const one = db.prepare(`SELECT ${ROW}, c.summary FROM companies c WHERE c.id = ? AND c.status = 0 AND c.review_status = '1'`)
  const postings = employStore(db)
  return {
    page(filter: CompanyLibraryFilter, page: Page): { rows: CompanyLibraryRow[]; total: number } {
      const found = rows.all({ ...filter, ...page }) as Array<CompanyLibraryRow & { userId: number }>
      // Each card shows the company's newest open posting, or none.
      const withPosting = found.map(({ userId, ...row }) => {
        const posting = postings.latestOpen(userId)
        return posting ? { ...row, vormuEmploy: posting } : row
      })
      return { rows: withPosting, total: Number(count.get(filter)) }
    },
    find: (id: number) => one.get(id) as CompanyLibraryDetail | undefined,
  }
}
