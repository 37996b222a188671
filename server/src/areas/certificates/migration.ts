/*
 * Creates the certificates table with one index for a school's own list and one for the public
 * library.
 */
import type { Migration } from '../../db/migrations/index.ts'

const certificates: Migration = {
  id: '052_certificates',
  up(db) {
    // review_status defaults to '0', which keeps a new certificate out of the library. The owner
    // index leaves the status out, as the school's list shows every status.
    db.exec(`
      -- Certificates that a school publishes; the library shows the approved ones.
      CREATE TABLE certificates (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL DEFAULT '',
        type TEXT NOT NULL DEFAULT '',
        department_type TEXT NOT NULL DEFAULT '',
        cover_uri TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        remark TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT NOT NULL
      );
      CREATE INDEX certificates_owner ON certificates(user_id, id);
      CREATE INDEX certificates_library ON certificates(review_status, id);
    `)
  },
}

export default certificates
