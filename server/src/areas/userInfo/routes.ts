// The account summary, fields at the top level of the reply beside `code`.
import type { UserInfoReply } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { MSG, noStore, raise } from '../../http/envelope.ts'
import { buildUserInfo } from './store.ts'

export default async function userInfoRoutes(app: FastifyInstance): Promise<void> {
  app.get('/system/person/getUserInfo', { onRequest: noStore }, async (req) => {
    const info = buildUserInfo(app.db, signedIn(req).userId, app.areas)
    // A token whose account has gone counts as no login at all.
    if (!info) raise(MSG.unauthorized, 401)
    return { code: 200, msg: MSG.ok, ...info } satisfies UserInfoReply
  })
}
