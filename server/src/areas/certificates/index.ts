import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import { demoSchoolId } from '../../seed/demo.ts'
import migration from './migration.ts'
import { certificateCase } from './resource.ts'
import routes from './routes.ts'
import { seedCertificates } from './seed.ts'
import { certificateLibraryStoreOf } from './store.ts'

export default defineArea({
  name: 'certificates',
  storedPaths: [{ table: 'certificates', columns: ['cover_uri', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [{ name: 'certificates', run: (db) => void runOnce(db, 'certificates', () => { const school = demoSchoolId(db); if (school) seedCertificates(db, school) }) }],
  reviewKinds: [{ kind: 'certificates', label: '证书', table: 'certificates' }],
  // Every certificate the school has released, whatever its review status, as its list shows them.
  userInfo: (db, user) => (user.role === '4' ? { releasedCertificationSchool: certificateLibraryStoreOf(db).countOf(user.id) } : {}),
  owned: [certificateCase],
})
