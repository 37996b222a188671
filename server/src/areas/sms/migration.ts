/*
 * Creates the log of wrong codes, one row per failed try; its index by phone and time serves the
 * count of a phone's rows since a given moment.
 */
import type { Migration } from '../../db/migrations/index.ts'

const smsFailures: Migration = {
  id: '011_sms_failures',
  up(db) {
    db.exec(`
      -- Wrong codes per phone, for the daily cap; rows older than a day are dropped.
      CREATE TABLE sms_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX sms_failures_phone ON sms_failures(phone, at);
    `)
  },
}

export default smsFailures
