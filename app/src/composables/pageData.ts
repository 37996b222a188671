// What a page asks for first, known before its code has loaded: the navigator tells of each new
// page and its request goes out beside the code (`prefetch`); the page, once loaded, takes the
// reply its own identical request would wait for. Each entry must be the request its page sends
// (pageData.test.ts opens every page after its entry and counts the requests).
import type { RouteName } from '@/config/pages'
import { prefetch, type AjaxOptions } from '@/http/ajax'
import type { PageQuery } from '@/platform/page'
import { authHeader } from '@/session'
import { pathSegment } from '@/utils/path'
import { dictRequest, PROVINCES_REQUEST, type DictCall } from './optionRequests'

type Ask = (query: PageQuery) => AjaxOptions | undefined
type Asks = (query: PageQuery) => (AjaxOptions | undefined)[]

/** A library's first page, with its filters as they start: only for an address without query values. */
const firstPage = (url: string, params: Record<string, string | number>, header?: () => Record<string, string>): Ask => (query) =>
  Object.keys(query).length ? undefined : { url, method: 'GET', data: { ...params, pageNum: 1, pageSize: 10 }, ...(header ? { header: header() } : {}) }

/** A detail's record by the address's `id`. */
const byId = (base: string, header?: () => Record<string, string>): Ask => (query) =>
  query.id ? { url: `${base}${pathSegment(query.id)}`, method: 'GET', ...(header ? { header: header() } : {}) } : undefined

/** Dictionaries a page's rows are drawn with: asked beside its rows, so that their labels come with them. */
const dicts = (call: DictCall, ...names: string[]): Ask[] => names.map((name) => () => dictRequest(name, call))

/** The provinces of a page's region filter. */
const provinces: Ask = () => PROVINCES_REQUEST

/** Several requests of one page. */
const all = (...asks: Ask[]): Asks => (query) => asks.map((ask) => ask(query))

export const pageData: Partial<Record<RouteName, Ask | Asks>> = {
  'pages/JobRequirements/index': all(
    firstPage(
      'system/employ/getList',
      { status: 1, reviewStatus: 1, jobType: 0, jobExperience: '', jobSalary: '', provincialId: '', cityId: '', jobName: '' },
      authHeader,
    ),
    ...dicts({}, 'sys_job_type', 'sys_job_experience', 'sys_job_salary', 'sys_job_education'),
    provinces,
  ),
  'pages/service/index': firstPage('system/demand/sortList', { industry: '', provincialId: '', cityId: '', searchValue: '', reviewStatus: 1 }),
  'pages/diApplications/index': all(
    firstPage('business/requirements/getlist', {
      money: '', serviceField: '', serviceProviderCategory: '', provincialId: '', cityId: '', searchValue: '', reviewStatus: 1,
    }),
    ...dicts({}, 'sys_demand_industry', 'sys_service_provider_category', 'sys_job_salary'),
    provinces,
  ),
  'pages/conpany/index': firstPage('system/company/getCompanyList', { status: 0, companyName: '', address: '', industryLevelOne: '', industryLevelTwo: '' }),
  'pages/SciencePopularizationResearch/index': firstPage(
    'system/research/list',
    { graduateStage: '', studyType: '', days: '', address: '', searchValue: '', reviewStatus: 1 },
    authHeader,
  ),
  'pages/news/information': firstPage('/system/news/list', { newsType: 1 }),
  'pages/JobRequirements/detail/detail': all(
    byId('system/employ/public/', authHeader),
    ...dicts({ auth: true, data: { pageNum: 1, pageSize: 10 } }, 'sys_job_experience', 'sys_job_education'),
  ),
  'pages/service/detail/detail': byId('system/demand/detail/'),
  'pages/diApplications/detail/index': byId('business/requirements/getInfo/'),
}

/** Sends the first requests of the page being opened, where they are known. */
export function prefetchPageData(route: RouteName, query: PageQuery): void {
  const asked = pageData[route]?.(query)
  for (const ask of Array.isArray(asked) ? asked : [asked]) if (ask) prefetch(ask)
}
