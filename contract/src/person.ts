// The person record (one per person account, "system/person") and the bodies that the person
// forms send. Reads are lenient: the backend may hand ids and numbers as numbers and leave
// members null; the forms always send texts.
import type { RecordId } from './homeNews'

/** One work entry; members in this order in `workExperienceJson`. */
export interface WorkExperience {
  companyName: string
  position: string
  /** Start date, "~", end date, or whatever was typed. */
  workTime: string
  description: string
}

/** One education entry; members in this order in `educationalBackgroundJson`. */
export interface EducationExperience {
  schoolName: string
  /** Free text, not a dictionary value. */
  education: string
  workTime: string
  description: string
}

/** Talent or expert qualification: 0 none, 1 talent, 2 expert. */
export type PersonClassify = 0 | 1 | 2
/** Application state: 1 talent or 2 expert applied for, 3 refused. */
export type PersonPendingClassify = 1 | 2 | 3

type Text = string | null

/** The person record as the backend hands it over. */
export interface Person {
  id: RecordId
  /** The owning account; stored as `personId` by the person-centre tab. */
  userId: RecordId | null
  /** One stored file path. */
  pictureUri?: Text
  name?: Text
  /** "0" 男, "1" 女. */
  sex?: string | number | null
  phone?: Text
  email?: Text
  address?: Text
  /** Value of dictionary `sys_employ_status`. */
  positionStatus?: Text
  /** Membership requests: an organisation's `deptId` as text, or empty. */
  pendingApprovalSchoolDeptId?: RecordId | null
  pendingApprovalCompanyDeptId?: RecordId | null
  /** Value of dictionary `sys_person_education`. */
  educationStatus?: Text
  /** Value of dictionary `sys_job_type`. */
  jobType?: string | number | null
  provincialId?: RecordId | null
  cityId?: RecordId | null
  expectedPosition?: Text
  workYear?: string | number | null
  expectedMoney?: string | number | null
  /** Skill tags, free text. */
  technical?: Text
  /** Stored file paths joined with ",". */
  certificateHonorUri?: Text
  workExperiences?: WorkExperience[] | null
  /** Compact JSON array of `WorkExperience`; the editor reads the list back from it. */
  workExperienceJson?: Text
  educationalBackground?: EducationExperience[] | null
  educationalBackgroundJson?: Text
  /** Personal introduction; may hold HTML. */
  remark?: Text

  // Set by the backend or the back office, never sent by the person forms.
  /** The organisations the person belongs to, set when the organisation approves the request. */
  schoolDeptId?: RecordId | null
  companyDeptId?: RecordId | null
  classify?: PersonClassify | null
  pendingClassify?: PersonPendingClassify | null
  expertsTypes?: Text
  professionalTitles?: Text
  credentialsOfExpertsOrTalents?: Text
  personalExperience?: Text
  /** The public talent and expert library lists only records with 1. */
  reviewStatus?: string | number | null
}

/** POST "system/person": the person authentication page. */
export interface PersonCreateBody {
  /** Always the empty text: the backend links the record to the account of the Authorization header. */
  userId: RecordId
  name: string
  phone: string
  email: string
  address: string
  pendingApprovalCompanyDeptId: string
  pendingApprovalSchoolDeptId: string
  jobType: string
  /** "0" or "1". */
  sex: string
  workYear: string
  positionStatus: string
  technical: string
  expectedPosition: string
  expectedMoney: string
  workExperiences: WorkExperience[]
  workExperienceJson: string
  educationalBackground: EducationExperience[]
  educationalBackgroundJson: string
  remark: string
  provincialId: string
  cityId: string
  educationStatus: string
  pictureUri: string
  certificateHonorUri: string
}

/**
 * PUT "system/person": the person profile editor. `id` and `userId` are the loaded record's.
 * A membership member is present only when the person changed that picker; when it is missing
 * the backend leaves the pending request as it stands.
 */
export interface PersonUpdateBody extends Omit<PersonCreateBody, 'pendingApprovalCompanyDeptId' | 'pendingApprovalSchoolDeptId'> {
  id: RecordId
  pendingApprovalCompanyDeptId?: string
  pendingApprovalSchoolDeptId?: string
}
