/*
 * Registers messaging with the application: routes, one migration, and a seeder that goes through
 * runOnce under the name 'messages'.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedMessages } from './seed.ts'

export default defineArea({
  name: 'messages',
  routes,
  migrations: [migration],
  seeders: [{ name: 'messages', run: (db) => void runOnce(db, 'messages', () => seedMessages(db)) }],
})
