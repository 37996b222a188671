/*
 * Declares the favourites area with its routes and migration, and adds the number of marked
 * talents to the user info of role '5' accounts.
 */
import { defineArea } from '../../area.ts'
import { hasTable } from '../../db/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { favoritesStoreOf } from './store.ts'

export default defineArea({
  name: 'favorites',
  routes,
  migrations: [migration],
  userInfo(db, user) {
    // Without the table there is nothing to count, and preparing the store would fail.
    if (user.role !== '5' || !hasTable(db, 'favorites')) return {}
    return { countFavoritesCompany: favoritesStoreOf(db).count(user.id, 2) }
  },
})
