// Every registered route with who opens it and the address that shows its content: the
// accessibility pass opens each row as each of its viewers. A new route is covered by its row here.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { Harness } from './harness'
import { DEMO_PHONES, poll, type Role } from './support'

/** A demo account's role, or "guest" for a phone that is logged out. */
export type Viewer = Role | 'guest'

/**
 * Derived from the harness, so it follows the server's database type without a second import.
 */
type Db = Harness['server']['app']['db']

/** What the rows' queries read of the seeded data. */
export interface Seeded {
  db: Db
  /** The account id of a demo role. */
  user: (role: Role) => number
  /**
   * Base address without a trailing slash: the file preview row appends "/prod-api" and the stored
   * path to it directly.
   */
  url: string
}

/** A further state of a screen that is checked as well (a step, an open pop-up). */
export interface ScreenState {
  /**
   * For `tab` this is also the text that gets tapped; for `popup` it is a label only.
   */
  name: string
  /** Brings the screen on top (`screen`) into the state. */
  enter: (screen: Locator, page: Page) => Promise<void>
}

/**
 * The order of `states` matters: a state may start from what the one before it left on the screen,
 * as the recruiting pipeline does.
 */
export interface RouteRow {
  /** The viewers whose screens differ; each opens the route. */
  as: readonly Viewer[]
  /** The query that shows content, without "?": ids of seeded records and the like. */
  query?: (seed: Seeded) => string
  /** Further states checked after opening, by viewer. */
  states?: Partial<Record<Viewer, readonly ScreenState[]>>
}

/** The id of the first row `sql` selects (it selects one column). */
function first(seed: Seeded, sql: string, ...params: unknown[]): string {
  // pluck() makes get() return the bare column value instead of a row object: undefined when no
  // row matches, null when the column is NULL. An id of 0 would still pass the check below.
  const id = seed.db.prepare(sql).pluck().get(...params)
  // Stops here with the SQL in the message; otherwise the address would read "id=undefined" and
  // the screen would be checked without its content.
  if (id === undefined || id === null) throw new Error(`no seeded row for: ${sql}`)
  return String(id)
}

/**
 * Returns a function, so the table below can be built at import time and the SQL runs only once a
 * seeded database is there. The lowest id is taken, which keeps the choice stable: with ids 3 and
 * 8 the query is "id=3". The table name goes into the SQL text because a placeholder can't stand
 * for an identifier, so pass literals only.
 */
const byId = (table: string) => (seed: Seeded) => `id=${first(seed, `SELECT id FROM ${table} ORDER BY id`)}`
/**
 * The lowest id among the records of the role's own account: if that account is 12 and owns
 * records 4 and 9, the query is "id=4", even when another account owns record 1. It suits only
 * tables with a `user_id` column.
 */
const ownedBy = (table: string, role: Role) => (seed: Seeded) =>
  `id=${first(seed, `SELECT id FROM ${table} WHERE user_id = ? ORDER BY id`, seed.user(role))}`
/**
 * Looks up by the account id but passes on the id of the person record, which is a different
 * number space.
 */
const personOf = (role: Role) => (seed: Seeded) => `id=${first(seed, 'SELECT id FROM persons WHERE user_id = ?', seed.user(role))}`

/** Taps a tab of the screen's first tab row by its text. */
const tab = (name: string): ScreenState => ({
  name,
  // `exact` makes the whole name count, and `first()` settles on the earliest match in case a tab
  // of the same name appears further down.
  enter: async (screen) => {
    const chosen = screen.getByRole('tab', { name, exact: true }).first()
    await chosen.click()
    // The click may return before the screen has redrawn; waiting for aria-selected keeps the
    // check from looking at the previous tab.
    await poll(() => chosen.getAttribute('aria-selected')).toBe('true')
  },
})

/** Taps the control `control` of the screen and waits for the pop-up `popup` to show. */
const popup = (name: string, control: (screen: Locator) => Locator, selector: string): ScreenState => ({
  name,
  // The control is sought within the screen, the pop-up in the whole page, so one rendered outside
  // the screen is found too. `:visible` passes over hidden elements of the same class. Both
  // locators must come down to a single element, which is why the row for "查看" adds `first()`. The
  // pop-up stays open for the check.
  enter: async (screen, page) => {
    await control(screen).click()
    await page.locator(`${selector}:visible`).waitFor()
  },
})

