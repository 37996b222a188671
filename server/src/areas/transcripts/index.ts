import { defineArea } from '../../area.ts'
import { hasTable } from '../userInfo/store.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { transcriptsStore } from './store.ts'

export default defineArea({
  name: 'transcripts',
  routes,
  migrations: [migration],
  userInfo(db, user) {
    if (!hasTable(db, 'transcripts')) return {}
    if (user.role === '2') return { countInterviewedPersonal: transcriptsStore(db).countOwn(user.id) }
    if (user.role === '5') return { countInterviewedCompany: transcriptsStore(db).countForCompany(user.id) }
    return {}
  },
})
