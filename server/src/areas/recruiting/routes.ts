// The employer's recruiting pipeline: its applications by stage and status, and its decisions.
// Only the company that owns the posting sees or decides an application, along the allowed moves.
import type { TranscriptStatus } from '@orvalin/contract'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { z } from 'zod'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, ok, okRows, validate } from '../../http/envelope.ts'
import { choiceParam, idField } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { TRANSCRIPT_STATUSES, transcriptsStore } from '../transcripts/store.ts'
import { isAllowedMove, STAGE_STATUSES } from './pipeline.ts'
import { RECRUITING_MSG, recruitingStore } from './store.ts'

const COMPANY_ROLE = '5'
const STAGES = ['0', '1', '2', '3'] as const

const statusField = z.union([z.string(), z.number().int()], { message: RECRUITING_MSG.badStatus }).transform(String)
  .refine((v): v is TranscriptStatus => (TRANSCRIPT_STATUSES as string[]).includes(v), RECRUITING_MSG.badStatus)

// deptId is read and dropped: the organisation of an application is the posting's, never the client's.
const decisionBody = z.object({ userId: idField, employId: idField, deptId: z.unknown().optional(), status: statusField })
const decisionQuery = z.object({
  userId: z.string().optional(), employId: z.string().optional(), deptId: z.string().optional(), status: z.string().optional(),
})

export default async function recruitingRoutes(app: FastifyInstance): Promise<void> {
  const applications = transcriptsStore(app.db)
  const decisions = recruitingStore(app.db)
  const company = (req: FastifyRequest) => signedIn(req, [COMPANY_ROLE])

  app.get<{ Querystring: { interviewStatus?: string; status?: string } }>(
    '/system/transcripts/selectEnterprise', async (req) => {
      const user = company(req)
      const status = choiceParam(req.query.status, TRANSCRIPT_STATUSES) ?? null
      const stage = choiceParam(req.query.interviewStatus, STAGES)
      const statuses = status === null && stage !== undefined ? STAGE_STATUSES[Number(stage) as 0 | 1 | 2 | 3] : null
      const { rows, total } = applications.companyPage(user.userId, { statuses, status }, pageOf(req.query))
      return okRows(rows, total)
    })

  app.post('/system/transcripts/updateResumeReviewStatus', async (req) => {
    const user = company(req)
    const body = validate(decisionBody, req.body ?? {})
    const query = validate(decisionQuery, req.query ?? {})
    if (body.userId === undefined || body.employId === undefined) return fail(MSG.badParams, 400)
    // The query repeats the body; when it is there it has to say the same.
    const agrees = (sent: string | undefined, value: string) => sent === undefined || sent === value
    if (!agrees(query.userId, String(body.userId)) || !agrees(query.employId, String(body.employId)) || !agrees(query.status, body.status)) {
      return fail(RECRUITING_MSG.mismatch, 400)
    }
    const application = applications.find(body.employId, body.userId)
    // Someone else's application answers as a missing one, so ids cannot be probed.
    if (!application || application.companyUserId !== user.userId) return fail(RECRUITING_MSG.noApplication, 404)
    if (!isAllowedMove(application.status, body.status)) return fail(RECRUITING_MSG.notAllowed, 409)
    if (!decisions.move(application.id, application.status, body.status)) return fail(RECRUITING_MSG.changed, 409)
    return ok()
  })
}
