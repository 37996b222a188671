// Recommendations: a provider answers a demand; the demand's owner docks one.
import { z } from 'zod'
import type { Recommendation, RecommendationCreateBody } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import { bodyFor } from '../../http/envelope.ts'
import { idField } from '../../http/fields.ts'
import type { Page } from '../../http/paging.ts'

export const RECOMMENDATION_MSG = {
  noDemand: '需求不存在或未通过审核',
  notYours: '无权对接该推荐',
  noDemandId: '请选择要推荐的需求',
} as const

/**
 * Counts code points after trimming, so a character stored as a surrogate pair counts once. '四个字啊'
 * gives 4 and misses the minimum of 5 for content.
 */
const chars = (v: string) => [...v.trim()].length
/**
 * Turns a string, number, null or missing value into a trimmed string: 10 becomes '10' and null
 * becomes ''. Absence is therefore not a type error here; the length checks below have to catch
 * it.
 */
const text = z.union([z.string(), z.number().finite()]).nullable().optional().transform((v) => (v === undefined || v === null ? '' : String(v).trim()))

/**
 * Each field carries its own message for the form. The phone pattern lets '' through because the
 * check before it already reports an empty value; without that, an empty phone would raise two
 * messages.
 */
export const recommendationBody = bodyFor<RecommendationCreateBody>()(
  z.object({
    unit: text.refine((v) => chars(v) >= 2 && chars(v) <= 100, { message: '请输入单位' }),
    phone: text.refine((v) => v !== '', { message: '手机号不能为空' }).refine((v) => v === '' || /^1[3-9]\d{9}$/.test(v), { message: '手机号格式不正确' }),
    money: text.refine((v) => chars(v) >= 2 && chars(v) <= 30, { message: '请输入价格' }),
    completionTime: text.refine((v) => chars(v) >= 1 && chars(v) <= 30, { message: '请选择评价周期' }),
    content: text.refine((v) => chars(v) >= 5 && chars(v) <= 200, { message: '请填写案例,最少五个字' }),
    requirementId: idField,
    // Taken from the demand itself.
    requirementName: z.unknown().optional(),
  }),
)

/**
 * Query results are cast to this type without a check, so the aliases in SELECT must keep matching
 * its fields.
 */
export type RecommendationRow = Recommendation & { id: number; requirementId: number; userId: number }

/**
 * Expects the table under the alias r in each query that uses it.
 */
const SELECT = `r.id, r.demand_id AS requirementId, r.user_id AS userId, r.requirement_name AS requirementName, r.unit, r.phone,
  r.money, r.completion_time AS completionTime, r.content, r.docking_status AS dockingStatus, r.status, r.create_time AS createTime`

/**
 * Prepares its statements when called, so the tables must exist by then: SQLite compiles the SQL
 * at once and fails on an unknown table.
 */
export function recommendationStore(db: Db) {
  const insert = db.prepare(`INSERT INTO recommendations (demand_id, user_id, requirement_name, unit, phone, money, completion_time, content, create_time)
    VALUES (@demandId, @userId, @requirementName, @unit, @phone, @money, @completionTime, @content, @now)`)
  const count = db.prepare('SELECT COUNT(*) FROM recommendations WHERE demand_id = ?').pluck()
  // Filters by the demand's owner, not by the sender of the recommendation. Newest ids come first,
  // which also gives the pages a fixed order.
  const docking = db.prepare(`SELECT ${SELECT} FROM recommendations r JOIN demands d ON d.id = r.demand_id WHERE d.user_id = ?
    ORDER BY r.id DESC LIMIT ? OFFSET ?`)
  // Repeats the join and filter of the page query; change both together or total stops matching
  // the rows.
  const countDocking = db.prepare('SELECT COUNT(*) FROM recommendations r JOIN demands d ON d.id = r.demand_id WHERE d.user_id = ?').pluck()
  const mine = db.prepare(`SELECT ${SELECT} FROM recommendations r WHERE r.user_id = ? ORDER BY r.id DESC LIMIT ? OFFSET ?`)
  const countMine = db.prepare('SELECT COUNT(*) FROM recommendations WHERE user_id = ?').pluck()
  const find = db.prepare(`SELECT ${SELECT} FROM recommendations r WHERE r.id = ?`)
  // Does not check who owns the demand. The caller has to do that first, in the same transaction.
  const dock = db.prepare("UPDATE recommendations SET docking_status = '1' WHERE id = ?")

  return {
    insert(values: { demandId: number; userId: number; requirementName: string; unit: string; phone: string; money: string; completionTime: string; content: string }): number {
      // docking_status and status are left to their column default '0'. Parameters bind by name,
      // and a missing one throws.
      return Number(insert.run({ ...values, now: timestamp() }).lastInsertRowid)
    },
    count: (demandId: number) => Number(count.get(demandId)),
    dockingRecords(ownerId: number, page: Page): { rows: RecommendationRow[]; total: number } {
      return { rows: docking.all(ownerId, page.limit, page.offset) as RecommendationRow[], total: Number(countDocking.get(ownerId)) }
    },
    mine(userId: number, page: Page): { rows: RecommendationRow[]; total: number } {
      return { rows: mine.all(userId, page.limit, page.offset) as RecommendationRow[], total: Number(countMine.get(userId)) }
    },
    find: (id: number) => find.get(id) as RecommendationRow | undefined,
    dock: (id: number) => void dock.run(id),
  }
}
