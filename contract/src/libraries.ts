// The public libraries: companies, talents with their portrait, courses, continuing education
// and training registrations.
import type { RecordId } from './homeNews'

/** A row of GET "system/company/getCompanyList". */
export interface CompanyLibraryRow {
  id: RecordId
  companyLogoUri?: string | null
  companyName?: string | null
  /** The level-one industry code (a `sys_company_industry1` dictSort). */
  industryLevelOne?: string | number | null
  address?: string | null
  /** The company's latest posting; absent when it has none. */
  vormuEmploy?: { jobName?: string | null; jobSalary?: string | null } | null
}

/** `data` of GET "system/company/{id}". */
export interface CompanyLibraryDetail extends CompanyLibraryRow {
  /** HTML. */
  summary?: string | null
}

/** A row of GET "system/person/getList". */
export interface TalentRow {
  id: RecordId
  name?: string | null
  pictureUri?: string | null
  workYear?: string | number | null
  educationStatus?: string | null
  /** HTML. */
  remark?: string | null
}

/** `data` of GET "system/person/public/{id}". */
export interface TalentDetail extends TalentRow {
  companyDeptName?: string | null
  technical?: string | null
  /** Honour-certificate pictures, stored paths joined with ",". */
  professionalTitles?: string | null
}

/** One record of GET "system/portrait/info/{id}". Grades are stored 2 above what is shown. */
export interface PortraitRecord {
  pictureUri?: string | null
  name?: string | null
  sex?: string | null
  address?: string | null
  expectedPosition?: string | null
  workYear?: string | number | null
  phone?: string | null
  email?: string | null
  technicalCapacityGrade?: number | null
  technicalCapacityDetail?: string | null
  qualityStabilityGrade?: number | null
  qualityStabilityDetail?: string | null
  eqGrade?: number | null
  eqDetail?: string | null
  iqGrade?: number | null
  iqDetail?: string | null
  behavioralHabitGrade?: number | null
  behavioralHabitDetail?: string | null
  moralSentimentsGrade?: number | null
  moralSentimentsDetail?: string | null
  merit?: string | null
  deficiency?: string | null
}

/** A row of GET "system/courses/getList". */
export interface CourseRow {
  courseId: RecordId
  coverImageUrl?: string | null
  title?: string | null
  /** A `course_category` dictValue. */
  category?: string | number | null
  viewCount?: number | string | null
}

/** `data` of GET "system/courses/getInfoByCourseId/{id}". */
export interface CourseDetail extends CourseRow {
  likeCount?: number | null
  favoriteCount?: number | null
  createTime?: string | null
  /** HTML. */
  description?: string | null
  videos?: Array<{ videoUrl: string }> | null
  /** The caller keeps the course as a favourite. */
  collect?: boolean | null
}

/** A row of GET "system/upgradeUndergraduate/getList". */
export interface EducationRow {
  id: RecordId
  coverUri?: string | null
  title?: string | null
  address?: string | null
  updateTime?: string | null
}

/** `data` of GET "system/upgradeUndergraduate/{id}". */
export interface EducationDetail extends EducationRow {
  /** HTML: the admission dates. */
  timeNode?: string | null
  /** HTML: the admission brochure. */
  content?: string | null
}

/** Body of POST "system/undergraduateRecords"; the booking belongs to the token's account. */
export interface EducationBookingBody {
  name: string
  phone: string
  upgradeId: RecordId
  upgradeTitle: string
}

/** A row of GET "system/undergraduateRecords/getList". */
export interface EducationBookingRow {
  upgradeId: RecordId
  upgradeTitle?: string | null
  name?: string | null
  phone?: string | null
  address?: string | null
}

/** A row of GET "system/status/selectPersonalTraining". */
export interface TrainingRegistrationRow {
  trainId: RecordId
  deptTitle?: string | null
  classHour?: string | number | null
  state?: string | null
  sector?: string | null
  organizer?: string | null
  issuingUnit?: string | null
  startTime?: string | null
  endTime?: string | null
  phone?: string | null
}
