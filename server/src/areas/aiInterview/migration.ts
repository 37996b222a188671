/*
 * Creates the table that holds each person's interview for a posting, with its dialogue and its
 * submission.
 */
import type { Migration } from '../../db/migrations/index.ts'

const aiInterviews: Migration = {
  id: '033_ai_interviews',
  up(db) {
    // The UNIQUE pair is what lets opening an interview be an insert that does nothing on a
    // repeat. submit_time stays NULL until submission, and that NULL marks the interview as still
    // open.
    db.exec(`
      -- One AI interview per (posting, person): the dialogue as JSON, how many company questions were asked.
      CREATE TABLE ai_interviews (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        employ_id INTEGER NOT NULL REFERENCES employ(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dialogue_json TEXT NOT NULL,
        asked INTEGER NOT NULL DEFAULT 0,
        submit_time TEXT,
        -- The submitted record as the company's message topic carries it.
        record_title TEXT,
        create_time TEXT NOT NULL,
        UNIQUE (employ_id, user_id)
      );
    `)
  },
}

export default aiInterviews
