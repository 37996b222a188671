/*
 * Creates the table of providers' answers, one row per answer, tied to a demand and to the user
 * who sent it. Deleting either parent deletes the answer. No unique key covers the pair, so one
 * provider may answer the same demand more than once.
 */
import type { Migration } from '../../db/migrations/index.ts'

const recommendations: Migration = {
  id: '041_recommendations',
  up(db) {
    // The demand index serves the per-demand count and the join to owners; the user index serves a
    // provider's own list.
    db.exec(`
      -- A service provider's answer to an approved demand; docking_status '1' once the demand's owner docked it.
      CREATE TABLE recommendations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        demand_id INTEGER NOT NULL REFERENCES demands(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        requirement_name TEXT NOT NULL DEFAULT '',
        unit TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        money TEXT NOT NULL DEFAULT '',
        completion_time TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        docking_status TEXT NOT NULL DEFAULT '0',
        status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL
      );
      CREATE INDEX recommendations_demand ON recommendations(demand_id);
      CREATE INDEX recommendations_owner ON recommendations(user_id);
    `)
  },
}

export default recommendations
