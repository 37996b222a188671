/*
 * Creates the portraits table and the index for finding a person's newest portrait. A person may
 * have several rows, since person_id is not unique; the store reads the one with the highest id.
 */
import type { Migration } from '../../db/migrations/index.ts'

const portrait: Migration = {
  id: '053_portraits',
  up(db) {
    // The six grades have no default, so an insert must give them all, while the texts may be left
    // out. With person_id first and id second, the index also serves the store's newest-first
    // order.
    db.exec(`
      -- The digital talent portrait, produced by the back office; grades are stored 2 above what is shown.
      CREATE TABLE portraits (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        person_id INTEGER NOT NULL REFERENCES persons(id) ON DELETE CASCADE,
        technical_capacity_grade INTEGER NOT NULL,
        technical_capacity_detail TEXT NOT NULL DEFAULT '',
        quality_stability_grade INTEGER NOT NULL,
        quality_stability_detail TEXT NOT NULL DEFAULT '',
        eq_grade INTEGER NOT NULL,
        eq_detail TEXT NOT NULL DEFAULT '',
        iq_grade INTEGER NOT NULL,
        iq_detail TEXT NOT NULL DEFAULT '',
        behavioral_habit_grade INTEGER NOT NULL,
        behavioral_habit_detail TEXT NOT NULL DEFAULT '',
        moral_sentiments_grade INTEGER NOT NULL,
        moral_sentiments_detail TEXT NOT NULL DEFAULT '',
        merit TEXT NOT NULL DEFAULT '',
        deficiency TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );
      CREATE INDEX portraits_person ON portraits(person_id, id);
    `)
  },
}

export default portrait
