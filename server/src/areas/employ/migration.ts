/*
 * Builds the employ table first and the indexes for searching it afterwards. The second part hands
 * index SQL to `libraryListMigrations` together with the search and count definitions from the
 * store, so changing those definitions affects this schema too. The order matters: the later steps
 * index columns of the table and drop an index that the first step creates.
 */
import type { Migration } from '../../db/migrations/index.ts'
import { libraryListMigrations } from '../../db/listQuery.ts'
import { EMPLOY_COUNTS, EMPLOY_SEARCH } from './store.ts'

const employ: Migration = {
  id: '030_employ',
  // Province and city ids may be null, with their names stored beside them as text defaulting to
  // ''. A posting starts with review_status '0', so the library does not show it until it is
  // approved. The two timestamps have no default, so an insert must supply them.
  up(db) {
    db.exec(`
      -- Job postings of the company accounts; review_status is the back office's.
      CREATE TABLE employ (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        job_type TEXT NOT NULL DEFAULT '',
        status TEXT NOT NULL DEFAULT '',
        job_name TEXT NOT NULL DEFAULT '',
        provincial_id INTEGER,
        city_id INTEGER,
        provincial_name TEXT NOT NULL DEFAULT '',
        city_name TEXT NOT NULL DEFAULT '',
        job_experience TEXT NOT NULL DEFAULT '',
        job_education TEXT NOT NULL DEFAULT '',
        job_num TEXT NOT NULL DEFAULT '',
        job_salary TEXT NOT NULL DEFAULT '',
        job_flag TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        job_requirements TEXT NOT NULL DEFAULT '',
        ai_status TEXT NOT NULL DEFAULT 'N',
        ai_question_json TEXT NOT NULL DEFAULT '[]',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX employ_public ON employ(review_status, status, id);
      CREATE INDEX employ_owner ON employ(user_id, review_status);
    `)
  },
}

/**
 * This step must run before `libraryMigrations`. Their DROP INDEX has no IF EXISTS and fails
 * unless employ_owner is there; its replacement begins with the same two columns, so lookups by
 * owner and review status keep an index.
 */
export default employ

// The library's filters, each with the order behind it, and the company card's newest open posting.
export const libraryMigrations: Migration[] = libraryListMigrations('employ', `
  CREATE INDEX employ_library_type ON employ(review_status, status, job_type, id);
  CREATE INDEX employ_library_experience ON employ(review_status, status, job_experience, id);
  CREATE INDEX employ_library_salary ON employ(review_status, status, job_salary, id);
  CREATE INDEX employ_library_province ON employ(review_status, status, provincial_id, id);
  CREATE INDEX employ_library_city ON employ(review_status, status, city_id, id);
  DROP INDEX employ_owner;
  CREATE INDEX employ_owner_open ON employ(user_id, review_status, status, id);
`, EMPLOY_SEARCH, EMPLOY_COUNTS)
