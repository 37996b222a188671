// The last generated résumé that a person saved, kept as JSON.
import { timestamp, type Db } from '../../db/index.ts'

export function resumeStore(db: Db) {
  const find = db.prepare('SELECT body FROM resumes WHERE user_id = ?').pluck()
  // Relies on user_id being unique: a second save replaces the body and time of the user's row
  // instead of adding one.
  const save = db.prepare(`INSERT INTO resumes (user_id, body, saved_at) VALUES (?, ?, ?)
    ON CONFLICT (user_id) DO UPDATE SET body = excluded.body, saved_at = excluded.saved_at`)
  return {
    find(userId: number): unknown {
      const body = find.get(userId) as string | undefined
      // Undefined means that nothing was saved; callers use it to tell this from a stored résumé.
      return body === undefined ? undefined : JSON.parse(body)
    },
    save: (userId: number, resume: object) => void save.run(userId, JSON.stringify(resume), timestamp()),
  }
}
