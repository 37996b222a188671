// The account summary of "system/person/getUserInfo". Its fields stand at the top level of the
// reply, beside `code`; the backend computes every one of them.
import type { ReplyBase } from './index'

type Count = number | string | null

export interface UserInfoReply extends ReplyBase {
  /** The account's user id (stored as `personId`). */
  userId?: number | string
  /** "2" person, "4" school, "5" company (demand side), "6" company (service provider). */
  role?: string | number | null
  userName?: string | null
  /** Stored file path of the account's picture. */
  avatar?: string | null
  /** Id of the account's person record, if it has one. */
  vormuPersonId?: number | string | null
  jobType?: string | number | null
  countInterviewedCompany?: Count
  countJobsCompany?: Count
  countFavoritesCompany?: Count
  reviewedTraineesSchool?: Count
  reviewedAchievementSchool?: Count
  releasedCertificationSchool?: Count
  countRegistrationSchool?: Count
  countInterviewedPersonal?: Count
  countRegistrationPersonal?: Count
}
