// The faculty library: public reads (the dashboards send a token, the library does not; both work).
import type { FastifyInstance } from 'fastify'
import { okFound, okRows } from '../../http/envelope.ts'
import { choiceParam, parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { REVIEW_STATUSES, type ReviewStatus } from '../../review/statuses.ts'
import { teacherPoolStore } from './store.ts'

const CLASSIFY = ['1', '2'] as const
/**
 * Taken from the keys of REVIEW_STATUSES, so the filter follows that table; the cast is needed
 * because Object.keys returns plain strings.
 */
const STATUSES = Object.keys(REVIEW_STATUSES) as ReviewStatus[]

export default async function teacherPoolRoutes(app: FastifyInstance): Promise<void> {
  // Prepares its statements at registration, so the teacher_pool table must exist before the
  // routes are registered.
  const teachers = teacherPoolStore(app.db)

  app.get<{ Querystring: { reviewStatus?: string; classify?: string } }>('/system/teacherPool/getList', async (req) => {
    const page = pageOf(req.query)
    // An empty reviewStatus sets no filter, while an unknown code such as 9 ends in a 400 reply.
    const filter = { status: choiceParam(req.query.reviewStatus, STATUSES), classify: choiceParam(req.query.classify, CLASSIFY) }
    const { rows, total } = teachers.page(filter, page)
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/teacherPool/:id', async (req) => {
    // An id that is no number, such as "abc", answers 400; a well-formed id without a row answers
    // 404.
    return okFound(teachers.find(parseId(req.params.id)))
  })
}
