import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedResearch } from './seed.ts'
import { researchStore } from './store.ts'
import { hasTable } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'

// The counter's store, prepared once per database.
const toursOf = perDb(researchStore)

export default defineArea({
  name: 'research',
  routes,
  migrations: [migration],
  seeders: [{ name: 'research', run: (db) => void runOnce(db, 'research', () => seedResearch(db)) }],
  reviewKinds: [{ kind: 'research', label: '科普研学', table: 'research' }],
  storedPaths: [{ table: 'research', columns: ['cover_uri', 'detailed_introduction'] }],
  // The school centre's "已报名": bookings of the school's own tours.
  userInfo: (db, user) => (user.role === '4' && hasTable(db, 'research_records') ? { countRegistrationSchool: toursOf(db).countSchoolBookings(user.id) } : {}),
  owned: [{
    name: 'study tour',
    role: '4',
    table: 'research',
    create: {
      method: 'POST',
      url: 'system/research',
      payload: { title: '测试研学', content: '简介', address: '浙江省杭州市', graduateStage: '1', days: '1', cost: '100', phone: '13912345678', detailedIntroduction: '详细', remark: '', coverUri: '' },
    },
    list: { method: 'GET', url: 'system/research/list?pageNum=1&pageSize=100&createId=1' },
    read: (id) => ({ method: 'GET', url: `system/research/${id}` }),
    update: (id) => ({
      method: 'PUT',
      url: 'system/research',
      payload: { id, title: '改过', content: '简介', address: '浙江省杭州市', graduateStage: '1', days: '1', cost: '100', phone: '13912345678', detailedIntroduction: '详细' },
    }),
    remove: (id) => ({ method: 'DELETE', url: `system/research/${id}` }),
    changed: { column: 'title', value: '改过' },
  }],
})
