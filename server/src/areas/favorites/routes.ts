// Favourites: a person marks postings, a demand-side company marks talents; the account is the token's.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, okRows, validate } from '../../http/envelope.ts'
import { idField, searchPattern } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { FAVORITE_MSG, favoritesStore, type TargetType } from './store.ts'

/** Who may mark what: postings the persons, talents the demand-side companies. */
const ROLE_OF: Record<TargetType, string> = { 1: '2', 2: '5' }

/**
 * The type may come as a number or a string and always leaves as a number, which the ROLE_OF
 * lookup and the comparisons with 1 rely on.
 */
const toggleBody = z.object({
  targetId: idField,
  targetType: z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')], { message: MSG.badParams }).transform((v) => Number(v) as TargetType),
})

const listQuery = z.object({
  targetType: z.enum(['1', '2'], { message: MSG.badParams }),
  jobName: z.string().max(50, MSG.badParams).optional(),
  expectedPosition: z.string().max(50, MSG.badParams).optional(),
})

export default async function favoritesRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const favorites = favoritesStore(db)

  app.post('/system/favorites/toggle', async (req) => {
    const user = signedIn(req)
    const body = validate(toggleBody, req.body ?? {})
    // The id can still be undefined after validation; this check also narrows its type for the
    // calls below.
    if (body.targetId === undefined) return fail(MSG.badParams, 400)
    // Checked before the lookup, so a role '2' account asking for type 2 gets 403 whether or not
    // that talent exists.
    if (user.role !== ROLE_OF[body.targetType]) return fail('没有权限进行此操作', 403)
    const exists = favorites.targetExists(body.targetType, body.targetId)
    if (!exists) return fail(body.targetType === 1 ? FAVORITE_MSG.noPosting : FAVORITE_MSG.noTalent, 404)
    const now = favorites.toggle(user.userId, body.targetType, body.targetId)
    // The data field is the state after the call: true when the mark is now set, false when it was
    // taken away.
    return { code: 200, msg: now ? FAVORITE_MSG.added : FAVORITE_MSG.removed, data: now }
  })

  app.get('/system/favorites/getFavorite', async (req) => {
    const user = signedIn(req)
    const q = validate(listQuery, req.query)
    const type = Number(q.targetType) as TargetType
    // Only the search field of the requested type is used: with targetType 1 a given
    // expectedPosition is ignored, and with 2 a given jobName. The rows are limited to the
    // caller's own marks, so no role check is needed here.
    const { rows, total } = favorites.page(user.userId, type, searchPattern(type === 1 ? q.jobName : q.expectedPosition), pageOf(req.query))
    return okRows(rows, total)
  })
}
