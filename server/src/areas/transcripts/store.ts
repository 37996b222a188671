// Applications ("transcripts"): made by a person's application, moved on by the posting company.
// The recruiting pipeline reads and changes them through this store.
import type { EnterpriseTranscriptRow, PersonTranscriptRow, TranscriptStatus } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'
import type { Page } from '../../http/paging.ts'

/**
 * Code 4 does not exist; the numbers jump from 3 to 5. The `Record` type demands a label for each
 * status of the contract, so a new status does not compile until it has one here.
 */
export const TRANSCRIPT_LABELS: Readonly<Record<TranscriptStatus, string>> = {
  0: '待审核', 1: '简历通过', 2: '简历不通过', 3: '简历待定', 5: '线上面试',
  6: '线下面试', 7: '面试通过', 8: '面试不通过', 9: '已到岗', 10: '未到岗',
}
/**
 * The codes as strings, '0' to '10' without '4'. Derived from the labels, so a filter accepts
 * exactly the codes that have one.
 */
export const TRANSCRIPT_STATUSES = Object.keys(TRANSCRIPT_LABELS) as TranscriptStatus[]

export const TRANSCRIPT_MSG = {
  applied: '投递成功',
  twice: '您已投递过该岗位',
  noPosting: '岗位不存在',
  closed: '该岗位已停止招聘',
} as const

export interface TranscriptRecord {
  id: number
  employId: number
  userId: number
  /**
   * Null when the posting's owner had no company record or organisation at the time of applying.
   * The store does not update it afterwards.
   */
  deptId: number | null
  status: TranscriptStatus
  /** The posting's owner account. */
  companyUserId: number
}

const PERSON_ROWS = `FROM transcripts t JOIN employ e ON e.id = t.employ_id LEFT JOIN companies c ON c.user_id = e.user_id
  WHERE t.user_id = @userId AND (@status IS NULL OR t.status = @status)`

const COMPANY_ROWS = `FROM transcripts t JOIN employ e ON e.id = t.employ_id LEFT JOIN persons p ON p.user_id = t.user_id
  WHERE e.user_id = @companyUserId AND (@statuses IS NULL OR t.status IN (SELECT value FROM json_each(@statuses)))
  AND (@status IS NULL OR t.status = @status)`

/**
 * Prepares its statements at once, so the tables they name (employ, companies and persons besides
 * transcripts) must exist before the call.
 */
export function transcriptsStore(db: Db) {
  const find = db.prepare(`SELECT t.id, t.employ_id AS employId, t.user_id AS userId, t.dept_id AS deptId, t.status,
    e.user_id AS companyUserId FROM transcripts t JOIN employ e ON e.id = t.employ_id WHERE t.employ_id = ? AND t.user_id = ?`)
  // The conflict clause needs the table's UNIQUE (employ_id, user_id); without that constraint
  // SQLite refuses to prepare the statement.
  const insert = db.prepare(`INSERT INTO transcripts (employ_id, user_id, dept_id, status, create_time, update_time)
    VALUES (?, ?, ?, '0', ?, ?) ON CONFLICT (employ_id, user_id) DO NOTHING`)
  const personRows = db.prepare(`SELECT t.employ_id AS employId, t.status, e.job_name AS jobName, e.job_salary AS jobSalary,
    t.create_time AS time, c.company_name AS companyName, c.company_logo_uri AS companyLogoUri
    ${PERSON_ROWS} ORDER BY t.id DESC LIMIT @limit OFFSET @offset`)
  const personCount = db.prepare(`SELECT COUNT(*) ${PERSON_ROWS}`).pluck()
  const companyRows = db.prepare(`SELECT p.name, p.sex, e.job_name AS jobName, p.work_year AS workYear, p.phone, p.address,
    t.status, t.user_id AS userId, t.employ_id AS employId, t.dept_id AS deptId
    ${COMPANY_ROWS} ORDER BY t.id DESC LIMIT @limit OFFSET @offset`)
  const companyCount = db.prepare(`SELECT COUNT(*) ${COMPANY_ROWS}`).pluck()
  const setStatus = db.prepare('UPDATE transcripts SET status = ?, update_time = ? WHERE id = ?')
  // Both counters take applications of every status, refused ones included.
  const countOwn = db.prepare('SELECT COUNT(*) FROM transcripts WHERE user_id = ?').pluck()
  const countCompany = db.prepare('SELECT COUNT(*) FROM transcripts t JOIN employ e ON e.id = t.employ_id WHERE e.user_id = ?').pluck()

  return {
    /** The application of `userId` for a posting, with the posting's owner. */
    find: (employId: number, userId: number) => find.get(employId, userId) as TranscriptRecord | undefined,
    /** A new application in status "0"; false when the person has applied already. */
    apply(employId: number, userId: number, deptId: number | null): boolean {
      // One value for both columns, so a new application has equal create and update times.
      const now = timestamp()
      // A conflict inserts nothing and reports 0 changes, which makes a separate lookup beforehand
      // unnecessary.
      return insert.run(employId, userId, deptId, now, now).changes === 1
    },
    /** The person's own applications, the status as its label. */
    personPage(userId: number, status: string | null, page: Page): { rows: PersonTranscriptRow[]; total: number } {
      const args = { userId, status }
      // The cast calls each column a string, though `employId` arrives as a number; hence the
      // `Number`. A code without a label becomes ''.
      const rows = (personRows.all({ ...args, ...page }) as Array<Record<string, string>>).map((r) => ({
        employId: Number(r.employId),
        status: TRANSCRIPT_LABELS[r.status as TranscriptStatus] ?? '',
        jobName: r.jobName,
        jobSalary: r.jobSalary,
        time: r.time,
        vormuCompany: { companyName: r.companyName, companyLogoUri: r.companyLogoUri },
      }))
      // The count ignores the page: with 12 matches, limit 5 and offset 10, there are 2 rows and a
      // total of 12.
      return { rows, total: Number(personCount.get(args)) }
    },
    /** Applications to the postings of `companyUserId`; `statuses` null means all, `status` one code or null. */
    companyPage(companyUserId: number, filter: { statuses: readonly string[] | null; status: string | null }, page: Page): { rows: EnterpriseTranscriptRow[]; total: number } {
      // SQLite cannot bind an array, so the list travels as JSON text.
      const args = { companyUserId, statuses: filter.statuses ? JSON.stringify(filter.statuses) : null, status: filter.status }
      // Here the status stays a code, unlike in `personPage`.
      return { rows: companyRows.all({ ...args, ...page }) as EnterpriseTranscriptRow[], total: Number(companyCount.get(args)) }
    },
    // Takes the application's own id, as `find` returns it, and does not look at the present
    // status. An id without a row changes nothing and is not reported.
    setStatus: (id: number, status: TranscriptStatus) => void setStatus.run(status, timestamp(), id),
    countOwn: (userId: number) => Number(countOwn.get(userId)),
    countForCompany: (companyUserId: number) => Number(countCompany.get(companyUserId)),
  }
}
