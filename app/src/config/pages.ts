// The page registry: every route of the app with its title and window flags, and the lazy
// component behind it. Pages are opened only by the routes listed here.
import type { Component } from 'vue'
import { isTabRoute } from './tabs'
import routesWithoutFile from 'virtual:page-files'

/**
 * One row of the finished registry. The flags are derived when `routes` is built rather than
 * written by hand, so a page's behaviour is changed in the sets and tables below, not here. `R`
 * defaults to the union of registered routes, which keeps `route` usable wherever a `RouteName` is
 * expected.
 */
export interface RouteEntry<R extends string = RouteName> {
  route: R
  title: string
  /** The page draws its own top instead of the navigation bar. */
  customNav: boolean
  /**
   * Whether pull-down refresh is on. It is false for every page with `isQuit`, whether or not the
   * page is in `pullDownOffRoutes`.
   */
  pullDown: boolean
  /** Back from this page leaves the app. */
  isQuit: boolean
  /** Reached only by switching tabs. */
  isTabBar: boolean
  /**
   * Number of the group in `bySubsystem` that holds the route, counted from 1. Moving a row to
   * another group changes this number, and inserting a group shifts those of all later groups.
   */
  subsystem: number
  /** The props of the shared screen the route renders (see sharedScreens). */
  props?: Readonly<Record<string, unknown>>
}


export { windowDefaults } from './window'

/**
 * Checks only the shape of the table rows. It uses plain strings because `RouteName` is itself
 * derived from the table and so cannot be used to constrain it.
 */
type Pair = readonly [route: string, title: string]

