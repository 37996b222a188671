// Recommendations: providers (role "6") answer approved demands; the demand's owner sees and docks them.
import type { FastifyInstance } from 'fastify'
import { tx } from '../../db/index.ts'
import { signedIn } from '../../http/auth.ts'
import { MSG, ok, okRows, raise, validate } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { createQuota } from '../../http/limits.ts'
import { pageOf } from '../../http/paging.ts'
import { demandStore } from '../demand/store.ts'
import { RECOMMENDATION_MSG, recommendationBody, recommendationStore } from './store.ts'

const STATUS = /^\d{1,4}$/

/**
 * Builds the stores and the creation quota once at registration; the handlers share them across
 * requests.
 */
export default async function recommendationRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const recommendations = recommendationStore(db)
  const demands = demandStore(db)
  const creates = createQuota(app.settings.limits)

  app.post('/business/recommendation', async (req) => {
    const user = signedIn(req, ['6'])
    // The quota is checked before the insert and counted after it, so a refused body or demand
    // uses none of it.
    creates.check(user.userId)
    const values = validate(recommendationBody, req.body ?? {})
    if (values.requirementId === undefined) raise(RECOMMENDATION_MSG.noDemandId, 400)
    const demand = demands.find(values.requirementId)
    // A missing and an unapproved demand get the same answer, so a provider cannot learn that a
    // pending one exists.
    if (!demand || demand.reviewStatus !== '1') raise(RECOMMENDATION_MSG.noDemand, 404)
    // The demand's title comes after the spread and so replaces any name the client sent. It is a
    // copy: a later change of title does not reach this row.
    const id = recommendations.insert({ ...values, demandId: demand.id, userId: user.userId, requirementName: String(demand.title ?? '') })
    creates.count(user.userId)
    return ok(recommendations.find(id))
  })

  app.get<{ Params: { id: string } }>('/business/recommendation/getCount/:id', async (req) =>
    ok(recommendations.count(parseId(req.params.id))))

  // No role is asked for; the query itself limits the rows to demands the caller owns.
  app.get('/business/recommendation/getDockingRecord', async (req) => {
    const { rows, total } = recommendations.dockingRecords(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })

  app.get('/business/recommendation/list', async (req) => {
    const { rows, total } = recommendations.mine(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })

  // The status segment is the row's own status sent back; it is checked for shape and otherwise not used.
  app.put<{ Params: { requirementId: string; id: string; status: string } }>(
    '/business/recommendation/edit/:requirementId/:id/:status',
    async (req) => {
      const user = signedIn(req)
      const demandId = parseId(req.params.requirementId)
      const id = parseId(req.params.id)
      if (!STATUS.test(req.params.status)) raise(MSG.badParams, 400)
      // The checks and both updates share one transaction, so a recommendation is not left docked
      // while its demand is still open.
      return tx(db, () => {
        const demand = demands.find(demandId)
        const row = recommendations.find(id)
        // Owning the demand is not enough: the recommendation must answer that same demand. With
        // demand 7 in the path and a recommendation stored for demand 9, the owner of both still
        // gets 403.
        if (!demand || !row || demand.userId !== user.userId || row.requirementId !== demand.id) raise(RECOMMENDATION_MSG.notYours, 403)
        recommendations.dock(id)
        demands.markDocked(demand.id)
        return ok()
      })
    },
  )
}
