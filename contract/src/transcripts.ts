// The job application ("system/transcripts"): created by a person's application, then moved
// through the employer's four recruiting steps by its status.
import type { RecordId } from './homeNews'
import type { EmployCompany } from './employ'

type Text = string | null | undefined
type TextOrNumber = string | number | null | undefined

/**
 * Application status: "0" 待审核, "1" 简历通过, "2" 简历不通过, "3" 简历待定, "5" 线上面试,
 * "6" 线下面试, "7" 面试通过, "8" 面试不通过, "9" 已到岗, "10" 未到岗 (there is no "4").
 */
export type TranscriptStatus = '0' | '1' | '2' | '3' | '5' | '6' | '7' | '8' | '9' | '10'

/** Recruiting stage of the company's pipeline: résumé review, interview, result, arrival. */
export type RecruitingStage = 0 | 1 | 2 | 3

/** A row of the company's pipeline ("system/transcripts/selectEnterprise"). */
export interface EnterpriseTranscriptRow {
  name?: Text
  sex?: TextOrNumber
  jobName?: Text
  workYear?: TextOrNumber
  phone?: Text
  address?: Text
  /** The status code as a digit string. */
  status?: TextOrNumber
  /** The candidate's account. */
  userId?: RecordId | null
  employId?: RecordId | null
  deptId?: RecordId | null
}

/** A row of the person's interview records ("system/transcripts/getEmployInterviewList/…"). */
export interface PersonTranscriptRow {
  employId?: RecordId | null
  /** The status as its label text, such as "待审核". */
  status?: Text
  jobName?: Text
  jobSalary?: Text
  time?: Text
  vormuCompany?: Pick<EmployCompany, 'companyName' | 'companyLogoUri'> | null
}
