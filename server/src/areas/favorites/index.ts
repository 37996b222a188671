import { defineArea } from '../../area.ts'
import { hasTable } from '../userInfo/store.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { favoritesStore } from './store.ts'

export default defineArea({
  name: 'favorites',
  routes,
  migrations: [migration],
  userInfo(db, user) {
    if (user.role !== '5' || !hasTable(db, 'favorites')) return {}
    return { countFavoritesCompany: favoritesStore(db).count(user.id, 2) }
  },
})
