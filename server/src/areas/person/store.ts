// The person record: one per person account, created on the authentication page and changed in the
// editor. The owner is always the caller's account; membership, qualification and review fields are
// the backend's and never taken from a write body.
import type { Person, PersonCreateBody, PersonListRow, PersonUpdateBody } from '@orvalin/contract'
import { z } from 'zod'
import { timestamp, type Db } from '../../db/index.ts'
import { statement } from '../../db/perDb.ts'
import type { Page } from '../../http/paging.ts'
import { bodyFor, raise } from '../../http/envelope.ts'
import { checkDict, idField, picturesField, textField } from '../../http/fields.ts'
import { ownerCheck } from '../../http/owned.ts'
import { findCompanyByDept } from '../company/store.ts'
import { regionStoreOf } from '../region/store.ts'
import {
  EDUCATION_MEMBERS, experienceJson, MAX_ENTRIES, normalise, parseEducation, parseWork, WORK_MEMBERS,
  type EducationEntry, type WorkEntry,
} from './experience.ts'

export { parseEducation, parseWork, type EducationEntry, type WorkEntry }

export const PERSON_ROLE = '2'

export const PERSON_MSG = {
  duplicate: '个人信息已存在，请勿重复提交',
  noAppointment: '暂无专家聘书',
} as const


/**
 * The aliases p, s and c come from PERSON_FROM, so the two constants belong in one query. The AS
 * names have to match the members of PersonRow, since rows are cast to it and a misspelt alias
 * would show up as undefined at run time, not as a type error.
 */
const PERSON_COLUMNS = `p.id, p.user_id AS userId, p.picture_uri AS pictureUri, p.name, p.sex, p.phone, p.email, p.address,
  p.position_status AS positionStatus, p.education_status AS educationStatus, p.job_type AS jobType,
  p.provincial_id AS provincialId, p.city_id AS cityId, p.expected_position AS expectedPosition,
  p.work_year AS workYear, p.expected_money AS expectedMoney, p.technical,
  p.certificate_honor_uri AS certificateHonorUri, p.work_experience_json AS workExperienceJson,
  p.educational_background_json AS educationalBackgroundJson, p.remark,
  p.pending_approval_school_dept_id AS pendingApprovalSchoolDeptId,
  p.pending_approval_company_dept_id AS pendingApprovalCompanyDeptId,
  p.school_dept_id AS schoolDeptId, p.company_dept_id AS companyDeptId,
  s.company_name AS schoolDeptName, c.company_name AS companyDeptName,
  p.classify, p.pending_classify AS pendingClassify, p.experts_types AS expertsTypes,
  p.professional_titles AS professionalTitles, p.credentials_of_experts_or_talents AS credentialsOfExpertsOrTalents,
  p.personal_experience AS personalExperience, p.appointment_time AS appointmentTime,
  p.review_status AS reviewStatus, p.created_at AS createTime, p.updated_at AS updateTime`

/**
 * Left joins keep a person who belongs to no school or company; the joined name is then null. With
 * an inner join such a person would not be found at all.
 */
const PERSON_FROM = `persons p
  LEFT JOIN companies s ON s.dept_id = p.school_dept_id
  LEFT JOIN companies c ON c.dept_id = p.company_dept_id`

/**
 * The omitted members are declared again below in the form the table holds them: choices and
 * numbers typed in the form are text, and the two experience lists are still JSON text. The type
 * is a cast on what SQLite returns, so nothing checks it at run time.
 */
