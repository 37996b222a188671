// Job postings: the company's own records, the public library and the AI question refinement.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { auth, requireRole, signedIn } from '../../http/auth.ts'
import { MSG, ok, okRows, raise, validate } from '../../http/envelope.ts'
import { choiceParam, parseId } from '../../http/fields.ts'
import { keywordOf } from '../../db/search.ts'
import { pageOf } from '../../http/paging.ts'
import { REVIEW_STATUSES, type ReviewStatus } from '../../review/statuses.ts'
import { isFavorite } from '../favorites/store.ts'
import { EMPLOY_MSG, EMPLOY_ROLE, employStore, refineText } from './store.ts'

const STATUSES = Object.keys(REVIEW_STATUSES) as ReviewStatus[]
const code = (max: number) => z.string().max(max, MSG.badParams).optional()
const region = z.string().regex(/^(?:-1|\d{0,9})$/, MSG.badParams).optional()

const libraryQuery = z.object({
  status: code(20), reviewStatus: code(2), jobType: code(20), jobExperience: code(20), jobSalary: code(30),
  provincialId: region, cityId: region, jobName: z.string().max(50, MSG.badParams).optional(),
})

const refineQuery = z.object({
  jobName: z.string().trim().min(1, '请填写岗位名称').max(50, '岗位名称不能超过50个字符'),
  jobExperience: z.string().trim().min(1, '请先选择招聘工作经验').max(20, MSG.badParams),
  jobEducation: z.string().trim().min(1, '请先选择学历').max(20, MSG.badParams),
  text: z.string().max(400, 'AI题目不能超过400个字符').optional(),
})

// '' and absent are no filter; "0" too for the job type (its "all" entry) and the salary (不限).
const filterOf = (v: string | undefined, none: readonly string[] = []) => (v === undefined || v === '' || none.includes(v) ? null : v)
const regionOf = (v: string | undefined) => (v === undefined || v === '' || v === '-1' ? null : Number(v))

export default async function employRoutes(app: FastifyInstance): Promise<void> {
  const postings = employStore(app.db)

  app.get<{ Querystring: { reviewStatus?: string } }>('/system/employ/list', async (req) => {
    const user = signedIn(req)
    const reviewStatus = choiceParam(req.query.reviewStatus, STATUSES) ?? null
    const { rows, total } = postings.mine(user.userId, reviewStatus, pageOf(req.query))
    return okRows(rows, total)
  })

  // The library: the client always asks for approved, recruiting postings; the filters it sends are honoured.
  app.get('/system/employ/getList', { preHandler: auth }, async (req) => {
    const q = validate(libraryQuery, req.query)
    const page = pageOf(req.query)
    const { rows, total } = postings.library({
      status: filterOf(q.status),
      // Only approved postings are public, whatever the query asks for.
      reviewStatus: '1',
      jobType: filterOf(q.jobType, ['0']),
      jobExperience: filterOf(q.jobExperience),
      jobSalary: filterOf(q.jobSalary, ['0']),
      provincialId: regionOf(q.provincialId),
      cityId: regionOf(q.provincialId) === null ? null : regionOf(q.cityId),
      jobName: keywordOf(q.jobName),
    }, page)
    return okRows(rows, total)
  })

  // Carries the company's contact account, so it needs a login; `collect` is the token user's, never a sent id's.
  app.get<{ Params: { id: string } }>('/system/employ/public/:id', async (req) => {
    const user = signedIn(req)
    const posting = postings.visible(parseId(req.params.id), user.userId)
    if (!posting) raise(EMPLOY_MSG.missing, 404)
    return ok({ ...posting, collect: isFavorite(app.db, user.userId, 1, posting.id) })
  })

  app.get('/system/employ/getRefineText', { preHandler: requireRole(EMPLOY_ROLE) }, async (req) => {
    const q = validate(refineQuery, req.query)
    return { code: 200, msg: refineText(q.jobName, (q.text ?? '').trim()) }
  })
}
