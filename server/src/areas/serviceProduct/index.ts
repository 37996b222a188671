/*
 * Declares the service product area to the app: routes, migrations, a run-once seeder, the review
 * kind and the columns that may hold stored pictures. The table's own migration comes before the
 * library ones, because those build indexes on the table it creates.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration, { libraryMigrations } from './migration.ts'
import routes from './routes.ts'
import { seedServiceProducts } from './seed.ts'
import { productResource } from './store.ts'

export default defineArea({
  name: 'serviceProduct',
  routes,
  migrations: [migration, ...libraryMigrations],
  seeders: [{ name: 'serviceProduct', run: (db) => void runOnce(db, 'serviceProduct', () => seedServiceProducts(db)) }],
  reviewKinds: [{ kind: 'requirements', label: '服务产品', table: 'service_products' }],
  owned: [productResource.case],
  // The HTML texts can hold stored pictures too.
  storedPaths: [{ table: 'service_products', columns: ['picture_uri', 'introduction', 'content', 'value', 'scenarios', 'product_case', 'honorary'] }],
})
