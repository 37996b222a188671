/*
 * Registers the demand area for defineArea, including the owned resource's case and the review
 * kind. The table's migration is listed ahead of the library migrations, because those build
 * indexes on that table.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration, { libraryMigrations } from './migration.ts'
import routes from './routes.ts'
import { seedDemands } from './seed.ts'
import { demandResource } from './store.ts'

export default defineArea({
  name: 'demand',
  routes,
  migrations: [migration, ...libraryMigrations],
  seeders: [{ name: 'demand', run: (db) => void runOnce(db, 'demand', () => seedDemands(db)) }],
  reviewKinds: [{ kind: 'demand', label: '需求', table: 'demands' }],
  owned: [demandResource.case],
  // The demand's HTML content can hold stored pictures.
  storedPaths: [{ table: 'demands', columns: ['content'] }],
})
