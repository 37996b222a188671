// Evaluations: the members a school or a demand-side company may evaluate, and the evaluations
// themselves (the resource). Replies are never cached.
import type { FastifyInstance } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { noStore, ok } from '../../http/envelope.ts'
import { callerOrganisation } from '../company/store.ts'
import { evaluationResource } from './resource.ts'
import { evaluateStoreOf } from './store.ts'

export default async function evaluateRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const store = evaluateStoreOf(db)
  app.addHook('onRequest', noStore)

  const pickers = [
    ['/system/evaluate/deptquerySchool', '4'],
    ['/system/evaluate/deptquery', '5'],
  ] as const
  for (const [path, role] of pickers) {
    app.get(path, async (req) => ok(store.members(callerOrganisation(db, signedIn(req, [role])))))
  }

  await evaluationResource.routes(app)
}
