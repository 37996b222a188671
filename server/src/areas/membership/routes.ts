// Membership: schools and companies decide on the persons who ask to join them, and list their
// decisions and their members. Every call is scoped to the caller's own organisation, whatever
// the query says; decisions arrive as GET requests, so no reply here may be cached.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, noStore, ok, okRows, validate } from '../../http/envelope.ts'
import { parseId, parseIdList } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { callerOrganisation } from '../company/store.ts'
import { applicationPage, decideMembership, memberPage, MEMBERSHIP_MSG, pendingPage } from './store.ts'

export { MEMBERSHIP_MSG }

const MAX_BATCH = 100

const decisionQuery = z.object({
  // The queues send 2; the organisation kind comes from the caller's record, not from here.
  type: z.string().regex(/^\d{0,2}$/, MSG.badParams).optional(),
  accessType: z.enum(['0', '1'], { message: MSG.badParams }),
})

const applicationQuery = z.object({ reviewStatus: z.string().regex(/^[012]?$/, MSG.badParams).optional() })

export default async function membershipRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  app.addHook('onRequest', noStore)

  // Tab "待审核": persons asking to join the caller's organisation. The query value
  // pendingApprovalSchoolDeptId (always 0) names nothing; the caller's record decides.
  app.get('/system/person/list', async (req) => {
    const org = callerOrganisation(db, signedIn(req))
    const { rows, total } = pendingPage(db, org, pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Querystring: Record<string, unknown> }>('/system/person/updatePendingApprovalDeptId', async (req) => {
    const user = signedIn(req)
    const org = callerOrganisation(db, user)
    const { accessType } = validate(decisionQuery, req.query)
    decideMembership(db, org, user.userId, [parseId(req.query.id)], accessType)
    return ok()
  })

  app.get<{ Querystring: Record<string, unknown> }>('/system/person/batchUpdatePendingApprovalDeptId', async (req) => {
    const user = signedIn(req)
    const org = callerOrganisation(db, user)
    const { accessType } = validate(decisionQuery, req.query)
    const ids = parseIdList(req.query.ids)
    if (ids.length === 0) return fail(MEMBERSHIP_MSG.noIds, 400)
    if (ids.length > MAX_BATCH) return fail(MEMBERSHIP_MSG.tooMany, 400)
    decideMembership(db, org, user.userId, ids, accessType)
    return ok()
  })

  // Tabs "审核通过" / "审核不通过": the caller's own decisions, newest first.
  app.get('/system/employeeApplication/list', async (req) => {
    const org = callerOrganisation(db, signedIn(req))
    const { reviewStatus } = validate(applicationQuery, req.query)
    const { rows, total } = applicationPage(db, org.deptId, reviewStatus || null, pageOf(req.query))
    return okRows(rows, total)
  })

  // The members of the caller's organisation; every member counts as current (`status` 1).
  app.get('/system/person/getEmployeesList', async (req) => {
    const org = callerOrganisation(db, signedIn(req))
    const { rows, total } = memberPage(db, org, pageOf(req.query))
    return okRows(rows, total)
  })
}
