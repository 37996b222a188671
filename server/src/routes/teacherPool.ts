// The faculty library: public reads (the dashboards send a token, the library does not; both work).
// The back office writes the records and decides their review status.
import type { TeacherPoolRow } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { MSG, ok, okRows, parseId, raise } from '../http/envelope.ts'
import { REVIEW_STATUSES, type ReviewStatus } from '../review/kinds.ts'
import { choiceParam, pageParams } from './news.ts'

/** The faculty record as the detail screen reads it. */
export interface TeacherPool extends TeacherPoolRow {
  id: number
  /** Introduction, HTML. */
  content: string
  /** Honours, HTML. */
  honoraryEvents: string
  /** "1" school teacher, "2" engineer teacher. */
  classify: string
  reviewStatus: string
  createTime: string
}

const CLASSIFY = ['1', '2'] as const
const STATUSES = Object.keys(REVIEW_STATUSES) as ReviewStatus[]

const LIST_COLUMNS = `id, cover_uri AS coverUri, name, position, school, professional_fields AS professionalFields,
  classify, review_status AS reviewStatus`

export default async function teacherPoolRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const one = db.prepare(`SELECT ${LIST_COLUMNS}, content, honorary_events AS honoraryEvents, create_time AS createTime
    FROM teacher_pool WHERE id = ?`)

  app.get<{ Querystring: { pageNum?: string; pageSize?: string; reviewStatus?: string; classify?: string } }>(
    '/system/teacherPool/getList',
    async (req) => {
      const { limit, offset } = pageParams(req.query)
      const status = choiceParam(req.query.reviewStatus, STATUSES)
      const classify = choiceParam(req.query.classify, CLASSIFY)
      // Only fixed clauses; the values travel as parameters.
      const where: string[] = []
      const params: string[] = []
      if (status) {
        where.push('review_status = ?')
        params.push(status)
      }
      if (classify) {
        where.push('classify = ?')
        params.push(classify)
      }
      const filter = where.length ? `WHERE ${where.join(' AND ')}` : ''
      const rows = db.prepare(`SELECT ${LIST_COLUMNS} FROM teacher_pool ${filter} ORDER BY id LIMIT ? OFFSET ?`).all(...params, limit, offset)
      const total = Number(db.prepare(`SELECT COUNT(*) FROM teacher_pool ${filter}`).pluck().get(...params))
      return okRows(rows as TeacherPoolRow[], total)
    },
  )

  app.get<{ Params: { id: string } }>('/system/teacherPool/:id', async (req) => {
    const record = one.get(parseId(req.params.id)) as TeacherPool | undefined
    if (!record) raise(MSG.noRecord, 404)
    return ok(record)
  })
}
