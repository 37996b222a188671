// Study tours ("system/research"), written by the school that owns them, and their bookings
// ("business/records"), which the app only reads. Owner and review status are the backend's.
import type { EditedRecordBody, RecordId } from './homeNews'

type Text = string | null
type Code = string | number | null

export interface Research {
  id: RecordId
  /** One stored file path, or "". */
  coverUri?: Text
  title?: Text
  /** Plain text, at most 400 characters. */
  content?: Text
  /** Free text; the catalogue matches region names inside it. */
  address?: Text
  /** `sys_graduate_stage` values joined by ",". */
  graduateStage?: Text
  /** A `sys_number_of_study_days` value. */
  days?: Code
  cost?: Code
  phone?: Text
  /** Typed as plain text, at most 1500 characters; shown as sanitised HTML. */
  detailedIntroduction?: Text
  remark?: Text
  /** A `sys_study_type` value; no screen writes it. */
  studyType?: Code
  createId?: RecordId | null
  /** "0" 待审核, "1" 审核通过, "2" 审核不通过. */
  reviewStatus?: Code
}

export interface ResearchCreateBody {
  coverUri: string
  title: string
  content: string
  address: string
  graduateStage: string
  days: string
  cost: string
  phone: string
  detailedIntroduction: string
  remark: string
}

export type ResearchUpdateBody = EditedRecordBody<ResearchCreateBody>

/** One booking of a tour, as its school sees it. */
export interface ResearchRegistrant {
  name?: Text
  phone?: Text
  scientificResearchTime?: Text
  scientificResearchAdultNumber?: Code
  scientificResearchChildrenNumber?: Code
}

/** One of the person's own bookings. */
export interface ResearchBooking {
  id?: RecordId
  scientificResearchId?: RecordId
  scientificResearchTitle?: Text
  cost?: Code
  graduateStage?: Text
  address?: Text
  days?: Code
  phone?: Text
}

/** What the WeChat web SDK is configured with. */
export interface WeChatSignature {
  appId: string
  timestamp: string
  nonceStr: string
  signature: string
}
