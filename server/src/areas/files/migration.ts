/*
 * Stores a sender address with each upload and indexes it, so that per-address daily sums and age
 * lookups need no full scan.
 */
import type { Migration } from '../../db/migrations/index.ts'

const uploadQuota: Migration = {
  id: '012_upload_quota',
  up(db) {
    db.exec(`
      -- The sender's address, for the daily quota per address.
      ALTER TABLE uploads ADD COLUMN address TEXT NOT NULL DEFAULT '';
      CREATE INDEX uploads_address ON uploads(address, created_at);
      CREATE INDEX uploads_created ON uploads(created_at);
    `)
  },
}

export default uploadQuota
