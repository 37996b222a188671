/*
 * Assembles the job-posting area from two sets of routes on the same base path: the hand-written
 * ones for lists, detail and refinement, and the generic owner routes built by `ownedResource`.
 * Both work on the employ table, and the column list, body schema and checks of the generic part
 * come from the store. The area also adds a posting count to the company's user info.
 */
import { defineArea } from '../../area.ts'
import { ownedResource } from '../../http/owned.ts'
import { runOnce } from '../../seed/index.ts'
import { hasTable } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import migration, { libraryMigrations } from './migration.ts'
import publicRoutes from './routes.ts'
import { seedPostings } from './seed.ts'
import { checkEmploy, EMPLOY_REQUIRED, EMPLOY_ROLE, employBody, employColumns, employStore } from './store.ts'

// The counter's store, prepared once per database.
const postingsOf = perDb(employStore)

/**
 * A complete posting that passes the checks as it stands. The tests spread it and override single
 * fields, so it must stay valid.
 */
export const SAMPLE_POSTING = {
  jobType: '1', status: '1', jobName: '测试岗位', jobExperience: '0', jobEducation: '0', jobNum: '2', jobSalary: '5000-8000',
  jobFlag: '五险一金', remark: '负责设备调试', provincialId: '320000', cityId: '320100', aiStatus: 'N', aiQuestionJson: '[]',
  jobRequirements: '大专及以上', provincialName: '江苏省', cityName: '南京市',
}

/**
 * `list` is left out because `publicRoutes` serves that path itself, with the review-status
 * filter.
 */
const postings = ownedResource({
  name: 'employ',
  base: '/system/employ',
  table: 'employ',
  columns: employColumns,
  body: employBody,
  roles: [EMPLOY_ROLE],
  required: EMPLOY_REQUIRED,
  check: checkEmploy,
  sample: SAMPLE_POSTING,
  without: ['list'],
})

export default defineArea({
  name: 'employ',
  // The fixed paths first: "getList" and "public/…" are not record ids.
  routes: async (app) => {
    await app.register(publicRoutes)
    await app.register(postings.routes)
  },
  migrations: [migration, ...libraryMigrations],
  seeders: [{ name: 'employ', run: (db) => void runOnce(db, 'employ', () => seedPostings(db)) }],
  reviewKinds: [{ kind: 'employ', label: '岗位', table: 'employ' }],
  userInfo(db, user) {
    // The table check must come before `postingsOf`, which prepares the store's statements and
    // would throw on a database without employ. Other roles get an empty object, so nothing is
    // added to their user info.
    if (user.role !== EMPLOY_ROLE || !hasTable(db, 'employ')) return {}
    return { countJobsCompany: postingsOf(db).countOwn(user.id) }
  },
  owned: [postings.case],
})