/** The recruiting pipeline (the third tab of role 5): its decision pop-up, and each further step. */
const PIPELINE: readonly ScreenState[] = [
  {
    name: '简历审核 decision',
    // Taps no tab first, so it counts on the review step being the one shown on opening, with at
    // least one application that still offers "简历通过". The pop-up is left open for the next state
    // to close.
    enter: async (screen, page) => {
      await screen.locator('.application').getByRole('button', { name: '简历通过' }).first().click()
      await page.locator('.decision:visible').waitFor()
    },
  },
  {
    name: '安排面试',
    // Needs the decision pop-up left open by the state before. It goes back through "取消" and waits
    // until the pop-up is hidden, since it could otherwise cover the tab that is tapped next.
    enter: async (screen, page) => {
      await page.locator('.decision:visible').getByRole('button', { name: '取消' }).click()
      await page.locator('.decision').first().waitFor({ state: 'hidden' })
      await tab('安排面试').enter(screen, page)
    },
  },
  tab('面试情况'),
  tab('安排入职'),
]

/**
 * Logged-in roles only; a row that a guest may open names "guest" itself.
 */
const ALL_ROLES: readonly Viewer[] = ['2', '4', '5', '6']
/**
 * `as const` keeps the literal '2'; a plain array would widen to string[] and no longer fit `as`.
 */
const PERSON = ['2'] as const
const SCHOOL = ['4'] as const
const COMPANY = ['5'] as const
const SERVICE = ['6'] as const

/**
 * The keys are plain strings to the compiler, so a misspelt or absent route goes unnoticed by type
 * checking; they have to equal the paths that `registeredRoutes` returns. A row without `query`
 * opens the bare route. Viewers named in `states` should also stand in `as`.
 */
