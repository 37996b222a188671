// Job postings: the company's own records (owned-record kit) and the public reads of the library.
import type { Employ, EmployCompany } from '@orvalin/contract'
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import { raise } from '../../http/envelope.ts'
import { checkDict, idField, textField } from '../../http/fields.ts'
import type { Page } from '../../http/paging.ts'
import { equal, pagedList, type RowCounts } from '../../db/listQuery.ts'
import { keywordCondition, type Keyword, type SearchIndex } from '../../db/search.ts'
import { regionStoreOf } from '../region/store.ts'

export const EMPLOY_ROLE = '5'
/**
 * The tooManyQuestions message is built from this number, so limit and text change together.
 */
export const MAX_QUESTIONS = 3

export const EMPLOY_MSG = {
  missing: '岗位不存在',
  badCity: '所选城市不属于该省份',
  badProvince: '所选省份不存在',
  badNum: '招聘人数必须为数字',
  badQuestions: 'AI题目格式不正确',
  tooManyQuestions: `AI题目不能超过${MAX_QUESTIONS}个`,
  questionTooLong: 'AI题目不能超过400个字符',
  badAi: 'AI面试选项无效',
} as const

/**
 * Field names on the left, table columns on the right. PUBLIC_COLUMNS lists the same columns again
 * for the joined reads, so a renamed column has to change in both.
 */
export const employColumns = {
  id: 'id', userId: 'user_id', jobType: 'job_type', status: 'status', jobName: 'job_name',
  provincialId: 'provincial_id', cityId: 'city_id', provincialName: 'provincial_name', cityName: 'city_name',
  jobExperience: 'job_experience', jobEducation: 'job_education', jobNum: 'job_num', jobSalary: 'job_salary',
  jobFlag: 'job_flag', remark: 'remark', jobRequirements: 'job_requirements', aiStatus: 'ai_status',
  aiQuestionJson: 'ai_question_json', reviewStatus: 'review_status', createTime: 'create_time', updateTime: 'update_time',
}

// The name first: the owner-check test edits the first member.
export const employBody = z.object({
  jobName: textField(50, '岗位名称'),
  jobType: textField(20, '岗位类型'),
  status: textField(20, '招聘状态'),
  jobExperience: textField(20, '招聘经验'),
  jobEducation: textField(20, '招聘学历'),
  jobNum: textField(9, '招聘人数'),
  jobSalary: textField(30, '薪资'),
  jobFlag: textField(30, '招聘标签'),
  remark: textField(400, '职位描述'),
  provincialId: idField,
  cityId: idField,
  aiStatus: textField(1, 'AI面试'),
  aiQuestionJson: textField(3000, 'AI题目'),
  jobRequirements: textField(400, '任职要求'),
  provincialName: textField(50, '招聘省份'),
  cityName: textField(50, '招聘市区'),
})

/**
 * Fields can still be undefined after parsing, hence the fallbacks in checkEmploy.
 */
export type EmployValues = z.output<typeof employBody>

/** What the posting form requires, in its order, with its messages. */
export const EMPLOY_REQUIRED: Partial<Record<keyof EmployValues, string>> = {
  jobType: '请选择岗位类型', status: '请选择招聘状态', jobName: '请输入岗位名称',
  provincialId: '请选择招聘省份', cityId: '请选择招聘市区', jobExperience: '请选择招聘经验',
  jobEducation: '请选择招聘学历', jobNum: '请输入招聘人数', jobSalary: '请选择薪资',
  jobFlag: '请输入招聘标签', remark: '请输入职位描述', jobRequirements: '请输入任职要求',
}

/** The questions of a stored or sent `aiQuestionJson`; stops the request when it is not a list of up to three. */
export function parseQuestionJson(json: string): string[] {
  let parsed: unknown
  try {
    // An empty string counts as no questions and ends as an empty list instead of a parse error.
    parsed = JSON.parse(json || '[]')
  } catch {
    raise(EMPLOY_MSG.badQuestions, 400)
  }
  // The !q test comes first because typeof null is 'object': an entry of null would pass the
  // second test and then fail on reading text. One bad entry refuses the whole list.
  if (!Array.isArray(parsed) || parsed.some((q) => !q || typeof q !== 'object' || typeof (q as { text?: unknown }).text !== 'string')) {
    raise(EMPLOY_MSG.badQuestions, 400)
  }
  // Trimming happens before the length check, so surrounding blanks do not count. The trimmed
  // texts are only in the return value; checkEmploy ignores it and keeps the JSON string as sent.
  const texts = (parsed as Array<{ text: string }>).map((q) => q.text.trim())
  if (texts.length > MAX_QUESTIONS) raise(EMPLOY_MSG.tooManyQuestions, 400)
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character where length would say two. The number 400 is also written in the questionTooLong
  // message.
  if (texts.some((t) => [...t].length > 400)) raise(EMPLOY_MSG.questionTooLong, 400)
  return texts
}

