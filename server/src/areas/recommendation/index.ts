/*
 * Registers the recommendation routes, the table's migration and a demo seeder that runs through
 * runOnce under its own key.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedRecommendations } from './seed.ts'

export default defineArea({
  name: 'recommendation',
  routes,
  migrations: [migration],
  seeders: [{ name: 'recommendation', run: (db) => void runOnce(db, 'recommendation', () => seedRecommendations(db)) }],
})
