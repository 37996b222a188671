import type { Migration } from '../../db/migrations/index.ts'

const accounts: Migration = {
  id: '002_accounts',
  up(db) {
    db.exec(`
      -- Failed logins per phone, for the lock-out; cleared by a successful login.
      CREATE TABLE login_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX login_failures_phone ON login_failures(phone, at);
    `)
  },
}

export default accounts
