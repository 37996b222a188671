// The organisation record: one per school or company account. Schools and companies share it;
// `status` tells them apart (1 school, 0 company) and comes from the account's role, never the body.
import type { Company, CompanyCreateBody, CompanyUpdateBody, SchoolCreateBody, SchoolUpdateBody } from '@orvalin/contract'
import { z } from 'zod'
import { timestamp, type Db } from '../../db/index.ts'
import { statement } from '../../db/perDb.ts'
import type { SessionUser } from '../../http/auth.ts'
import { bodyFor, raise } from '../../http/envelope.ts'
import { dictHas, FIELD_MSG, idField, picturesField, textField } from '../../http/fields.ts'

export const PROFILE_MSG = {
  forbidden: '无权访问该记录',
  noId: '记录编号不能为空',
  noOrg: '请先完善机构信息',
  noPerson: '请先完善个人信息',
  ...FIELD_MSG,
} as const

export const SCHOOL_ROLE = '4'
export const COMPANY_ROLES = ['5', '6'] as const
export const ORG_ROLES = [SCHOOL_ROLE, ...COMPANY_ROLES]

/** Organisation numbers start here, apart from record ids, so that a client mixing the two shows. */
const DEPT_ID_BASE = 200

// ---- the record ----

interface CompanyRow extends Omit<Company, 'id' | 'deptId' | 'userId' | 'status'> {
  id: number
  userId: number | null
  deptId: number | null
  status: number
  companyName: string
  companyShortName: string
  phone: string
  email: string
  address: string
  summary: string
  companyLogoUri: string
  businessLicenseUri: string
  industryLevelOne: string
  industryLevelTwo: string
  introduceVideoUri: string
  industry: string
  reviewStatus: string
  createTime: string
  updateTime: string
}

export type CompanyRecord = CompanyRow

export const COMPANY_COLUMNS = `c.id, c.user_id AS userId, c.dept_id AS deptId, c.status, c.company_name AS companyName,
  c.company_short_name AS companyShortName, c.phone, c.email, c.address, c.summary,
  c.company_logo_uri AS companyLogoUri, c.business_license_uri AS businessLicenseUri,
  c.industry_level_one AS industryLevelOne, c.industry_level_two AS industryLevelTwo,
  c.introduce_video_uri AS introduceVideoUri, c.industry, c.review_status AS reviewStatus,
  c.created_at AS createTime, c.updated_at AS updateTime`

const byUser = statement(`SELECT ${COMPANY_COLUMNS} FROM companies c WHERE c.user_id = ?`)
const byDept = statement(`SELECT ${COMPANY_COLUMNS} FROM companies c WHERE c.dept_id = ?`)

export function findCompanyByUser(db: Db, userId: number): CompanyRecord | undefined {
  return byUser(db).get(userId) as CompanyRecord | undefined
}

export function findCompanyByDept(db: Db, deptId: number): CompanyRecord | undefined {
  return byDept(db).get(deptId) as CompanyRecord | undefined
}

export interface Organisation {
  deptId: number
  /** A school decides school membership; both company roles decide company membership. */
  kind: 'school' | 'company'
}

/** The caller's organisation; stops the request when the account has none. */
export function callerOrganisation(db: Db, user: SessionUser): Organisation {
  if (!ORG_ROLES.includes(user.role)) raise('没有权限进行此操作', 403)
  const own = findCompanyByUser(db, user.userId)
  if (!own || own.deptId === null) raise(PROFILE_MSG.noOrg)
  return { deptId: own.deptId, kind: own.status === 1 ? 'school' : 'company' }
}

// ---- writes ----

export const companyBody = bodyFor<CompanyCreateBody | CompanyUpdateBody | SchoolCreateBody | SchoolUpdateBody>()(z.object({
  id: idField,
  deptId: idField,
  companyName: textField(100, '名称'),
  companyShortName: textField(100, '简称'),
  phone: textField(30, '联系电话'),
  email: textField(100, '联系邮箱'),
  address: textField(200, '所在地址'),
  summary: textField(20_000, '简介'),
  companyLogoUri: picturesField(1),
  businessLicenseUri: picturesField(6),
  industryLevelOne: textField(20, '一级所属行业'),
  industryLevelTwo: textField(20, '二级所属行业'),
  introduceVideoUri: picturesField(1, 'video'),
  industry: textField(20, '办学性质'),
}))

export type CompanyInput = z.output<typeof companyBody>

const FORM_FIELDS = [
  'companyName', 'companyShortName', 'phone', 'email', 'address', 'summary', 'companyLogoUri', 'businessLicenseUri',
  'industryLevelOne', 'industryLevelTwo', 'introduceVideoUri', 'industry',
] as const
type FormField = (typeof FORM_FIELDS)[number]
export type FormValues = Record<FormField, string>

