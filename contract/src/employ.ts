// The job posting ("system/employ") as its form writes it and the recruiting screens read it,
// and the entries of the AI interview held for it.
import type { RecordId } from './homeNews'

type Text = string | null | undefined
type TextOrNumber = string | number | null | undefined

/** One AI interview question, as held in `aiQuestionJson`. */
export interface AiQuestion {
  text: string
}

/** The publishing company as the posting reads compose it. */
export interface EmployCompany {
  id?: RecordId
  /** The company account; contact messages go to it. */
  userId?: RecordId | null
  companyName?: Text
  /** One stored file path, or empty. */
  companyLogoUri?: Text
  /** `dictValue` of `sys_company_industry1`. */
  industryLevelOne?: Text
}

/** The posting as the backend hands it over. Reads are lenient: codes may come as numbers. */
export interface Employ {
  id: RecordId
  /** `dictValue` of `sys_job_type`. */
  jobType?: TextOrNumber
  /** Recruiting state, `dictValue` of `sys_employ`; the library lists only 1. */
  status?: TextOrNumber
  jobName?: Text
  provincialId?: RecordId | null
  cityId?: RecordId | null
  provincialName?: Text
  /** Empty for the municipality-level cities. */
  cityName?: Text
  /** `dictValue` of `sys_job_experience`. */
  jobExperience?: TextOrNumber
  /** `dictValue` of `sys_job_education`. */
  jobEducation?: TextOrNumber
  /** Digits as typed. */
  jobNum?: TextOrNumber
  /** `dictValue` of `sys_job_salary`, a band such as "0-3000". */
  jobSalary?: Text
  jobFlag?: Text
  /** Job description; may hold HTML. */
  remark?: Text
  /** Requirements; may hold HTML. */
  jobRequirements?: Text
  /** "Y" offers an AI interview, "N" does not. */
  aiStatus?: Text
  /** JSON text of `AiQuestion[]`, "[]" for none. */
  aiQuestionJson?: Text
  /** "0" 待审核, "1" 审核通过, "2" 审核不通过; decided by the back office. */
  reviewStatus?: TextOrNumber
  /** Matching talents, shown on the company's own list. */
  talentsNumber?: TextOrNumber
  vormuCompany?: EmployCompany | null
  /** Public detail only: whether the caller has favourited the posting. */
  collect?: boolean | null
}

/** POST "system/employ": the add screen, members in this order; every value as text. */
export interface EmployCreateBody {
  jobType: string
  status: string
  jobName: string
  jobExperience: string
  jobEducation: string
  jobNum: string
  jobSalary: string
  jobFlag: string
  remark: string
  provincialId: string
  cityId: string
  aiStatus: 'Y' | 'N'
  aiQuestionJson: string
  jobRequirements: string
  provincialName: string
  cityName: string
}

/** PUT "system/employ": the edit screen sends the record's `id` first and nothing else of it. */
export interface EmployUpdateBody extends EmployCreateBody {
  id: RecordId
}

/** One entry of the AI interview dialogue ("assistant" is the AI, any other role the person). */
export interface InterviewEntry {
  role: string
  /** Plain text. */
  content: string
}
