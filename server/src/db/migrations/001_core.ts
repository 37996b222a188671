/*
 * Creates the base tables: accounts with their login tokens, SMS codes, uploads, dictionaries,
 * regions and the record of seeds already run. runMigrations calls it inside a transaction, so
 * either all the tables appear or none do. The credentials code reads and writes tokens and joins
 * them to users for the role.
 */
import type { Migration } from '../migrate.ts'

/**
 * This id is what gets recorded as applied. Under another id, up would run again on an existing
 * database and fail at the first CREATE TABLE, since the tables are already there.
 */
const core: Migration = {
  id: '001_core',
  up(db) {
    db.exec(`
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL UNIQUE,
        nick_name TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        role TEXT NOT NULL,
        job_type TEXT NOT NULL DEFAULT '',
        avatar TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL
      );

      -- Only a hash of each token is kept; the token itself exists only at the client.
      CREATE TABLE tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX tokens_user ON tokens(user_id);

      -- No SMS gateway: codes wait here for the back office and the tests.
      CREATE TABLE sms_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        code TEXT NOT NULL,
        uuid TEXT NOT NULL UNIQUE,
        purpose TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used INTEGER NOT NULL DEFAULT 0,
        tries INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_outbox_phone ON sms_outbox(phone, created_at);

      CREATE TABLE uploads (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        file_name TEXT NOT NULL UNIQUE,
        original_name TEXT NOT NULL DEFAULT '',
        ext TEXT NOT NULL,
        kind TEXT NOT NULL,
        size INTEGER NOT NULL,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE dicts (
        dict_code INTEGER PRIMARY KEY AUTOINCREMENT,
        dict_type TEXT NOT NULL,
        dict_label TEXT NOT NULL,
        dict_value TEXT NOT NULL,
        dict_sort INTEGER NOT NULL,
        css_class TEXT NOT NULL DEFAULT '',
        list_class TEXT NOT NULL DEFAULT 'default',
        is_default TEXT NOT NULL DEFAULT 'N',
        status TEXT NOT NULL DEFAULT '0',
        UNIQUE (dict_type, dict_value)
      );

      CREATE TABLE provinces (
        pid INTEGER PRIMARY KEY,
        provincial TEXT NOT NULL
      );
      CREATE TABLE cities (
        cid INTEGER PRIMARY KEY,
        cname TEXT NOT NULL,
        pid INTEGER NOT NULL REFERENCES provinces(pid)
      );
      CREATE INDEX cities_pid ON cities(pid);

      -- Seeds that must run once per database (demo accounts, sample records).
      CREATE TABLE seed_runs (
        name TEXT PRIMARY KEY,
        ran_at TEXT NOT NULL DEFAULT (datetime('now'))
      );
    `)
  },
}

export default core
