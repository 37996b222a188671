// The service product ("business/requirements") that a service provider publishes; the service
// library lists the approved ones and anyone may write to the provider from its detail.
import type { EditedRecordBody, RecordId } from './homeNews'

type Text = string | null
type Code = string | number | null

/** The service product as the backend hands it over. */
export interface ServiceProduct {
  id: RecordId
  name?: Text
  /** `dictValue` of `sys_demand_industry`. */
  serviceField?: Code
  provincialId?: RecordId | null
  cityId?: RecordId | null
  /** `dictValue` of `sys_job_salary`. */
  money?: Code
  /** Plain text typed by the provider, at most 1500 characters; shown as sanitised HTML. */
  introduction?: Text
  /** `dictValue` of `sys_delivery_method`. */
  deliveryMethod?: Code
  /** `dictValue` of `sys_service_provider_category`. */
  serviceProviderCategory?: Code
  honorary?: Text
  /** Service phone, a mainland mobile number. */
  phone?: Text
  content?: Text
  value?: Text
  scenarios?: Text
  /** Optional cases; no screen shows them. */
  productCase?: Text
  /** One stored file path, or empty. */
  pictureUri?: Text
  provincialName?: Text
  /** Empty for the municipality-level cities. */
  cityName?: Text

  // Set by the backend, never taken from a body.
  /** The owning account: the recipient of contact messages. */
  userId?: RecordId | null
  reviewStatus?: Code
  /** The saleable region as one text. */
  area?: Text
}

/** The fields that the service-product form writes, all as text. */
export interface ServiceProductFields {
  name: string
  serviceField: string
  provincialId: string
  cityId: string
  money: string
  introduction: string
  deliveryMethod: string
  serviceProviderCategory: string
  honorary: string
  phone: string
  content: string
  value: string
  scenarios: string
  productCase: string
  pictureUri: string
  provincialName: string
  cityName: string
}

/** POST "business/requirements". */
export type ServiceProductCreateBody = ServiceProductFields

/** PUT "business/requirements"; the saleable region text (`area`) is the backend's too. */
export type ServiceProductUpdateBody = EditedRecordBody<ServiceProductFields>

/** GET "business/requirements/getlist": approved products of the library; filters empty for "全部". */
export interface ServiceLibraryQuery {
  pageNum: number
  pageSize: number
  money: string
  serviceField: string
  serviceProviderCategory: string
  provincialId: string
  cityId: string
  searchValue: string
  reviewStatus: 1
}
