// Favourites of postings (type 1, by posting id) and talents (type 2, by the person's account id).
import type { FavoriteRow } from '@orvalin/contract'
import { hasTable, timestamp, type Db } from '../../db/index.ts'
import { perDb, statement } from '../../db/perDb.ts'
import type { Page } from '../../http/paging.ts'

export type TargetType = 1 | 2

export const FAVORITE_MSG = {
  added: '收藏成功',
  removed: '取消收藏成功',
  noPosting: '岗位不存在',
  noTalent: '人才不存在',
} as const

/** Whether the account has marked the target; false before the table exists. */
export function isFavorite(db: Db, userId: number, type: TargetType, targetId: number): boolean {
  // SQLite cannot prepare a statement on a missing table, so this has to come before `marked`.
  if (!hasTable(db, 'favorites')) return false
  return marked(db).get(userId, type, targetId) !== undefined
}

const marked = statement('SELECT 1 FROM favorites WHERE user_id = ? AND target_type = ? AND target_id = ?')

/**
 * The inner join drops marks whose posting no longer exists. Review status is not looked at, so a
 * marked posting stays listed when it changes. A null search turns the name condition off.
 */
const EMPLOY_JOIN = `SELECT f.target_id AS targetId, f.target_type AS targetType, e.id AS eId, e.job_name AS jobName,
  e.job_salary AS jobSalary, e.job_experience AS jobExperience, e.job_education AS jobEducation
  FROM favorites f JOIN employ e ON e.id = f.target_id
  WHERE f.user_id = @userId AND f.target_type = 1 AND (@search IS NULL OR e.job_name LIKE @search ESCAPE '\\')`

/**
 * Joined on the account id: targetId is the person's users.id, while pId is the id of the persons
 * row. The two must not be mixed up.
 */
const PERSON_JOIN = `SELECT f.target_id AS targetId, f.target_type AS targetType, p.id AS pId, p.picture_uri AS pictureUri,
  p.name, p.expected_position AS expectedPosition, p.sex, p.work_year AS workYear, p.education_status AS educationStatus,
  p.address, p.expected_money AS expectedMoney
  FROM favorites f JOIN persons p ON p.user_id = f.target_id
  WHERE f.user_id = @userId AND f.target_type = 2 AND (@search IS NULL OR p.expected_position LIKE @search ESCAPE '\\')`

/**
 * Prepares every statement at once, so the favorites, employ and persons tables must exist before
 * this is called.
 */
export function favoritesStore(db: Db) {
  const find = db.prepare('SELECT id FROM favorites WHERE user_id = ? AND target_type = ? AND target_id = ?').pluck()
  const add = db.prepare('INSERT INTO favorites (user_id, target_type, target_id, create_time) VALUES (?, ?, ?, ?)')
  const remove = db.prepare('DELETE FROM favorites WHERE id = ?')
  // Newest mark first. A mark that is removed and set again gets a new id and so moves to the top.
  const postings = db.prepare(`${EMPLOY_JOIN} ORDER BY f.id DESC LIMIT @limit OFFSET @offset`)
  // Wraps the same join, so the total follows the same search and leaves out the same vanished
  // targets as the rows.
  const countPostings = db.prepare(`SELECT COUNT(*) FROM (${EMPLOY_JOIN})`).pluck()
  const talents = db.prepare(`${PERSON_JOIN} ORDER BY f.id DESC LIMIT @limit OFFSET @offset`)
  const countTalents = db.prepare(`SELECT COUNT(*) FROM (${PERSON_JOIN})`).pluck()
  const approvedPosting = db.prepare("SELECT 1 FROM employ WHERE id = ? AND review_status = '1'")
  const approvedTalent = db.prepare("SELECT 1 FROM persons WHERE user_id = ? AND review_status = '1'")
  const countOf = db.prepare('SELECT COUNT(*) FROM favorites WHERE user_id = ? AND target_type = ?').pluck()
  return {
    /** Adds the mark, or removes it when it is there; true when it is now set. */
    toggle(userId: number, type: TargetType, targetId: number): boolean {
      // Thanks to pluck this is the bare id, or undefined when there is no mark. The calls are
      // synchronous, so no other request of this process gets in between the lookup and the write;
      // the table's unique constraint backs this up.
      const id = find.get(userId, type, targetId) as number | undefined
      if (id !== undefined) {
        remove.run(id)
        return false
      }
      add.run(userId, type, targetId, timestamp())
      return true
    },
    page(userId: number, type: TargetType, search: string | null, page: Page): { rows: FavoriteRow[]; total: number } {
      // The spread brings in the limit and offset that the page statements bind by name; the
      // counts take only the other two.
      const args = { userId, search, ...page }
      if (type === 1) {
        const rows = (postings.all(args) as Array<Record<string, unknown>>).map((r) => ({
          targetId: r.targetId as number, targetType: 1 as const,
          employ: { id: r.eId as number, jobName: r.jobName as string, jobSalary: r.jobSalary as string, jobExperience: r.jobExperience as string, jobEducation: r.jobEducation as string },
        }))
        return { rows, total: Number(countPostings.get({ userId, search })) }
      }
      // Takes the ids out and leaves the remaining columns as the person. A row { targetId: 7,
      // pId: 3, name } becomes { targetId: 7, targetType: 2, person: { id: 3, name } }.
      const rows = (talents.all(args) as Array<Record<string, unknown>>).map(({ targetId, targetType: _t, pId, ...person }) => ({
        targetId: targetId as number, targetType: 2 as const, person: { id: pId as number, ...person },
      }))
      return { rows, total: Number(countTalents.get({ userId, search })) }
    },
    /** An approved posting (1) or a reviewed talent's account (2). */
    targetExists: (type: TargetType, targetId: number) => (type === 1 ? approvedPosting : approvedTalent).get(targetId) !== undefined,
    // Counts the marks themselves without the join, so it can be higher than a page total when a
    // target no longer exists.
    count: (userId: number, type: TargetType) => Number(countOf.get(userId, type)),
  }
}

/** The counter's store, prepared once per database. */
export const favoritesStoreOf = perDb(favoritesStore)
