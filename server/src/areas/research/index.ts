/*
 * Assembles the study tour area: routes, migration, seeder, review kind, stored path columns and
 * the owned resource. The user info hook adds a booking count for role '4' accounts, and only once
 * research_records exists; otherwise it contributes an empty object, so the query never meets a
 * missing table.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedResearch } from './seed.ts'
import { tourResource } from './resource.ts'
import { researchStoreOf } from './store.ts'
import { hasTable } from '../../db/index.ts'

export default defineArea({
  name: 'research',
  routes,
  migrations: [migration],
  seeders: [{ name: 'research', run: (db) => void runOnce(db, 'research', () => seedResearch(db)) }],
  reviewKinds: [{ kind: 'research', label: '科普研学', table: 'research' }],
  storedPaths: [{ table: 'research', columns: ['cover_uri', 'detailed_introduction'] }],
  // The school centre's "已报名": bookings of the school's own tours.
  userInfo: (db, user) => (user.role === '4' && hasTable(db, 'research_records') ? { countRegistrationSchool: researchStoreOf(db).countSchoolBookings(user.id) } : {}),
  owned: [tourResource.case],
})
