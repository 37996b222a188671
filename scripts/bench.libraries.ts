// The library lists at scale: page 1, page 100 and keyword searches of the position, company,
// demand, service and talent libraries, first on the freshly seeded database (about ten rows each),
// then on a copy of it with 100,000 more approved rows in each library. The server runs in this
// process and is asked over loopback, one request at a time. Figures only: nothing passes or fails.
// `npm run bench` prints this section; `npx tsx scripts/bench.libraries.ts` runs it alone.
import Database from 'better-sqlite3'
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { startServer } from '../server/src/main.ts'
import { issueToken } from '../server/src/db/credentials.ts'
import { DEMO_PHONES } from '../e2e/support.ts'

export const BIG = 100_000
/**
 * Timed requests per query. The warm-ups come on top, so each query is sent 45 times.
 */
const RUNS = 40
const WARM_UP = 5
/** Companies (and their accounts) that publish the postings, demands and products. */
const PUBLISHERS = 2_000

/**
 * One request to time. `path` goes below /prod-api/, `query` may override the default page number
 * and size, and `auth` sends the demo account's token.
 */
interface Query {
  label: string
  path: string
  query: Record<string, string>
  auth?: boolean
}

/** The requests the screens send, as their Parts name them; `kw` adds the search text. */
function libraryQueries(): Query[] {
  // These builders list the filters a screen sends even when they are blank. `q` is spread last,
  // so a keyword or filter replaces the blank of the same name.
  const position = (q: Record<string, string> = {}) => ({
    path: 'system/employ/getList', auth: true,
    query: { jobType: '0', status: '1', reviewStatus: '1', jobExperience: '', jobSalary: '', provincialId: '', cityId: '', jobName: '', ...q },
  })
  const company = (q: Record<string, string> = {}) => ({
    path: 'system/company/getCompanyList', query: { status: '0', companyName: '', address: '', industryLevelOne: '', industryLevelTwo: '', ...q },
  })
  const demand = (q: Record<string, string> = {}) => ({
    path: 'system/demand/sortList', query: { industry: '', provincialId: '', cityId: '', searchValue: '', reviewStatus: '1', ...q },
  })
  const service = (q: Record<string, string> = {}) => ({
    path: 'business/requirements/getlist',
    query: { money: '', serviceField: '', serviceProviderCategory: '', provincialId: '', cityId: '', searchValue: '', reviewStatus: '1', ...q },
  })
  const talent = (q: Record<string, string> = {}) => ({
    path: 'system/person/getList', query: { expertsTypes: '', reviewStatus: '1', classify: '1', name: '', ...q },
  })
  // Library, its request, the keyword's member, keywords of 3+, 2 and 1 characters, one filter.
  const rows: [string, (q?: Record<string, string>) => Omit<Query, 'label'>, string, string[], Record<string, string>][] = [
    ['position', position, 'jobName', ['数控工程师', '焊接', '模'], { jobType: '2' }],
    ['company', company, 'companyName', ['晟达智能装备', '晟达', '晟'], { industryLevelOne: '2', industryLevelTwo: '-1' }],
    ['demand', demand, 'searchValue', ['数字孪生', '视觉', '孪'], { industry: '2' }],
    ['service', service, 'searchValue', ['设备联网咨询', '法律', '律'], { serviceField: '2' }],
    ['talent', talent, 'name', ['欧阳明', '王伟', '司'], { expertsTypes: '2' }],
  ]
  // Six requests per library, 30 in all: the first page, a deep page, one filter and three
  // keywords. measure() goes through them in this order, which lets libraryBench pair its two
  // results by index.
  return rows.flatMap(([name, make, field, keywords, filter]) => [
    { label: `${name}: page 1`, ...make() },
    { label: `${name}: page 100`, ...make({ pageNum: '100' }) },
    { label: `${name}: page 1, ${Object.keys(filter)[0] ?? ''}`, ...make(filter) },
    ...keywords.map((kw) => ({ label: `${name}: keyword "${kw}"`, ...make({ [field]: kw }) })),
  ])
}

// ---- the rows ----------------------------------------------------------------------------------