interface PersonRow extends Omit<Person, 'sex' | 'jobType' | 'workYear' | 'expectedMoney' | 'classify' | 'pendingClassify' | 'reviewStatus' | 'workExperiences' | 'educationalBackground'> {
  id: number
  userId: number | null
  pictureUri: string
  name: string
  sex: string
  phone: string
  email: string
  address: string
  positionStatus: string
  educationStatus: string
  jobType: string
  /**
   * Null means no province chosen, which is also what a cleared region field stores.
   */
  provincialId: number | null
  cityId: number | null
  expectedPosition: string
  workYear: string
  expectedMoney: string
  technical: string
  certificateHonorUri: string
  workExperienceJson: string
  educationalBackgroundJson: string
  remark: string
  /**
   * The two pending members are requests that wait; schoolDeptId and companyDeptId below are the
   * membership itself, and the joined names follow the latter.
   */
  pendingApprovalSchoolDeptId: number | null
  pendingApprovalCompanyDeptId: number | null
  schoolDeptId: number | null
  companyDeptId: number | null
  schoolDeptName: string | null
  companyDeptName: string | null
  /**
   * The portrait queries take 1 and 2, talent and expert; insertPerson stores 0 when no value is
   * given.
   */
  classify: number
  pendingClassify: number | null
  expertsTypes: string
  professionalTitles: string
  credentialsOfExpertsOrTalents: string
  personalExperience: string
  appointmentTime: string
  /**
   * '1' marks a reviewed record, which talentPage and the public detail ask for; insertPerson
   * starts a record at '0'.
   */
  reviewStatus: string
  createTime: string
  updateTime: string
}

/**
 * Holds the experience twice, as stored text and as parsed entries. valuesOf takes the text to
 * write it back, while readers such as the talent detail use the entries.
 */
export interface PersonRecord extends PersonRow {
  workExperiences: WorkEntry[]
  educationalBackground: EducationEntry[]
}

/**
 * The JSON texts stay in the result beside the parsed lists; without them valuesOf would have
 * nothing to carry over when an edit leaves the experience alone.
 */
function toRecord(row: PersonRow): PersonRecord {
  return { ...row, workExperiences: parseWork(row.workExperienceJson), educationalBackground: parseEducation(row.educationalBackgroundJson) }
}

const personById = statement(`SELECT ${PERSON_COLUMNS} FROM ${PERSON_FROM} WHERE p.id = ?`)
const personByUser = statement(`SELECT ${PERSON_COLUMNS} FROM ${PERSON_FROM} WHERE p.user_id = ?`)

/**
 * Gives undefined for an unknown id and looks at neither owner nor review status. A caller that
 * answers a request has to decide that itself, as ownPerson does with ownerCheck and the public
 * talent route does with reviewStatus.
 */
export function findPerson(db: Db, id: number): PersonRecord | undefined {
  const row = personById(db).get(id) as PersonRow | undefined
  return row && toRecord(row)
}

/**
 * Records without an account have a null user_id, which no SQL equality matches, so library people
 * can't be found this way.
 */
export function findPersonByUser(db: Db, userId: number): PersonRecord | undefined {
  const row = personByUser(db).get(userId) as PersonRow | undefined
  return row && toRecord(row)
}

/** The record of `id` if the caller owns it; stops the request otherwise. */
export function ownPerson(db: Db, userId: number, id: number): PersonRecord {
  return ownerCheck(findPerson(db, id), userId)
}

// ---- writes ----

/** A membership request member: '' or 0 (nothing chosen) and absent both leave the request alone. */
const pendingField = z
  .union([z.string().trim().regex(/^\d{0,16}$/), z.number().int().nonnegative()])
  .nullable()
  .optional()
  .transform((v) => (v === undefined || v === null || v === '' || Number(v) === 0 ? undefined : Number(v)))

/** A region id: absent keeps, '' or null clears. */
const regionField = z
  .union([z.string().trim().regex(/^\d{0,9}$/), z.number().int().nonnegative()])
  .nullable()
  .optional()
  .transform((v) => (v === undefined ? undefined : v === null || v === '' ? null : Number(v)))

/**
 * Members left undefined after parsing mean "not sent", and mergePerson keeps the stored value for
 * them. A null list is turned into undefined for the same reason. List entries are unknown here
 * and go through experienceJson later. The schema takes id and userId, but mergePerson does not
 * copy them, so they can't change the stored owner.
 */
