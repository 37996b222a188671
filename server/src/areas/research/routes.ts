// Study tours: the school's own list and writes (owner from the token), the public catalogue of
// approved tours, the registrants of a tour (its school only), a person's own bookings, and the
// WeChat signature of the group-buying share page.
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { z } from 'zod'
import { auth, optionalUser, requireRole, requireUser } from '../../http/auth.ts'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { checkDict, parseId, picturesField, textField, validateForm } from '../../http/fields.ts'
import { ownerCheck, removeOwned } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { REVIEW_STATUSES } from '../../review/statuses.ts'
import { researchStore, type ResearchRow, type ResearchValues } from './store.ts'

export const RESEARCH_MSG = {
  title: '请输入科普研学标题',
  content: '请输入研学介绍',
  address: '请输入研学地区',
  days: '请选择研学天数',
  cost: '请输入研学费用',
  phoneEmpty: '手机号不能为空',
  phoneBad: '手机号格式不正确',
  detail: '请输入研学详细介绍',
  badUrl: '签名地址无效',
} as const

/** The group-buying share page; the only address the signature covers. */
export const SHARE_PAGE_FRAGMENT = '#/pages/personCenter/groupBuying/component/shareH5'

const MOBILE = /^1[3-9]\d{9}$/

const required = (max: number, label: string, message: string) =>
  textField(max, label).refine((v) => v !== undefined && v !== '', { message })

// Owner, review and study type are the backend's: the schema leaves them out, so they fall away.
const researchBody = z.object({
  coverUri: picturesField(1),
  title: required(100, '标题', RESEARCH_MSG.title),
  content: required(400, '研学介绍', RESEARCH_MSG.content),
  address: required(100, '研学地区', RESEARCH_MSG.address),
  graduateStage: textField(200, '研学学段'),
  days: required(20, '研学天数', RESEARCH_MSG.days),
  cost: required(50, '研学费用', RESEARCH_MSG.cost),
  phone: required(20, '研学电话', RESEARCH_MSG.phoneEmpty).refine((v) => v === undefined || MOBILE.test(v), { message: RESEARCH_MSG.phoneBad }),
  detailedIntroduction: required(1500, '研学详细介绍', RESEARCH_MSG.detail),
  remark: textField(200, '备注'),
})

const updateBody = researchBody.extend({ id: z.union([z.string(), z.number()]) })

const SCHOOL = '4'
const STATUSES = Object.keys(REVIEW_STATUSES)

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A filter value of the catalogue; at most 100 characters. */
function filterText(value: unknown): string {
  const t = text(value)
  if ([...t].length > 100) raise(MSG.badParams, 400)
  return t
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
  const { db } = app
  const tours = researchStore(db)

  function values(raw: unknown, schema: z.ZodObject = researchBody): ResearchValues & { id?: unknown } {
    const v = validateForm(app, schema, raw ?? {}) as Record<string, string | undefined>
    checkDict(db, 'sys_number_of_study_days', v.days ?? '', '研学天数')
    const stages = (v.graduateStage ?? '').split(',').filter(Boolean)
    for (const stage of stages) checkDict(db, 'sys_graduate_stage', stage, '研学学段')
    return {
      id: (raw as { id?: unknown }).id,
      coverUri: v.coverUri ?? '',
      title: v.title ?? '',
      content: v.content ?? '',
      address: v.address ?? '',
      graduateStage: stages.join(','),
      days: v.days ?? '',
      cost: v.cost ?? '',
      phone: v.phone ?? '',
      detailedIntroduction: v.detailedIntroduction ?? '',
      remark: v.remark ?? '',
    }
  }

  function own(userId: number, id: number): void {
    const tour = tours.find(id)
    ownerCheck(tour && { userId: tour.createId }, userId)
  }

  // The school's own list names `createId`; the owner is the token's account, whatever it says.
  // Without it the list is the public catalogue, approved tours only.
  app.get<{ Querystring: Record<string, unknown> }>('/system/research/list', async (req) => {
    const q = req.query
    if (q.createId !== undefined) {
      const user = requireUser(req)
      const status = text(q.reviewStatus)
      if (status !== '' && !STATUSES.includes(status)) raise(MSG.badParams, 400)
      const { rows, total } = tours.mine(user.userId, status, pageOf(q))
      return okRows(rows, total)
    }
    const filter = {
      graduateStage: filterText(q.graduateStage),
      studyType: filterText(q.studyType),
      days: filterText(q.days),
      address: filterText(q.address),
      searchValue: filterText(q.searchValue),
    }
    const { rows, total } = tours.catalogue(filter, pageOf(q))
    return okRows(rows.map(publicTour), total)
  })

  // An approved tour is public (its phone only to a logged-in caller); the owner reads it in any state.
  app.get<{ Params: { id: string } }>('/system/research/:id', async (req) => {
    const tour = tours.find(parseId(req.params.id))
    const user = optionalUser(req)
    if (!tour) raise(MSG.noRecord, 404)
    if (user && tour.createId === user.userId) return ok(tour)
    if (tour.reviewStatus !== '1') raise(MSG.noRecord, 404)
    return ok(user ? publicTour(tour) : { ...publicTour(tour), phone: '' })
  })

  app.post('/system/research', { preHandler: requireRole(SCHOOL) }, async (req) => {
    const user = requireUser(req)
    const id = tours.insert(user.userId, values(req.body))
    return ok(tours.find(id))
  })

  app.put('/system/research', { preHandler: requireRole(SCHOOL) }, async (req) => {
    const user = requireUser(req)
    const v = values(req.body, updateBody)
    const id = parseId(v.id)
    return db.transaction(() => {
      own(user.userId, id)
      tours.update(id, v)
      return ok()
    })()
  })

  app.delete<{ Params: { ids: string } }>('/system/research/:ids', { preHandler: auth }, async (req) => {
    const { userId } = requireUser(req)
    return removeOwned(db, req.params.ids, (id) => own(userId, id), tours.remove)
  })

  // Names and phones of the people who booked: the owning school only.
  app.get<{ Params: { id: string } }>('/business/records/scientificResearchStudents/:id', { preHandler: auth }, async (req) => {
    const user = requireUser(req)
    const id = parseId(req.params.id)
    own(user.userId, id)
    const rows = tours.registrants(id)
    return okRows(rows, rows.length)
  })

  app.get('/business/records/list', { preHandler: auth }, async (req) => {
    const { rows, total } = tours.ownRecords(requireUser(req).userId, pageOf(req.query))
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

/** What the catalogue shows of a tour: no owner. */
function publicTour(tour: ResearchRow): Omit<ResearchRow, 'createId'> {
  const { createId: _owner, ...rest } = tour
  return rest
}
