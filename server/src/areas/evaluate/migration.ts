/*
 * Creates the evaluations table and an index that fits a writer's list filtered by status and
 * ordered by id. Rows go with the writer's account through the cascade, while evaluated_user_id
 * has no foreign key and the name is copied into the row.
 */
import type { Migration } from '../../db/migrations/index.ts'

const evaluate: Migration = {
  id: '020_evaluate',
  up(db) {
    db.exec(`
      -- One evaluation of one member person, written by the school or company (user_id) it belongs to.
      CREATE TABLE evaluations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        evaluated_user_id INTEGER NOT NULL,
        user_name TEXT NOT NULL,
        evaluation_cycle TEXT NOT NULL,
        remark TEXT NOT NULL,
        -- 1 by a company, 2 by a school
        status INTEGER NOT NULL CHECK (status IN (1, 2)),
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX evaluations_owner ON evaluations(user_id, status, id);
    `)
  },
}

export default evaluate
