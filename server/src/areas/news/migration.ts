/*
 * Creates the news table and an index led by news_type, so articles of one type can be read in
 * create_time order, with id settling ties.
 */
import type { Migration } from '../../db/migrations/index.ts'

const news: Migration = {
  id: '003_news',
  up(db) {
    db.exec(`
      -- Written by the back office; the app only reads.
      CREATE TABLE news (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        news_title TEXT NOT NULL,
        cover_uri TEXT NOT NULL DEFAULT '',
        news_type INTEGER NOT NULL CHECK (news_type BETWEEN 1 AND 4),
        news_content TEXT NOT NULL DEFAULT '',
        create_time TEXT NOT NULL
      );
      CREATE INDEX news_type_time ON news(news_type, create_time, id);
    `)
  },
}

export default news
