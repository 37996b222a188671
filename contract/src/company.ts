// The company record (one per school or company account, "system/company") and the bodies that
// the organisation forms send. Schools and companies share the record: a company carries two
// industry levels and an introduction media file, a school the nature of the school in `industry`.
import type { RecordId } from './homeNews'

type Text = string | null

/** The company record as the backend hands it over. */
export interface Company {
  id: RecordId
  /** The organisation's department id; persons' membership fields hold it as text. May be empty. */
  deptId?: RecordId | null
  /** The owning account. */
  userId?: RecordId | null
  /** Kind for listing: 1 school, 0 company (both company roles). */
  status?: string | number | null
  companyName?: Text
  companyShortName?: Text
  phone?: Text
  email?: Text
  address?: Text
  /** Introduction; may be held as rich text. */
  summary?: Text
  /** One stored file path, or empty. */
  companyLogoUri?: Text
  /** Up to 6 stored file paths joined with ",", or empty. */
  businessLicenseUri?: Text
  /** Companies: `dictValue` of dictionary `sys_company_industry1`. */
  industryLevelOne?: Text
  /** Companies: `dictValue` of the second-level list of the chosen first level. */
  industryLevelTwo?: Text
  /** Companies: one stored file path of the introduction media, or empty. */
  introduceVideoUri?: Text
  /** Schools: `dictValue` of dictionary `sys_nature`. */
  industry?: Text
}

/** Fields that both organisation kinds send. */
interface OrgFields {
  companyName: string
  address: string
  companyShortName: string
  email: string
  phone: string
  /** Plain text, no tags. */
  summary: string
  companyLogoUri: string
  businessLicenseUri: string
}

/** POST "system/company" from the company authentication page (roles "5", "6"). */
export interface CompanyCreateBody extends OrgFields {
  industryLevelOne: string
  industryLevelTwo: string
  introduceVideoUri: string
}

/** POST "system/company" from the school authentication page (role "4"). */
export interface SchoolCreateBody extends OrgFields {
  industry: string
}

/** The loaded ids that an editor sends back first; never `userId` or `status`. */
interface LoadedIds {
  deptId: RecordId
  id: RecordId
}

/** PUT "system/company" from the company editor. */
export type CompanyUpdateBody = LoadedIds & CompanyCreateBody

/** PUT "system/company" from the school editor. */
export type SchoolUpdateBody = LoadedIds & SchoolCreateBody
