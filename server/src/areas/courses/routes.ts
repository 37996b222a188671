// The learning library: public course reads; likes, favourites and the favourites list need a login.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { tx } from '../../db/index.ts'
import { optionalUser, signedIn } from '../../http/auth.ts'
import { fail, MSG, ok, okRows, validate } from '../../http/envelope.ts'
import { choiceParam, parseId, searchPattern } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { courseStore } from './store.ts'

const STATUSES = ['0', '1', '2'] as const
export const COURSE_MSG = { missing: '课程不存在或已下架' } as const

const listQuery = z.object({
  title: z.string().max(100, MSG.badParams).optional(),
  category: z.string().regex(/^\d{0,4}$/, MSG.badParams).optional(),
  reviewStatus: z.string().optional(),
})
const favouriteBody = z.object({ coursesId: z.union([z.string(), z.number()], { message: MSG.badId }) })

export default async function courseRoutes(app: FastifyInstance): Promise<void> {
  const courses = courseStore(app.db)

  // The library sends reviewStatus 1; the detail's "more courses" sends none; both see approved ones only.
  app.get('/system/courses/getList', async (req) => {
    const q = validate(listQuery, req.query)
    const page = pageOf(req.query)
    choiceParam(q.reviewStatus, STATUSES)
    const { rows, total } = courses.page({
      // Public: approved courses only, whatever status is asked for.
      reviewStatus: '1',
      category: q.category ? q.category : null,
      title: searchPattern(q.title),
    }, page)
    return okRows(rows, total)
  })

  // `collect` is the caller's own flag: the account comes from the token, never from `userId`.
  app.get<{ Params: { id: string } }>('/system/courses/getInfoByCourseId/:id', async (req) => {
    const course = courses.detail(parseId(req.params.id), optionalUser(req)?.userId ?? null)
    return course ? ok(course) : fail(COURSE_MSG.missing, 404)
  })

  app.get<{ Querystring: { courseId?: string } }>('/system/likeRecords/toggleLike', async (req) => {
    const user = signedIn(req)
    const id = parseId(req.query.courseId)
    return tx(app.db, () => {
      if (!courses.exists(id)) return fail(COURSE_MSG.missing, 404)
      return ok(courses.toggleLike(user.userId, id), MSG.ok)
    })
  })

  app.post('/system/coursesCollection', async (req) => {
    const user = signedIn(req)
    const id = parseId(validate(favouriteBody, req.body ?? {}).coursesId)
    return tx(app.db, () => {
      if (!courses.exists(id)) return fail(COURSE_MSG.missing, 404)
      const now = courses.toggleFavourite(user.userId, id)
      return ok(now, now ? '收藏成功' : '取消收藏成功')
    })
  })

  app.get('/system/coursesCollection/getOwnList', async (req) => {
    const { rows, total } = courses.ownFavourites(signedIn(req).userId, pageOf(req.query))
    return okRows(rows, total)
  })
}
