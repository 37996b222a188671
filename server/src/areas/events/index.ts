/*
 * Registers event notices as an area, naming the two columns that hold stored paths and seeding
 * through runOnce.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedEvents } from './seed.ts'

export default defineArea({
  name: 'events',
  storedPaths: [{ table: 'upcoming_events', columns: ['cover_uri', 'news_content'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'events', run: (db) => void runOnce(db, 'events', () => seedEvents(db)) }],
})
