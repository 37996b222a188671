/*
 * Creates the report table; an insert must supply the title and creation time, while file_uri
 * falls back to an empty string.
 */
import type { Migration } from '../../db/migrations/index.ts'

const reports: Migration = {
  id: '023_reports',
  up(db) {
    db.exec(`
      -- Report documents, written by the back office.
      CREATE TABLE report_information (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        file_title TEXT NOT NULL,
        file_uri TEXT NOT NULL DEFAULT '',
        create_time TEXT NOT NULL
      );
    `)
  },
}

export default reports
