/*
 * Declares the achievement area: its routes, table, demo data, review kind and the columns that
 * can hold upload paths.
 */
import { defineArea } from '../../area.ts'
import { schoolSamples } from '../../seed/demo.ts'
import migration from './migration.ts'
import { achievementCase } from './resource.ts'
import routes from './routes.ts'
import { seedAchievements } from './seed.ts'
import { achievementLibraryStoreOf } from './store.ts'

export default defineArea({
  name: 'achievement',
  storedPaths: [{ table: 'achievements', columns: ['file_address', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [schoolSamples('achievement', seedAchievements)],
  reviewKinds: [{ kind: 'achievement', label: '科研成果', table: 'achievements' }],
  // Other roles add no field at all. For a school only approved records count, so three records
  // with one approved give 1.
  userInfo: (db, user) => (user.role === '4' ? { reviewedAchievementSchool: achievementLibraryStoreOf(db).approvedOf(user.id) } : {}),
  owned: [achievementCase],
})
