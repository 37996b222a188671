// The five libraries answer every filter, keyword and page as their plain rule says: the rows
// LIKE '%keyword%' finds (wildcards taken literally, A–Z in either case) among those the filters
// keep, in the list's order, and their total. The rule is written here as one scanning statement
// per library, beside the fixture rows that make its edge cases.
import { describe, expect, it } from 'vitest'
import { areas } from '../areas.ts'
import type { Db } from '../db/index.ts'
import { runMigrations } from '../db/migrate.ts'
import { allMigrations } from '../db/migrations/index.ts'
import { likePattern } from '../http/fields.ts'
import { setReviewStatus } from '../review/kinds.ts'
import { call, type Account } from './accounts.ts'
import { useTestApp } from './app.ts'

/**
 * One app and database serve the library tests below, so rows added by one test are still there
 * for the next. `company` can be read only once the app is built, which is why the `add` functions
 * read its id when called.
 */
const t = useTestApp()
const [company] = t.accounts('5')

/** Searched texts: Chinese and Latin, wildcards, repeats (rows that tie but for their id). */
const TEXTS = ['数控技术员', '焊接技术员', '数控技术员', 'Java工程师', 'JAVA 开发', '折扣50%_特价', 'Café 技术', '技', '工', '路径\\备份']
/**
 * Edge cases beside plain words: blanks count as no keyword, `%` and `_` must match themselves,
 * and `'\\'` is a single backslash, found in the last text. SQLite's LIKE folds case for ASCII
 * letters only, so `java` finds both Java texts but `É` does not find `Café 技术`.
 */
const KEYWORDS = ['', '   ', '技', '工', '技术', '技术员', '数控技术员', 'java', 'JAVA', 'a', 'É', '%', '_', '50%', '0_特', '\\', '特价', '无此词']
const NOW = '2027-01-01 00:00:00'

type Query = Record<string, string>
type Answer = { ids: number[]; total: number }

interface Library {
  name: string
  path: string
  auth?: boolean
  /** The query member of the keyword. */
  keyword: string
  /** Adds the row of TEXTS[i]; returns its id. */
  add(db: Db, i: number, text: string): number
  /** The filter queries of the cases, each also tried with every keyword. */
  filters: Query[]
  /** Today's rule. */
  rule(db: Db, q: Query, limit: number, offset: number): Answer
}

const none = (v: string | undefined, ...also: string[]) => (v === undefined || v === '' || also.includes(v) ? null : v)
/**
 * Trims before escaping, so three spaces mean no keyword and not a search for spaces.
 */
const kw = (v: string | undefined) => (v === undefined || v.trim() === '' ? null : likePattern(v.trim()))

/**
 * The same `where` and parameters serve both statements, so ids and total can't follow different
 * rules. The total ignores the page: with ten matches, limit 3 and offset 3 give the fourth to
 * sixth id and a total of 10.
 */
function answer(db: Db, from: string, where: string, order: string, params: Record<string, unknown>, limit: number, offset: number): Answer {
  return {
    ids: db.prepare(`SELECT id FROM ${from} WHERE ${where} ORDER BY ${order} LIMIT ${limit} OFFSET ${offset}`).pluck().all(params) as number[],
    total: Number(db.prepare(`SELECT COUNT(*) FROM ${from} WHERE ${where}`).pluck().get(params)),
  }
}