// Routes with their navigation-bar titles, by subsystem, in the registry's order.
// Titles are the system's own texts, kept exactly as users have always seen them.
const bySubsystem = [
  [
    ['pages/login/login', '登录'],
    ['pages/home/home', '首页'],
    ['pages/news/information', '资讯'],
    ['pages/news/newsDetail', '详情'],
    ['pages/naturalResources/index', '资源库'],
    ['pages/personCenter/index', '个人中心'],
    ['pages/login/forget', '忘记密码'],
    ['pages/login/changePassword', '修改密码'],
    ['pages/login/register', '注册'],
    ['pages/login/serviceAgreement', '隐私政策'],
  ],
  [
    ['pages/personCenter/userInfo/ConpanyInfo', '企业信息'],
    ['pages/personCenter/userInfo/school', '学校信息'],
    ['pages/personCenter/userInfo/userInfo', '个人信息'],
    ['pages/personCenter/expertApplication/index', '专家申请'],
    ['pages/personCenter/expertApplication/expertAppointmentLetter', '专家聘书'],
    ['pages/personCenter/studentReview/index', '学员审核'],
    ['pages/personCenter/companyReview/index', '公司审核'],
    ['pages/personCenter/companyStaff/list', '员工信息'],
    ['pages/personCenter/myResume/index', '我的简历'],
    ['pages/authentication/user', '个人用户认证'],
    ['pages/authentication/Conpany', '公司认证'],
    ['pages/authentication/school', '学校认证'],
  ],
  [
    ['pages/job/pages/jobDetail', '人才详情'],
    ['pages/job/index', '人才库'],
    ['pages/JobRequirements/index', '岗位库'],
    ['pages/JobRequirements/detail/detail', '岗位库详情'],
    ['pages/personCenter/postJob/list', '岗位发布'],
    ['pages/personCenter/postJob/Add', '岗位发布'],
    ['pages/personCenter/postJob/modify', '岗位修改'],
    ['pages/personCenter/InterviewRecord/index', '面试记录'],
    ['pages/naturalResources/components/message/list', '留言详情'],
    ['pages/naturalResources/components/message/detail/index', '留言详情'],
    ['pages/collect/collectConpany', '已收藏岗位'],
    ['pages/collect/collectPerson', '已收藏人才'],
    ['pages/collect/collectLearn', '学习视频'],
    ['pages/sendFeedback/index', '发送反馈'],
    ['pages/JobRequirements/components/AI', 'AI面试'],
    ['pages/ai/ai', 'AI客服'],
  ],
  [
    ['pages/service/index', '需求库'],
    ['pages/service/detail/detail', '需求库详情'],
    ['pages/diApplications/index', '服务库'],
    ['pages/diApplications/detail/index', '服务库详情'],
    ['pages/personCenter/requirementRelease/list', '需求发布'],
    ['pages/personCenter/requirementRelease/Add', '添加需求'],
    ['pages/personCenter/requirementRelease/modify', '修改需求'],
    ['pages/personCenter/requirementRelease/view', '查看需求'],
    ['pages/personCenter/serviceProducts/list', '服务产品'],
    ['pages/personCenter/serviceProducts/Add', '添加服务产品'],
    ['pages/personCenter/serviceProducts/modify', '修改服务产品'],
    ['pages/personCenter/SelfRecommendationInformation/list', '自荐信息'],
    ['pages/personCenter/dockingRecords/list', '对接记录'],
  ],
  [
    ['pages/conpany/index', '企业库'],
    ['pages/conpany/detail/detail', '企业库详情'],
    ['pages/talent/index', '专家库'],
    ['pages/talent/detail/index', '专家详情'],
    ['pages/teacher/index', '师资库'],
    ['pages/teacher/detail/index', '师资库详情'],
    ['pages/certificate/index', '证书库'],
    ['pages/certificate/detail/index', '证书库详情'],
    ['pages/learning/index', '学习库'],
    ['pages/learning/detail/index', '学习库详情'],
    ['pages/trainingProgram/index', '培训项目'],
    ['pages/trainingProgram/detail/index', '培训项目详情'],
    ['pages/education/index', '继续教育'],
    ['pages/education/detail/index', '继续教育详情'],
    ['pages/AchievementLibrary/index', '成果库'],
    ['pages/AchievementLibrary/detail/index', '成果库详情'],
    ['pages/personCenter/certificateRelease/list', '证书发布'],
    ['pages/personCenter/certificateRelease/Add', '发布证书'],
    ['pages/personCenter/certificateRelease/modify', '修改证书'],
    ['pages/personCenter/trainingProgram/list', '培训项目'],
    ['pages/personCenter/trainingProgram/Add', '添加培训项目'],
    ['pages/personCenter/trainingProgram/modify', '修改培训项目'],
    ['pages/personCenter/scientificresearchAchievements/list', '科研成果'],
    ['pages/personCenter/scientificresearchAchievements/Add', '添加科研成果'],
    ['pages/personCenter/scientificresearchAchievements/modify', '修改科研成果'],
  ],
  [
    ['pages/personCenter/employeeEvaluation/list', '用人评价'],
    ['pages/personCenter/employeeEvaluation/Add', '添加评价'],
    ['pages/personCenter/employeeEvaluation/modify', '修改评价'],
    ['pages/personCenter/employeeEvaluation/view', '查看评价'],
    ['pages/personCenter/studentEvaluation/list', '学生评价'],
    ['pages/personCenter/studentEvaluation/Add', '添加学生评价'],
    ['pages/personCenter/studentEvaluation/modify', '修改学生评价'],
    ['pages/personCenter/studentEvaluation/view', '查看学生评价'],
    ['pages/personCenter/SchoolEnterpriseCooperation/list', '校企合作'],
    ['pages/personCenter/SchoolEnterpriseCooperation/detail/index1', '校企合作'],
    ['pages/personCenter/SchoolEnterpriseCooperation/detail/index2', '校企合作'],
    ['pages/SchoolEnterpriseCooperation/list', '校企合作'],
    ['pages/SchoolEnterpriseCooperation/detail/index1', '项目详情'],
    ['pages/SchoolEnterpriseCooperation/detail/index2', '项目详情'],
    ['pages/personCenter/careerPlanning/index', '职业规划'],
    ['pages/personCenter/ReportZone/list', '报告专区'],
    ['pages/Events/list', '活动预告'],
    ['pages/Events/detail/index', '活动详情'],
    ['pages/filePreview', '文件预览'],
    ['pages/personCenter/RegardingTheConsortium/index', '关于联合体'],
    ['pages/personCenter/RegardingTheConsortium/components/memberDetail', '成员单位详情'],
  ],
  [
    ['pages/SciencePopularizationResearch/index', '科普研学'],
    ['pages/SciencePopularizationResearch/detail/index', '科普研学详情'],
    ['pages/SciencePopularizationResearch/detail/classDetail', '课程详情'],
    ['pages/SciencePopularizationResearch/detail/teacherDetail', '导师详情页'],
    ['pages/SciencePopularizationResearch/component/classList', '课程列表'],
    ['pages/SciencePopularizationResearch/component/fromList', '问卷填写'],
    ['pages/SciencePopularizationResearch/component/success', '预约成功'],
    ['pages/SciencePopularizationResearch/component/registrationDetails', '报名详情'],
    ['pages/personCenter/registrationRecord/components/successDetail', '报名详情'],
    ['pages/SciencePopularizationResearch/component/teacherList', '课程导师列表'],
    ['pages/personCenter/groupBuying/index', '我的拼团'],
    ['pages/personCenter/groupBuying/detail/index', '拼团详情'],
    ['pages/personCenter/groupBuying/component/share', '邀请好友'],
    ['pages/personCenter/groupBuying/component/shareH5', '特色课程'],
    ['pages/personCenter/registrationRecord/index', '报名记录'],
    ['pages/personCenter/sciencePopularizationResearch/list', '科普研学'],
    ['pages/personCenter/sciencePopularizationResearch/Add', '添加科普研学'],
    ['pages/personCenter/sciencePopularizationResearch/modify', '科普研学修改'],
  ],
] as const satisfies readonly (readonly Pair[])[]

