/*
 * Registers the courses area by handing its routes, migration, seeder, review kind and stored
 * cover picture column to defineArea. The seeder goes through runOnce because seedCourses itself
 * would insert duplicates.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedCourses } from './seed.ts'

export default defineArea({
  name: 'courses',
  storedPaths: [{ table: 'courses', columns: ['cover_image_url'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'courses', run: (db) => void runOnce(db, 'courses', () => seedCourses(db)) }],
  reviewKinds: [{ kind: 'courses', label: '视频课程', table: 'courses' }],
})
