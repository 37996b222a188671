// Training registration ("system/status"): the flag, the toggle and the caller's own list.
// The account is always the token's; the person id in the flag's path is not trusted.
import type { FastifyInstance } from 'fastify'
import { tx } from '../../db/index.ts'
import { signedIn } from '../../http/auth.ts'
import { fail, ok, okRows } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { REGISTERED, registrationStore } from './store.ts'

export const REGISTRATION_MSG = { missing: '该培训项目不存在或未开放报名' } as const

export default async function registrationRoutes(app: FastifyInstance): Promise<void> {
  const registrations = registrationStore(app.db)

  app.get<{ Params: { personId: string; trainId: string } }>(
    '/system/status/registrationStatus/:personId/:trainId',
    async (req) => {
      const user = signedIn(req)
      parseId(req.params.personId)
      return ok(registrations.flag(user.userId, parseId(req.params.trainId)))
    },
  )

  // A cancellation is always possible; a new registration needs an approved programme.
  app.post<{ Querystring: { trainId?: string } }>('/system/status/registration/', async (req) => {
    const user = signedIn(req)
    const trainId = parseId(req.query.trainId)
    return tx(app.db, () => {
      const registered = registrations.flag(user.userId, trainId) === REGISTERED
      if (!registered && !registrations.programmeOpen(trainId)) return fail(REGISTRATION_MSG.missing, 404)
      const now = registrations.toggle(user.userId, trainId)
      return ok(now, now === REGISTERED ? '报名成功' : '取消成功')
    })
  })

  app.get('/system/status/selectPersonalTraining', async (req) => {
    const { rows, total } = registrations.own(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })
}
