/*
 * Plugs continuing education into the app: routes, tables, review kind and sample offers, with
 * `runOnce` around the seeder because `seedEducation` itself does not look for existing rows.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedEducation } from './seed.ts'

export default defineArea({
  name: 'education',
  storedPaths: [{ table: 'upgrade_undergraduate', columns: ['cover_uri', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'education', run: (db) => void runOnce(db, 'education', () => seedEducation(db)) }],
  reviewKinds: [{ kind: 'upgradeUndergraduate', label: '继续教育', table: 'upgrade_undergraduate' }],
})
