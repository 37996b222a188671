/*
 * Joins the report routes, migration and seeder into one area definition, running the seeder
 * through runOnce and declaring file_uri as a stored path.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedReports } from './seed.ts'

export default defineArea({
  name: 'reports',
  storedPaths: [{ table: 'report_information', columns: ['file_uri'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'reports', run: (db) => void runOnce(db, 'reports', () => seedReports(db)) }],
})
