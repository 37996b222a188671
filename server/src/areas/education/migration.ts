/*
 * Creates the offers table, then the bookings that refer to it. An offer starts with review_status
 * '0' and stays out of the public queries until that becomes '1'. A booking keeps its own copy of
 * the title, but its foreign keys tie it to both the user and the offer, and deleting either
 * removes it when SQLite enforces them.
 */
import type { Migration } from '../../db/migrations/index.ts'

const education: Migration = {
  id: '051_education',
  // Plain CREATE statements, so a second run on the same database throws. The index on (user_id,
  // id) lets one account's bookings be read newest first without a sort.
  up(db) {
    db.exec(`
      -- Continuing-education offers, written by the back office; further_education holds the
      -- further_education dictValue (the library's tab position).
      CREATE TABLE upgrade_undergraduate (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        cover_uri TEXT NOT NULL DEFAULT '',
        title TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        time_node TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        further_education TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        update_time TEXT NOT NULL
      );
      -- Bookings, one row per "提交"; the account is the token's.
      CREATE TABLE undergraduate_records (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        upgrade_id INTEGER NOT NULL REFERENCES upgrade_undergraduate(id) ON DELETE CASCADE,
        upgrade_title TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX undergraduate_records_user ON undergraduate_records(user_id, id);
    `)
  },
}

export default education
