/*
 * Creates the demands table and then the indexes behind the public library's filters. The search
 * and count definitions come from the store, so the migrations and the library query work from the
 * same column lists; changing one of those lists therefore touches both sides.
 */
import type { Migration } from '../../db/migrations/index.ts'
import { libraryListMigrations } from '../../db/listQuery.ts'
import { DEMAND_COUNTS, DEMAND_SEARCH } from './store.ts'

const demands: Migration = {
  id: '040_demands',
  // Descriptive columns default to empty text instead of NULL, which lets the queries join and
  // compare them without null handling; update_time alone may be NULL. The owner index starts with
  // user_id because the owner's list is always limited to one account, with the review status as
  // an optional second condition.
  up(db) {
    db.exec(`
      -- Demands published by demand-side companies; public once approved (review_status '1').
      CREATE TABLE demands (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        industry TEXT NOT NULL DEFAULT '',
        project_time TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT '',
        demand_type TEXT NOT NULL DEFAULT '',
        money TEXT NOT NULL DEFAULT '',
        flag TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        provincial_id TEXT NOT NULL DEFAULT '',
        city_id TEXT NOT NULL DEFAULT '',
        provincial_name TEXT NOT NULL DEFAULT '',
        city_name TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        -- '待对接' until one of its recommendations is docked.
        docking_status TEXT NOT NULL DEFAULT '待对接',
        create_time TEXT NOT NULL,
        update_time TEXT
      );
      CREATE INDEX demands_owner ON demands(user_id, review_status);
      CREATE INDEX demands_library ON demands(review_status, id);
    `)
  },
}

export default demands

// The library's filters, each with the order behind it.
export const libraryMigrations: Migration[] = libraryListMigrations('demands', `
  CREATE INDEX demands_library_industry ON demands(review_status, industry, id);
  CREATE INDEX demands_library_province ON demands(review_status, provincial_id, id);
  CREATE INDEX demands_library_city ON demands(review_status, city_id, id);
`, DEMAND_SEARCH, DEMAND_COUNTS)
