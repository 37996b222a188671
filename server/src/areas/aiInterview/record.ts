// Hands a submitted interview record to the company: kept with the interview, and posted to the
// company's message box once that exists.
import type { Db } from '../../db/index.ts'

export interface InterviewRecord {
  /** The candidate: the record's first message is theirs. */
  from: number
  /** The posting company's account. */
  to: number
  title: string
}

export function sendInterviewRecord(db: Db, record: InterviewRecord & { interviewId: number }): void {
  db.prepare('UPDATE ai_interviews SET record_title = ? WHERE id = ?').run(record.title, record.interviewId)
}
