/*
 * Registers the cooperation area: its routes, its migration, the columns of cases and projects
 * that hold stored paths, and a seeder that goes through runOnce under 'cooperation'.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedCooperation } from './seed.ts'

export default defineArea({
  name: 'cooperation',
  storedPaths: [{ table: 'cooperation_cases', columns: ['cover_uri', 'experience_concent'] }, { table: 'cooperation_projects', columns: ['cover_uri', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'cooperation', run: (db) => void runOnce(db, 'cooperation', () => seedCooperation(db)) }],
})
