// News articles: public reads, written by the back office. Lists are newest first.
import type { NewsDetail, NewsRow, NewsType } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { MSG, ok, okRows, parseId, raise } from '../http/envelope.ts'

/**
 * Upper bound on rows per request: pageParams lowers a larger `pageSize` to this without an error,
 * so 500 is answered with 100 rows.
 */
export const MAX_PAGE_SIZE = 100

export interface PageParams {
  limit: number
  offset: number
}

/**
 * Nine digits at most keep the number exact, and even the largest page times MAX_PAGE_SIZE stays
 * within the integers a double holds exactly. Signs, decimals and spaces fail the pattern.
 */
const WHOLE = /^\d{1,9}$/

/** `pageNum` from 1 and `pageSize` (10 when absent); a value that is not a whole number answers 400. */
export function pageParams(query: { pageNum?: unknown; pageSize?: unknown }, defaultSize = 10): PageParams {
  const read = (value: unknown, fallback: number) => {
    if (value === undefined || value === '') return fallback
    if (typeof value !== 'string' || !WHOLE.test(value)) raise(MSG.badParams, 400)
    // "0" passes the pattern and is lifted to 1 here, so the offset cannot become negative.
    return Math.max(1, Number(value))
  }
  const pageNum = read(query.pageNum, 1)
  const pageSize = Math.min(read(query.pageSize, defaultSize), MAX_PAGE_SIZE)
  // Page 3 with size 20 gives limit 20 and offset 40.
  return { limit: pageSize, offset: (pageNum - 1) * pageSize }
}

/** An optional filter among fixed values: '' or absent means none; anything else outside `allowed` answers 400. */
export function choiceParam<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) raise(MSG.badParams, 400)
  return value as T
}

const NEWS_TYPES = ['1', '2', '3', '4'] as const

interface NewsRecord {
  id: number
  newsTitle: string
  coverUri: string
  createTime: string
  newsType: NewsType
  newsContent: string
}

export default async function newsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const columns = 'id, news_title AS newsTitle, cover_uri AS coverUri, create_time AS createTime, news_type AS newsType'
  // The id breaks ties between equal create times. Without it, rows sharing a time could repeat or
  // go missing between pages, and the neighbour queries below would disagree with the list.
  const rowsAll = db.prepare(`SELECT ${columns} FROM news ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
  const rowsOfType = db.prepare(`SELECT ${columns} FROM news WHERE news_type = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`)
  const countAll = db.prepare('SELECT COUNT(*) FROM news').pluck()
  const countOfType = db.prepare('SELECT COUNT(*) FROM news WHERE news_type = ?').pluck()
  const one = db.prepare(`SELECT ${columns}, news_content AS newsContent FROM news WHERE id = ?`)
  // Neighbours within the category, in list order: "next" is the newer one (the one above in the
  // list, behind "上一篇"), "previous" the older one (behind "下一篇").
  const newer = db.prepare(`SELECT id, news_title AS title FROM news
    WHERE news_type = ? AND (create_time > ? OR (create_time = ? AND id > ?))
    ORDER BY create_time ASC, id ASC LIMIT 1`)
  // Mirror of `newer`: with articles (time 10, id 4), (10, 5) and (11, 1), the older neighbour of
  // (10, 5) is (10, 4) and its newer one is (11, 1).
  const older = db.prepare(`SELECT id, news_title AS title FROM news
    WHERE news_type = ? AND (create_time < ? OR (create_time = ? AND id < ?))
    ORDER BY create_time DESC, id DESC LIMIT 1`)

  app.get<{ Querystring: { pageNum?: string; pageSize?: string; newsType?: string } }>('/system/news/list', async (req) => {
    const { limit, offset } = pageParams(req.query)
    const type = choiceParam(req.query.newsType, NEWS_TYPES)
    const rows = (type ? rowsOfType.all(Number(type), limit, offset) : rowsAll.all(limit, offset)) as NewsRow[]
    // The count uses the same type filter as the rows, so the total matches the list being paged.
    const total = Number(type ? countOfType.get(Number(type)) : countAll.get())
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/news/:id', async (req) => {
    const record = one.get(parseId(req.params.id)) as NewsRecord | undefined
    if (!record) raise(MSG.noRecord, 404)
    // The order follows the four placeholders of both neighbour queries: type, time, time again
    // for the tie, then id.
    const at = [record.newsType, record.createTime, record.createTime, record.id]
    const next = newer.get(...at) as { id: number; title: string } | undefined
    const previous = older.get(...at) as { id: number; title: string } | undefined
    // At either end of a category the missing neighbour gives null for both its id and its title.
    const detail: NewsDetail = {
      ...record,
      nextId: next?.id ?? null,
      nextTtile: next?.title ?? null,
      previousId: previous?.id ?? null,
      previousTtile: previous?.title ?? null,
    }
    return ok(detail)
  })
}