/** Dictionary values known, the city in its province, the questions well formed (the kit checks `EMPLOY_REQUIRED` first). */
export function checkEmploy(db: Db, v: EmployValues): void {
  checkDict(db, 'sys_job_type', v.jobType ?? '', '岗位类型')
  checkDict(db, 'sys_employ', v.status ?? '', '招聘状态')
  checkDict(db, 'sys_job_experience', v.jobExperience ?? '', '招聘经验')
  checkDict(db, 'sys_job_education', v.jobEducation ?? '', '招聘学历')
  checkDict(db, 'sys_job_salary', v.jobSalary ?? '', '薪资')
  // Only plain digits pass: '3' is accepted, while '-1', '2.5' and a missing value, read as '',
  // are refused.
  if (!/^[0-9]+$/.test(v.jobNum ?? '')) raise(EMPLOY_MSG.badNum, 400)
  const regions = regionStoreOf(db)
  // The province is checked before the city, so an unknown province gets its own message and not
  // the one about a city outside it. The casts rely on the required check having run already.
  if (!regions.hasProvince(v.provincialId as number)) raise(EMPLOY_MSG.badProvince, 400)
  if (!regions.cityIn(v.cityId as number, v.provincialId as number)) raise(EMPLOY_MSG.badCity, 400)
  // A missing or empty choice counts as 'N'; any other value than 'Y' or 'N' is refused.
  const ai = v.aiStatus || 'N'
  if (ai !== 'Y' && ai !== 'N') raise(EMPLOY_MSG.badAi, 400)
  // "否" keeps no questions, whatever came along.
  if (ai === 'N') v.aiQuestionJson = '[]'
  else parseQuestionJson(v.aiQuestionJson ?? '[]')
  // The default is written back into the caller's object, so a body without aiStatus ends up as
  // 'N'. This function therefore changes v as well as checking it, and has to run before the
  // values are stored.
  v.aiStatus = ai
}

/**
 * Both tables have id and user_id, so the company's columns get a company prefix here; withCompany
 * relies on these exact aliases to split them off again.
 */
const PUBLIC_COLUMNS = `e.id, e.user_id AS userId, e.job_type AS jobType, e.status, e.job_name AS jobName,
  e.provincial_id AS provincialId, e.city_id AS cityId, e.provincial_name AS provincialName, e.city_name AS cityName,
  e.job_experience AS jobExperience, e.job_education AS jobEducation, e.job_num AS jobNum, e.job_salary AS jobSalary,
  e.job_flag AS jobFlag, e.remark, e.job_requirements AS jobRequirements, e.ai_status AS aiStatus,
  e.ai_question_json AS aiQuestionJson, e.review_status AS reviewStatus, e.create_time AS createTime,
  c.id AS companyId, c.user_id AS companyUserId, c.company_name AS companyName, c.company_logo_uri AS companyLogoUri,
  c.industry_level_one AS industryLevelOne`

/**
 * The left join keeps a posting whose owner has no company row. A user with two company rows would
 * make each of their postings appear twice, while the library's count, which skips the join, would
 * not change.
 */
const FROM = 'employ e LEFT JOIN companies c ON c.user_id = e.user_id'

export interface EmployRow extends Employ {
  id: number
  userId: number
  jobType: string
  jobName: string
  jobSalary: string
  aiStatus: string
  aiQuestionJson: string
  reviewStatus: string
  status: string
  createTime?: string
}

/**
 * The flat row as the join returns it: without a matching company these five fields are all null.
 */
interface JoinedRow extends EmployRow {
  companyId: number | null
  companyUserId: number | null
  companyName: string | null
  companyLogoUri: string | null
  industryLevelOne: string | null
}

function withCompany(row: JoinedRow): EmployRow {
  // Taking the company fields out by name keeps them out of rest, so the reply carries them only
  // inside vormuCompany. A company column added to the query has to be added here too, or it leaks
  // into the posting.
  const { companyId, companyUserId, companyName, companyLogoUri, industryLevelOne, ...rest } = row
  // A null companyId means the join found nothing, and the posting then gets null instead of an
  // object full of nulls.
  const vormuCompany: EmployCompany | null = companyId === null
    ? null
    : { id: companyId, userId: companyUserId, companyName, companyLogoUri, industryLevelOne }
  return { ...rest, vormuCompany }
}

/**
 * Null stands for a filter that was not given.
 */
