/*
 * Declares the organisation area to the application: its routes, the columns that hold upload
 * paths, the one-time sample data, the review kind and a contribution to the user info. The
 * `owned` entry gives a sample create and update request, with the column and value that the
 * update changes.
 */
import { defineArea } from '../../area.ts'
import { hasTable } from '../../db/index.ts'
import routes from './routes.ts'
import { seedCompanyLibrary } from './seed.ts'
import { runOnce } from '../../seed/index.ts'
import { findCompanyByUser, ORG_ROLES } from './store.ts'

export default defineArea({
  name: 'company',
  routes,
  storedPaths: [{ table: 'companies', columns: ['company_logo_uri', 'business_license_uri', 'introduce_video_uri', 'summary'] }],
  seeders: [{ name: 'companyLibrary', run: (db) => void runOnce(db, 'companyLibrary', () => seedCompanyLibrary(db)) }],
  reviewKinds: [{ kind: 'company', label: '机构信息', table: 'companies' }],
  // An organisation account without a picture of its own shows its logo.
  userInfo(db, user) {
    // The cheap tests come first, and the table test must precede the lookup, which would fail
    // without `companies`. An empty object adds nothing to the user info.
    if (user.avatar || !ORG_ROLES.includes(user.role) || !hasTable(db, 'companies')) return {}
    const logo = findCompanyByUser(db, user.id)?.companyLogoUri
    return logo ? { avatar: logo } : {}
  },
  owned: [{
    name: 'organisation record',
    role: '5',
    table: 'companies',
    create: { method: 'POST', url: 'system/company', payload: { companyName: '测试企业', phone: '0571-1234567', address: '杭州', summary: '简介', industryLevelOne: '2', industryLevelTwo: '201' } },
    // No `summary` here: only a new record must bring one, and an update keeps the stored text for
    // absent members.
    update: (id) => ({ method: 'PUT', url: 'system/company', payload: { id, companyName: '改名', phone: '0571-1234567', address: '杭州', industryLevelOne: '2', industryLevelTwo: '201' } }),
    changed: { column: 'company_name', value: '改名' },
  }],
})