export const personBody = bodyFor<PersonCreateBody | PersonUpdateBody>()(z.object({
  id: idField,
  userId: idField,
  pictureUri: picturesField(1),
  name: textField(50, '姓名'),
  sex: textField(1, '性别'),
  phone: textField(30, '联系电话'),
  email: textField(100, '联系邮箱'),
  address: textField(200, '所在地址'),
  positionStatus: textField(20, '就业状态'),
  pendingApprovalSchoolDeptId: pendingField,
  pendingApprovalCompanyDeptId: pendingField,
  educationStatus: textField(20, '学历'),
  jobType: textField(20, '期望岗位类型'),
  provincialId: regionField,
  cityId: regionField,
  expectedPosition: textField(100, '期望岗位'),
  workYear: textField(20, '工作年限'),
  expectedMoney: textField(20, '期望薪资'),
  technical: textField(200, '技能标签'),
  certificateHonorUri: picturesField(6),
  workExperiences: z.array(z.unknown()).max(MAX_ENTRIES).nullable().optional().transform((v) => v ?? undefined),
  workExperienceJson: textField(100_000, '工作经历'),
  educationalBackground: z.array(z.unknown()).max(MAX_ENTRIES).nullable().optional().transform((v) => v ?? undefined),
  educationalBackgroundJson: textField(100_000, '教育背景'),
  remark: textField(20_000, '个人简介'),
}))

/**
 * The type after the transforms: a region is a number, null (clear) or undefined (keep), and a
 * pending membership is a number or undefined.
 */
export type PersonInput = z.output<typeof personBody>

/**
 * Members that mergePerson copies as they are. Regions and the experience texts are left out
 * because null and the two ways of sending a list need their own steps. A name added here also
 * becomes part of PersonValues, and COLUMN_OF then won't compile until it has a column.
 */
const TEXT_FIELDS = [
  'pictureUri', 'name', 'sex', 'phone', 'email', 'address', 'positionStatus', 'educationStatus', 'jobType',
  'expectedPosition', 'workYear', 'expectedMoney', 'technical', 'certificateHonorUri', 'remark',
] as const

/**
 * What a form may change. Review status, classification and membership are not members, so a merge
 * can't carry them into the stored values.
 */
export interface PersonValues extends Record<(typeof TEXT_FIELDS)[number], string> {
  provincialId: number | null
  cityId: number | null
  workExperienceJson: string
  educationalBackgroundJson: string
}

/**
 * One shared object, so it must be copied before it is changed; mergePerson and personForm both
 * spread it or their input into a new one. The experience texts start as '[]' so that they are
 * valid JSON.
 */
export const EMPTY_PERSON: PersonValues = {
  ...(Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<(typeof TEXT_FIELDS)[number], string>),
  provincialId: null,
  cityId: null,
  workExperienceJson: '[]',
  educationalBackgroundJson: '[]',
}

/**
 * Lays the sent members over the current values and returns a new object. It doesn't judge the
 * combination: with province 3 and city 5 stored, a body with only province 4 gives province 4 and
 * city 5, which checkPerson then has to refuse if they don't belong together. Run the check on
 * this result, not on the body.
 */
export function mergePerson(current: PersonValues, input: PersonInput): PersonValues {
  const next = { ...current }
  for (const f of TEXT_FIELDS) {
    const v = input[f]
    // An empty string is a sent value and clears the text; the test is against undefined for that
    // reason, not for truthiness.
    if (v !== undefined) next[f] = v
  }
  if (input.provincialId !== undefined) next.provincialId = input.provincialId
  if (input.cityId !== undefined) next.cityId = input.cityId
  // The list can arrive as JSON text or as an array, and experienceJson takes both. Undefined
  // means there is nothing to store, so the current text stays.
  const work = experienceJson(WORK_MEMBERS, input.workExperienceJson, input.workExperiences, '工作经历')
  if (work !== undefined) next.workExperienceJson = work
  const education = experienceJson(EDUCATION_MEMBERS, input.educationalBackgroundJson, input.educationalBackground, '教育背景')
  if (education !== undefined) next.educationalBackgroundJson = education
  return next
}

