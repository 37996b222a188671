/*
 * Creates the two consortium tables; all text columns but unit_name default to an empty string, so
 * an insert may leave them out without storing NULL.
 */
import type { Migration } from '../../db/migrations/index.ts'

const consortium: Migration = {
  id: '024_consortium',
  // The tables are created without IF NOT EXISTS, so a second run on the same database fails.
  up(db) {
    // Units left at sort 0 are listed by id, the store's second sort key.
    db.exec(`
      -- The consortium's own texts (always id 1) and its member units, written by the back office.
      CREATE TABLE about_platform (
        id INTEGER PRIMARY KEY,
        platform_introduce_one_text TEXT NOT NULL DEFAULT '',
        platform_introduce_two_text TEXT NOT NULL DEFAULT '',
        apply_file_uri TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE member_units (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        unit_name TEXT NOT NULL,
        unit_uri TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        administrative_level TEXT NOT NULL DEFAULT '',
        unit_nature TEXT NOT NULL DEFAULT '',
        responsibility TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        source_uri TEXT NOT NULL DEFAULT '',
        function_info TEXT NOT NULL DEFAULT '',
        sort INTEGER NOT NULL DEFAULT 0
      );
    `)
  },
}

export default consortium
