/*
 * Creates the table of marks, one row per account, type and target, with rows declared to go when
 * their owner's account is deleted. The target has no foreign key, since its type decides which
 * table it points to.
 */
import type { Migration } from '../../db/migrations/index.ts'

const favorites: Migration = {
  id: '032_favorites',
  up(db) {
    db.exec(`
      -- One account's marks: target_type 1 a posting (employ.id), 2 a talent (the person's users.id).
      CREATE TABLE favorites (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        target_type INTEGER NOT NULL,
        target_id INTEGER NOT NULL,
        create_time TEXT NOT NULL,
        UNIQUE (user_id, target_type, target_id)
      );
    `)
  },
}

export default favorites
