// The talent portrait. The records carry phone numbers and e-mail addresses, so they need a login;
// the six scores alone are public.
import type { FastifyInstance } from 'fastify'
import { auth } from '../../http/auth.ts'
import { ok } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { portraitStore } from './store.ts'

export default async function portraitRoutes(app: FastifyInstance): Promise<void> {
  const portraits = portraitStore(app.db)

  app.get<{ Params: { id: string } }>('/system/portrait/info/:id', { preHandler: auth }, async (req) =>
    ok(portraits.records(parseId(req.params.id))))

  // No portrait: a success without data, which the screen shows as "no portrait yet".
  app.get<{ Params: { id: string } }>('/system/portrait/array/:id', async (req) => {
    const scores = portraits.scores(parseId(req.params.id))
    return scores ? ok(scores) : ok()
  })
}
