// Public reads of the approved training programmes (the library and its detail), with the labels
// of their codes, and the seed's review decisions.
import type { Train } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * Shared by list and detail. The stored codes of state and sector are replaced by their dictionary
 * labels under the same names; COALESCE turns a code without a label into '' instead of NULL.
 */
const PUBLIC_COLUMNS = `id, user_id AS createId, cover, title, price, class_hour AS classHour, organizer, issuing_unit AS issuingUnit,
  start_time AS startTime, end_time AS endTime, address, review_status AS reviewStatus,
  COALESCE((SELECT dict_label FROM dicts WHERE dict_type = 'sys_teaching_methods' AND dict_value = trains.state), '') AS state,
  COALESCE((SELECT dict_label FROM dicts WHERE dict_type = 'sys_industry' AND dict_value = trains.sector), '') AS sector`

export function trainLibraryStore(db: Db) {
  // A null title matches every approved row. The doubled backslash is a single one in the SQL, as
  // ESCAPE takes exactly one character.
  const rows = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM trains
    WHERE review_status = '1' AND (@title IS NULL OR title LIKE @title ESCAPE '\\') ORDER BY id DESC LIMIT @limit OFFSET @offset`)
  // Must keep the same condition as the query above, or the total would not fit the pages.
  const count = db.prepare(`SELECT COUNT(*) FROM trains WHERE review_status = '1' AND (@title IS NULL OR title LIKE @title ESCAPE '\\')`).pluck()
  // The status condition makes an unapproved programme look like one that does not exist.
  const one = db.prepare(`SELECT ${PUBLIC_COLUMNS}, content, remark FROM trains WHERE id = ? AND review_status = '1'`)
  const decide = db.prepare('UPDATE trains SET review_status = ? WHERE id = ?')
  const ofSchool = db.prepare('SELECT COUNT(*) FROM trains WHERE user_id = ?').pluck()
  return {
    page(title: string | null, page: Page): { rows: Train[]; total: number } {
      return { rows: rows.all({ title, ...page }) as Train[], total: Number(count.get({ title })) }
    },
    /** An approved programme, or undefined. */
    find: (id: number) => one.get(id) as Train | undefined,
    // Sets the status alone and leaves update_time as it was; an id without a row changes nothing.
    review: (id: number, status: string) => void decide.run(status, id),
    // Counts a user's programmes in every review state, unlike the public reads above.
    countOf: (userId: number) => Number(ofSchool.get(userId)),
  }
}
