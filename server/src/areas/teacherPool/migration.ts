/*
 * Creates the faculty table and an index that leads with the review status, then classify. Every
 * column but create_time has a default or is generated, so an insert has to supply only that one,
 * and a row without a given status starts at '0'.
 */
import type { Migration } from '../../db/migrations/index.ts'

const teacherPool: Migration = {
  id: '004_teacher_pool',
  up(db) {
    db.exec(`
      -- The faculty library, written by the back office; classify 1 school teacher, 2 engineer teacher.
      CREATE TABLE teacher_pool (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        cover_uri TEXT NOT NULL DEFAULT '',
        name TEXT NOT NULL DEFAULT '',
        position TEXT NOT NULL DEFAULT '',
        school TEXT NOT NULL DEFAULT '',
        professional_fields TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        honorary_events TEXT NOT NULL DEFAULT '',
        classify TEXT NOT NULL DEFAULT '1',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL
      );
      CREATE INDEX teacher_pool_list ON teacher_pool(review_status, classify, id);
    `)
  },
}

export default teacherPool
