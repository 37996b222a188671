/*
 * Declares the certificates area: its routes, table, demo data, review kind and the columns that
 * can hold upload paths. For a school it also adds a certificate counter to the user info, and
 * other roles get no such field.
 */
import { defineArea } from '../../area.ts'
import { schoolSamples } from '../../seed/demo.ts'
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
  seeders: [schoolSamples('certificates', seedCertificates)],
  reviewKinds: [{ kind: 'certificates', label: '证书', table: 'certificates' }],
  // Every certificate the school has released, whatever its review status, as its list shows them.
  userInfo: (db, user) => (user.role === '4' ? { releasedCertificationSchool: certificateLibraryStoreOf(db).countOf(user.id) } : {}),
  owned: [certificateCase],
})
