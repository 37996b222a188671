/*
 * Creates the table of event notices. Title and creation time must be given on insert; the other
 * columns fall back to an empty string, or '0' for status, so an omitted value is never NULL.
 */
import type { Migration } from '../../db/migrations/index.ts'

const events: Migration = {
  id: '022_events',
  up(db) {
    db.exec(`
      -- Written by the back office; the app only reads.
      CREATE TABLE upcoming_events (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        news_title TEXT NOT NULL,
        news_type TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT '0',
        cover_uri TEXT NOT NULL DEFAULT '',
        start_time TEXT NOT NULL DEFAULT '',
        end_time TEXT NOT NULL DEFAULT '',
        news_content TEXT NOT NULL DEFAULT '',
        create_time TEXT NOT NULL
      );
    `)
  },
}

export default events