/** Every registered route: a misspelt route is a type error wherever a page is opened. */
export type RouteName = (typeof bySubsystem)[number][number][0]

/** An address the navigator opens: "/" and a registered route, query values after "?". */
export type PageUrl = `/${RouteName}` | `/${RouteName}?${string}`

/**
 * `satisfies` checks the value against the registry while keeping its literal type, so removing or
 * renaming the route in the table becomes a type error here.
 */
export const LOGIN_ROUTE = 'pages/login/login' satisfies RouteName
export const PERSON_CENTRE_ROUTE = 'pages/personCenter/index' satisfies RouteName

/**
 * Where the app starts. It also makes this route a root in `routes`, so going back from it leaves
 * the app. The direct import in `loadPage` is tied to `LOGIN_ROUTE` instead: another entry route
 * would load through the shared chunk of page loaders unless that branch moved with it.
 */
export const entryRoute: RouteName = LOGIN_ROUTE

/** Pages that draw their own top. */
const customNavRoutes = new Set<RouteName>([
  'pages/login/login',
  'pages/home/home',
  'pages/naturalResources/index',
  'pages/personCenter/index',
  'pages/JobRequirements/detail/detail',
  'pages/personCenter/groupBuying/component/shareH5',
  'pages/personCenter/userInfo/ConpanyInfo',
  'pages/personCenter/userInfo/school',
  'pages/personCenter/userInfo/userInfo',
  'pages/personCenter/certificateRelease/list',
  'pages/personCenter/sciencePopularizationResearch/list',
  'pages/personCenter/trainingProgram/list',
  'pages/personCenter/scientificresearchAchievements/list',
  'pages/personCenter/serviceProducts/list',
  'pages/personCenter/studentEvaluation/list',
  'pages/naturalResources/components/message/list',
  'pages/naturalResources/components/message/detail/index',
])