export const ROUTE_TABLE: Readonly<Record<string, RouteRow>> = {
  'pages/login/login': {
    as: ['guest'],
    states: { guest: [popup('用户服务协议', (screen) => screen.getByRole('button', { name: '《用户服务协议》' }), '.agreement-popup')] },
  },
  'pages/home/home': { as: ALL_ROLES },
  'pages/news/information': { as: ['guest', '2'] },
  'pages/news/newsDetail': { as: ['guest', '2'], query: byId('news') },
  'pages/naturalResources/index': { as: ALL_ROLES, states: { '5': PIPELINE } },
  'pages/personCenter/index': { as: ALL_ROLES },
  'pages/login/forget': { as: ['guest'] },
  'pages/login/changePassword': { as: PERSON },
  'pages/login/register': {
    as: ['guest'],
    states: { guest: [popup('请选择身份', (screen) => screen.getByPlaceholder('请选择身份'), '.van-action-sheet')] },
  },
  'pages/login/serviceAgreement': { as: ['guest'] },

  'pages/personCenter/userInfo/ConpanyInfo': { as: COMPANY },
  'pages/personCenter/userInfo/school': { as: SCHOOL },
  'pages/personCenter/userInfo/userInfo': { as: PERSON },
  'pages/personCenter/expertApplication/index': { as: PERSON },
  'pages/personCenter/expertApplication/expertAppointmentLetter': { as: PERSON },
  'pages/personCenter/studentReview/index': { as: SCHOOL, states: { '4': [tab('审核通过'), tab('审核不通过')] } },
  'pages/personCenter/companyReview/index': { as: COMPANY, states: { '5': [tab('审核通过'), tab('审核不通过')] } },
  'pages/personCenter/companyStaff/list': { as: COMPANY },
  'pages/personCenter/myResume/index': { as: PERSON },
  'pages/authentication/user': { as: PERSON },
  'pages/authentication/Conpany': { as: COMPANY },
  'pages/authentication/school': { as: SCHOOL },

  'pages/job/pages/jobDetail': { as: COMPANY, query: personOf('2') },
  'pages/job/index': { as: COMPANY },
  'pages/JobRequirements/index': { as: PERSON },
  'pages/JobRequirements/detail/detail': { as: PERSON, query: ownedBy('employ', '5') },
  'pages/personCenter/postJob/list': { as: COMPANY },
  'pages/personCenter/postJob/Add': { as: COMPANY },
  'pages/personCenter/postJob/modify': { as: COMPANY, query: ownedBy('employ', '5') },
  'pages/personCenter/InterviewRecord/index': { as: PERSON },
  'pages/naturalResources/components/message/list': { as: PERSON },
  'pages/naturalResources/components/message/detail/index': {
    as: PERSON,
    // The account may stand on either side of a topic, so both columns are tested: for account 7 a
    // topic between 3 and 7 matches, one between 3 and 5 does not.
    query: (seed) => `id=${first(seed, 'SELECT id FROM message_topics WHERE ? IN (user_low, user_high) ORDER BY id', seed.user('2'))}&index=0&statu=1&readStatus=`,
  },
  'pages/collect/collectConpany': { as: PERSON },
  'pages/collect/collectPerson': { as: COMPANY },
  'pages/collect/collectLearn': { as: PERSON },
  'pages/sendFeedback/index': { as: PERSON },
  'pages/JobRequirements/components/AI': {
    as: PERSON,
    // Only a job with ai_status 'Y' will do here; if the seed has none, `first` throws.
    query: (seed) => `id=${first(seed, "SELECT id FROM employ WHERE ai_status = 'Y' ORDER BY id")}`,
  },
  'pages/ai/ai': { as: PERSON },

  'pages/service/index': { as: SERVICE },
  'pages/service/detail/detail': { as: SERVICE, query: byId('demands') },
  'pages/diApplications/index': { as: COMPANY },
  'pages/diApplications/detail/index': { as: COMPANY, query: byId('service_products') },
  'pages/personCenter/requirementRelease/list': { as: COMPANY },
  'pages/personCenter/requirementRelease/Add': { as: COMPANY },
  'pages/personCenter/requirementRelease/modify': { as: COMPANY, query: ownedBy('demands', '5') },
  'pages/personCenter/requirementRelease/view': { as: COMPANY, query: ownedBy('demands', '5') },
  'pages/personCenter/serviceProducts/list': { as: SERVICE },
  'pages/personCenter/serviceProducts/Add': { as: SERVICE },
  'pages/personCenter/serviceProducts/modify': { as: SERVICE, query: ownedBy('service_products', '6') },
  'pages/personCenter/SelfRecommendationInformation/list': { as: SERVICE },
  'pages/personCenter/dockingRecords/list': { as: COMPANY },

  'pages/conpany/index': { as: PERSON, states: { '2': [popup('城市筛选', (screen) => screen.getByText('城市筛选'), '.companies__popup')] } },
  'pages/conpany/detail/detail': { as: PERSON, query: byId('companies') },
  'pages/talent/index': { as: PERSON },
  'pages/talent/detail/index': { as: PERSON, query: personOf('2') },
  'pages/teacher/index': { as: PERSON },
  'pages/teacher/detail/index': { as: PERSON, query: byId('teacher_pool') },
  'pages/certificate/index': { as: PERSON, states: { '2': [popup('岗位类型', (screen) => screen.getByText('岗位类型'), '.van-dropdown-item__content')] } },
  'pages/certificate/detail/index': { as: PERSON, query: byId('certificates') },
  'pages/learning/index': { as: PERSON },
  'pages/learning/detail/index': { as: PERSON, query: byId('courses') },
  'pages/trainingProgram/index': { as: PERSON },
  'pages/trainingProgram/detail/index': { as: PERSON, query: byId('trains') },
  'pages/education/index': { as: PERSON },
  'pages/education/detail/index': { as: PERSON, query: byId('upgrade_undergraduate') },
  'pages/AchievementLibrary/index': { as: PERSON },
  'pages/AchievementLibrary/detail/index': { as: PERSON, query: byId('achievements') },
  'pages/personCenter/certificateRelease/list': { as: SCHOOL },
  'pages/personCenter/certificateRelease/Add': { as: SCHOOL },
  'pages/personCenter/certificateRelease/modify': { as: SCHOOL, query: ownedBy('certificates', '4') },
  'pages/personCenter/trainingProgram/list': { as: SCHOOL },
  'pages/personCenter/trainingProgram/Add': { as: SCHOOL },
  'pages/personCenter/trainingProgram/modify': { as: SCHOOL, query: ownedBy('trains', '4') },
  'pages/personCenter/scientificresearchAchievements/list': { as: SCHOOL },
  'pages/personCenter/scientificresearchAchievements/Add': { as: SCHOOL },
  'pages/personCenter/scientificresearchAchievements/modify': { as: SCHOOL, query: ownedBy('achievements', '4') },

  'pages/personCenter/employeeEvaluation/list': { as: COMPANY },
  'pages/personCenter/employeeEvaluation/Add': { as: COMPANY },
  'pages/personCenter/employeeEvaluation/modify': { as: COMPANY, query: ownedBy('evaluations', '5') },
  'pages/personCenter/employeeEvaluation/view': { as: COMPANY, query: ownedBy('evaluations', '5') },
  'pages/personCenter/studentEvaluation/list': { as: SCHOOL },
  'pages/personCenter/studentEvaluation/Add': { as: SCHOOL },
  'pages/personCenter/studentEvaluation/modify': { as: SCHOOL, query: ownedBy('evaluations', '4') },
  'pages/personCenter/studentEvaluation/view': { as: SCHOOL, query: ownedBy('evaluations', '4') },
  'pages/personCenter/SchoolEnterpriseCooperation/list': { as: SCHOOL },
  'pages/personCenter/SchoolEnterpriseCooperation/detail/index1': {
    as: SCHOOL,
    // Two separate queries, yet both order by id, so the id and the name belong to the same
    // college; change the order in both or in neither. Encoding keeps a name such as "A&B" in one
    // parameter, as "A%26B".
    query: (seed) => `id=${first(seed, 'SELECT id FROM colleges ORDER BY id')}&name=${encodeURIComponent(first(seed, 'SELECT name FROM colleges ORDER BY id'))}`,
  },
  'pages/personCenter/SchoolEnterpriseCooperation/detail/index2': {
    as: SCHOOL,
    // Passes the school's department id taken from the first project, not the project's own id.
    query: (seed) => `id=${first(seed, 'SELECT school_dept_id FROM cooperation_projects ORDER BY id')}`,
  },
  'pages/SchoolEnterpriseCooperation/list': { as: PERSON, states: { '2': [tab('项目库')] } },
  'pages/SchoolEnterpriseCooperation/detail/index1': { as: PERSON, query: byId('cooperation_cases') },
  'pages/SchoolEnterpriseCooperation/detail/index2': { as: PERSON, query: byId('cooperation_projects') },
  'pages/personCenter/careerPlanning/index': { as: SCHOOL },
  'pages/personCenter/ReportZone/list': { as: SCHOOL },
  'pages/Events/list': { as: PERSON },
  'pages/Events/detail/index': { as: PERSON, query: byId('upcoming_events') },
  'pages/filePreview': {
    as: SCHOOL,
    // Encoded twice on purpose of nesting: encodeURI makes the address itself valid, then
    // encodeURIComponent turns it into one parameter value. "a b.pdf" becomes "a%20b.pdf" and then
    // "a%2520b.pdf", so decoding the parameter once yields a usable address. The stored path has
    // to begin with "/".
    query: (seed) => `fileUrl=${encodeURIComponent(encodeURI(`${seed.url}/prod-api${first(seed, 'SELECT file_uri FROM report_information ORDER BY id')}`))}&isPdfView=1`,
  },
  'pages/personCenter/RegardingTheConsortium/index': { as: SCHOOL },
  'pages/personCenter/RegardingTheConsortium/components/memberDetail': { as: SCHOOL, query: byId('member_units') },

  'pages/SciencePopularizationResearch/index': { as: PERSON },
  'pages/SciencePopularizationResearch/detail/index': { as: PERSON, query: byId('research') },
  'pages/SciencePopularizationResearch/detail/classDetail': { as: PERSON },
  'pages/SciencePopularizationResearch/detail/teacherDetail': { as: PERSON },
  'pages/SciencePopularizationResearch/component/classList': { as: PERSON },
  'pages/SciencePopularizationResearch/component/fromList': { as: PERSON },
  'pages/SciencePopularizationResearch/component/success': { as: PERSON },
  'pages/SciencePopularizationResearch/component/registrationDetails': { as: PERSON },
  'pages/personCenter/registrationRecord/components/successDetail': { as: PERSON },
  'pages/SciencePopularizationResearch/component/teacherList': { as: PERSON },
  'pages/personCenter/groupBuying/index': { as: PERSON },
  'pages/personCenter/groupBuying/detail/index': { as: PERSON },
  'pages/personCenter/groupBuying/component/share': { as: PERSON },
  'pages/personCenter/groupBuying/component/shareH5': { as: PERSON },
  'pages/personCenter/registrationRecord/index': { as: PERSON },
  'pages/personCenter/sciencePopularizationResearch/list': {
    as: SCHOOL,
    states: { '4': [popup('查看', (screen) => screen.getByRole('button', { name: '查看' }).first(), '.registrants')] },
  },
  'pages/personCenter/sciencePopularizationResearch/Add': { as: SCHOOL },
  'pages/personCenter/sciencePopularizationResearch/modify': { as: SCHOOL, query: ownedBy('research', '4') },
}

/** The routes of the app's page registry, read from its source. */
export function registeredRoutes(): string[] {
  // Resolved from this module's own place, so the working directory of the test run doesn't
  // matter.
  const here = dirname(fileURLToPath(import.meta.url))
  const source = readFileSync(join(here, '..', 'app', 'src', 'config', 'pages.ts'), 'utf8')
  // Both marker texts must stay in pages.ts word for word, because only what lies between them is
  // searched.
  const block = source.slice(source.indexOf('const bySubsystem'), source.indexOf('] as const satisfies'))
  // Matches pairs of exactly two single-quoted strings, with line breaks allowed between the
  // parts, and keeps the first. An entry written with double quotes or a third element would be
  // left out of the list.
  return [...block.matchAll(/\[\s*'(pages\/[^']+)'\s*,\s*'[^']*'\s*\]/g)].map((m) => m[1]!)
}

/** The account ids of the demo roles. */
export function demoUsers(db: Db): (role: Role) => number {
  // Reads the ids once, at the call, so the accounts must be seeded by then. The cast and the `!`
  // below rest on every demo phone having its user row.
  const ids = new Map(Object.entries(DEMO_PHONES).map(([role, phone]) => [role, db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number]))
  return (role) => ids.get(role)!
}