/** What the person form requires of a new record, with its messages (an edit keeps what is stored). */
const PERSON_REQUIRED: Array<[keyof PersonValues, string, RegExp?, string?]> = [
  ['email', '请输入邮箱'], ['address', '请输入所在地址'], ['workYear', '请输入工作年限', /^(?:0|[1-9]\d*)$/, '请输入正整数'],
  ['expectedMoney', '请输入期望薪资', /^[1-9]\d*$/, '请输入正整数'], ['phone', '手机号不能为空', /^1[3-9]\d{9}$/, '手机号格式不正确'],
  ['provincialId', '请选择工作地址（省）'], ['cityId', '请选择市区'],
]

/** `checkPerson`, and for a new record the rest of what its form requires. */
export function checkNewPerson(db: Db, v: PersonValues): void {
  // The common checks come first, so a bad name, sex or region is reported before a missing
  // e-mail.
  checkPerson(db, v)
  // The order of the table decides which message a form with several gaps gets, because the first
  // failure ends the request.
  for (const [member, missing, form, bad] of PERSON_REQUIRED) {
    const value = v[member]
    // The number or text is compared as text, so a work year of '0' counts as given; only null,
    // undefined and blanks are missing.
    if (value === null || value === undefined || String(value).trim() === '') raise(missing, 400)
    // For the work year '0' and '12' pass and '05' fails; for the expected money '0' fails too.
    // Rows without a pattern stop at the check above.
    if (form && !form.test(String(value))) raise(bad ?? missing, 400)
  }
}

/**
 * Checks complete values, for new and edited records alike, and ends the request at the first
 * failure. A missing province or city is accepted here; checkNewPerson is the one that demands
 * both.
 */
export function checkPerson(db: Db, v: PersonValues): void {
  if (!v.name) raise('请输入名称', 400)
  // Sex has no "not given" value: an empty string is refused as well.
  if (v.sex !== '0' && v.sex !== '1') raise('请选择性别', 400)
  checkDict(db, 'sys_employ_status', v.positionStatus, '就业状态')
  checkDict(db, 'sys_person_education', v.educationStatus, '学历')
  checkDict(db, 'sys_job_type', v.jobType, '期望岗位类型')
  const regions = regionStoreOf(db)
  if (v.provincialId !== null && !regions.hasProvince(v.provincialId)) raise('所选省份不存在', 400)
  if (v.cityId !== null) {
    // A city needs its province to be checked against. Clearing the province alone therefore fails
    // while a city is stored: province null with city 5 stops here, so the body must clear both.
    if (v.provincialId === null) raise('请选择工作地址（省）', 400)
    // The forms keep the city when the province changes; a city of another province is refused.
    if (!regions.cityIn(v.cityId, v.provincialId)) raise('所选城市不属于所选省份', 400)
  }
}

/**
 * The requests that wait for an answer, null for none. The member names are also the SQL parameter
 * names in updatePerson.
 */
export interface Membership {
  pendingSchool: number | null
  pendingCompany: number | null
}

/**
 * Applies the body's membership members. Nothing chosen keeps a request that waits; naming the
 * organisation the person already belongs to asks nothing new; naming another one replaces the request.
 */
export function applyMembership(db: Db, current: Membership & { school: number | null; company: number | null }, input: PersonInput): Membership {
  // A fresh object with just the two pending members, so current is left unchanged and its school
  // and company don't travel on to the update.
  const next: Membership = { pendingSchool: current.pendingSchool, pendingCompany: current.pendingCompany }
  const school = input.pendingApprovalSchoolDeptId
  // Example with school 7 and a waiting request for 9: sending 7 leaves 9 waiting, sending nothing
  // does too, and sending 12 replaces 9 once 12 is found to be a school.
  if (school !== undefined && school !== current.school) {
    // Status 1 is a school. An unknown department gives undefined, which differs from 1, so it
    // gets the same message as a company's department.
    if (findCompanyByDept(db, school)?.status !== 1) raise('所选学校不存在', 400)
    next.pendingSchool = school
  }
  const company = input.pendingApprovalCompanyDeptId
  if (company !== undefined && company !== current.company) {
    // A company has status 0, so the strict comparison matters: a truthiness test could not tell
    // it from an organisation that does not exist.
    if (findCompanyByDept(db, company)?.status !== 0) raise('所选企业不存在', 400)
    next.pendingCompany = company
  }
  return next
}

