// Study tours: the school's own list and writes (owner from the token), the public catalogue of
// approved tours, the registrants of a tour (its school only), a person's own bookings, and the
// WeChat signature of the group-buying share page.
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { ok, okRows, raise } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { RESEARCH_MSG, tourResource } from './resource.ts'
import { researchStore } from './store.ts'

export { RESEARCH_MSG } from './resource.ts'

/** The group-buying share page; the only address the signature covers. */
export const SHARE_PAGE_FRAGMENT = '#/pages/personCenter/groupBuying/component/shareH5'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * The site that serves the share page: the setting, else the address this server listens on. Never
 * one that `Host` or `X-Forwarded-Host` names: the caller would choose what gets signed.
 */
function h5Site(req: FastifyRequest): string | null {
  const configured = process.env.ORVALIN_H5_HOST?.replace(/\/+$/, '')
  if (configured) return configured
  const address = req.server.server.address()
  if (!address || typeof address === 'string') return null
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return `http://${host}:${address.port}`
}

export default async function researchRoutes(app: FastifyInstance): Promise<void> {
  const tours = researchStore(app.db)
  const own = tourResource.store(app.db)

  await tourResource.routes(app)

  // Names and phones of the people who booked: the owning school only.
  app.get<{ Params: { id: string } }>('/business/records/scientificResearchStudents/:id', async (req) => {
    const user = signedIn(req)
    const id = parseId(req.params.id)
    own.own(user.userId, id)
    const rows = tours.registrants(id)
    return okRows(rows, rows.length)
  })

  app.get('/business/records/list', async (req) => {
    const { rows, total } = tours.ownRecords(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })

  // A stand-in: signs the share page's address alone (the part before "#", as WeChat signs it),
  // with no login, since visitors of the shared link are mostly not logged in.
  app.get<{ Querystring: { url?: unknown } }>('/weixin/config-signature', async (req) => {
    const url = text(req.query.url)
    const site = h5Site(req)
    const [page, fragment = ''] = url.split('#', 2) as [string, string?]
    const allowed = site ? [site, `${site}/`] : []
    if (!allowed.includes(page) || `#${fragment}` !== SHARE_PAGE_FRAGMENT) raise(RESEARCH_MSG.badUrl, 400)
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = String(Math.floor(Date.now() / 1000))
    const signature = createHash('sha1').update(`jsapi_ticket=stand-in&noncestr=${nonceStr}&timestamp=${timestamp}&url=${page}`).digest('hex')
    return ok({ appId: process.env.ORVALIN_WECHAT_APPID ?? 'wx-stand-in', timestamp, nonceStr, signature })
  })
}
