// Records of the talent/expert application, the appointment letter, the membership queues,
// the company staff list and the generated résumé, as those screens use them.
import type { RecordId } from './homeNews'

type Text = string | null | undefined
type TextOrNumber = string | number | null | undefined

/** The fields of the person record that the talent/expert application reads. */
export interface ExpertApplicationRecord {
  id?: RecordId
  /** Set by the backend: 0 not recognised, 1 talent, 2 expert. */
  classify?: TextOrNumber
  /** 1 talent application pending, 2 expert application pending, 3 last application refused. */
  pendingClassify?: TextOrNumber
  /** `dictValue` of `sys_experts_types`. */
  expertsTypes?: TextOrNumber
  /** Stored file paths joined with ",". */
  professionalTitles?: Text
  credentialsOfExpertsOrTalents?: Text
  personalExperience?: Text
}

/** Body of POST "system/person/updateExpertOrTalentInfo", in the order it is sent. */
export interface ExpertApplicationBody {
  pendingClassify: 1 | 2
  professionalTitles: string
  credentialsOfExpertsOrTalents: string
  personalExperience: string
  /** The caller's person record id (stored `vormuPersonId`). */
  id: string
  expertsTypes: string
}

/** `data` of GET "system/person/getAppointment". */
export interface Appointment {
  name?: Text
  /** Drawn on the letter exactly as sent. */
  appointmentTime?: Text
}

/** A row of GET "system/person/list" (persons asking to join the caller's organisation). */
export interface PendingMember {
  id: RecordId
  name?: Text
  /** "1" 女, anything else 男 on the queues. */
  sex?: TextOrNumber
  /** `dictValue` of `sys_person_education`. */
  educationStatus?: TextOrNumber
  phone?: Text
  address?: Text
  /** Stored file paths joined with ","; the card shows the first one. */
  certificateHonorUri?: Text
}

/** A row of GET "system/employeeApplication/list" (an application already decided). */
export interface ReviewedMember extends Omit<PendingMember, 'id'> {
  id?: RecordId
  /** `dictValue` of `sys_review_status`: "1" approved, "2" refused. */
  reviewStatus?: TextOrNumber
}

/** A row of GET "system/person/getEmployeesList". */
export interface StaffMember {
  id?: RecordId
  pictureUri?: Text
  name?: Text
  sex?: TextOrNumber
  workYear?: TextOrNumber
  educationStatus?: TextOrNumber
  phone?: Text
  address?: Text
}

export interface ResumeWorkEntry {
  companyName?: Text
  workTime?: Text
  position?: Text
  description?: Text
}

export interface ResumeEducationEntry {
  schoolName?: Text
  workTime?: Text
  education?: Text
  description?: Text
}

/**
 * The résumé the backend composes from the person record (`data` of
 * GET "system/person/getGenerateResumeApp/{id}"); POST "system/person/saveResumeApp" takes it back
 * exactly as it came.
 */
export interface Resume {
  name?: Text
  sex?: Text
  phone?: Text
  /** The text "null" stands for none. */
  email?: Text
  address?: Text
  employStatus?: Text
  workYear?: TextOrNumber
  expectedPosition?: Text
  expectedMoney?: TextOrNumber
  technical?: Text
  workExperienceStr?: ResumeWorkEntry[] | null
  educationalBackgroundStr?: ResumeEducationEntry[] | null
  selfEvaluation?: Text
  [field: string]: unknown
}

/** `data` of GET "system/person/getResumeApp": the saved résumé; `isResume` 0 when none is saved. */
export interface SavedResume extends Resume {
  isResume?: number | string | null
}
