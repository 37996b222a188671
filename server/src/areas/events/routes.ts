// Event notices: a public list (a token may come along) with title search and two filters, and one notice.
import type { FastifyInstance } from 'fastify'
import { MSG, okFound, okRows, raise } from '../../http/envelope.ts'
import { choiceParam, likePattern, parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { eventsStore } from './store.ts'

const CODE = /^\d{1,9}$/
const TITLE_MAX = 50

export default async function eventsRoutes(app: FastifyInstance): Promise<void> {
  const store = eventsStore(app.db)

  app.get<{ Querystring: Record<string, unknown> }>('/system/upcomingEvents/getList', async (req) => {
    const q = req.query
    // A repeated parameter arrives as an array, not a string, and then counts as no search.
    const title = typeof q.newsTitle === 'string' ? q.newsTitle.trim().slice(0, TITLE_MAX) : ''
    // Missing and empty both mean no filter. A repeated parameter such as ['1', '2'] becomes
    // "1,2", which CODE refuses with 400.
    const newsType = q.newsType === undefined || q.newsType === '' ? '' : String(q.newsType)
    if (newsType && !CODE.test(newsType)) raise(MSG.badParams, 400)
    const status = choiceParam(q.status, ['0', '1'] as const) ?? ''
    // An empty title switches the title condition off in the store, so a pattern is built only
    // when there is text to look for.
    const { rows, total } = store.page({ title: title ? likePattern(title) : '', newsType, status }, pageOf(q))
    return okRows(rows, total)
  })

  // Fastify prefers a static path to a parameter, so "getList" never arrives here as an id.
  app.get<{ Params: { id: string } }>('/system/upcomingEvents/:id', async (req) => {
    return okFound(store.find(parseId(req.params.id)))
  })
}
