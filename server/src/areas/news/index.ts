/*
 * Registers the news area. Migration 003 creates the table that 013 then updates; storedPaths
 * names the two columns for stored file paths.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import listCovers from './listCovers.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedNews } from './seed.ts'

export default defineArea({
  name: 'news',
  routes,
  migrations: [migration, listCovers],
  storedPaths: [{ table: 'news', columns: ['cover_uri', 'news_content'] }],
  seeders: [{ name: 'news', run: (db) => void runOnce(db, 'news', () => seedNews(db)) }],
})