const SCHOOL_ONLY: readonly FormField[] = ['industry']
const COMPANY_ONLY: readonly FormField[] = ['industryLevelOne', 'industryLevelTwo', 'introduceVideoUri']

/** The stored values after applying the body: absent members keep what is stored. */
export function mergeCompany(current: FormValues, input: CompanyInput, school: boolean): FormValues {
  const next = { ...current }
  for (const field of FORM_FIELDS) {
    // A school never carries the company members, nor a company the school's.
    if ((school ? COMPANY_ONLY : SCHOOL_ONLY).includes(field)) continue
    const value = input[field]
    if (value !== undefined) next[field] = value
  }
  return next
}

/** `checkCompany`, and for a new record the introduction its form requires (an edit keeps what is stored). */
export function checkNewCompany(db: Db, v: FormValues, school: boolean): void {
  checkCompany(db, v, school)
  if (!v.summary.trim()) raise(school ? '请输入学校简介' : '请输入企业简介', 400)
}

export function checkCompany(db: Db, v: FormValues, school: boolean): void {
  if (!v.companyName) raise(school ? '请输入学校名称' : '请输入企业名称', 400)
  if (!v.phone) raise('请输入联系电话', 400)
  if (!v.address) raise('请输入所在地址', 400)
  if (school) {
    if (!v.industry) raise('请选择办学性质', 400)
    if (!dictHas(db, 'sys_nature', v.industry)) raise('办学性质选项无效', 400)
    return
  }
  if (!v.industryLevelOne) raise('请选择一级所属行业', 400)
  if (!v.industryLevelTwo) raise('请选择二级所属行业', 400)
  if (!dictHas(db, 'sys_company_industry1', v.industryLevelOne)) raise('一级所属行业选项无效', 400)
  // The forms keep an old level two when level one changes; a pair that does not belong together is refused.
  if (!dictHas(db, `companyIndustry/${v.industryLevelOne}`, v.industryLevelTwo)) raise('二级所属行业与一级所属行业不匹配', 400)
}

export const EMPTY_COMPANY: FormValues = Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as FormValues

export function insertCompany(db: Db, userId: number | null, school: boolean, values: FormValues, reviewStatus = '0'): CompanyRecord {
  const now = timestamp()
  const { lastInsertRowid } = db.prepare(`INSERT INTO companies (user_id, status, company_name, company_short_name, phone,
      email, address, summary, company_logo_uri, business_license_uri, industry_level_one, industry_level_two,
      introduce_video_uri, industry, review_status, created_at, updated_at)
    VALUES (@userId, @status, @companyName, @companyShortName, @phone, @email, @address, @summary, @companyLogoUri,
      @businessLicenseUri, @industryLevelOne, @industryLevelTwo, @introduceVideoUri, @industry, @reviewStatus, @now, @now)`)
    .run({ ...values, userId, status: school ? 1 : 0, reviewStatus, now })
  const id = Number(lastInsertRowid)
  db.prepare('UPDATE companies SET dept_id = ? WHERE id = ?').run(DEPT_ID_BASE + id, id)
  return db.prepare(`SELECT ${COMPANY_COLUMNS} FROM companies c WHERE c.id = ?`).get(id) as CompanyRecord
}

/** Fills a new organisation record from form values, for the seeders. */
export function companyForm(values: Partial<FormValues>): FormValues {
  return { ...EMPTY_COMPANY, ...values }
}


export function pickForm(c: CompanyRecord): FormValues {
  return Object.fromEntries(FORM_FIELDS.map((f) => [f, c[f]])) as FormValues
}

/** Writes the form values of the record `id`. */
export function updateCompany(db: Db, id: number, values: FormValues): void {
  db.prepare(`UPDATE companies SET company_name = @companyName, company_short_name = @companyShortName, phone = @phone,
      email = @email, address = @address, summary = @summary, company_logo_uri = @companyLogoUri,
      business_license_uri = @businessLicenseUri, industry_level_one = @industryLevelOne,
      industry_level_two = @industryLevelTwo, introduce_video_uri = @introduceVideoUri, industry = @industry,
      updated_at = @now
    WHERE id = @id`).run({ ...values, id, now: timestamp() })
}

/** The organisation pickers: names and numbers only. */
const organisations = statement(`SELECT c.id, c.dept_id AS deptId, c.company_name AS companyName, c.status
  FROM companies c
  WHERE (@status IS NULL OR c.status = @status) AND (@deptRequired = 0 OR c.dept_id IS NOT NULL)
  ORDER BY c.id`)

export function listOrganisations(db: Db, status: number | null, deptRequired: boolean): Array<Pick<CompanyRecord, 'id' | 'deptId' | 'companyName' | 'status'>> {
  return organisations(db).all({ status, deptRequired: deptRequired ? 1 : 0 }) as Array<Pick<CompanyRecord, 'id' | 'deptId' | 'companyName' | 'status'>>
}
