// News articles: public reads.
import type { FastifyInstance } from 'fastify'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { choiceParam, parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { newsStore } from './store.ts'

/**
 * Kept as text because query values arrive as strings; the list route turns the accepted one into
 * a number.
 */
const NEWS_TYPES = ['1', '2', '3', '4'] as const

export default async function newsRoutes(app: FastifyInstance): Promise<void> {
  const news = newsStore(app.db)

  app.get<{ Querystring: { newsType?: string } }>('/system/news/list', async (req) => {
    const page = pageOf(req.query)
    const type = choiceParam(req.query.newsType, NEWS_TYPES)
    // Without a category the store gets undefined and lists and counts the articles of all
    // categories together.
    const { rows, total } = news.page(type ? Number(type) : undefined, page)
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/news/:id', async (req) => {
    const detail = news.detail(parseId(req.params.id))
    // raise ends the request, so detail is known to exist below.
    if (!detail) raise(MSG.noRecord, 404)
    return ok(detail)
  })
}
