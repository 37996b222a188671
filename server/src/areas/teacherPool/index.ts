/*
 * Registers the faculty library as an area: its routes and table, the columns with stored paths,
 * the sample rows behind runOnce, and the table's entry for reviews.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedTeacherPool } from './seed.ts'

export default defineArea({
  name: 'teacherPool',
  routes,
  migrations: [migration],
  storedPaths: [{ table: 'teacher_pool', columns: ['cover_uri', 'content', 'honorary_events'] }],
  seeders: [{ name: 'teacherPool', run: (db) => void runOnce(db, 'teacherPool', () => seedTeacherPool(db)) }],
  reviewKinds: [{ kind: 'teacherPool', label: '师资', table: 'teacher_pool' }],
})
