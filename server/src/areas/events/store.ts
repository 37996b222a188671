// Event notices, newest first; the title search is a LIKE on a pattern built from the text.
import type { EventNotice } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

export interface EventFilter {
  /** A LIKE pattern, or '' for none. */
  title: string
  newsType: string
  status: string
}

/**
 * The aliases are the field names of EventNotice, so rows are cast without any mapping. The
 * content is left out here and selected only for a single notice.
 */
const COLUMNS = `id, news_title AS newsTitle, news_type AS newsType, status, cover_uri AS coverUri,
  start_time AS startTime, end_time AS endTime, create_time AS createTime`

export type EventSeed = Omit<EventNotice, 'id'> & { newsContent: string }

export function eventsStore(db: Db) {
  // Shared by the page and the count, so the total follows the same filter as the rows. An empty
  // string turns its condition off. The doubled backslash reaches SQL as a single one.
  const where = `(@title = '' OR news_title LIKE @title ESCAPE '\\') AND (@newsType = '' OR news_type = @newsType) AND (@status = '' OR status = @status)`
  // The id settles ties between equal create times; without it a notice could appear on two pages
  // or on none.
  const page = db.prepare(`SELECT ${COLUMNS} FROM upcoming_events WHERE ${where} ORDER BY create_time DESC, id DESC LIMIT @limit OFFSET @offset`)
  const count = db.prepare(`SELECT COUNT(*) FROM upcoming_events WHERE ${where}`).pluck()
  const one = db.prepare(`SELECT ${COLUMNS}, news_content AS newsContent FROM upcoming_events WHERE id = ?`)
  const insert = db.prepare(`INSERT INTO upcoming_events (news_title, news_type, status, cover_uri, start_time, end_time, news_content, create_time)
    VALUES (@newsTitle, @newsType, @status, @coverUri, @startTime, @endTime, @newsContent, @createTime)`)
  return {
    page(filter: EventFilter, p: Page): { rows: EventNotice[]; total: number } {
      // The count takes the filter alone, so the total covers all matching rows and not just this
      // page.
      return { rows: page.all({ ...filter, ...p }) as EventNotice[], total: Number(count.get(filter)) }
    },
    find: (id: number) => one.get(id) as EventNotice | undefined,
    add: (e: EventSeed) => void insert.run(e),
  }
}
