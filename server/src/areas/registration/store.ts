// Training registrations: the token's account registers for an approved programme, or cancels.
// The programmes themselves live in the train area's table, read here only.
import type { TrainingRegistrationRow } from '@orvalin/contract'
import { timestamp, toggleRow, type Db, type Statement } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/** The flag the detail screen reads: 0 registered, 1 not registered. */
export const REGISTERED = 0
export const NOT_REGISTERED = 1

export function registrationStore(db: Db) {
  const registered = db.prepare('SELECT 1 FROM train_registrations WHERE user_id = ? AND train_id = ?').pluck()
  const add = db.prepare('INSERT INTO train_registrations (user_id, train_id, created_at) VALUES (?, ?, ?)')
  const drop = db.prepare('DELETE FROM train_registrations WHERE user_id = ? AND train_id = ?')
  // Prepared on first use: the programme table belongs to another area.
  let approved: Statement | undefined
  let own: Statement | undefined
  let ownCount: Statement | undefined

  return {
    flag: (userId: number, trainId: number) => (registered.get(userId, trainId) !== undefined ? REGISTERED : NOT_REGISTERED),
    programmeOpen(trainId: number): boolean {
      approved ??= db.prepare(`SELECT 1 FROM trains WHERE id = ? AND review_status = '1'`).pluck()
      return approved.get(trainId) !== undefined
    },
    /** Registers, or cancels an existing registration; the new flag. */
    toggle(userId: number, trainId: number): number {
      const now = toggleRow(registered.get(userId, trainId) !== undefined, () => drop.run(userId, trainId), () => add.run(userId, trainId, timestamp()))
      return now ? REGISTERED : NOT_REGISTERED
    },
    own(userId: number, page: Page): { rows: TrainingRegistrationRow[]; total: number } {
      own ??= db.prepare(`SELECT t.id AS trainId, t.title AS deptTitle, t.class_hour AS classHour, t.state, t.sector,
          t.organizer, t.issuing_unit AS issuingUnit, t.start_time AS startTime, t.end_time AS endTime, u.phone
        FROM train_registrations r JOIN trains t ON t.id = r.train_id JOIN users u ON u.id = r.user_id
        WHERE r.user_id = ? ORDER BY r.created_at DESC, r.train_id DESC LIMIT ? OFFSET ?`)
      ownCount ??= db.prepare('SELECT COUNT(*) FROM train_registrations r JOIN trains t ON t.id = r.train_id WHERE r.user_id = ?').pluck()
      return { rows: own.all(userId, page.limit, page.offset) as TrainingRegistrationRow[], total: Number(ownCount.get(userId)) }
    },
  }
}
