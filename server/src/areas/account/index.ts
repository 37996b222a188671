/*
 * Bundles the account area's routes, migrations and demo-account seeder into one definition; the
 * seeder drops the insert count that seedAccounts returns.
 */
import { defineArea } from '../../area.ts'
import migrations from './migration.ts'
import routes from './routes.ts'
import { accountNotes, seedAccounts } from './seed.ts'

export default defineArea({
  name: 'account',
  routes,
  migrations,
  storedPaths: [{ table: 'users', columns: ['avatar'] }],
  seeders: [{ name: 'accounts', run: (db, opts) => void seedAccounts(db, opts.demoPassword), notes: () => accountNotes() }],
})