/** Pages whose pull-down refresh is switched off (besides the root pages, which have none). */
const pullDownOffRoutes = new Set<RouteName>([
  'pages/SciencePopularizationResearch/detail/classDetail',
  'pages/SciencePopularizationResearch/detail/teacherDetail',
  'pages/SciencePopularizationResearch/component/classList',
  'pages/SciencePopularizationResearch/component/fromList',
  'pages/SciencePopularizationResearch/component/success',
  'pages/SciencePopularizationResearch/component/registrationDetails',
  'pages/personCenter/registrationRecord/components/successDetail',
  'pages/SciencePopularizationResearch/component/teacherList',
  'pages/personCenter/groupBuying/index',
  'pages/personCenter/groupBuying/detail/index',
  'pages/personCenter/groupBuying/component/share',
  'pages/personCenter/groupBuying/component/shareH5',
  'pages/ai/ai',
])

/** The record kinds of the twin screens: the registry names them, the record families use them. */
export type OrgKind = 'company' | 'school'
/**
 * Tells the two evaluation families apart where one screen serves both, for example the student
 * and employee lists that both render `lists/EvaluationList`.
 */
export type EvaluationFamilyName = 'student' | 'employee'

/** The props each shared screen takes: a misspelt or missing prop fails the type check. */
interface SharedScreenProps {
  'records/PersonRecord': { mode: 'create' | 'edit' }
  'records/OrgRecord': { kind: OrgKind; mode: 'create' | 'edit' }
  'records/ExpertRecord': Record<string, never>
  'records/DemandRecord': { mode: 'create' | 'edit' | 'view' }
  'records/ServiceProductRecord': { mode: 'create' | 'edit' }
  'lists/RecommendationList': { kind: 'docking' | 'self' }
  'records/ResearchRecord': { mode: 'create' | 'edit' }
  'records/TrainRecord': { mode: 'create' | 'edit' }
  'records/AchievementRecord': { mode: 'create' | 'edit' }
  'records/CertificateRecord': { mode: 'create' | 'edit' }
  'lists/EvaluationList': { family: EvaluationFamilyName }
  'records/EvaluationRecord': { family: EvaluationFamilyName; mode: 'create' | 'edit' | 'view' }
  'records/EmployRecord': { mode: 'create' | 'edit' }
}
/**
 * Turns the interface into a union with one member per screen, each pairing the screen's name with
 * its own props. A plain object with two independent unions would accept `records/PersonRecord`
 * with `{ kind: 'docking' }`; this form rejects it.
 */
type SharedScreen = { [S in keyof SharedScreenProps]: { screen: S; props: SharedScreenProps[S] } }[keyof SharedScreenProps]