export interface LibraryFilter {
  status: string | null
  reviewStatus: string | null
  jobType: string | null
  jobExperience: string | null
  jobSalary: string | null
  provincialId: number | null
  cityId: number | null
  jobName: Keyword | null
}

export const EMPLOY_SEARCH: SearchIndex = { table: 'employ', columns: ['job_name'] }
export const EMPLOY_COUNTS: RowCounts = { table: 'employ', columns: ['review_status', 'status'] }

/**
 * The statements are prepared once when the store is made and shared by its methods, so the tables
 * must exist by then.
 */
export function employStore(db: Db) {
  const one = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM ${FROM} WHERE e.id = ?`)
  // The company join adds columns only: the count leaves it out.
  const library = pagedList<JoinedRow>(db, { select: PUBLIC_COLUMNS, from: FROM, countFrom: 'employ e', where: [], order: 'e.id DESC', counts: EMPLOY_COUNTS })
  const mine = db.prepare(`SELECT ${PUBLIC_COLUMNS} FROM ${FROM} WHERE e.user_id = @userId
    AND (@reviewStatus IS NULL OR e.review_status = @reviewStatus) ORDER BY e.id DESC LIMIT @limit OFFSET @offset`)
  const countMine = db.prepare(`SELECT COUNT(*) FROM employ e WHERE e.user_id = @userId
    AND (@reviewStatus IS NULL OR e.review_status = @reviewStatus)`).pluck()
  // Talents of the posting's job type that a company may see in the pool.
  const talents = db.prepare("SELECT COUNT(*) FROM persons WHERE review_status = '1' AND job_type = ?").pluck()
  const countOwn = db.prepare('SELECT COUNT(*) FROM employ WHERE user_id = ?').pluck()
  const latestOpen = db.prepare(`SELECT job_name AS jobName, job_salary AS jobSalary FROM employ
    WHERE user_id = ? AND review_status = '1' AND status = '1' ORDER BY id DESC LIMIT 1`)
  return {
    find(id: number): EmployRow | undefined {
      const row = one.get(id) as JoinedRow | undefined
      return row && withCompany(row)
    },
    /** An approved posting anyone may see, or the caller's own. */
    visible(id: number, userId: number): EmployRow | undefined {
      // Reached through this, so the method must be called on the store object and not detached
      // from it. A posting hidden from the caller comes back as undefined, the same as one that
      // does not exist.
      const row = this.find(id)
      return row && (row.reviewStatus === '1' || row.userId === userId) ? row : undefined
    },
    library(filter: LibraryFilter, p: Page): { rows: EmployRow[]; total: number } {
      // The call goes to the pagedList query built above, not back into this method. Approval is
      // not added here: which postings a list shows rests on the reviewStatus the caller puts in
      // the filter.
      const { rows, total } = library([
        ...equal('e.status', 'status', filter.status),
        ...equal('e.review_status', 'reviewStatus', filter.reviewStatus),
        ...equal('e.job_type', 'jobType', filter.jobType),
        ...equal('e.job_experience', 'jobExperience', filter.jobExperience),
        ...equal('e.job_salary', 'jobSalary', filter.jobSalary),
        ...equal('e.provincial_id', 'provincialId', filter.provincialId),
        ...equal('e.city_id', 'cityId', filter.cityId),
        ...keywordCondition(EMPLOY_SEARCH, 'e', ['job_name'], 'jobName', filter.jobName),
      ], p)
      return { rows: rows.map(withCompany), total }
    },
    mine(userId: number, reviewStatus: string | null, p: Page): { rows: EmployRow[]; total: number } {
      const rows = (mine.all({ userId, reviewStatus, ...p }) as JoinedRow[]).map(withCompany)
      // The talents count runs once for each row of the page, so its cost grows with the page
      // size. The total ignores paging: with 23 postings, limit 10 and offset 20, three rows come
      // back and the total is 23.
      return {
        rows: rows.map((r) => ({ ...r, talentsNumber: Number(talents.get(r.jobType)) })),
        total: Number(countMine.get({ userId, reviewStatus })),
      }
    },
    // Counts the user's postings in any review or recruiting state, unlike latestOpen.
    countOwn: (userId: number) => Number(countOwn.get(userId)),
    /** The company's newest approved, recruiting posting: what its library card shows. */
    latestOpen: (userId: number) => (latestOpen.get(userId) as { jobName: string; jobSalary: string } | undefined) ?? null,
  }
}

/** The fixed refinement of an AI question: the same input gives the same question. */
export function refineText(jobName: string, text: string): string {
  // For '质量检测员' and '你如何理解首件检验？' the result is '请结合质量检测员岗位，谈谈：你如何理解首件检验？'. Refining a result again
  // wraps it a second time.
  return `请结合${jobName}岗位，谈谈：${text}`
}