// Words the rows are made of: a search for one of them finds between 0.5 % and 5 % of a library.
const PLACES = ['华东', '江南', '东方', '长江', '新城', '金桥', '海天', '云岭', '宏远', '天成']
const BRANDS = ['晟达', '瑞丰', '恒通', '博源', '致远', '鼎盛', '华科', '精工', '启明', '同创', '众联', '汇智', '德润', '凯泽', '九州', '星河', '联创', '荣信', '远航', '安泰']
const TRADES = ['智能装备', '精密机械', '电子科技', '新材料', '软件信息', '物流供应', '环保能源', '生物医药', '汽车部件', '建筑工程']
const FIELDS = ['数控', '焊接', '电气', '机械', '模具', '注塑', '装配', '仓储', '物流', '采购', '销售', '客服', '财务', '人事', '行政', '软件', '硬件', '网络', '质量', '安全']
const ROLES = ['工程师', '技术员', '操作工', '主管', '经理', '专员', '助理', '文员', '组长', '学徒']
const DEMANDS = ['产线数据采集', '质检流程优化', '数字孪生工厂', '仓储物流改造', '设备预测维护', '能耗监测平台', '员工技能培训', '工艺参数优化',
  '视觉检测系统', '供应链协同', '安全生产监控', '智能排产', '柔性产线设计', '工业网络升级', '模具寿命分析', '焊接机器人集成', '质量追溯系统', '电气自动化改造', '节能降耗诊断', '包装线改造']
const SERVICES = ['设备联网咨询', '质量体系认证辅导', '数字化转型诊断', '安全生产培训', '工业软件实施', '节能改造咨询', '人才测评服务', '知识产权代理',
  '检验检测服务', '融资对接服务', '市场推广策划', '法律顾问服务', '财税筹划咨询', '管理体系导入', '产品设计外包', '实验室共建', '技术成果转化', '精益生产辅导', '信息安全评估', '云平台运维']