// Routes whose screen is shared with other routes (add, edit and view of one record, the school
// and company twins): each renders the shared screen with the props of its variant, with no
// page file of its own.
const sharedScreens: { readonly [R in RouteName]?: SharedScreen } = {
  'pages/authentication/user': { screen: 'records/PersonRecord', props: { mode: 'create' } },
  'pages/personCenter/userInfo/userInfo': { screen: 'records/PersonRecord', props: { mode: 'edit' } },
  'pages/authentication/Conpany': { screen: 'records/OrgRecord', props: { kind: 'company', mode: 'create' } },
  'pages/authentication/school': { screen: 'records/OrgRecord', props: { kind: 'school', mode: 'create' } },
  'pages/personCenter/userInfo/ConpanyInfo': { screen: 'records/OrgRecord', props: { kind: 'company', mode: 'edit' } },
  'pages/personCenter/userInfo/school': { screen: 'records/OrgRecord', props: { kind: 'school', mode: 'edit' } },
  'pages/personCenter/expertApplication/index': { screen: 'records/ExpertRecord', props: {} },
  'pages/personCenter/requirementRelease/Add': { screen: 'records/DemandRecord', props: { mode: 'create' } },
  'pages/personCenter/requirementRelease/modify': { screen: 'records/DemandRecord', props: { mode: 'edit' } },
  'pages/personCenter/requirementRelease/view': { screen: 'records/DemandRecord', props: { mode: 'view' } },
  'pages/personCenter/serviceProducts/Add': { screen: 'records/ServiceProductRecord', props: { mode: 'create' } },
  'pages/personCenter/serviceProducts/modify': { screen: 'records/ServiceProductRecord', props: { mode: 'edit' } },
  'pages/personCenter/dockingRecords/list': { screen: 'lists/RecommendationList', props: { kind: 'docking' } },
  'pages/personCenter/SelfRecommendationInformation/list': { screen: 'lists/RecommendationList', props: { kind: 'self' } },
  'pages/personCenter/sciencePopularizationResearch/Add': { screen: 'records/ResearchRecord', props: { mode: 'create' } },
  'pages/personCenter/sciencePopularizationResearch/modify': { screen: 'records/ResearchRecord', props: { mode: 'edit' } },
  'pages/personCenter/trainingProgram/Add': { screen: 'records/TrainRecord', props: { mode: 'create' } },
  'pages/personCenter/trainingProgram/modify': { screen: 'records/TrainRecord', props: { mode: 'edit' } },
  'pages/personCenter/scientificresearchAchievements/Add': { screen: 'records/AchievementRecord', props: { mode: 'create' } },
  'pages/personCenter/scientificresearchAchievements/modify': { screen: 'records/AchievementRecord', props: { mode: 'edit' } },
  'pages/personCenter/certificateRelease/Add': { screen: 'records/CertificateRecord', props: { mode: 'create' } },
  'pages/personCenter/certificateRelease/modify': { screen: 'records/CertificateRecord', props: { mode: 'edit' } },
  'pages/personCenter/studentEvaluation/list': { screen: 'lists/EvaluationList', props: { family: 'student' } },
  'pages/personCenter/studentEvaluation/Add': { screen: 'records/EvaluationRecord', props: { family: 'student', mode: 'create' } },
  'pages/personCenter/studentEvaluation/modify': { screen: 'records/EvaluationRecord', props: { family: 'student', mode: 'edit' } },
  'pages/personCenter/studentEvaluation/view': { screen: 'records/EvaluationRecord', props: { family: 'student', mode: 'view' } },
  'pages/personCenter/employeeEvaluation/list': { screen: 'lists/EvaluationList', props: { family: 'employee' } },
  'pages/personCenter/employeeEvaluation/Add': { screen: 'records/EvaluationRecord', props: { family: 'employee', mode: 'create' } },
  'pages/personCenter/employeeEvaluation/modify': { screen: 'records/EvaluationRecord', props: { family: 'employee', mode: 'edit' } },
  'pages/personCenter/employeeEvaluation/view': { screen: 'records/EvaluationRecord', props: { family: 'employee', mode: 'view' } },
  'pages/personCenter/postJob/Add': { screen: 'records/EmployRecord', props: { mode: 'create' } },
  'pages/personCenter/postJob/modify': { screen: 'records/EmployRecord', props: { mode: 'edit' } },
}

/**
 * Flattens the groups into one list, keeping their order, and works out each page's flags once at
 * load. For example, `pages/news/information` is a tab, so it is also a root, has no pull-down,
 * keeps the standard bar and gets subsystem 1. `pages/news/newsDetail` is neither tab nor entry
 * and is in neither set, so it has pull-down and the standard bar. The list and its entries are
 * frozen because every caller shares the same objects.
 */
