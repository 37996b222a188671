// Demands: the owner's record (owned-record helper), the owner's list by review tab, the public
// library of approved demands and the public detail.
import { z } from 'zod'
import type { Demand } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { textField } from '../../http/fields.ts'
import { equal, pagedList, type RowCounts } from '../../db/listQuery.ts'
import { keywordCondition, keywordOf, type SearchIndex } from '../../db/search.ts'
import { ownedResource } from '../../http/owned.ts'
import type { Page } from '../../http/paging.ts'
import { regionField } from '../region/store.ts'

export const DEMAND_MSG = {
  noTitle: '请输入项目名称',
  badRegion: '所在地区无效',
} as const

/**
 * Keys match the members of DEMAND_COLUMNS. Parsing with a zod object drops unknown keys, so a
 * userId, reviewStatus or dockingStatus sent by a client is not in the parsed result.
 */
export const demandBody = z.object({
  title: textField(30, '项目名称'),
  industry: textField(20, '行业领域'),
  projectTime: textField(30, '项目时间'),
  status: textField(20, '有效状态'),
  demandType: textField(20, '需求类型'),
  money: textField(30, '价格'),
  flag: textField(400, '标签'),
  content: textField(400, '内容'),
  provincialId: regionField('所在省'),
  cityId: regionField('所在市'),
  provincialName: textField(50, '所在省'),
  cityName: textField(50, '所在市'),
})

/**
 * Maps contract members to table columns. The select lists below are built from it and the owned
 * resource receives it, so a column added here appears in this store's reads and must exist in the
 * table first.
 */
export const DEMAND_COLUMNS = {
  id: 'id',
  userId: 'user_id',
  title: 'title',
  industry: 'industry',
  projectTime: 'project_time',
  status: 'status',
  demandType: 'demand_type',
  money: 'money',
  flag: 'flag',
  content: 'content',
  provincialId: 'provincial_id',
  cityId: 'city_id',
  provincialName: 'provincial_name',
  cityName: 'city_name',
  reviewStatus: 'review_status',
  dockingStatus: 'docking_status',
  createTime: 'create_time',
  updateTime: 'update_time',
} as const

/**
 * One declaration used in two places: demandRoutes registers its routes, and the area definition
 * passes its case on as owned. The keys under required, dicts and sample have to be members of the
 * body above.
 */
export const demandResource = ownedResource({
  name: 'demand',
  base: '/system/demand',
  table: 'demands',
  roles: ['5'],
  columns: DEMAND_COLUMNS,
  body: demandBody,
  reviewOnEdit: true,
  // The demand form's rules, in its order.
  required: {
    title: DEMAND_MSG.noTitle, industry: '请选择行业领域', projectTime: '请选择项目时间', status: '请选择有效状态',
    demandType: '请选择需求类型', money: '请输入价格', provincialId: '请选择所在省份', cityId: '请选择所在市区',
    flag: '请输入标签', content: '请输入内容',
  },
  dicts: { industry: ['sys_industry', '行业领域'], status: ['sys_status', '有效状态'], demandType: ['sys_demand', '需求类型'] },
  sample: {
    title: '产线数字化改造',
    industry: '1',
    projectTime: '2027-03-01 00:00:00',
    status: '0',
    demandType: '0',
    money: '20万',
    flag: '数字化',
    content: '需要一套产线数据采集方案',
    provincialId: '330000',
    cityId: '330100',
    provincialName: '浙江省',
    cityName: '杭州市',
  },
})

export type DemandRow = Demand & { id: number; userId: number; reviewStatus: string; dockingStatus: string }

/**
 * Built from the column map, so the entry userId: 'user_id' becomes d.user_id AS "userId". Queries
 * using it must call the table d.
 */
const SELECT = Object.entries(DEMAND_COLUMNS).map(([member, column]) => `d.${column} AS "${member}"`).join(', ')
/**
 * Adds what visitors see beyond the stored columns. The address is the two names run together: 浙江省
 * and 杭州市 give 浙江省杭州市. An owner without a company row yields empty text for deptName instead of
 * NULL.
 */
const PUBLIC = `${SELECT}, d.provincial_name || d.city_name AS address,
  COALESCE((SELECT c.company_name FROM companies c WHERE c.user_id = d.user_id), '') AS deptName`

/**
 * Also read by the migrations, like the search definition below, so a change to either concerns
 * databases that have already been migrated.
 */
export const DEMAND_COUNTS: RowCounts = { table: 'demands', columns: ['review_status'] }
export const DEMAND_SEARCH: SearchIndex = { table: 'demands', columns: ['title', 'flag', 'content'] }

export interface LibraryFilter {
  industry?: string
  provincialId?: string
  cityId?: string
  searchValue?: string
}

export function demandStore(db: Db) {
  // A null status turns the review condition off, which lets one statement serve both a single tab
  // and the full list. The count below repeats the same condition and must stay in step with it.
  const mine = db.prepare(`SELECT ${SELECT} FROM demands d WHERE d.user_id = @userId AND (@status IS NULL OR d.review_status = @status)
    ORDER BY d.id DESC LIMIT @limit OFFSET @offset`)
  const countMine = db.prepare('SELECT COUNT(*) FROM demands WHERE user_id = @userId AND (@status IS NULL OR review_status = @status)').pluck()
  // The approval condition is fixed here rather than passed by callers, so no filter combination
  // can bring unapproved demands into the library.
  const library = pagedList<DemandRow>(db, { select: PUBLIC, from: 'demands d', countFrom: 'demands d', where: equal('d.review_status', 'reviewStatus', '1'), counts: DEMAND_COUNTS, order: 'd.id DESC' })
  // Has no approval condition, because an owner may open an unapproved demand; the caller must
  // decide who sees the row. The query after it reads the same record without address and
  // deptName.
  const detail = db.prepare(`SELECT ${PUBLIC} FROM demands d WHERE d.id = ?`)
  const find = db.prepare(`SELECT ${SELECT} FROM demands d WHERE d.id = ?`)
  const docked = db.prepare("UPDATE demands SET docking_status = '已对接' WHERE id = ?")

  // An unset filter can arrive as undefined or as empty text, as in an address ending in
  // industry=. Both become null, which the status conditions test for and which the driver can
  // bind, unlike undefined.
  const orNull = (v: string | undefined) => (v === undefined || v === '' ? null : v)
  return {
    mine(userId: number, status: string | undefined, page: Page): { rows: DemandRow[]; total: number } {
      const f = { userId, status: orNull(status) }
      return { rows: mine.all({ ...f, ...page }) as DemandRow[], total: Number(countMine.get(f)) }
    },
    // The helpers return lists of conditions that are spread into one, so a filter can contribute
    // none, one or several. They come on top of the fixed approval condition.
    library(filter: LibraryFilter, page: Page): { rows: DemandRow[]; total: number } {
      return library([
        ...equal('d.industry', 'industry', orNull(filter.industry)),
        ...equal('d.provincial_id', 'provincialId', orNull(filter.provincialId)),
        ...equal('d.city_id', 'cityId', orNull(filter.cityId)),
        ...keywordCondition(DEMAND_SEARCH, 'd', DEMAND_SEARCH.columns, 'search', keywordOf(filter.searchValue)),
      ], page)
    },
    detail: (id: number) => detail.get(id) as DemandRow | undefined,
    find: (id: number) => find.get(id) as DemandRow | undefined,
    // Sets the same value every time, so repeating it changes nothing further, and an unknown id
    // updates no row. The run result is discarded, so callers do not learn whether a row matched.
    markDocked: (id: number) => void docked.run(id),
  }
}