/**
 * 22 surnames and 20 given names make 440 different people. loadRows divides by 22 to move on to
 * the next given name, so change that number along with this list.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高', '欧阳', '司马']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰', '涛', '明', '超', '秀英', '俊杰', '晓东', '海燕', '志强']

/**
 * Wraps round at the end: index 20 of a list of 20 is its first entry again. The list must not be
 * empty, or the result is undefined in spite of the cast.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length] as T

/** 100,000 approved rows in each library, spread over the dictionary values and regions as users would. */
export function loadRows(file: string, count = BIG): void {
  // Writes straight into the file, past the server, so no server should have it open at the same
  // time.
  const db = new Database(file)
  // SQLite keeps this setting per connection. With it on, a row that breaks a declared foreign key
  // fails instead of being stored.
  db.pragma('foreign_keys = ON')
  const values = (type: string) => (db.prepare('SELECT dict_value FROM dicts WHERE dict_type = ? ORDER BY dict_sort').pluck().all(type) as string[])
  const cities = db.prepare('SELECT c.cid, c.cname, p.pid, p.provincial FROM cities c JOIN provinces p ON p.pid = c.pid ORDER BY c.cid').all() as
    Array<{ cid: number; cname: string; pid: number; provincial: string }>
  // Leaves out the first dictionary value in sort order, so no generated posting carries it.
  // `salary` does the same, while `money` below keeps the full list.
  const jobTypes = values('sys_job_type').slice(1)
  const experience = values('sys_job_experience')
  const salary = values('sys_job_salary').slice(1)
  const industries = values('sys_company_industry1')
  const demandIndustries = values('sys_industry')
  const fields = values('sys_demand_industry')
  const categories = values('sys_service_provider_category')
  const money = values('sys_job_salary')
  const expertTypes = values('sys_experts_types')
  const now = '2026-12-01 09:00:00'
  // One transaction for all the inserts: a commit per row would make the load far slower, and a
  // failure half way leaves none of the rows behind.
  db.transaction(() => {
    const user = db.prepare("INSERT INTO users (phone, password_hash, role, created_at) VALUES (?, 'bench', ?, ?)")
    const publishers: number[] = []
    // Creates the accounts first, as the rows below refer to their ids. Number 42 gets the phone
    // 17700000042, always 11 digits, and roles 5 and 6 alternate.
    for (let i = 0; i < PUBLISHERS; i += 1) publishers.push(Number(user.run(`1770${String(i).padStart(7, '0')}`, i % 2 ? '6' : '5', now).lastInsertRowid))
    const company = db.prepare(`INSERT INTO companies (user_id, status, company_name, phone, address, industry_level_one,
      industry_level_two, review_status, created_at, updated_at) VALUES (?, 0, ?, '0571-88880000', ?, ?, '', '1', ?, ?)`)
    const posting = db.prepare(`INSERT INTO employ (user_id, job_type, status, job_name, provincial_id, city_id, provincial_name,
      city_name, job_experience, job_education, job_num, job_salary, job_flag, remark, job_requirements, review_status, create_time, update_time)
      VALUES (?, ?, '1', ?, ?, ?, ?, ?, ?, '1', '3', ?, '五险一金', '负责日常生产任务', '大专及以上', '1', ?, ?)`)
    const demand = db.prepare(`INSERT INTO demands (user_id, title, industry, project_time, status, demand_type, money, flag, content,
      provincial_id, city_id, provincial_name, city_name, review_status, create_time) VALUES (?, ?, ?, '2027-03-01 00:00:00', '0', '0', '20万', ?, ?, ?, ?, ?, ?, '1', ?)`)
    const product = db.prepare(`INSERT INTO service_products (user_id, name, service_field, provincial_id, city_id, provincial_name, city_name,
      money, introduction, delivery_method, service_provider_category, review_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, '1', ?)`)
    const person = db.prepare(`INSERT INTO persons (name, sex, work_year, education_status, classify, experts_types, review_status, created_at, updated_at)
      VALUES (?, '0', '3', '2', ?, ?, '1', ?, ?)`)
    // Each pass adds one row to each of the five libraries, so the default count writes 500,000
    // rows. Everything is worked out from `i`, so the same dictionaries and count give the same
    // data every time.
    for (let i = 0; i < count; i += 1) {
      // Steps through the cities seven at a time, wrapping at the end, so the region does not
      // advance in step with the word lists.
      const place = pick(cities, i * 7)
      // Owners take turns: with 100,000 rows each of the 2,000 accounts gets 50 postings, 50
      // demands and 50 products.
      const owner = publishers[i % PUBLISHERS] as number
      // The place changes with every row, the brand every 10 and the trade every 200, so names
      // repeat only after 2,000 rows. Row 1234 takes place 4, brand 3 and trade 6: 新城博源环保能源有限公司. A
      // brand with its trade, such as 晟达智能装备, fills 10 rows in 2,000, or 0.5 %.
      const name = `${pick(PLACES, i)}${pick(BRANDS, Math.floor(i / 10))}${pick(TRADES, Math.floor(i / 200))}有限公司`
      // Only the first 2,000 companies get an owner, so no account has more than one of these; the
      // others are stored with a null owner.
      company.run(i < PUBLISHERS ? owner : null, name, `${place.provincial}${place.cname}经济开发区${i % 300}号`, pick(industries, i), now, now)
      // 20 fields by 10 roles make 200 job titles. A search for 焊接 therefore finds 5 % of these
      // rows, and the full title 数控工程师 0.5 %.
      posting.run(owner, pick(jobTypes, i), `${pick(FIELDS, i)}${pick(ROLES, Math.floor(i / 20))}`, place.pid, place.cid, place.provincial, place.cname,
        pick(experience, i), pick(salary, i), now, now)
      // The trade changes with every row and the subject every 10, which gives 200 titles; one
      // subject, such as 数字孪生工厂, is in 5 % of the rows.
      demand.run(owner, `${pick(TRADES, i)}企业${pick(DEMANDS, Math.floor(i / 10))}项目`, pick(demandIndustries, i), pick(FIELDS, i),
        `<p>${pick(PLACES, i)}地区${pick(TRADES, Math.floor(i / 10))}企业寻求合作伙伴，预算面议。</p>`,
        String(place.pid), String(place.cid), place.provincial, place.cname, now)
      product.run(owner, `${pick(BRANDS, i)}${pick(SERVICES, Math.floor(i / 20))}`, pick(fields, i), String(place.pid), String(place.cid), place.provincial,
        place.cname, pick(money, i), `面向${pick(TRADES, Math.floor(i / 20))}企业，团队经验丰富，响应及时。`, pick(categories, i), now)
      // Every fifth person gets classify 2. The talent requests ask for classify 1, which 80,000
      // of 100,000 generated rows have.
      person.run(`${pick(SURNAMES, i)}${pick(GIVEN, Math.floor(i / 22))}`, i % 5 === 4 ? 2 : 1, pick(expertTypes, i), now, now)
    }
  })()
  db.close()
}

// ---- timing ------------------------------------------------------------------------------------

interface Figure {
  label: string
  /**
   * Median time of the timed requests, in milliseconds.
   */
  p50: number
  /**
   * Number of matching rows as the last reply reported it, or NaN if the reply had none.
   */
  total: number
}

/**
 * Starts a server on the given database, times each library request in turn and closes the server
 * again, also after an error. libraryBench copies the database file afterwards and relies on that
 * close.
 */
