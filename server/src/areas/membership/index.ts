/*
 * Registers the membership routes and adds a school's count of reviewed trainees to its user info;
 * other roles, and schools without a department id, get no such field.
 */
import { defineArea } from '../../area.ts'
import { findCompanyByUser, SCHOOL_ROLE } from '../company/store.ts'
import { hasTable } from '../../db/index.ts'
import routes from './routes.ts'
import { reviewedCount } from './store.ts'

export default defineArea({
  name: 'membership',
  routes,
  // The school's "已经审核学员" counter.
  userInfo(db, user) {
    if (user.role !== SCHOOL_ROLE || !hasTable(db, 'employee_applications')) return {}
    const org = findCompanyByUser(db, user.id)
    return org?.deptId != null ? { reviewedTraineesSchool: reviewedCount(db, org.deptId) } : {}
  },
})