const LIBRARIES: Library[] = [
  {
    name: 'position library',
    path: 'system/employ/getList',
    auth: true,
    keyword: 'jobName',
    // The index spreads the values so that filters overlap: rows 1 and 7 have experience '1' with
    // salary '5000-8000' and meet the third filter. Row 3 has status '0' and row 4 is unapproved,
    // so a list that forgets either condition differs from the rule.
    add: (db, i, text) => Number(db.prepare(`INSERT INTO employ (user_id, job_type, status, job_name, provincial_id, city_id, job_experience,
      job_salary, review_status, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(company.id, String(1 + (i % 2)), i === 3 ? '0' : '1', text, 330000, i % 3 ? 330100 : 330200, String(i % 3), i % 2 ? '5000-8000' : '0-3000',
        i === 4 ? '0' : '1', NOW, NOW).lastInsertRowid),
    filters: [
      { status: '1', reviewStatus: '1', jobType: '0' },
      { status: '1', jobType: '2' },
      { status: '1', jobExperience: '1', jobSalary: '5000-8000' },
      { status: '1', provincialId: '330000', cityId: '330200' },
      { status: '1', provincialId: '-1', cityId: '330200' },
      {},
    ],
    // A city counts only together with a real province: `provincialId: '-1'` with `cityId:
    // '330200'` keeps every city. Approval is fixed in the statement, whatever `reviewStatus` the
    // query carries, while an absent status leaves both states in.
    rule: (db, q, limit, offset) => answer(db, 'employ', `(@status IS NULL OR status = @status) AND review_status = '1'
      AND (@jobType IS NULL OR job_type = @jobType) AND (@jobExperience IS NULL OR job_experience = @jobExperience)
      AND (@jobSalary IS NULL OR job_salary = @jobSalary) AND (@provincialId IS NULL OR provincial_id = @provincialId)
      AND (@cityId IS NULL OR city_id = @cityId) AND (@jobName IS NULL OR job_name LIKE @jobName ESCAPE '\\')`, 'id DESC', {
      status: none(q.status), jobType: none(q.jobType, '0'), jobExperience: none(q.jobExperience), jobSalary: none(q.jobSalary, '0'),
      provincialId: none(q.provincialId, '-1'), cityId: none(q.provincialId, '-1') === null ? null : none(q.cityId, '-1'), jobName: kw(q.jobName),
    }, limit, offset),
  },
  {
    name: 'company library',
    path: 'system/company/getCompanyList',
    keyword: 'companyName',
    // Row 2 has status 1 and row 5 is unapproved, so both must stay out. Even rows repeat the text
    // in their address: the address filter `技术` finds rows 0 and 6, while `%` finds none of these
    // ten, though unescaped it would match them all.
    add: (db, i, text) => Number(db.prepare(`INSERT INTO companies (status, company_name, address, industry_level_one, industry_level_two,
      review_status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(i === 2 ? 1 : 0, text, i % 2 ? '江苏省苏州市' : `浙江省杭州市${text}`, String(1 + (i % 2)), i % 2 ? '201' : '101', i === 5 ? '0' : '1', NOW, NOW).lastInsertRowid),
    filters: [
      { status: '0' },
      { address: '江苏省' },
      { address: '技术' },
      { address: '%' },
      { industryLevelOne: '2', industryLevelTwo: '-1' },
      { industryLevelOne: '1', industryLevelTwo: '101' },
    ],
    // Status and approval are fixed here and not read from the query. Only the second industry
    // level knows '-1' as "any".
    rule: (db, q, limit, offset) => answer(db, 'companies', `status = 0 AND review_status = '1'
      AND (@name IS NULL OR company_name LIKE @name ESCAPE '\\') AND (@address IS NULL OR address LIKE @address ESCAPE '\\')
      AND (@levelOne IS NULL OR industry_level_one = @levelOne) AND (@levelTwo IS NULL OR industry_level_two = @levelTwo)`, 'id', {
      name: kw(q.companyName), address: kw(q.address), levelOne: none(q.industryLevelOne), levelTwo: none(q.industryLevelTwo, '-1'),
    }, limit, offset),
  },
  {
    name: 'demand library',
    path: 'system/demand/sortList',
    keyword: 'searchValue',
    // The text goes into the title, the flag or the HTML content by `i % 3`, so a search that
    // skips one of the three loses rows. Row 1, for one, has `焊接技术员` only in its flag.
    add: (db, i, text) => Number(db.prepare(`INSERT INTO demands (user_id, title, industry, flag, content, provincial_id, city_id,
      review_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(company.id, i % 3 === 0 ? text : `需求${i}`, String(1 + (i % 2)), i % 3 === 1 ? text : '标签', i % 3 === 2 ? `<p>${text}</p>` : '',
        '330000', i % 2 ? '330100' : '330200', i === 4 ? '0' : '1', NOW).lastInsertRowid),
    filters: [{ reviewStatus: '1' }, { industry: '2' }, { provincialId: '330000', cityId: '330100' }, { industry: '1', cityId: '330200' }],
    // Unlike in the position library, a city filters without a province, as the last filter tries.
    // The brackets round the three LIKEs matter: AND binds tighter than OR, so without them a hit
    // in flag or content would bypass the filters.
    rule: (db, q, limit, offset) => answer(db, 'demands', `review_status = '1' AND (@industry IS NULL OR industry = @industry)
      AND (@provincialId IS NULL OR provincial_id = @provincialId) AND (@cityId IS NULL OR city_id = @cityId)
      AND (@s IS NULL OR title LIKE @s ESCAPE '\\' OR flag LIKE @s ESCAPE '\\' OR content LIKE @s ESCAPE '\\')`, 'id DESC', {
      industry: none(q.industry), provincialId: none(q.provincialId), cityId: none(q.cityId), s: kw(q.searchValue),
    }, limit, offset),
  },
  {
    name: 'service library',
    path: 'business/requirements/getlist',
    keyword: 'searchValue',
    // Odd rows carry the text in the name, even ones in the introduction, so both columns must be
    // searched. Row 6 is the unapproved one.
    add: (db, i, text) => Number(db.prepare(`INSERT INTO service_products (user_id, name, service_field, provincial_id, city_id, money,
      introduction, service_provider_category, review_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
      .run(company.id, i % 2 ? text : `服务${i}`, String(i % 3), '330000', i % 2 ? '330100' : '330200', i % 2 ? '5000-8000' : '0-3000',
        i % 2 ? '' : text, String(1 + (i % 2)), i === 6 ? '0' : '1', NOW).lastInsertRowid),
    filters: [
      { reviewStatus: '1' },
      { money: '5000-8000' },
      { serviceField: '1', serviceProviderCategory: '2' },
      { provincialId: '330000', cityId: '330200' },
    ],
    rule: (db, q, limit, offset) => answer(db, 'service_products', `review_status = '1' AND (@money IS NULL OR money = @money)
      AND (@field IS NULL OR service_field = @field) AND (@category IS NULL OR service_provider_category = @category)
      AND (@provincialId IS NULL OR provincial_id = @provincialId) AND (@cityId IS NULL OR city_id = @cityId)
      AND (@s IS NULL OR name LIKE @s ESCAPE '\\' OR introduction LIKE @s ESCAPE '\\')`, 'id DESC', {
      money: none(q.money), field: none(q.serviceField), category: none(q.serviceProviderCategory), provincialId: none(q.provincialId),
      cityId: none(q.cityId), s: kw(q.searchValue),
    }, limit, offset),
  },
  {
    name: 'talent library',
    path: 'system/person/getList',
    keyword: 'name',
    add: (db, i, text) => Number(db.prepare(`INSERT INTO persons (name, classify, experts_types, review_status, created_at, updated_at)
      VALUES (?, ?, ?, ?, ?, ?)`).run(text, 1 + (i % 2), String(i % 3), i === 7 ? '0' : '1', NOW, NOW).lastInsertRowid),
    filters: [{ reviewStatus: '1' }, { classify: '2' }, { classify: '1', expertsTypes: '1' }, { classify: '2', expertsTypes: '2' }],
    // A query without `classify` means class 1, so the first filter answers even rows and not both
    // classes.
    rule: (db, q, limit, offset) => answer(db, 'persons', `review_status = '1' AND classify = @classify
      AND (@experts IS NULL OR experts_types = @experts) AND (@name IS NULL OR name LIKE @name ESCAPE '\\')`, 'id', {
      classify: Number(q.classify ?? '1'), experts: none(q.expertsTypes), name: kw(q.name),
    }, limit, offset),
  },
]

/**
 * Libraries without `auth` are called with no login even when `who` is given, which keeps them
 * public. A reply without a total becomes -1, which no count can equal.
 */
async function ask(lib: Library, who: Account | null, q: Query, pageNum: number, pageSize: number): Promise<Answer> {
  const search = new URLSearchParams({ ...q, pageNum: String(pageNum), pageSize: String(pageSize) })
  const res = await call(t.app, lib.auth ? who : null, 'GET', `${lib.path}?${search}`)
  expect(res.code).toBe(200)
  return { ids: (res.rows ?? []).map((r) => r.id as number), total: res.total ?? -1 }
}

describe.each(LIBRARIES)('$name', (lib) => {
  // Every filter meets every keyword: the position library's 6 filters and 18 keywords make 108
  // cases.
  const cases = lib.filters.flatMap((f) => KEYWORDS.map((k) => ({ ...f, [lib.keyword]: k })))

  it('answers every filter and keyword as its rule does: the same rows in the same order and the same total', async () => {
    const db = t.app.db
    // Added once, here. The paging tests below reuse these rows, so they depend on this test
    // having run first.
    TEXTS.forEach((text, i) => lib.add(db, i, text))
    // Some cases must find rows, or the comparison proves little.
    let found = 0
    for (const q of cases) {
      const expected = lib.rule(db, q, 100, 0)
      // The query stands on both sides so that a failure shows which case broke.
      expect({ q, ...(await ask(lib, company, q, 1, 100)) }).toEqual({ q, ...expected })
      if (expected.total > 0 && q[lib.keyword]?.trim()) found += 1
    }
    expect(found).toBeGreaterThan(cases.length / 4)
  })

  // Page 4 of 3 starts at offset 9. Page 2 of 100 starts at offset 100, beyond the rows added
  // here, where the total must still be the full one.
  it.each([[1, 3], [2, 3], [4, 3], [2, 100]])('pages as its rule does (page %i of %i)', async (pageNum, pageSize) => {
    for (const q of [lib.filters[0] as Query, { ...lib.filters[0], [lib.keyword]: '技术' }]) {
      expect(await ask(lib, company, q, pageNum, pageSize)).toEqual(lib.rule(t.app.db, q, pageSize, (pageNum - 1) * pageSize))
    }
  })
})

describe('library indexes and counts', () => {
  it('stay in step with edits, review decisions and deletes', async () => {
    const db = t.app.db
    // The first entry is the position library, so the statements below work on `employ`. Its
    // earlier rows are still present, which does no harm because answers are compared with the
    // rule and not with fixed ids.
    const [lib] = LIBRARIES as [Library]
    const ids = TEXTS.map((text, i) => lib.add(db, i, text))
    db.prepare("UPDATE employ SET job_name = '模具技术员' WHERE id = ?").run(ids[0])
    // Decisions go both ways: row 1 was added approved and must leave the list, row 4 was added
    // unapproved and must enter it.
    expect(setReviewStatus(db, 'employ', ids[1] as number, '0', areas)).toBe('ok')
    expect(setReviewStatus(db, 'employ', ids[4] as number, '1', areas)).toBe('ok')
    db.prepare('DELETE FROM employ WHERE id = ?').run(ids[2])
    for (const q of [{ status: '1' }, { status: '1', jobName: '模具' }, { status: '1', jobName: '技术员' }, { status: '1', jobName: '数' }] as Query[]) {
      expect(await ask(lib, company, q, 1, 100)).toEqual(lib.rule(db, q, 100, 0))
    }
    // Deleting an account takes its postings with it, from the index and the counts too.
    const other = t.accounts('5')[0] as Account
    lib.add(db, 0, '外包数控技术员')
    // `add` files the posting under `company`; moving it to the second account lets the deletion
    // below remove this posting without touching the others.
    db.prepare('UPDATE employ SET user_id = ? WHERE job_name = ?').run(other.id, '外包数控技术员')
    db.prepare('DELETE FROM users WHERE id = ?').run(other.id)
    for (const q of [{ status: '1' }, { status: '1', jobName: '外包' }] as Query[]) expect(await ask(lib, company, q, 1, 100)).toEqual(lib.rule(db, q, 100, 0))
  })
})

describe('library migrations', () => {
  it('upgrade a database made before them: its rows are found and counted', async () => {
    const { openDb } = await import('../db/index.ts')
    const mine = (id: string) => /^09[123]_/.test(id)
    // Holds back the migrations numbered 091 to 093, so the rows below exist before the search and
    // count tables are filled from them.
    const db = openDb(':memory:', allMigrations(areas).filter((m) => !mine(m.id)))
    // The first user of a fresh database gets id 1, which the postings below name as their
    // `user_id`.
    db.prepare("INSERT INTO users (phone, password_hash, role, created_at) VALUES ('13000000001', 'x', '5', ?)").run(NOW)
    const add = db.prepare(`INSERT INTO employ (user_id, status, job_name, review_status, create_time, update_time) VALUES (1, '1', ?, '1', ?, ?)`)
    for (const name of ['数控技术员', '焊工', 'Java']) add.run(name, NOW, NOW)
    expect(runMigrations(db, allMigrations(areas)).every(mine)).toBe(true)
    const count = (sql: string, ...p: unknown[]) => db.prepare(sql).pluck().get(...p)
    // Only the first posting contains `技术员`, so its rowid 1 is the answer.
    expect(count("SELECT rowid FROM employ_search WHERE employ_search MATCH '\"技术员\"'")).toBe(1)
    // The range from 'ja' up to but excluding 'jb' is a prefix search. It finds `Java` only if
    // terms are stored in lower case, and DISTINCT counts a posting once however many of its terms
    // match.
    expect(count("SELECT COUNT(DISTINCT doc) FROM employ_search_terms WHERE term >= 'ja' AND term < 'jb'")).toBe(1)
    // All three postings have status '1' and review status '1', so they share this one key and its
    // count is 3.
    expect(count(`SELECT n FROM list_counts WHERE list = 'employ' AND key = json_array('1', '1')`)).toBe(3)
    db.close()
  })
})