async function measure(dataDir: string, dbPath: string): Promise<Figure[]> {
  const server = await startServer({ port: 0, dataDir, dbPath, faults: false })
  try {
    const url = server.url.replace(/\/$/, '')
    const demo = server.app.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_PHONES['5']) as number
    // Made directly in the database, so no login request is needed. The account id is looked up by
    // phone in the very database being measured.
    const token = issueToken(server.app.db, demo)
    const figures: Figure[] = []
    for (const q of libraryQueries()) {
      // The query is spread after the defaults, so `pageNum: '100'` replaces '1' and asks for rows
      // 991 to 1,000. On the small seeded libraries that lies past the end. `URLSearchParams` also
      // encodes the Chinese keywords.
      const address = `${url}/prod-api/${q.path}?${new URLSearchParams({ pageNum: '1', pageSize: '10', ...q.query })}`
      const headers = q.auth ? { authorization: `Bearer ${token}` } : undefined
      const times: number[] = []
      let total = Number.NaN
      for (let i = 0; i < WARM_UP + RUNS; i += 1) {
        const start = performance.now()
        const res = await fetch(address, { headers })
        // Reading and parsing the body is part of the time, so the figure covers the full reply
        // and not just its headers.
        const body = (await res.json()) as { code: number; total?: number; msg?: string }
        const ms = performance.now() - start
        // The result code is in the JSON body. Stopping here keeps a quick error reply from being
        // counted as a fast request.
        if (body.code !== 200) throw new Error(`${q.label}: ${body.code} ${body.msg ?? ''}`)
        total = body.total ?? Number.NaN
        // Requests 0 to 4 only warm things up; 5 to 44 are kept.
        if (i >= WARM_UP) times.push(ms)
      }
      // The comparison function is needed, as a plain `sort` would order the numbers as text and
      // put 10 before 9.
      times.sort((a, b) => a - b)
      // With 40 times this takes index 20, the upper of the two middle values, not their average.
      figures.push({ label: q.label, p50: times[times.length >> 1] as number, total })
    }
    return figures
  } finally {
    await server.close()
  }
}

/** Prints the section; `count` rows are added to each library of the copy. */
export async function libraryBench(count = BIG): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-bench-libraries-'))
  try {
    const small = join(dir, 'small')
    const big = join(dir, 'big')
    const smallDb = join(small, 'orvalin.sqlite')
    const bigDb = join(big, 'orvalin.sqlite')
    // Has to finish before the copy is made, and before the extra rows exist, so both measurements
    // start from the same seeded data.
    const before = await measure(small, smallDb)
    // The server closed the database, so the copy is whole without its write-ahead log.
    mkdirSync(big)
    copyFileSync(smallDb, bigDb)
    // Times the inserts alone; the heading prints it in seconds.
    const loadStart = performance.now()
    loadRows(bigDb, count)
    const loaded = (performance.now() - loadStart) / 1000
    const after = await measure(big, bigDb)
    const width = Math.max(...before.map((f) => cols(f.label)), 10)
    console.log()
    console.log(`library lists: p50 of ${RUNS} requests over loopback after ${WARM_UP} warm-ups, seeded database and a copy with ${count.toLocaleString('en')} more approved rows in each library (loaded in ${loaded.toFixed(0)} s)`)
    console.log(`${padCols('request', width)}  ${'seeded ms'.padStart(9)}  ${'rows'.padStart(6)}  ${`+${count / 1000}k ms`.padStart(9)}  ${'rows'.padStart(7)}  ratio`)
    // Pairs the two measurements by position, which holds because both ran the same list of
    // requests. A median of 0.80 ms that grows to 2.40 ms prints a ratio of 3.0×.
    before.forEach((b, i) => {
      const a = after[i] as Figure
      console.log(`${padCols(b.label, width)}  ${b.p50.toFixed(2).padStart(9)}  ${String(b.total).padStart(6)}  ${a.p50.toFixed(2).padStart(9)}  ${String(a.total).padStart(7)}  ${(a.p50 / b.p50).toFixed(1).padStart(4)}×`)
    })
  } finally {
    // Deletes both databases together, also when a measurement or the load failed.
    rmSync(dir, { recursive: true, force: true })
  }
}

// CJK characters take two columns in a terminal.
const WIDE = /[\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/g
/**
 * Terminal width of a text: 焊接 has length 2 and two wide matches, so it counts as 4 columns. This
 * relies on the global flag of `WIDE`, without which `match` would stop at the first one.
 */
const cols = (text: string) => text.length + (text.match(WIDE)?.length ?? 0)
/**
 * `padEnd` counts characters, not columns, and would push the lines with Chinese keywords out of
 * line.
 */
const padCols = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - cols(text)))

// True only when this module is the script being run, so importing `libraryBench` or `loadRows`
// elsewhere starts nothing. The first test covers a process started without a script path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  libraryBench().catch((err: unknown) => {
    // Prints the stack when there is one; a thrown value that is not an Error is shown as text.
    // The exit code 1 tells the calling shell that the run failed.
    console.error(`bench failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    process.exit(1)
  })
}
