// The account summary of "system/person/getUserInfo". Areas add what they know (the person record's
// id, their counters) through the `userInfo` of their index.ts, so the summary grows without this
// file knowing them: the caller hands in the areas.
import type { Db } from '../../db/index.ts'
import { statement } from '../../db/perDb.ts'

export interface UserInfo {
  userId: number
  role: string
  /** The nick name given at registration. */
  userName: string
  /** Stored file path of the account's picture, or ''. */
  avatar: string
  vormuPersonId: number | null
  jobType: string
  countInterviewedCompany: number
  countJobsCompany: number
  countFavoritesCompany: number
  reviewedTraineesSchool: number
  reviewedAchievementSchool: number
  releasedCertificationSchool: number
  countRegistrationSchool: number
  countInterviewedPersonal: number
  countRegistrationPersonal: number
}

/** The account row a contributor is given. */
export interface AccountRow {
  id: number
  phone: string
  nickName: string
  role: string
  jobType: string
  avatar: string
}

export type UserInfoContributor = (db: Db, user: AccountRow) => Partial<UserInfo>

const contributors = new Set<UserInfoContributor>()

/**
 * Adds fields to every user-info reply beside the areas' own (tests use it); later contributors win
 * over earlier ones and over the account's own fields. The returned function removes it again.
 */
export function registerUserInfoContributor(fn: UserInfoContributor): () => void {
  contributors.add(fn)
  return () => {
    contributors.delete(fn)
  }
}

const account = statement('SELECT id, phone, nick_name AS nickName, role, job_type AS jobType, avatar FROM users WHERE id = ?')

export function findAccount(db: Db, userId: number): AccountRow | undefined {
  return account(db).get(userId) as AccountRow | undefined
}

function baseInfo(user: AccountRow): UserInfo {
  return {
    userId: user.id,
    role: user.role,
    userName: user.nickName,
    avatar: user.avatar,
    vormuPersonId: null,
    jobType: user.jobType,
    countInterviewedCompany: 0,
    countJobsCompany: 0,
    countFavoritesCompany: 0,
    reviewedTraineesSchool: 0,
    reviewedAchievementSchool: 0,
    releasedCertificationSchool: 0,
    countRegistrationSchool: 0,
    countInterviewedPersonal: 0,
    countRegistrationPersonal: 0,
  }
}

/** The summary of an account, or undefined when the account is gone. */
export function buildUserInfo(db: Db, userId: number, areas: readonly { userInfo?: UserInfoContributor }[]): UserInfo | undefined {
  const user = findAccount(db, userId)
  if (!user) return undefined
  const info = baseInfo(user)
  const all = [...areas.flatMap((a) => (a.userInfo ? [a.userInfo] : [])), ...contributors]
  for (const fn of all) {
    const extra = fn(db, user)
    for (const key of Object.keys(extra) as (keyof UserInfo)[]) {
      // The account's identity is not a contributor's to change.
      if (key === 'userId' || key === 'role') continue
      const value = extra[key]
      if (value !== undefined) (info as unknown as Record<string, unknown>)[key] = value
    }
  }
  return info
}
