/*
 * Creates the study tours and their bookings, two tables linked by research_id. Tours are indexed
 * by owner with review status and by review status with id, bookings by tour and by user.
 */
import type { Migration } from '../../db/migrations/index.ts'

const research: Migration = {
  id: '070_research',
  // A tour inserted without a review status starts at '0', which keeps it out of the catalogue
  // until it becomes '1'. Stages are text because one tour can hold several joined codes, such as
  // '1,5'. Deleting a tour is declared to cascade to its bookings; the references to users have no
  // such rule.
  up(db) {
    db.exec(`
      -- Study tours, written by the school that owns them; the back office decides the review.
      CREATE TABLE research (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        cover_uri TEXT NOT NULL DEFAULT '',
        title TEXT NOT NULL,
        content TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        graduate_stage TEXT NOT NULL DEFAULT '',
        days TEXT NOT NULL DEFAULT '',
        cost TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        detailed_introduction TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        study_type TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX research_owner ON research(user_id, review_status);
      CREATE INDEX research_review ON research(review_status, id);
      -- Bookings of a study tour; no screen creates them.
      CREATE TABLE research_records (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        research_id INTEGER NOT NULL REFERENCES research(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id),
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        research_time TEXT NOT NULL,
        adult_number INTEGER NOT NULL DEFAULT 0,
        children_number INTEGER NOT NULL DEFAULT 0,
        create_time TEXT NOT NULL
      );
      CREATE INDEX research_records_tour ON research_records(research_id);
      CREATE INDEX research_records_user ON research_records(user_id);
    `)
  },
}

export default research
