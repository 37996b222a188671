// Continuing education: the offers library, one offer, and the caller's bookings.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { tx } from '../../db/index.ts'
import { auth, signedIn } from '../../http/auth.ts'
import { fail, MSG, ok, okRows, validate } from '../../http/envelope.ts'
import { parseId, searchPattern } from '../../http/fields.ts'
import { createQuota } from '../../http/limits.ts'
import { pageOf } from '../../http/paging.ts'
import { educationStore } from './store.ts'

/**
 * The tests compare these texts word for word, and `missing` answers both the detail and the
 * booking of an offer that cannot be found.
 */
export const EDUCATION_MSG = {
  missing: '该继续教育项目不存在',
  name: '请输入姓名',
  phone: '手机号格式不正确',
} as const

/**
 * The pattern lets an empty `furtherEducation` through, which counts as no filter, and otherwise
 * takes up to four digits.
 */
const listQuery = z.object({
  title: z.string().max(100, MSG.badParams).optional(),
  furtherEducation: z.string().regex(/^\d{0,4}$/, MSG.badParams).optional(),
})

// The same rules as the booking form: a name of at least 2 characters, a mainland mobile number.
const bookingBody = z.object({
  name: z.string({ message: EDUCATION_MSG.name }).trim().min(2, EDUCATION_MSG.name).max(50, EDUCATION_MSG.name),
  phone: z.string({ message: EDUCATION_MSG.phone }).trim().regex(/^1[3-9]\d{9}$/, EDUCATION_MSG.phone),
  upgradeId: z.union([z.string(), z.number()], { message: MSG.badId }),
  upgradeTitle: z.string().max(200).optional(),
})

export default async function educationRoutes(app: FastifyInstance): Promise<void> {
  // Creating the store prepares its SQL, so the tables must exist before these routes are
  // registered.
  const offers = educationStore(app.db)
  // One quota shared by all booking requests of this app; created inside the handler, it would
  // forget what `count` recorded.
  const bookings = createQuota(app.settings.limits)

  app.get('/system/upgradeUndergraduate/getList', { preHandler: auth }, async (req) => {
    const q = validate(listQuery, req.query)
    // An empty or absent kind becomes null, which switches that condition off in the SQL; passed
    // on as '' it would match only offers without a kind.
    const { rows, total } = offers.page({
      kind: q.furtherEducation ? q.furtherEducation : null,
      title: searchPattern(q.title),
    }, pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/upgradeUndergraduate/:id', async (req) => {
    // `find` returns approved offers only, so a pending one answers the same 404 as an unknown id.
    const offer = offers.find(parseId(req.params.id))
    return offer ? ok(offer) : fail(EDUCATION_MSG.missing, 404)
  })

  // The booking's title is the offer's own, not the client's copy of it.
  app.post('/system/undergraduateRecords', async (req) => {
    // The account comes from the login, and its quota is checked before the body is validated.
    const user = signedIn(req)
    bookings.check(user.userId)
    // A request without a body is validated as {}, so it fails with the form's own messages.
    const input = validate(bookingBody, req.body ?? {})
    const id = parseId(input.upgradeId)
    // Lookup and insert share one transaction, so the offer cannot change between them. `count`
    // follows the insert, so an unknown offer or a failed insert uses up none of the quota.
    return tx(app.db, () => {
      const offer = offers.find(id)
      if (!offer) return fail(EDUCATION_MSG.missing, 404)
      offers.book(user.userId, id, { upgradeTitle: offer.title ?? '', name: input.name, phone: input.phone })
      bookings.count(user.userId)
      return ok()
    })
  })

  app.get('/system/undergraduateRecords/getList', async (req) => {
    const { rows, total } = offers.ownBookings(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })
}
