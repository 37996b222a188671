/*
 * Creates the table of training programmes and its two indexes. A row belongs to a user and is
 * deleted with it, provided the connection enforces foreign keys. Days, price and class hours are
 * kept as text, with '' for a value not given; the owner and the two record times have no default
 * and must be supplied. One index leads with the owner, the other serves the library, which fixes
 * the review status and sorts by id.
 */
import type { Migration } from '../../db/migrations/index.ts'

const trains: Migration = {
  id: '050_trains',
  up(db) {
    db.exec(`
      -- Training programmes that a school publishes; the library shows the approved ones.
      CREATE TABLE trains (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        start_time TEXT NOT NULL DEFAULT '',
        end_time TEXT NOT NULL DEFAULT '',
        evaluation_cycle TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        class_hour TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        price TEXT NOT NULL DEFAULT '',
        sector TEXT NOT NULL DEFAULT '',
        issuing_unit TEXT NOT NULL DEFAULT '',
        organizer TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        cover TEXT NOT NULL DEFAULT '',
        -- The school's own programmes are always 2.
        status INTEGER NOT NULL DEFAULT 2,
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX trains_owner ON trains(user_id, review_status, id);
      CREATE INDEX trains_library ON trains(review_status, id);
    `)
  },
}

export default trains
