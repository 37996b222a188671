// The service-product form's state, rules and bodies (add and edit share them), and the service
// library's request.
import type { FieldRule } from 'vant'
import type {
  ServiceLibraryQuery,
  ServiceProduct,
  ServiceProductCreateBody,
  ServiceProductFields,
  ServiceProductUpdateBody,
} from '@orvalin/contract'
import { patternRule, requiredRule, type RecordKind } from '@/composables/useRecordForm'
import { textOf } from '@/utils/formText'
import {
  cityFilterValue,
  filterValue,
  regionNames,
  SERVER_FIELDS,
  storedPictures,
  withoutServerFields,
  MOBILE,
  type RegionOptions,
} from '../form/recordFields'

/** The body's fields; the region names are made from the chosen ids when a body is made. */
export type ServiceProductForm = Omit<ServiceProductFields, 'provincialName' | 'cityName'>

export function emptyServiceProductForm(): ServiceProductForm {
  return {
    name: '',
    serviceField: '',
    provincialId: '',
    cityId: '',
    money: '',
    introduction: '',
    deliveryMethod: '',
    serviceProviderCategory: '',
    honorary: '',
    phone: '',
    content: '',
    value: '',
    scenarios: '',
    productCase: '',
    pictureUri: '',
  }
}

/** Every multi-line text takes at most 1500 characters. */
export const SERVICE_TEXT_LIMIT = 1500
export const SERVICE_PICTURE_COUNT = 1

export type ServiceProductRules = Partial<Record<keyof ServiceProductForm, FieldRule[]>>

export function serviceProductRules(): ServiceProductRules {
  return {
    name: [requiredRule('请输入产品名称')],
    serviceField: [requiredRule('请选择服务领域', 'onChange')],
    provincialId: [requiredRule('请选择省份', 'onChange')],
    cityId: [requiredRule('请选择市区', 'onChange')],
    money: [requiredRule('请选择价格', 'onChange')],
    introduction: [requiredRule('请输入商品简介')],
    deliveryMethod: [requiredRule('请选择交付方式', 'onChange')],
    serviceProviderCategory: [requiredRule('请选择服务商类型', 'onChange')],
    honorary: [requiredRule('请输入荣誉亮点')],
    phone: [requiredRule('手机号不能为空'), patternRule(MOBILE, '手机号格式不正确')],
    content: [requiredRule('请输入商品介绍')],
    value: [requiredRule('请输入商品价值')],
    scenarios: [requiredRule('请输入应用场景')],
  }
}

export function serviceProductCreateBody(
  form: ServiceProductForm,
  regions: RegionOptions,
  base?: string,
): ServiceProductCreateBody {
  return {
    ...form,
    pictureUri: storedPictures(form.pictureUri, base),
    ...regionNames(regions, form.provincialId, form.cityId),
  }
}

// The backend makes the saleable region text and keeps owner and review to itself.
const PRODUCT_SERVER_FIELDS = [...SERVER_FIELDS, 'area']

/**
 * The edit sends the loaded record back with the edits, so that members the form does not show
 * survive; owner, review and region text are left out.
 */
export function serviceProductUpdateBody(
  form: ServiceProductForm,
  regions: RegionOptions,
  loaded: ServiceProduct,
  base?: string,
): ServiceProductUpdateBody {
  return {
    ...withoutServerFields(loaded, PRODUCT_SERVER_FIELDS),
    ...serviceProductCreateBody(form, regions, base),
    id: loaded.id,
  }
}

/** The record kind of the form; the region options are read when a body is made. */
export function serviceProductKind(
  regions: () => RegionOptions,
): RecordKind<ServiceProductForm, ServiceProduct, ServiceProduct, ServiceProductCreateBody, ServiceProductUpdateBody> {
  return {
    empty: emptyServiceProductForm,
    rules: serviceProductRules(),
    createBody: (form) => serviceProductCreateBody(form, regions()),
    updateBody: (form, loaded) => serviceProductUpdateBody(form, regions(), loaded),
    fromRecord: (record) => ({ form: serviceProductFromRecord(record), loaded: record }),
  }
}

export function serviceProductFromRecord(record: ServiceProduct): ServiceProductForm {
  const form = emptyServiceProductForm()
  for (const key of Object.keys(form) as (keyof ServiceProductForm)[]) form[key] = textOf(record[key])
  return form
}

/** The library's five drop-downs, as chosen ("-1" for "全部", "" before any choice). */
export interface ServiceFilters {
  serviceField: string
  serviceProviderCategory: string
  pid: string
  cityId: string
  money: string
}

export const SERVICE_LIBRARY_PAGE_SIZE = 10

export function serviceLibraryQuery(filters: ServiceFilters, searchValue: string, pageNum: number): ServiceLibraryQuery {
  return {
    pageNum,
    pageSize: SERVICE_LIBRARY_PAGE_SIZE,
    money: filterValue(filters.money),
    serviceField: filterValue(filters.serviceField),
    serviceProviderCategory: filterValue(filters.serviceProviderCategory),
    provincialId: filterValue(filters.pid),
    cityId: cityFilterValue(filters.pid, filters.cityId),
    searchValue,
    reviewStatus: 1,
  }
}
