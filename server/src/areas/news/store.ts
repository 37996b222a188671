// News articles, written by the back office. Lists are newest first; ties go by id.
import type { NewsDetail, NewsRow, NewsType } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * Query results are cast to this shape without a check at run time, so its names must match the
 * aliases in the SELECT.
 */
interface NewsRecord {
  id: number
  newsTitle: string
  coverUri: string
  createTime: string
  newsType: NewsType
  newsContent: string
}

/**
 * Prepares the statements once and shares them between calls; the news table must exist by then,
 * or preparing fails.
 */
export function newsStore(db: Db) {
  const columns = 'id, news_title AS newsTitle, cover_uri AS coverUri, create_time AS createTime, news_type AS newsType'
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
  // Mirrors the query above with both comparisons and both sort directions turned round. For an
  // article with id 5, one of the same time with id 4 is older and one with id 6 newer; without
  // the id test, articles sharing a time would skip each other.
  const older = db.prepare(`SELECT id, news_title AS title FROM news
    WHERE news_type = ? AND (create_time < ? OR (create_time = ? AND id < ?))
    ORDER BY create_time DESC, id DESC LIMIT 1`)

  return {
    page(type: number | undefined, { limit, offset }: Page): { rows: NewsRow[]; total: number } {
      // Rows and total must choose by the same condition, or the total would not fit the list.
      const rows = (type ? rowsOfType.all(type, limit, offset) : rowsAll.all(limit, offset)) as NewsRow[]
      return { rows, total: Number(type ? countOfType.get(type) : countAll.get()) }
    },
    detail(id: number): NewsDetail | undefined {
      const record = one.get(id) as NewsRecord | undefined
      if (!record) return undefined
      // The values follow the placeholders of both neighbour queries: category, time for the
      // inequality, time again for the tie, then id.
      const at = [record.newsType, record.createTime, record.createTime, record.id]
      const next = newer.get(...at) as { id: number; title: string } | undefined
      const previous = older.get(...at) as { id: number; title: string } | undefined
      return {
        ...record,
        nextId: next?.id ?? null,
        nextTtile: next?.title ?? null,
        previousId: previous?.id ?? null,
        previousTtile: previous?.title ?? null,
      }
    },
  }
}