export const routes: readonly RouteEntry[] = Object.freeze(
  bySubsystem.flatMap((pairs: readonly (readonly [RouteName, string])[], index) =>
    pairs.map(([route, title]): RouteEntry => {
      // The tab configuration decides this, so a page becomes a tab page there and needs no second
      // mark in this registry.
      const isTabBar = isTabRoute(route)
      // The entry page counts as a root without being a tab. This must be known before `pullDown`
      // is computed, since roots have no pull-down refresh.
      const isQuit = isTabBar || route === entryRoute
      // Freezing is shallow, so `props` is copied and frozen separately; the copy leaves the
      // `sharedScreens` table itself unfrozen. A route without a shared screen gets no `props` key
      // at all rather than an undefined one, and callers can use its presence to recognise shared
      // screens.
      return Object.freeze({
        route,
        title,
        customNav: customNavRoutes.has(route),
        pullDown: !isQuit && !pullDownOffRoutes.has(route),
        isQuit,
        isTabBar,
        subsystem: index + 1,
        ...(sharedScreens[route] ? { props: Object.freeze({ ...sharedScreens[route].props }) } : {}),
      })
    }),
  ),
)

/**
 * Index for lookups by exact route. Its keys are plain strings because addresses arrive unchecked
 * at run time. A route listed twice would keep only its later entry here while `routes` showed
 * both, so routes must stay distinct.
 */
const byRoute = new Map<string, RouteEntry>(routes.map((entry) => [entry.route, entry]))

/** Route part of an address: no leading "/", no query. */
function routeOf(address: string): string {
  // Removes all leading slashes, then everything from the first "?" on, line breaks included:
  // `/pages/login/forget?id=3` becomes `pages/login/forget`. Nothing else is normalised: letter
  // case, a trailing "/" or a "#" part stays and makes the lookup miss.
  return address.replace(/^\/+/, '').replace(/\?[\s\S]*$/, '')
}

/**
 * Accepts a bare route or a full address with a query, and gives undefined for anything
 * unregistered, including an empty address. The result is the shared frozen entry, so a caller
 * that needs a variation must copy it.
 */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(routeOf(route))
}

// One lazy chunk per page file; files that are not registered routes (a route's own
// components) are never opened as pages.
// Which routes have a screen is known at start-up; their loaders come in a chunk of their own,
// fetched right after start (warmPageLoaders), so the start-up chunk stays small however many
// screens there are. The entry page loads directly, without waiting for that chunk.
const withoutFile: ReadonlySet<string> = new Set(routesWithoutFile)
/** The chunk of page loaders (fetched early by `warmPageLoaders`). */
export const pageLoaders = () => import('./pageModules')
/**
 * The literal import path gives the login page a chunk of its own. It must stay a dynamic import:
 * a static one would pull the page into the start-up chunk.
 */
const entryScreen = () => import('../pages/login/login.vue').then((module) => module.default as Component)

/**
 * Answers at once whether an address can be opened, and leaves the fetching to the returned
 * function. Undefined means the route is not registered or has no screen; a failure while fetching
 * appears later, as a rejection of the promise. Callers can therefore test for a page without
 * loading anything.
 */
export function loadPage(route: string): (() => Promise<Component>) | undefined {
  // Going through the registry first means that file paths below are built from registered routes,
  // never from the raw address.
  const entry = findRoute(route)
  if (!entry) return undefined
  // Looked up by the entry's route, not by the argument, which may still carry a "/" or a query.
  const shared = sharedScreens[entry.route]
  // A shared route needs no page file, so its absence from disk must not rule it out. For the
  // others, the list known at start-up gives the answer without waiting for the chunk of loaders.
  if (!shared && withoutFile.has(entry.route)) return undefined
  // Stands before the general path so that the first page does not wait for the chunk holding
  // every other loader.
  if (entry.route === LOGIN_ROUTE) return entryScreen
  // The path must match a key of the globs in `pageModules` exactly, and is relative to the config
  // folder. `pages/authentication/user` gives `../components/records/PersonRecord.vue`, while
  // `pages/news/newsDetail` gives `../pages/news/newsDetail.vue`. A shared screen in another
  // folder needs a glob there too.
  const file = shared ? `../components/${shared.screen}.vue` : `../${entry.route}.vue`
  // Two steps run on each call: the chunk of loaders, which the module system keeps once it has
  // loaded, then the page's own chunk. A path without a loader rejects with an error naming the
  // file.
  return () => pageLoaders().then(({ loadModule }) => loadModule(file))
}