/**
 * These names are put into the SQL text itself, so they must stay constants; the values are bound
 * as parameters. The key type makes a form value without a column a compile error.
 */
const COLUMN_OF: Record<keyof PersonValues, string> = {
  pictureUri: 'picture_uri', name: 'name', sex: 'sex', phone: 'phone', email: 'email', address: 'address',
  positionStatus: 'position_status', educationStatus: 'education_status', jobType: 'job_type',
  expectedPosition: 'expected_position', workYear: 'work_year', expectedMoney: 'expected_money', technical: 'technical',
  certificateHonorUri: 'certificate_honor_uri', remark: 'remark', provincialId: 'provincial_id', cityId: 'city_id',
  workExperienceJson: 'work_experience_json', educationalBackgroundJson: 'educational_background_json',
}
/**
 * insertPerson builds both its column list and its parameter list from this one array, which keeps
 * the two in the same order.
 */
const VALUE_KEYS = Object.keys(COLUMN_OF) as (keyof PersonValues)[]

/**
 * Fields outside PersonValues. What is left out gets the start value set in insertPerson, such as
 * classify 0 and review status '0'.
 */
export interface PersonSeedExtras {
  pendingSchool?: number | null
  pendingCompany?: number | null
  school?: number | null
  company?: number | null
  classify?: number
  pendingClassify?: number | null
  expertsTypes?: string
  professionalTitles?: string
  credentialsOfExpertsOrTalents?: string
  personalExperience?: string
  appointmentTime?: string
  reviewStatus?: string
}

/** Inserts a person record; the seeders give the backend-set fields through `extras`. */
export function insertPerson(db: Db, userId: number | null, values: PersonValues, extras: PersonSeedExtras = {}): number {
  // Read once so that a new record has the same creation and update time.
  const now = timestamp()
  // The columns after the form values are matched to the parameters by position, so a new column
  // has to go into the same place in both lists. No check runs here: the caller passes values that
  // are already checked. A null userId stores a record without an account.
  const { lastInsertRowid } = db.prepare(`INSERT INTO persons (user_id, ${VALUE_KEYS.map((k) => COLUMN_OF[k]).join(', ')},
      pending_approval_school_dept_id, pending_approval_company_dept_id, school_dept_id, company_dept_id, classify,
      pending_classify, experts_types, professional_titles, credentials_of_experts_or_talents, personal_experience,
      appointment_time, review_status, created_at, updated_at)
    VALUES (@userId, ${VALUE_KEYS.map((k) => `@${k}`).join(', ')}, @pendingSchool, @pendingCompany, @school, @company,
      @classify, @pendingClassify, @expertsTypes, @professionalTitles, @credentials, @personalExperience,
      @appointmentTime, @reviewStatus, @now, @now)`)
    .run({
      ...values,
      userId,
      pendingSchool: extras.pendingSchool ?? null,
      pendingCompany: extras.pendingCompany ?? null,
      school: extras.school ?? null,
      company: extras.company ?? null,
      classify: extras.classify ?? 0,
      pendingClassify: extras.pendingClassify ?? null,
      expertsTypes: extras.expertsTypes ?? '',
      professionalTitles: extras.professionalTitles ?? '',
      credentials: extras.credentialsOfExpertsOrTalents ?? '',
      personalExperience: extras.personalExperience ?? '',
      appointmentTime: extras.appointmentTime ?? '',
      reviewStatus: extras.reviewStatus ?? '0',
      now,
    })
  // The driver may type the row id as number or bigint; callers get a plain number.
  return Number(lastInsertRowid)
}

