/*
 * Creates the tables for topics, their messages and each party's read mark, then adds the platform
 * account to users. The unique key over both accounts, title and category backs the store's
 * find-or-insert; it works only while the smaller id goes into user_low, since (3, 7) and (7, 3)
 * would count as two different topics.
 */
import type { Migration } from '../../db/migrations/index.ts'

const messages: Migration = {
  id: '040_messages',
  // The users table must exist already, as the last statement inserts into it; an account whose
  // phone is 'admin' is left as it is. AUTOINCREMENT never hands out a deleted id again, so a new
  // message is above every stored last_read_id and cannot start out as read.
  up(db) {
    db.exec(`
      -- A topic is one conversation between two accounts (user_low < user_high) under one title and category.
      CREATE TABLE message_topics (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_low INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        user_high INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        category INTEGER NOT NULL CHECK (category IN (1, 2, 3)),
        create_time TEXT NOT NULL,
        last_time TEXT NOT NULL,
        UNIQUE (user_low, user_high, title, category)
      );
      CREATE INDEX message_topics_low ON message_topics(user_low);
      CREATE INDEX message_topics_high ON message_topics(user_high);
      CREATE TABLE messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        topic_id INTEGER NOT NULL REFERENCES message_topics(id) ON DELETE CASCADE,
        sender_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        create_time TEXT NOT NULL
      );
      CREATE INDEX messages_topic ON messages(topic_id, id);
      -- What each party has read of a topic: messages above last_read_id are unread for that party.
      CREATE TABLE message_reads (
        topic_id INTEGER NOT NULL REFERENCES message_topics(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        last_read_id INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (topic_id, user_id)
      );
      -- The platform's own account: the recipient of feedback. Its password hash matches no password
      -- and "admin" is no phone number, so nobody logs in as it.
      INSERT INTO users (phone, nick_name, password_hash, role, created_at)
        SELECT 'admin', 'admin', '!', '1', datetime('now', 'localtime')
        WHERE NOT EXISTS (SELECT 1 FROM users WHERE phone = 'admin');
    `)
  },
}

export default messages
