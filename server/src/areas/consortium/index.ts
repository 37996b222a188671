/*
 * Registers the consortium area: its routes, its migration, the table columns that hold stored
 * paths, and a seeder whose work goes through runOnce under the key 'consortium'.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedConsortium } from './seed.ts'

export default defineArea({
  name: 'consortium',
  storedPaths: [{ table: 'about_platform', columns: ['apply_file_uri'] }, { table: 'member_units', columns: ['unit_uri', 'source_uri', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'consortium', run: (db) => void runOnce(db, 'consortium', () => seedConsortium(db)) }],
})
