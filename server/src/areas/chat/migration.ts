/*
 * Creates the assistant's two tables: conversations, each owned by a user, and the turns spoken in
 * them. Where foreign keys are enforced, deleting a user removes the user's conversations and,
 * through them, their turns.
 */
import type { Migration } from '../../db/migrations/index.ts'

const chat: Migration = {
  id: '041_chat',
  up(db) {
    db.exec(`
      -- AI assistant conversations; an id is random, and only its owner may continue it.
      CREATE TABLE chat_conversations (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        create_time TEXT NOT NULL
      );
      CREATE TABLE chat_turns (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        conversation_id TEXT NOT NULL REFERENCES chat_conversations(id) ON DELETE CASCADE,
        role TEXT NOT NULL,
        content TEXT NOT NULL,
        create_time TEXT NOT NULL
      );
    `)
  },
}

export default chat
