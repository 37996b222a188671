// What a school publishes from its person centre: training programmes ("system/train"),
// research achievements ("system/achievement") and certificates ("system/certificates").
// The owner and the review status are the backend's, never taken from a body.
import type { EditedRecordBody, RecordId } from './homeNews'

type Text = string | null
type Code = string | number | null

/** Fields that the backend sets on every school record. */
interface PublishedBySchool {
  id: RecordId
  /** The publishing account's user id. */
  createId?: RecordId | null
  /** "0" 待审核, "1" 审核通过, "2" 审核不通过. */
  reviewStatus?: Code
}

/** A training programme. */
export interface Train extends PublishedBySchool {
  title?: Text
  /** Plain text, at most 400 characters; the detail shows it as sanitised HTML. */
  content?: Text
  /** First and last day, "YYYY-MM-DD". */
  startTime?: Text
  endTime?: Text
  /** `startTime` + "~" + `endTime`. */
  evaluationCycle?: Text
  address?: Text
  classHour?: Code
  /** `dictValue` of `sys_teaching_methods`. */
  state?: Code
  price?: Code
  /** `dictValue` of `sys_industry`. */
  sector?: Code
  issuingUnit?: Text
  organizer?: Text
  /** Plain text, at most 500 characters. */
  remark?: Text
  /** One stored file path, or empty. */
  cover?: Text
  /** Always 2 from the school's screens. */
  status?: Code
}

/** The fields that the training-programme form writes. */
export interface TrainFields {
  title: string
  content: string
  startTime: string
  endTime: string
  evaluationCycle: string
  address: string
  classHour: string
  state: string
  price: string
  sector: string
  issuingUnit: string
  organizer: string
  remark: string
  cover: string
  status: 2
}

/** POST "system/train". */
export type TrainCreateBody = TrainFields

/** PUT "system/train". */
export type TrainUpdateBody = EditedRecordBody<TrainFields>

/** A research achievement. */
export interface Achievement extends PublishedBySchool {
  title?: Text
  /** `dictValue` of `sys_category_achievements`. */
  flag?: Code
  /** `dictValue` of `sys_achievement_stage`. */
  stage?: Code
  /** `dictValue` of `sys_achievement_attributes`. */
  attribute?: Code
  /** A whole number of yuan, shown after "￥". */
  price?: Code
  patent?: Text
  /** Plain text, at most 400 characters; shown as sanitised HTML. */
  content?: Text
  /** Proof pictures: stored file paths joined with ",", or empty. */
  fileAddress?: Text
  /** Not written by the school's screens; the library filters on it. */
  year?: Code
  /** Public detail only: the publishing school. */
  params?: { schoolName?: Text; summary?: Text } | null
}

/** The fields that the achievement form writes. */
export interface AchievementFields {
  title: string
  flag: string
  stage: string
  attribute: string
  price: string
  patent: string
  content: string
  fileAddress: string
}

/** POST "system/achievement". */
export type AchievementCreateBody = AchievementFields

/** PUT "system/achievement". */
export type AchievementUpdateBody = EditedRecordBody<AchievementFields>

/** A certificate. */
export interface Certificate extends PublishedBySchool {
  title?: Text
  /** `dictValue` of `sys_certificate_type`. */
  type?: Code
  /** `dictValue` of `sys_department_type`. */
  departmentType?: Code
  /** One stored file path, or empty. */
  coverUri?: Text
  /** Plain text, at most 400 characters; shown as sanitised HTML. */
  content?: Text
  remark?: Text
}

/** POST "system/certificates": exactly these six fields. */
export interface CertificateCreateBody {
  content: string
  coverUri: string
  remark: string
  title: string
  type: string
  departmentType: string
}

/** PUT "system/certificates": exactly the id and the six fields. */
export type CertificateUpdateBody = { id: RecordId } & CertificateCreateBody
