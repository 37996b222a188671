import { defineArea } from '../../area.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { accountNotes, seedAccounts } from './seed.ts'

export default defineArea({
  name: 'account',
  routes,
  migrations: [migration],
  storedPaths: [{ table: 'users', columns: ['avatar'] }],
  seeders: [{ name: 'accounts', run: (db, opts) => void seedAccounts(db, opts.demoPassword), notes: () => accountNotes() }],
})
