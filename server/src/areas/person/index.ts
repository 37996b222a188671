import { defineArea } from '../../area.ts'
import { hasTable } from '../../db/index.ts'
import { decideExpertApplication } from './expert.ts'
import migration, { libraryMigrations } from './migration.ts'
import routes from './routes.ts'
import { seedProfiles } from './seed.ts'
import { findPersonByUser, PERSON_ROLE } from './store.ts'

export default defineArea({
  name: 'person',
  routes,
  // The profile tables of persons, organisations, membership decisions and résumés.
  migrations: [migration, ...libraryMigrations],
  storedPaths: [{ table: 'persons', columns: ['picture_uri', 'certificate_honor_uri', 'professional_titles', 'credentials_of_experts_or_talents', 'remark', 'personal_experience'] }],
  // After the accounts: it looks the demo accounts up by phone.
  seeders: [{ name: 'profiles', run: (db) => seedProfiles(db) }],
  reviewKinds: [
    { kind: 'person', label: '个人信息', table: 'persons' },
    // 1 grants the talent or expert qualification applied for, 2 refuses it.
    { kind: 'expert', label: '人才/专家申请', table: 'persons', apply: decideExpertApplication },
  ],
  // The user info names the person record; an account without a picture of its own shows its photo.
  userInfo(db, user) {
    if (user.role !== PERSON_ROLE || !hasTable(db, 'persons')) return {}
    const person = findPersonByUser(db, user.id)
    return { vormuPersonId: person?.id ?? null, ...(!user.avatar && person?.pictureUri ? { avatar: person.pictureUri } : {}) }
  },
  owned: [{
    name: 'person record',
    role: PERSON_ROLE,
    table: 'persons',
    create: { method: 'POST', url: 'system/person', payload: { name: '测试人', sex: '0', email: 't@example.com', address: '杭州', workYear: '2', expectedMoney: '7000', phone: '13912345678', provincialId: '330000', cityId: '330100' } },
    read: (id) => ({ method: 'GET', url: `system/person/${id}` }),
    update: (id) => ({ method: 'PUT', url: 'system/person', payload: { id, name: '改名', sex: '1' } }),
    foreignOwnerRefused: true,
    changed: { column: 'name', value: '改名' },
  }],
})
