// Report documents, newest first.
import type { ReportRecord, ReportRow } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

export function reportsStore(db: Db) {
  // The id breaks ties between equal create_time values, so successive pages cut one fixed order.
  const page = db.prepare('SELECT id, file_title AS fileTitle FROM report_information ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?')
  const count = db.prepare('SELECT COUNT(*) FROM report_information').pluck()
  const one = db.prepare('SELECT id, file_title AS fileTitle, file_uri AS fileUri FROM report_information WHERE id = ?')
  const insert = db.prepare('INSERT INTO report_information (file_title, file_uri, create_time) VALUES (?, ?, ?)')
  return {
    // The total covers the whole table, not the page: 12 reports with a limit of 5 give 5 rows and
    // a total of 12.
    page: ({ limit, offset }: Page) => ({ rows: page.all(limit, offset) as ReportRow[], total: Number(count.get()) }),
    find: (id: number) => one.get(id) as ReportRecord | undefined,
    // Callers may pass a fixed time, as the seeder does; create_time is sorted as text.
    add: (title: string, fileUri: string, at = timestamp()) => void insert.run(title, fileUri, at),
  }
}
