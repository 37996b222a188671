// The demand record ("system/demand") that a demand-side company publishes, and the
// recommendation ("business/recommendation") with which a service provider answers one.
// Reads are lenient: ids and codes may come as numbers and members as null; forms send texts.
import type { RecordId } from './homeNews'

type Text = string | null
type Code = string | number | null

/** The demand as the backend hands it over. */
export interface Demand {
  id: RecordId
  /** Project name, at most 30 characters. */
  title?: Text
  /** `dictValue` of `sys_industry`. */
  industry?: Code
  /** A picked date followed by " 00:00:00", or text as typed (at most 30 characters). */
  projectTime?: Text
  /** Validity state, `dictValue` of `sys_status`; shown nowhere. */
  status?: Code
  /** `dictValue` of `sys_demand`; "1" reads "售后咨询", anything else "售前服务". */
  demandType?: Code
  /** Price as free text, shown after "￥". */
  money?: Text
  /** Tag text, at most 400 characters. */
  flag?: Text
  /** Typed as plain text, shown as sanitised HTML. */
  content?: Text
  provincialId?: RecordId | null
  cityId?: RecordId | null
  provincialName?: Text
  /** Empty for the municipality-level cities. */
  cityName?: Text

  // Set by the backend, never sent by the form.
  /** "0" 待审核, "1" 审核通过, "2" 审核不通过. */
  reviewStatus?: Code
  /** Region text of the library cards and the detail. */
  address?: Text
  /** The publishing organisation's name. */
  deptName?: Text
  /** "待对接" until a recommendation of the demand is docked. */
  dockingStatus?: Text
  /** The owning account. */
  userId?: RecordId | null
}

/** The fields that the demand form writes, all as text. */
export interface DemandFields {
  title: string
  status: string
  industry: string
  projectTime: string
  demandType: string
  money: string
  flag: string
  provincialId: string
  cityId: string
  content: string
  provincialName: string
  cityName: string
}

/** POST "system/demand". */
export type DemandCreateBody = DemandFields

/** PUT "system/demand": the id and the twelve fields, nothing else of the loaded record. */
export type DemandUpdateBody = { id: RecordId } & DemandFields

/** GET "system/demand/sortList": approved demands of the library; filters empty for "全部". */
export interface DemandLibraryQuery {
  pageNum: number
  pageSize: number
  industry: string
  provincialId: string
  cityId: string
  searchValue: string
  reviewStatus: 1
}

/** Docking state of a recommendation: "0" 未对接, "1" 已对接. */
export type DockingStatus = '0' | '1'

/** A service provider's answer to one demand. */
export interface Recommendation {
  id: RecordId
  /** The demand answered. */
  requirementId?: RecordId | null
  /** The demand's title when the recommendation was sent. */
  requirementName?: Text
  /** The recommending unit. */
  unit?: Text
  phone?: Text
  money?: Text
  /** A picked date followed by " 00:00:00", or text as typed. */
  completionTime?: Text
  /** The case, 5 to 200 characters. */
  content?: Text
  dockingStatus?: Code
  /** Kept by the backend; the docking path sends it back as it is. */
  status?: Code
}

/** POST "business/recommendation" from the demand detail (service providers only). */
export interface RecommendationCreateBody {
  unit: string
  phone: string
  money: string
  completionTime: string
  content: string
  requirementId: RecordId
  requirementName: string
}
