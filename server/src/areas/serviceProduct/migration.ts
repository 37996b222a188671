/*
 * Creates the service_products table and, in separate migrations, the indexes behind the public
 * library's filters. Each library index starts with review_status, then one filter column, then
 * id, so approved rows that match a filter can be read in id order without a sort. The search and
 * count definitions come from the store, so that the migrations and the queries work on the same
 * columns.
 */
import type { Migration } from '../../db/migrations/index.ts'
import { libraryListMigrations } from '../../db/listQuery.ts'
import { PRODUCT_COUNTS, PRODUCT_SEARCH } from './store.ts'

const serviceProducts: Migration = {
  id: '042_service_products',
  // Price is text because it holds a range such as 3000-5000. Region names are stored beside their
  // ids, so the public queries can show them without a join. Deleting a user deletes the user's
  // products too, and update_time may be null.
  up(db) {
    db.exec(`
      -- Service products ("requirements") of service providers; public once approved (review_status '1').
      CREATE TABLE service_products (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        name TEXT NOT NULL DEFAULT '',
        service_field TEXT NOT NULL DEFAULT '',
        provincial_id TEXT NOT NULL DEFAULT '',
        city_id TEXT NOT NULL DEFAULT '',
        provincial_name TEXT NOT NULL DEFAULT '',
        city_name TEXT NOT NULL DEFAULT '',
        money TEXT NOT NULL DEFAULT '',
        introduction TEXT NOT NULL DEFAULT '',
        delivery_method TEXT NOT NULL DEFAULT '',
        service_provider_category TEXT NOT NULL DEFAULT '',
        honorary TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        content TEXT NOT NULL DEFAULT '',
        value TEXT NOT NULL DEFAULT '',
        scenarios TEXT NOT NULL DEFAULT '',
        product_case TEXT NOT NULL DEFAULT '',
        picture_uri TEXT NOT NULL DEFAULT '',
        review_status TEXT NOT NULL DEFAULT '0',
        create_time TEXT NOT NULL,
        update_time TEXT
      );
      CREATE INDEX service_products_owner ON service_products(user_id);
      CREATE INDEX service_products_library ON service_products(review_status, id);
    `)
  },
}

export default serviceProducts

// The library's filters, each with the order behind it.
export const libraryMigrations: Migration[] = libraryListMigrations('service_products', `
  CREATE INDEX service_products_library_money ON service_products(review_status, money, id);
  CREATE INDEX service_products_library_field ON service_products(review_status, service_field, id);
  CREATE INDEX service_products_library_category ON service_products(review_status, service_provider_category, id);
  CREATE INDEX service_products_library_province ON service_products(review_status, provincial_id, id);
  CREATE INDEX service_products_library_city ON service_products(review_status, city_id, id);
`, PRODUCT_SEARCH, PRODUCT_COUNTS)
