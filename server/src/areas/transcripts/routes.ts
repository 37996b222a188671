// A person's applications: apply for a posting, and the person's interview records.
import type { FastifyInstance } from 'fastify'
import { signedIn } from '../../http/auth.ts'
import { fail, ok, okRows } from '../../http/envelope.ts'
import { choiceParam, parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { findCompanyByUser } from '../company/store.ts'
import { PERSON_ROLE } from '../person/store.ts'
import { employStore } from '../employ/store.ts'
import { TRANSCRIPT_MSG, TRANSCRIPT_STATUSES, transcriptsStore } from './store.ts'

export default async function transcriptsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const applications = transcriptsStore(db)
  const postings = employStore(db)

  // The list is always the caller's; the id in the path only has to be well formed.
  app.get<{ Params: { userId: string }; Querystring: { interviewStatus?: string | string[] } }>(
    '/system/transcripts/getEmployInterviewList/:userId', async (req) => {
      const user = signedIn(req, [PERSON_ROLE])
      parseId(req.params.userId)
      // The client puts the tab's value both in the path's query and in its own query values.
      const raw = req.query.interviewStatus
      const status = choiceParam(Array.isArray(raw) ? raw[0] : raw, TRANSCRIPT_STATUSES) ?? null
      const { rows, total } = applications.personPage(user.userId, status, pageOf(req.query))
      return okRows(rows, total)
    })

  app.post<{ Params: { employId: string } }>('/system/transcripts/:employId', async (req) => {
    const user = signedIn(req, [PERSON_ROLE])
    const posting = postings.find(parseId(req.params.employId))
    if (!posting || posting.reviewStatus !== '1') return fail(TRANSCRIPT_MSG.noPosting, 404)
    if (posting.status !== '1') return fail(TRANSCRIPT_MSG.closed)
    // The organisation comes from the posting, never from the client.
    const deptId = findCompanyByUser(db, posting.userId)?.deptId ?? null
    if (!applications.apply(posting.id, user.userId, deptId)) return fail(TRANSCRIPT_MSG.twice)
    return ok(undefined, TRANSCRIPT_MSG.applied)
  })
}
