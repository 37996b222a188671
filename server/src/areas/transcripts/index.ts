/*
 * Registers the applications area and adds one counter to the account summary: a person's own
 * applications for role '2', those to the account's postings for role '5', nothing for other
 * roles.
 */
import { defineArea } from '../../area.ts'
import { hasTable } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { transcriptsStore } from './store.ts'

// The counters' store, prepared once per database.
const transcriptsOf = perDb(transcriptsStore)

export default defineArea({
  name: 'transcripts',
  routes,
  migrations: [migration],
  userInfo(db, user) {
    // Must come first: preparing the store's statements throws while the table is missing.
    if (!hasTable(db, 'transcripts')) return {}
    if (user.role === '2') return { countInterviewedPersonal: transcriptsOf(db).countOwn(user.id) }
    if (user.role === '5') return { countInterviewedCompany: transcriptsOf(db).countForCompany(user.id) }
    return {}
  },
})
