// Public reads of the approved achievements (the library and its detail) with the labels of their
// codes and the publishing school, the school's counter, and the seed's review decisions.
import type { Achievement } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import type { Page } from '../../http/paging.ts'

const label = (type: string, column: string) =>
  `COALESCE((SELECT dict_label FROM dicts WHERE dict_type = '${type}' AND dict_value = a.${column}), '')`

const PUBLIC_COLUMNS = `a.id, a.user_id AS createId, a.title, a.price, a.patent, a.year, a.content, a.file_address AS fileAddress,
  a.review_status AS reviewStatus, ${label('sys_category_achievements', 'flag')} AS flag,
  ${label('sys_achievement_stage', 'stage')} AS stage, ${label('sys_achievement_attributes', 'attribute')} AS attribute`

// Each filter is NULL (none) or its value, so one statement serves every combination.
const WHERE = `a.review_status = '1' AND (@flag IS NULL OR a.flag = @flag) AND (@stage IS NULL OR a.stage = @stage)
  AND (@attribute IS NULL OR a.attribute = @attribute) AND (@year IS NULL OR a.year = @year)
  AND (@title IS NULL OR a.title LIKE @title ESCAPE '\\')`

export interface AchievementFilter {
  flag: string | null
  stage: string | null
  attribute: string | null
  year: string | null
  /** A LIKE pattern. */
  title: string | null
}

export function achievementLibraryStore(db: Db) {
  const rows = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM achievements a WHERE ${WHERE} ORDER BY a.id DESC LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM achievements a WHERE ${WHERE}`).pluck()
  const one = db.prepare(`SELECT ${PUBLIC_COLUMNS}, c.company_name AS schoolName, c.summary AS summary
    FROM achievements a LEFT JOIN companies c ON c.user_id = a.user_id WHERE a.id = ? AND a.review_status = '1'`)
  const decide = db.prepare('UPDATE achievements SET review_status = ? WHERE id = ?')
  const approvedOf = db.prepare("SELECT COUNT(*) FROM achievements WHERE user_id = ? AND review_status = '1'").pluck()
  return {
    page(filter: AchievementFilter, page: Page): { rows: Achievement[]; total: number } {
      return { rows: rows.all({ ...filter, ...page }) as Achievement[], total: Number(count.get(filter)) }
    },
    /** An approved achievement with its school, or undefined. */
    find(id: number): Achievement | undefined {
      const row = one.get(id) as (Achievement & { schoolName: string | null; summary: string | null }) | undefined
      if (!row) return undefined
      const { schoolName, summary, ...record } = row
      return { ...record, params: { schoolName: schoolName ?? '', summary: summary ?? '' } }
    },
    review: (id: number, status: string) => void decide.run(status, id),
    approvedOf: (userId: number) => Number(approvedOf.get(userId)),
  }
}

/** The counter's store, prepared once per database. */
export const achievementLibraryStoreOf = perDb(achievementLibraryStore)
