// Service products: the owner's record (owned-record helper), the public library and detail.
import { z } from 'zod'
import type { ServiceProduct } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { picturesField, textField } from '../../http/fields.ts'
import { equal, pagedList, type RowCounts } from '../../db/listQuery.ts'
import { keywordCondition, keywordOf, type SearchIndex } from '../../db/search.ts'
import { ownedResource } from '../../http/owned.ts'
import type { Page } from '../../http/paging.ts'
import { regionField } from '../region/store.ts'

export const PRODUCT_MSG = {
  noName: '请输入产品名称',
  badPhone: '手机号格式不正确',
} as const

// Owner, review and the saleable-region text are the backend's: the schema leaves them out.
export const productBody = z.object({
  name: textField(50, '产品名称'),
  serviceField: textField(20, '服务领域'),
  provincialId: regionField('省份'),
  cityId: regionField('市'),
  provincialName: textField(50, '省份'),
  cityName: textField(50, '市'),
  money: textField(30, '价格'),
  introduction: textField(1500, '商品简介'),
  deliveryMethod: textField(20, '交付方式'),
  serviceProviderCategory: textField(20, '服务商分类'),
  honorary: textField(1500, '荣誉亮点'),
  phone: textField(11, '服务电话').refine((v) => v === undefined || v === '' || /^1[3-9]\d{9}$/.test(v), { message: PRODUCT_MSG.badPhone }),
  content: textField(1500, '商品介绍'),
  value: textField(1500, '商品价值'),
  scenarios: textField(1500, '应用场景'),
  productCase: textField(1500, '案例'),
  pictureUri: picturesField(1),
})

/**
 * Maps each member to its column for both the owner's resource and the public SELECT. A column
 * added here reaches the public library and detail as well, so keep private ones out.
 */
export const PRODUCT_COLUMNS = {
  id: 'id',
  userId: 'user_id',
  name: 'name',
  serviceField: 'service_field',
  provincialId: 'provincial_id',
  cityId: 'city_id',
  provincialName: 'provincial_name',
  cityName: 'city_name',
  money: 'money',
  introduction: 'introduction',
  deliveryMethod: 'delivery_method',
  serviceProviderCategory: 'service_provider_category',
  honorary: 'honorary',
  phone: 'phone',
  content: 'content',
  value: 'value',
  scenarios: 'scenarios',
  productCase: 'product_case',
  pictureUri: 'picture_uri',
  reviewStatus: 'review_status',
  createTime: 'create_time',
  updateTime: 'update_time',
} as const

/**
 * Describes the owner's side to the shared helper: role '6' accounts, the accepted body, the
 * required members with their messages, and the dictionaries that coded values must come from.
 * With reviewOnEdit, an edit of an approved product sets it back to '0', which takes it out of the
 * library until it is approved again.
 */
export const productResource = ownedResource({
  name: 'requirements',
  base: '/business/requirements',
  table: 'service_products',
  roles: ['6'],
  columns: PRODUCT_COLUMNS,
  body: productBody,
  reviewOnEdit: true,
  // The product form's rules, in its order.
  required: {
    name: PRODUCT_MSG.noName, serviceField: '请选择服务领域', provincialId: '请选择省份', cityId: '请选择市区',
    money: '请选择价格', introduction: '请输入商品简介', deliveryMethod: '请选择交付方式', serviceProviderCategory: '请选择服务商类型',
    honorary: '请输入荣誉亮点', phone: '手机号不能为空', content: '请输入商品介绍', value: '请输入商品价值', scenarios: '请输入应用场景',
  },
  dicts: {
    serviceField: ['sys_demand_industry', '服务领域'],
    money: ['sys_job_salary', '价格'],
    deliveryMethod: ['sys_delivery_method', '交付方式'],
    serviceProviderCategory: ['sys_service_provider_category', '服务商分类'],
  },
  sample: {
    name: '设备联网咨询',
    serviceField: '6',
    provincialId: '330000',
    cityId: '330100',
    provincialName: '浙江省',
    cityName: '杭州市',
    money: '5000-8000',
    introduction: '设备联网方案咨询',
    deliveryMethod: '1',
    serviceProviderCategory: '2',
    honorary: '省级服务机构',
    phone: '13900000001',
    content: '介绍',
    value: '价值',
    scenarios: '场景',
    productCase: '',
    pictureUri: '',
  },
})

