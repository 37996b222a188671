/*
 * Creates the achievements table with one index for a school's own records and one for the public
 * library.
 */
import type { Migration } from '../../db/migrations/index.ts'

const achievements: Migration = {
  id: '051_achievements',
  up(db) {
    // A new row starts with review_status '0', so it stays out of the library until a review sets
    // '1'. The year default is the UTC year at insert, kept as text because the filter compares
    // text. Both indexes end in id, which suits the newest-first paging.
    db.exec(`
      -- Research achievements that a school publishes; the library shows the approved ones.
      CREATE TABLE achievements (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        flag TEXT NOT NULL DEFAULT '',
        stage TEXT NOT NULL DEFAULT '',
        attribute TEXT NOT NULL DEFAULT '',
        price TEXT NOT NULL DEFAULT '',
        patent TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        -- Proof pictures: stored paths joined with ",".
        file_address TEXT NOT NULL DEFAULT '',
        -- The year it was published in; the library filters on it.
        year TEXT NOT NULL DEFAULT (strftime('%Y', 'now')),
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX achievements_owner ON achievements(user_id, review_status, id);
      CREATE INDEX achievements_library ON achievements(review_status, id);
    `)
  },
}

export default achievements
