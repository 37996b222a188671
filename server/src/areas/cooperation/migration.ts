/*
 * Creates the colleges of a school and the two kinds of record that point to them. Cases keep each
 * field in its own column, while projects keep most of theirs in one JSON text. The indexes serve
 * the per-college lists and counts in the store.
 */
import type { Migration } from '../../db/migrations/index.ts'

/**
 * Beware of school_dept_id: in colleges it is the school's department id, but in cases and
 * projects it is the id of a colleges row.
 */
const cooperation: Migration = {
  id: '021_cooperation',
  up(db) {
    // A record may have a NULL college; it then appears in the unfiltered list but in no college's
    // count. The default '{}' for facts_json still parses, to a project without facts.
    db.exec(`
      -- The colleges (units) of a school; the cooperation records name one as school_dept_id.
      CREATE TABLE colleges (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        school_dept_id INTEGER NOT NULL,
        serial TEXT NOT NULL,
        name TEXT NOT NULL
      );
      CREATE INDEX colleges_school ON colleges(school_dept_id, serial);
      -- Written by the back office; the app only reads.
      CREATE TABLE cooperation_cases (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        cover_uri TEXT NOT NULL DEFAULT '',
        info TEXT NOT NULL DEFAULT '',
        model TEXT NOT NULL DEFAULT '',
        college_name TEXT NOT NULL DEFAULT '',
        cooperation_type TEXT NOT NULL DEFAULT '',
        create_by TEXT NOT NULL DEFAULT '',
        server_concent TEXT NOT NULL DEFAULT '',
        operation_concent TEXT NOT NULL DEFAULT '',
        experience_concent TEXT NOT NULL DEFAULT '',
        collaborator TEXT NOT NULL DEFAULT '',
        school_dept_id INTEGER REFERENCES colleges(id),
        create_time TEXT NOT NULL
      );
      CREATE INDEX cooperation_cases_college ON cooperation_cases(school_dept_id);
      CREATE TABLE cooperation_projects (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        cover_uri TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        cooperation_type TEXT NOT NULL DEFAULT '',
        school_dept_id INTEGER REFERENCES colleges(id),
        -- The sheet's many facts, printed as stored and never filtered on.
        facts_json TEXT NOT NULL DEFAULT '{}',
        create_time TEXT NOT NULL
      );
      CREATE INDEX cooperation_projects_college ON cooperation_projects(school_dept_id);
    `)
  },
}

export default cooperation
