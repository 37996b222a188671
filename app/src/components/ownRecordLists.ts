// What each own-records management list calls, says and opens, one row a list: the screens pass
// their row to OwnRecordList and add only their card and what they read at run time.
import type { Achievement, Certificate, Demand, Employ, EvaluationRecord, Research, ServiceProduct, Train } from '@orvalin/contract'
import type { RouteName } from '@/config/pages'
import type { AjaxOptions } from '@/http/ajax'
import { pathSegment } from '@/utils/path'
import { REVIEW_TABS, reviewEmptyTexts, type ReviewTab } from '@/utils/reviewStatus'

export interface OwnListRow<T> {
  url: string
  deleteCall: (row: T) => AjaxOptions
  deleteText: string
  pageSize: number
  tabs: readonly ReviewTab[]
  emptyTexts?: readonly string[]
  query?: Record<string, string | number>
  mark?: 'picture' | 'badge' | 'none'
  modify?: RouteName
  view?: RouteName
  opens?: RouteName
}

interface Facts {
  /** The list call when it is not `<api>/list`. */
  list?: string
  deleteText: string
  pageSize?: number
  /** The review tabs, or none (`[]`). */
  tabs?: readonly ReviewTab[]
  /** "全部"'s empty text with the review tabs, the one text without them. */
  empty?: string
  /** Some lists delete by POST, some send an empty body with the call. */
  deleteMethod?: 'DELETE' | 'POST'
  deleteBody?: boolean
  query?: Record<string, string | number>
  mark?: 'picture' | 'badge' | 'none'
  modify?: RouteName
  view?: RouteName
  /** The form whose code is fetched once the list has painted, when it is not `modify`. */
  opens?: RouteName
}

/** A list of the records under `api`: `<api>/list` lists the owner's, `<api>/<id>` deletes one. */
function own<T extends { id: string | number }>(api: string, facts: Facts): OwnListRow<T> {
  const { list, empty, deleteMethod = 'DELETE', deleteBody = false, pageSize = 10, tabs = REVIEW_TABS, ...rest } = facts
  return {
    ...rest,
    url: list ?? `${api}/list`,
    deleteCall: (row) => ({ url: `${api}/${pathSegment(row.id)}`, method: deleteMethod, ...(deleteBody ? { data: {} } : {}) }),
    pageSize,
    tabs,
    ...(empty === undefined ? {} : { emptyTexts: tabs.length ? reviewEmptyTexts(empty) : [empty] }),
  }
}

export const OWN_LISTS = {
  research: own<Research>('system/research', {
    pageSize: 5,
    empty: '暂无科普研学',
    deleteText: '是否删除该科普研学？',
    deleteBody: true,
    modify: 'pages/personCenter/sciencePopularizationResearch/modify',
  }),
  serviceProducts: own<ServiceProduct>('business/requirements', {
    pageSize: 5,
    tabs: [],
    empty: '暂无服务产品',
    deleteText: '是否删除该服务产品？',
    modify: 'pages/personCenter/serviceProducts/modify',
  }),
  training: own<Train>('system/train', {
    pageSize: 5,
    query: { status: 2 },
    empty: '暂无发布培训项目',
    deleteText: '是否删除该培训项目？',
    modify: 'pages/personCenter/trainingProgram/modify',
  }),
  achievements: own<Achievement>('system/achievement', {
    pageSize: 5,
    empty: '暂无发布科研成果',
    deleteText: '是否删除该科研成果？',
    deleteMethod: 'POST',
    deleteBody: true,
    modify: 'pages/personCenter/scientificresearchAchievements/modify',
  }),
  certificates: own<Certificate>('system/certificates', {
    tabs: [],
    empty: '暂无发布证书',
    deleteText: '是否删除该证书？',
    modify: 'pages/personCenter/certificateRelease/modify',
  }),
  demands: own<Demand>('system/demand', {
    list: 'system/demand/getListDemand',
    empty: '暂无发布需求',
    // The demands' delete dialog asks about a posting.
    deleteText: '是否删除该岗位？',
    mark: 'picture',
    modify: 'pages/personCenter/requirementRelease/modify',
    view: 'pages/personCenter/requirementRelease/view',
  }),
  // The postings draw their own buttons.
  postings: own<Employ>('system/employ', {
    empty: '暂无发布岗位',
    deleteText: '是否删除该岗位？',
    deleteBody: true,
    mark: 'picture',
    opens: 'pages/personCenter/postJob/Add',
  }),
  // The two evaluation families differ in their query, empty text and screens.
  evaluations: own<EvaluationRecord>('system/evaluate', { tabs: [], deleteText: '是否删除该评论？', mark: 'none' }),
} as const
