/*
 * Creates the tables behind the login lock-outs: one row per wrong password, and one per locked
 * phone. The second migration alters the first one's table, so it must run after it.
 */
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

const failureAddress: Migration = {
  id: '080_login_failure_address',
  up(db) {
    // SQLite adds a NOT NULL column only with a non-null default. The older index still serves the
    // daily count per phone.
    db.exec(`
      -- Failures count per phone and address: a stranger's wrong passwords do not keep the owner out.
      ALTER TABLE login_failures ADD COLUMN address TEXT NOT NULL DEFAULT '';
      CREATE INDEX login_failures_pair ON login_failures(phone, address, at);
      -- Phones that reached the daily ceiling of failures: they log in again after an SMS reset.
      CREATE TABLE login_locks (
        phone TEXT PRIMARY KEY,
        at INTEGER NOT NULL
      );
    `)
  },
}

export default [accounts, failureAddress]