/** Form values for the seeders: text members default to '', entries are stored as their JSON text. */
export function personForm(values: Partial<Omit<PersonValues, 'workExperienceJson' | 'educationalBackgroundJson'>> & {
  work?: Partial<WorkEntry>[]
  education?: Partial<EducationEntry>[]
}): PersonValues {
  // The two lists are taken out so that rest holds form members only.
  const { work = [], education = [], ...rest } = values
  // Later spreads win: given members replace the empty defaults, and the JSON texts come last.
  return {
    ...EMPTY_PERSON,
    ...rest,
    workExperienceJson: JSON.stringify(normalise(WORK_MEMBERS, work)),
    educationalBackgroundJson: JSON.stringify(normalise(EDUCATION_MEMBERS, education)),
  }
}

/**
 * Picks the form values out of a stored record, as the current side for mergePerson. The
 * experience goes along as its stored text, not parsed and written anew.
 */
export function valuesOf(p: PersonRecord): PersonValues {
  return Object.fromEntries(VALUE_KEYS.map((k) => [k, p[k]])) as unknown as PersonValues
}

/** Writes the form values and the membership requests of the record `id`. */
export function updatePerson(db: Db, id: number, values: PersonValues, membership: Membership): void {
  // Sets every form column and both requests, so pass complete values, such as the result of
  // mergePerson, and the result of applyMembership; a null request clears a waiting one. Neither
  // the owner nor the values are checked here, and an unknown id changes no row without an error.
  // Review fields, classification and created_at stay as they were.
  db.prepare(`UPDATE persons SET ${VALUE_KEYS.map((k) => `${COLUMN_OF[k]} = @${k}`).join(', ')},
      pending_approval_school_dept_id = @pendingSchool, pending_approval_company_dept_id = @pendingCompany,
      updated_at = @now
    WHERE id = @id`).run({ ...values, ...membership, id, now: timestamp() })
}

/** Person rows of the talent lists: no contact details. */
export const PERSON_ROW_COLUMNS = `p.id, p.user_id AS userId, p.picture_uri AS pictureUri, p.name, p.expected_position AS expectedPosition,
  p.sex, p.work_year AS workYear, p.education_status AS educationStatus, p.address, p.expected_money AS expectedMoney,
  p.job_type AS jobType`

/**
 * Null switches a filter off. The members must be present even so, because the query binds them by
 * name.
 */
export interface TalentFilter {
  jobType: string | null
  provincialId: number | null
  cityId: number | null
  /** A LIKE pattern. */
  position: string | null
}

/** One page of the talent pool: reviewed records only, newest change first. */
export function talentPage(db: Db, filter: TalentFilter, page: Page): { rows: PersonListRow[]; total: number } {
  // Shared by the count and the rows so that the total fits the list. The backslash is doubled for
  // the template string and reaches SQLite as one; it makes a pattern like 50\% match a literal
  // percent sign.
  const where = `p.review_status = '1'
    AND (@jobType IS NULL OR p.job_type = @jobType)
    AND (@provincialId IS NULL OR p.provincial_id = @provincialId)
    AND (@cityId IS NULL OR p.city_id = @cityId)
    AND (@position IS NULL OR p.expected_position LIKE @position ESCAPE '\\')`
  const total = db.prepare(`SELECT COUNT(*) FROM persons p WHERE ${where}`).pluck().get(filter) as number
  // The id settles ties between records changed at the same time; without it a row could appear on
  // two pages or on none. A limit of 10 with offset 20 gives rows 21 to 30.
  const rows = db.prepare(`SELECT ${PERSON_ROW_COLUMNS} FROM persons p WHERE ${where}
    ORDER BY p.updated_at DESC, p.id DESC LIMIT @limit OFFSET @offset`).all({ ...filter, ...page }) as PersonListRow[]
  // Past the last page rows is empty while total still holds the full count.
  return { rows, total }
}
