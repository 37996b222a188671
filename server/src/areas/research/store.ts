// The catalogue of study tours, the seed's tours and the bookings; every statement prepared once per database.
import type { ResearchCreateBody } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'

/** What a school writes: the fields of the client's body. */
export type ResearchValues = ResearchCreateBody

/** A stored tour: what the school wrote and what the backend keeps to itself. */
export interface ResearchRow extends ResearchValues {
  /**
   * Assigned by the database on insert; the lists sort on it, so a higher id counts as newer.
   */
  id: number
  /**
   * The owning account, stored in the column user_id; countSchoolBookings matches on the same
   * column.
   */
  createId: number
  studyType: string
  /**
   * insert defaults this to '0', and the catalogue requires '1', so a new tour stays hidden until
   * its status changes.
   */
  reviewStatus: string
  createTime: string
  updateTime: string
}

/**
 * Each member must be present, since the statements bind them by name; an unused filter is passed
 * as an empty string, not left out.
 */
export interface CatalogueFilter {
  /**
   * A single stage value. Both sides are wrapped in commas before the search, so '2' is found as
   * ',2,' in ',1,2,3,', while '1' does not match a list holding just '12'.
   */
  graduateStage: string
  studyType: string
  days: string
  /** Region label text, matched inside the tour's free-text address. */
  address: string
  /**
   * Matched as a substring of the title or the content with instr, so % and _ are ordinary
   * characters and case counts.
   */
  searchValue: string
}

/**
 * Aliases turn column names into the members of ResearchRow; the rows are cast to that type
 * unchecked, so a renamed member must be changed here too.
 */
const COLUMNS = `id, user_id AS createId, cover_uri AS coverUri, title, content, address, graduate_stage AS graduateStage,
  days, cost, phone, detailed_introduction AS detailedIntroduction, remark, study_type AS studyType,
  review_status AS reviewStatus, create_time AS createTime, update_time AS updateTime`

// Empty filter values match everything; a stage matches one member of the comma-joined list.
const CATALOGUE_WHERE = `review_status = '1'
  AND (@graduateStage = '' OR instr(',' || graduate_stage || ',', ',' || @graduateStage || ',') > 0)
  AND (@studyType = '' OR study_type = @studyType)
  AND (@days = '' OR days = @days)
  AND (@address = '' OR instr(address, @address) > 0)
  AND (@searchValue = '' OR instr(title, @searchValue) > 0 OR instr(content, @searchValue) > 0)`

export function researchStore(db: Db) {
  const catalogue = db.prepare(`SELECT ${COLUMNS} FROM research WHERE ${CATALOGUE_WHERE} ORDER BY id DESC LIMIT @limit OFFSET @offset`)
  // Uses the same condition as the page query, so the total covers all matches of the filter and
  // not just the current page.
  const countCatalogue = db.prepare(`SELECT COUNT(*) FROM research WHERE ${CATALOGUE_WHERE}`).pluck()
  const insert = db.prepare(`INSERT INTO research (user_id, cover_uri, title, content, address, graduate_stage, days, cost, phone,
      detailed_introduction, remark, study_type, review_status, create_time, update_time)
    VALUES (@createId, @coverUri, @title, @content, @address, @graduateStage, @days, @cost, @phone, @detailedIntroduction, @remark,
      @studyType, @reviewStatus, @now, @now)`)

  const registrants = db.prepare(`SELECT name, phone, research_time AS scientificResearchTime, adult_number AS scientificResearchAdultNumber,
      children_number AS scientificResearchChildrenNumber FROM research_records WHERE research_id = ? ORDER BY id`)
  // The phone here is the tour's contact number, not the one given with the booking.
  const ownRecords = db.prepare(`SELECT r.id, r.research_id AS scientificResearchId, t.title AS scientificResearchTitle, t.cost, t.graduate_stage AS graduateStage,
      t.address, t.days, t.phone, r.research_time AS scientificResearchTime
    FROM research_records r JOIN research t ON t.id = r.research_id WHERE r.user_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`)
  const countOwnRecords = db.prepare('SELECT COUNT(*) FROM research_records WHERE user_id = ?').pluck()
  // Counts booking rows over all tours of one school, whatever their review status; a booking for
  // two adults and a child counts once.
  const countSchoolBookings = db.prepare('SELECT COUNT(*) FROM research_records r JOIN research t ON t.id = r.research_id WHERE t.user_id = ?').pluck()
  const insertRecord = db.prepare(`INSERT INTO research_records (research_id, user_id, name, phone, research_time, adult_number, children_number, create_time)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)

  return {
    catalogue(filter: CatalogueFilter, page: { limit: number; offset: number }) {
      return { rows: catalogue.all({ ...filter, ...page }) as ResearchRow[], total: Number(countCatalogue.get(filter)) }
    },
    insert(createId: number, values: ResearchValues, extra: { studyType?: string; reviewStatus?: string } = {}): number {
      // Later spreads win: extra replaces the defaults, and createId and now come last so that
      // members of the same name in values cannot replace them.
      const row = { studyType: '', reviewStatus: '0', ...extra, ...values, createId, now: timestamp() }
      // The driver may report the row id as a bigint; callers get a plain number, which the seed
      // uses to attach bookings.
      return Number(insert.run(row).lastInsertRowid)
    },
    registrants: (researchId: number) => registrants.all(researchId),
    ownRecords(userId: number, page: { limit: number; offset: number }) {
      return { rows: ownRecords.all(userId, page.limit, page.offset), total: Number(countOwnRecords.get(userId)) }
    },
    countSchoolBookings: (schoolId: number) => Number(countSchoolBookings.get(schoolId)),
    insertRecord(researchId: number, userId: number, r: { name: string; phone: string; time: string; adults: number; children: number }): void {
      // Here insertRecord is the prepared statement above, not this method. Its values are bound
      // by position, so their order must follow the column list.
      insertRecord.run(researchId, userId, r.name, r.phone, r.time, r.adults, r.children, timestamp())
    },
  }
}

/** The store of the catalogue and the counters, prepared once per database. */
export const researchStoreOf = perDb(researchStore)