export type ProductRow = ServiceProduct & { id: number; userId: number; reviewStatus: string }

/**
 * Yields pieces such as p.money AS "money". The replacements below look for exactly this text, so
 * its spacing and quotes must not change on their own.
 */
const SELECT = Object.entries(PRODUCT_COLUMNS).map(([member, column]) => `p.${column} AS "${member}"`).join(', ')
// The library and the detail show labels for price and delivery, and the region as one text.
const label = (type: string, column: string) =>
  `COALESCE((SELECT dict_label FROM dicts WHERE dict_type = '${type}' AND dict_value = p.${column}), p.${column})`
/**
 * Swaps the raw price and delivery columns for label lookups, which fall back to the stored value
 * when the dictionary has no entry. If a search text is not found, replace changes nothing and the
 * raw code is shown without an error. Both region names are NOT NULL, so joining them cannot give
 * null: 浙江省 and 杭州市 give 浙江省杭州市, and 上海市 with an empty city stays 上海市.
 */
const PUBLIC = `${SELECT.replace('p.money AS "money"', `${label('sys_job_salary', 'money')} AS "money"`)
  .replace('p.delivery_method AS "deliveryMethod"', `${label('sys_delivery_method', 'delivery_method')} AS "deliveryMethod"`)},
  p.provincial_name || p.city_name AS area`

/**
 * Used by the migrations as well as by the library list; the column is the one the library fixes
 * to '1'.
 */
export const PRODUCT_COUNTS: RowCounts = { table: 'service_products', columns: ['review_status'] }
/**
 * Shared with the migrations, so a change of these columns needs a migration too, not just a new
 * query.
 */
export const PRODUCT_SEARCH: SearchIndex = { table: 'service_products', columns: ['name', 'introduction'] }

/**
 * Values are the stored codes, not the labels that the rows show; a member that is absent or empty
 * does not narrow the list.
 */
export interface ProductFilter {
  money?: string
  serviceField?: string
  serviceProviderCategory?: string
  provincialId?: string
  cityId?: string
  searchValue?: string
}

export function productStore(db: Db) {
  // The approved status is part of the list itself, so no filter passed to library() can bring in
  // other products. Newest come first.
  const library = pagedList<ProductRow>(db, {
    select: PUBLIC, from: 'service_products p', countFrom: 'service_products p', where: equal('p.review_status', 'reviewStatus', '1'), counts: PRODUCT_COUNTS, order: 'p.id DESC',
  })
  // Has no status condition, so it also finds unapproved products; the route decides through
  // approvedOrOwn who may see them.
  const info = db.prepare(`SELECT ${PUBLIC} FROM service_products p WHERE p.id = ?`)
  // Treats an empty choice like a missing one. Otherwise a form that sends serviceField= would
  // look for products whose field is the empty string.
  const orNull = (v: string | undefined) => (v === undefined || v === '' ? null : v)
  return {
    library(filter: ProductFilter, page: Page): { rows: ProductRow[]; total: number } {
      // The conditions are spread into one list and must all hold together. They compare the
      // table's own columns, so money is matched against the stored 3000-5000 even though the row
      // shows a label.
      return library([
        ...equal('p.money', 'money', orNull(filter.money)),
        ...equal('p.service_field', 'serviceField', orNull(filter.serviceField)),
        ...equal('p.service_provider_category', 'category', orNull(filter.serviceProviderCategory)),
        ...equal('p.provincial_id', 'provincialId', orNull(filter.provincialId)),
        ...equal('p.city_id', 'cityId', orNull(filter.cityId)),
        ...keywordCondition(PRODUCT_SEARCH, 'p', PRODUCT_SEARCH.columns, 'search', keywordOf(filter.searchValue)),
      ], page)
    },
    // An unknown id gives undefined, which the caller has to handle.
    info: (id: number) => info.get(id) as ProductRow | undefined,
  }
}
