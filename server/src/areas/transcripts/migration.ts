/*
 * Creates the table of applications, at most one per posting and person; the store's insert relies
 * on that unique pair to notice a repeated application.
 */
import type { Migration } from '../../db/migrations/index.ts'

const transcripts: Migration = {
  id: '031_transcripts',
  up(db) {
    // The index starts with user_id, so it serves a person's list with or without a status filter.
    db.exec(`
      -- Applications: a person (user_id) for a posting; dept_id is the posting company's organisation.
      CREATE TABLE transcripts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        employ_id INTEGER NOT NULL REFERENCES employ(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dept_id INTEGER,
        status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL,
        UNIQUE (employ_id, user_id)
      );
      CREATE INDEX transcripts_person ON transcripts(user_id, status);
    `)
  },
}

export default transcripts
