// Demands: the owner's add/read/edit/delete, the owner's list by review tab, the public library and detail.
import type { FastifyInstance } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { choiceParam, parseId, textField } from '../../http/fields.ts'
import { approvedOrOwn } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { REVIEW_STATUSES, type ReviewStatus } from '../../review/statuses.ts'
import { demandResource, demandStore } from './store.ts'

/**
 * Object.keys is typed as plain strings, so the cast restores the status type. The list follows
 * REVIEW_STATUSES, and a status added there is accepted by the owner's list too.
 */
const STATUSES = Object.keys(REVIEW_STATUSES) as ReviewStatus[]
const searchText = textField(50, '搜索内容')

type LibraryQuery = { industry?: string; provincialId?: string; cityId?: string; searchValue?: string }

export default async function demandRoutes(app: FastifyInstance): Promise<void> {
  const demands = demandStore(app.db)

  app.get<{ Querystring: { reviewStatus?: string } }>('/system/demand/getListDemand', async (req) => {
    const user = signedIn(req)
    // The account comes from the login, not the query, so a caller can list only their own
    // demands, in whichever review tab they ask for.
    const { rows, total } = demands.mine(user.userId, choiceParam(req.query.reviewStatus, STATUSES), pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Querystring: LibraryQuery }>('/system/demand/sortList', async (req) => {
    const q = req.query
    const parsed = searchText.safeParse(q.searchValue)
    if (!parsed.success) raise(MSG.badParams, 400)
    // A repeated key such as industry=1&industry=2 arrives as an array. Turning anything but a
    // string into undefined drops that filter instead of passing an array on to the SQL.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
    const { rows, total } = demands.library(
      { industry: text(q.industry), provincialId: text(q.provincialId), cityId: text(q.cityId), searchValue: parsed.data },
      pageOf(q),
    )
    return okRows(rows, total)
  })

  // Public for approved demands; an unapproved one only to its owner.
  app.get<{ Params: { id: string } }>('/system/demand/detail/:id', async (req) => {
    // The store returns a demand whatever its review status; approvedOrOwn is what applies the
    // access rule, so the row must not be answered without it.
    return ok(approvedOrOwn(demands.detail(parseId(req.params.id)), req))
  })

  // Adds the owner's routes, which are generated from the resource declaration in the store.
  await demandResource.routes(app)
}
