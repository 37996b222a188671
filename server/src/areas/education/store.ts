// Continuing-education offers and the bookings made on them.
import type { EducationBookingRow, EducationDetail, EducationRow } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * Columns shared by the list and the detail; the long texts, time_node and content, are added in
 * the detail query only.
 */
const ROW = `u.id, u.cover_uri AS coverUri, u.title, u.address, u.update_time AS updateTime`
/**
 * The page and its count share this condition, so `total` matches the rows. A null parameter turns
 * its filter off. The doubled backslash reaches SQLite as a single one, the escape character that
 * lets a searched % or _ count as plain text.
 */
const WHERE = `u.review_status = '1' AND (@kind IS NULL OR u.further_education = @kind)
  AND (@title IS NULL OR u.title LIKE @title ESCAPE '\\')`

export function educationStore(db: Db) {
  // Ids are unique, so sorting by them gives a fixed order and pages of an unchanged table neither
  // overlap nor skip rows.
  const rows = db.prepare(`SELECT ${ROW} FROM upgrade_undergraduate u WHERE ${WHERE} ORDER BY u.id DESC LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM upgrade_undergraduate u WHERE ${WHERE}`).pluck()
  // The review condition is repeated here, so knowing an id is not enough to read a pending offer
  // or to book it through `find`.
  const one = db.prepare(`SELECT ${ROW}, u.time_node AS timeNode, u.content FROM upgrade_undergraduate u
    WHERE u.id = ? AND u.review_status = '1'`)
  const book = db.prepare(`INSERT INTO undergraduate_records (user_id, upgrade_id, upgrade_title, name, phone, created_at)
    VALUES (@userId, @upgradeId, @upgradeTitle, @name, @phone, @now)`)
  // The title is the copy stored with the booking, while the address is read from the offer as it
  // is now. The inner join would drop a booking whose offer is gone, which `ownCount` would still
  // count; the foreign key's cascade keeps the two in step.
  const own = db.prepare(`SELECT r.upgrade_id AS upgradeId, r.upgrade_title AS upgradeTitle, r.name, r.phone, u.address
    FROM undergraduate_records r JOIN upgrade_undergraduate u ON u.id = r.upgrade_id
    WHERE r.user_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`)
  const ownCount = db.prepare('SELECT COUNT(*) FROM undergraduate_records WHERE user_id = ?').pluck()
  const insert = db.prepare(`INSERT INTO upgrade_undergraduate (cover_uri, title, address, time_node, content, further_education,
    review_status, update_time) VALUES (@coverUri, @title, @address, @timeNode, @content, @furtherEducation, @reviewStatus, @now)`)

  return {
    page(filter: { kind: string | null; title: string | null }, page: Page): { rows: EducationRow[]; total: number } {
      // Filter and page merge into one set of named parameters, so `page` must supply `limit` and
      // `offset` under those names.
      return { rows: rows.all({ ...filter, ...page }) as EducationRow[], total: Number(count.get(filter)) }
    },
    find: (id: number) => one.get(id) as EducationDetail | undefined,
    book(userId: number, upgradeId: number, booking: { upgradeTitle: string; name: string; phone: string }): void {
      book.run({ userId, upgradeId, ...booking, now: timestamp() })
    },
    ownBookings(userId: number, page: Page): { rows: EducationBookingRow[]; total: number } {
      return { rows: own.all(userId, page.limit, page.offset) as EducationBookingRow[], total: Number(ownCount.get(userId)) }
    },
    // Stores the review status as given, so a caller can add an offer that is public at once.
    // Returns the new row's id.
    insert(offer: { coverUri: string; title: string; address: string; timeNode: string; content: string; furtherEducation: string; reviewStatus: string }): number {
      return Number(insert.run({ ...offer, now: timestamp() }).lastInsertRowid)
    },
  }
}
