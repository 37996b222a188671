/*
 * Defines the schema step for training registrations: the composite primary key rejects a
 * duplicate pair of account and programme, deleting a user is declared to cascade, and train_id
 * has no foreign key.
 */
import type { Migration } from '../../db/migrations/index.ts'

const registration: Migration = {
  id: '052_train_registrations',
  up(db) {
    db.exec(`
      -- One row per account and training programme while the account is registered.
      CREATE TABLE train_registrations (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        train_id INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, train_id)
      );
      CREATE INDEX train_registrations_train ON train_registrations(train_id);
    `)
  },
}

export default registration
