// The person record: one per person account, created on the authentication page and changed in the
// editor. The owner is always the caller's account; membership, qualification and review fields are
// the backend's and never taken from a write body.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { timestamp, tx, type Db } from '../db/index.ts'
import { auth, requireRole, requireUser } from '../http/auth.ts'
import { fail, MSG, ok, okRows, parseId, raise, validate } from '../http/envelope.ts'
import { dictHas, findCompanyByDept, idField, picturesField, PROFILE_MSG, textField } from './company.ts'

export const PERSON_ROLE = '2'

export const PERSON_MSG = {
  duplicate: '个人信息已存在，请勿重复提交',
  noAppointment: '暂无专家聘书',
} as const

// ---- experience entries ----

export interface WorkEntry {
  companyName: string
  position: string
  workTime: string
  description: string
}

export interface EducationEntry {
  schoolName: string
  education: string
  workTime: string
  description: string
}

const WORK_MEMBERS = ['companyName', 'position', 'workTime', 'description'] as const
const EDUCATION_MEMBERS = ['schoolName', 'education', 'workTime', 'description'] as const
/**
 * Applies on writing and on reading: a stored list longer than this fails entryList and is read
 * back as empty, so lowering the number would hide existing entries.
 */
const MAX_ENTRIES = 30

/**
 * Numbers are accepted beside texts because normalise turns them into text later; null and absent
 * members both end up as ''.
 */
const entryMember = z.union([z.string().max(2000), z.number().finite()]).nullable().optional()
/**
 * Unknown member names are allowed here but their values must still fit entryMember, so a nested
 * object under any name fails the whole list. Unknown names with plain values are dropped by
 * normalise.
 */
const entryObject = z.record(z.string(), entryMember)

/** Entries with exactly the members of their kind, in their order, each a text. */
function normalise<K extends string>(members: readonly K[], list: ReadonlyArray<Record<string, unknown>>): Record<K, string>[] {
  // For work entries, { companyName: 'A', workTime: 2020, extra: 'x' } becomes companyName 'A',
  // position '', workTime '2020' and description '': the members missing are filled in and `extra`
  // is gone.
  return list.map((entry) => {
    const out = {} as Record<K, string>
    for (const m of members) {
      const v = entry[m]
      out[m] = v === undefined || v === null ? '' : String(v)
    }
    return out
  })
}

const entryList = z.array(entryObject).max(MAX_ENTRIES)

/** The stored JSON text of an entry list, from the body's text (preferred) or its array; undefined keeps it. */
function experienceJson(members: readonly string[], text: string | undefined, list: unknown[] | undefined, label: string): string | undefined {
  // The text wins even when an array is sent with it, and an empty text clears the list to '[]'.
  // Undefined is returned when neither was sent, which merge reads as "keep what is stored".
  let entries: unknown
  if (text !== undefined) {
    if (text === '') return '[]'
    try {
      entries = JSON.parse(text)
    } catch {
      raise(`${label}格式错误`, 400)
    }
  } else if (list !== undefined) {
    entries = list
  } else {
    return undefined
  }
  // Both sources meet here. The body schema checks its arrays for length alone, so this is where
  // their entries get their shape checked; text that is valid JSON but not a list is refused here
  // too.
  const parsed = entryList.safeParse(entries)
  if (!parsed.success) raise(`${label}格式错误`, 400)
  return JSON.stringify(normalise(members, parsed.data))
}

/** The entries of a stored JSON text; anything unreadable gives none. */
export function parseWork(text: string): WorkEntry[] {
  return parseEntries(WORK_MEMBERS, text)
}

export function parseEducation(text: string): EducationEntry[] {
  return parseEntries(EDUCATION_MEMBERS, text)
}

/**
 * Reading is lenient where experienceJson is strict: broken JSON or a list that fails the schema
 * becomes [], so one bad stored text does not make the whole person record unreadable.
 */
function parseEntries<K extends string>(members: readonly K[], text: string): Record<K, string>[] {
  try {
    const parsed = entryList.safeParse(JSON.parse(text))
    return parsed.success ? normalise(members, parsed.data) : []
  } catch {
    return []
  }
}

// ---- the record ----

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
 * The aliases p, s and c are the ones PERSON_COLUMNS selects from, so the two constants must be
 * used together. Left joins keep a person without a school or company, whose organisation names
 * are then null.
 */
const PERSON_FROM = `persons p
  LEFT JOIN companies s ON s.dept_id = p.school_dept_id
  LEFT JOIN companies c ON c.dept_id = p.company_dept_id`

/**
 * Mirrors the aliases in PERSON_COLUMNS. Query results are cast to this type without a check, so a
 * column added or renamed there must be changed here as well.
 */
interface PersonRow {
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
  pendingApprovalSchoolDeptId: number | null
  pendingApprovalCompanyDeptId: number | null
  schoolDeptId: number | null
  companyDeptId: number | null
  schoolDeptName: string | null
  companyDeptName: string | null
  classify: number
  pendingClassify: number | null
  expertsTypes: string
  professionalTitles: string
  credentialsOfExpertsOrTalents: string
  personalExperience: string
  appointmentTime: string
  reviewStatus: string
  createTime: string
  updateTime: string
}

/**
 * Carries the entries twice, as the stored JSON text and as parsed lists. valuesOf takes the text
 * back out when an update needs the current values.
 */
export interface PersonRecord extends PersonRow {
  workExperiences: WorkEntry[]
  educationalBackground: EducationEntry[]
}

function toRecord(row: PersonRow): PersonRecord {
  return { ...row, workExperiences: parseWork(row.workExperienceJson), educationalBackground: parseEducation(row.educationalBackgroundJson) }
}

export function findPerson(db: Db, id: number): PersonRecord | undefined {
  const row = db.prepare(`SELECT ${PERSON_COLUMNS} FROM ${PERSON_FROM} WHERE p.id = ?`).get(id) as PersonRow | undefined
  return row && toRecord(row)
}

export function findPersonByUser(db: Db, userId: number): PersonRecord | undefined {
  const row = db.prepare(`SELECT ${PERSON_COLUMNS} FROM ${PERSON_FROM} WHERE p.user_id = ?`).get(userId) as PersonRow | undefined
  return row && toRecord(row)
}

/** The record of `id` if the caller owns it; stops the request otherwise. */
export function ownPerson(db: Db, userId: number, id: number): PersonRecord {
  // A missing record is told apart from someone else's: 404 for the first, 403 for the second. A
  // record with no account has a null userId, which equals no caller's id, so it is refused with
  // 403 as well.
  const person = findPerson(db, id)
  if (!person) raise(MSG.noRecord, 404)
  if (person.userId !== userId) raise(PROFILE_MSG.forbidden, 403)
  return person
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
 * Members left undefined mean "not sent", and merge keeps the current value for them. Zod drops
 * keys that are not declared, so review status, classify and the granted school or company cannot
 * enter through this body.
 */
const personBody = z.object({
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
})

type PersonInput = z.output<typeof personBody>

/**
 * The plain text members that merge copies one by one. Regions and experience lists are left out
 * because they need handling of their own. A name added here also becomes a key of PersonValues,
 * so COLUMN_OF will not compile until it has a column for it.
 */
const TEXT_FIELDS = [
  'pictureUri', 'name', 'sex', 'phone', 'email', 'address', 'positionStatus', 'educationStatus', 'jobType',
  'expectedPosition', 'workYear', 'expectedMoney', 'technical', 'certificateHonorUri', 'remark',
] as const

interface PersonValues extends Record<(typeof TEXT_FIELDS)[number], string> {
  provincialId: number | null
  cityId: number | null
  workExperienceJson: string
  educationalBackgroundJson: string
}

/**
 * Starting point for a new record, so members absent from the body become '' or null rather than
 * undefined, which the insert could not bind. The object is shared; merge and personForm copy it
 * instead of changing it.
 */
export const EMPTY_PERSON: PersonValues = {
  ...(Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<(typeof TEXT_FIELDS)[number], string>),
  provincialId: null,
  cityId: null,
  workExperienceJson: '[]',
  educationalBackgroundJson: '[]',
}

/**
 * Lays the sent members over a copy of the current values. Undefined keeps, while '' for a text
 * and null for a region clear: a stored city 5 stays when cityId is absent and becomes null when
 * the body sends cityId ''.
 */
function merge(current: PersonValues, input: PersonInput): PersonValues {
  const next = { ...current }
  for (const f of TEXT_FIELDS) {
    const v = input[f]
    if (v !== undefined) next[f] = v
  }
  if (input.provincialId !== undefined) next.provincialId = input.provincialId
  if (input.cityId !== undefined) next.cityId = input.cityId
  const work = experienceJson(WORK_MEMBERS, input.workExperienceJson, input.workExperiences, '工作经历')
  if (work !== undefined) next.workExperienceJson = work
  const education = experienceJson(EDUCATION_MEMBERS, input.educationalBackgroundJson, input.educationalBackground, '教育背景')
  if (education !== undefined) next.educationalBackgroundJson = education
  return next
}

/**
 * Runs on the merged values, not on the body, so a partial update is judged as the complete record
 * it would produce. Sending just a new province, for example, still tests the stored city against
 * it.
 */
function checkPerson(db: Db, v: PersonValues): void {
  if (!v.name) raise('请输入名称', 400)
  if (v.sex !== '0' && v.sex !== '1') raise('请选择性别', 400)
  const dicts: Array<[string, string, string]> = [
    [v.positionStatus, 'sys_employ_status', '就业状态'],
    [v.educationStatus, 'sys_person_education', '学历'],
    [v.jobType, 'sys_job_type', '期望岗位类型'],
  ]
  // These three are optional: an empty value skips the dictionary lookup, while a value that was
  // given must exist in its dictionary.
  for (const [value, type, label] of dicts) if (value && !dictHas(db, type, value)) raise(`${label}选项无效`, 400)
  if (v.provincialId !== null && !db.prepare('SELECT 1 FROM provinces WHERE pid = ?').get(v.provincialId)) raise('所选省份不存在', 400)
  if (v.cityId !== null) {
    if (v.provincialId === null) raise('请选择工作地址（省）', 400)
    // The forms keep the city when the province changes; a city of another province is refused.
    if (!db.prepare('SELECT 1 FROM cities WHERE cid = ? AND pid = ?').get(v.cityId, v.provincialId)) raise('所选城市不属于所选省份', 400)
  }
}

interface Membership {
  pendingSchool: number | null
  pendingCompany: number | null
}

/**
 * Applies the body's membership members. Nothing chosen keeps a request that waits; naming the
 * organisation the person already belongs to asks nothing new; naming another one replaces the request.
 */
function applyMembership(db: Db, current: Membership & { school: number | null; company: number | null }, input: PersonInput): Membership {
  // With a request waiting for school 7 and membership of school 3, sending 3 leaves the request
  // at 7, sending 9 replaces it with 9, and sending nothing or 0 leaves 7. Companies follow the
  // same steps independently.
  const next: Membership = { pendingSchool: current.pendingSchool, pendingCompany: current.pendingCompany }
  const school = input.pendingApprovalSchoolDeptId
  if (school !== undefined && school !== current.school) {
    // Schools and companies share one table and are told apart by status: 1 is needed here and 0
    // for a company below. An unknown department gives undefined, which equals neither, so it is
    // refused by the same test.
    if (findCompanyByDept(db, school)?.status !== 1) raise('所选学校不存在', 400)
    next.pendingSchool = school
  }
  const company = input.pendingApprovalCompanyDeptId
  if (company !== undefined && company !== current.company) {
    if (findCompanyByDept(db, company)?.status !== 0) raise('所选企业不存在', 400)
    next.pendingCompany = company
  }
  return next
}

/**
 * The record type makes the compiler demand a column for each key of PersonValues. These fixed
 * names are what gets joined into the SQL text; the values themselves travel as bound parameters.
 */
const COLUMN_OF: Record<keyof PersonValues, string> = {
  pictureUri: 'picture_uri', name: 'name', sex: 'sex', phone: 'phone', email: 'email', address: 'address',
  positionStatus: 'position_status', educationStatus: 'education_status', jobType: 'job_type',
  expectedPosition: 'expected_position', workYear: 'work_year', expectedMoney: 'expected_money', technical: 'technical',
  certificateHonorUri: 'certificate_honor_uri', remark: 'remark', provincialId: 'provincial_id', cityId: 'city_id',
  workExperienceJson: 'work_experience_json', educationalBackgroundJson: 'educational_background_json',
}
/**
 * One key list drives the insert's columns and placeholders, the update's assignments and
 * valuesOf. Since columns and placeholders are built from the same order, they line up without
 * further care.
 */
const VALUE_KEYS = Object.keys(COLUMN_OF) as (keyof PersonValues)[]

/**
 * Backend-owned fields that the write body does not offer. The create route passes the two pending
 * requests and leaves the others to the defaults in insertPerson.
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
  // One timestamp serves both created_at and updated_at, so a new record shows the two as equal.
  const now = timestamp()
  // Each key of `values` is bound under its own name, so the fixed parameters beside them must not
  // reuse a name from VALUE_KEYS: being spread first, the form's value would be overwritten.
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
  // The SQLite driver may type the row id as a bigint, so it is turned into the plain number that
  // findPerson expects.
  return Number(lastInsertRowid)
}

/** Form values for the seeders: text members default to '', entries are stored as their JSON text. */
export function personForm(values: Partial<Omit<PersonValues, 'workExperienceJson' | 'educationalBackgroundJson'>> & {
  work?: Partial<WorkEntry>[]
  education?: Partial<EducationEntry>[]
}): PersonValues {
  // The two lists are taken out of the rest so that they do not end up as extra keys of the
  // result. normalise then fills the members a partial entry leaves out with ''.
  const { work = [], education = [], ...rest } = values
  return {
    ...EMPTY_PERSON,
    ...rest,
    workExperienceJson: JSON.stringify(normalise(WORK_MEMBERS, work)),
    educationalBackgroundJson: JSON.stringify(normalise(EDUCATION_MEMBERS, education)),
  }
}

function valuesOf(p: PersonRecord): PersonValues {
  // Works because each key of PersonValues has the same name in PersonRecord. The cast hides a
  // mismatch from the compiler, so a key renamed on one side would yield undefined here.
  return Object.fromEntries(VALUE_KEYS.map((k) => [k, p[k]])) as unknown as PersonValues
}

// The login reply and the user info carry the account's job type: a person's is the one it looks for.
function syncJobType(db: Db, userId: number, jobType: string): void {
  db.prepare('UPDATE users SET job_type = ? WHERE id = ?').run(jobType, userId)
}

// ---- the expert and talent application ----

const applicationBody = z.object({
  id: idField,
  pendingClassify: z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')], { message: '请选择申请标识' }).transform(Number),
  expertsTypes: z.union([z.string(), z.number()], { message: '请选择专家类别' }).transform((v) => String(v).trim()),
  professionalTitles: picturesField(6),
  credentialsOfExpertsOrTalents: picturesField(6),
  personalExperience: textField(400, '个人简介'),
})

/**
 * 'bad-status' means the decision itself was not understood; 'not-found' covers both an unknown
 * person and a person with no application waiting.
 */
export type ExpertDecision = 'ok' | 'bad-status' | 'not-found'

/** The date printed on an appointment letter. */
export function appointmentDate(at = new Date()): string {
  // Uses the server's local time zone, adds 1 because getMonth counts from 0, and does not pad:
  // the fifth of March ends in 3月5日.
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`
}

/**
 * The back office's decision on a waiting talent or expert application: "1" grants the qualification
 * applied for (an expert gets the appointment date), "2" refuses it. Anything else is no decision.
 */
export function decideExpertApplication(db: Db, personId: number, status: string, at = new Date()): ExpertDecision {
  if (status !== '1' && status !== '2') return 'bad-status'
  const row = db.prepare('SELECT pending_classify AS pending, appointment_time AS appointed FROM persons WHERE id = ?')
    .get(personId) as { pending: number | null; appointed: string } | undefined
  // Just 1 and 2 count as waiting. Null means no application and 3 a refused one, so deciding the
  // same application a second time ends here and changes nothing.
  if (!row || (row.pending !== 1 && row.pending !== 2)) return 'not-found'
  if (status === '2') {
    // 3 marks the refusal. classify is left alone, so a person who already held qualification 1
    // and is refused for 2 keeps 1.
    db.prepare('UPDATE persons SET pending_classify = 3, updated_at = ? WHERE id = ?').run(timestamp(at), personId)
  } else {
    // An expert grant keeps a date that is already stored and makes one when the text is empty. A
    // grant of 1 writes back whatever was there, so it creates no date.
    const appointed = row.pending === 2 ? row.appointed || appointmentDate(at) : row.appointed
    // SQL evaluates the right-hand sides against the row as it was before the update, so classify
    // receives the old pending value although the same statement sets that column to NULL.
    db.prepare('UPDATE persons SET classify = pending_classify, pending_classify = NULL, appointment_time = ?, updated_at = ? WHERE id = ?')
      .run(appointed, timestamp(at), personId)
  }
  return 'ok'
}

// ---- paging, shared by the person lists ----

const pageNumber = (fallback: number, max: number) =>
  z.union([z.string(), z.number()]).optional().transform((v) => {
    // Unusable input falls back instead of failing: an absent value and 'abc' become NaN, '' and
    // '0' become 0, and each of them gives the fallback. A size of 500 is cut to 100.
    const n = Number(v)
    return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
  })

/**
 * The cap on the page number bounds the offset as well: page 100,000 with size 100 starts at row
 * 9,999,900.
 */
export const pageQuery = z.object({ pageNum: pageNumber(1, 100_000), pageSize: pageNumber(10, 100) })

export function pageOf(query: unknown): { limit: number; offset: number } {
  const { pageNum, pageSize } = validate(pageQuery, query)
  return { limit: pageSize, offset: (pageNum - 1) * pageSize }
}

/** "%" and "_" in a search text match themselves. */
export function likePattern(text: string): string {
  // Works together with ESCAPE '\\' in the query; without that clause the added backslashes would
  // be matched as text. The backslash itself is escaped too. A search for 50%_a becomes %50\%\_a%.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

const personListQuery = z.object({
  jobType: z.string().regex(/^\d{0,4}$/, MSG.badParams).optional(),
  provincialId: z.string().regex(/^(?:-1|\d{0,9})$/, MSG.badParams).optional(),
  cityId: z.string().regex(/^(?:-1|\d{0,9})$/, MSG.badParams).optional(),
  expectedPosition: z.string().max(50).optional(),
})

/** Person rows of the talent lists: no contact details. */
export const PERSON_ROW_COLUMNS = `p.id, p.user_id AS userId, p.picture_uri AS pictureUri, p.name, p.expected_position AS expectedPosition,
  p.sex, p.work_year AS workYear, p.education_status AS educationStatus, p.address, p.expected_money AS expectedMoney,
  p.job_type AS jobType`

export default async function personRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  // Every reply here is one account's own data or personal data of others.
  app.addHook('onRequest', async (_req, reply) => {
    // Set in onRequest, which runs before the preHandler checks, so replies refused by auth or
    // requireRole carry the header too.
    reply.header('cache-control', 'no-store')
  })

  app.post('/system/person', { preHandler: requireRole(PERSON_ROLE) }, async (req) => {
    const user = requireUser(req)
    const input = validate(personBody, req.body ?? {})
    // Merging onto the empty record means that a member absent from the body is stored as empty,
    // while the same absence in the PUT route keeps the stored value.
    const values = merge(EMPTY_PERSON, input)
    checkPerson(db, values)
    return tx(db, () => {
      // The lookup shares a transaction with the insert because the rule of one record per account
      // depends on nothing being inserted between the two.
      if (findPersonByUser(db, user.userId)) return fail(PERSON_MSG.duplicate)
      const membership = applyMembership(db, { pendingSchool: null, pendingCompany: null, school: null, company: null }, input)
      const id = insertPerson(db, user.userId, values, { pendingSchool: membership.pendingSchool, pendingCompany: membership.pendingCompany })
      if (values.jobType) syncJobType(db, user.userId, values.jobType)
      return ok(findPerson(db, id))
    })
  })

  app.put('/system/person', { preHandler: auth }, async (req) => {
    const user = requireUser(req)
    const input = validate(personBody, req.body ?? {})
    return tx(db, () => {
      // The record is found through the logged-in account, not through the id in the body, so a
      // foreign id cannot select another person's row for the update.
      const own = findPersonByUser(db, user.userId)
      if (!own) return fail(MSG.noRecord, 404)
      // The ids only confirm which record the form was loaded from; the owner is the caller.
      if (input.id === undefined) return fail(PROFILE_MSG.noId, 400)
      // A userId in the body is optional, but one that is sent has to be the caller's own; the id
      // must match in either case.
      if (input.id !== own.id || (input.userId !== undefined && input.userId !== user.userId)) return fail(PROFILE_MSG.forbidden, 403)
      // The current values are read inside the transaction that writes them back. This matters
      // because the update rewrites each column of VALUE_KEYS, including those the body did not
      // mention.
      const values = merge(valuesOf(own), input)
      checkPerson(db, values)
      const membership = applyMembership(db, {
        pendingSchool: own.pendingApprovalSchoolDeptId,
        pendingCompany: own.pendingApprovalCompanyDeptId,
        school: own.schoolDeptId,
        company: own.companyDeptId,
      }, input)
      db.prepare(`UPDATE persons SET ${VALUE_KEYS.map((k) => `${COLUMN_OF[k]} = @${k}`).join(', ')},
          pending_approval_school_dept_id = @pendingSchool, pending_approval_company_dept_id = @pendingCompany,
          updated_at = @now
        WHERE id = @id`).run({ ...values, ...membership, id: own.id, now: timestamp() })
      // Compares with the old value, so clearing the job type clears it on the account as well.
      // The create route can skip an empty one because it has no earlier value of its own to undo.
      if (values.jobType !== own.jobType) syncJobType(db, user.userId, values.jobType)
      return ok()
    })
  })

  // The profile completeness check: exactly 404 means "no record yet".
  app.get<{ Params: { userId: string } }>('/system/person/getInfoByUserId/:userId', { preHandler: auth }, async (req) => {
    const user = requireUser(req)
    if (parseId(req.params.userId) !== user.userId) return fail(PROFILE_MSG.forbidden, 403)
    const own = findPersonByUser(db, user.userId)
    return own ? ok(own) : fail(MSG.noRecord, 404)
  })

  // The talent pool of the company dashboards: reviewed records only, no contact details.
  app.get('/system/person/getPersonList', { preHandler: auth }, async (req) => {
    const q = validate(personListQuery, req.query)
    const { limit, offset } = pageOf(req.query)
    // Null switches a condition off in the query below. An empty text does so for each filter, as
    // do '0' for the job type and '-1' for a region, so a provincialId of '-1' lists people from
    // any province.
    const filter = {
      jobType: q.jobType && q.jobType !== '0' ? q.jobType : null,
      provincialId: q.provincialId && q.provincialId !== '-1' ? Number(q.provincialId) : null,
      cityId: q.cityId && q.cityId !== '-1' ? Number(q.cityId) : null,
      position: q.expectedPosition?.trim() ? likePattern(q.expectedPosition.trim()) : null,
    }
    // The count and the page share this text and its bindings, so the total stays in step with the
    // rows. The doubled backslash in the template reaches SQL as a single one, the character
    // likePattern escapes with.
    const where = `p.review_status = '1'
      AND (@jobType IS NULL OR p.job_type = @jobType)
      AND (@provincialId IS NULL OR p.provincial_id = @provincialId)
      AND (@cityId IS NULL OR p.city_id = @cityId)
      AND (@position IS NULL OR p.expected_position LIKE @position ESCAPE '\\')`
    const total = db.prepare(`SELECT COUNT(*) FROM persons p WHERE ${where}`).pluck().get(filter) as number
    // The id settles the order of records updated at the same time, so that pages do not overlap.
    const rows = db.prepare(`SELECT ${PERSON_ROW_COLUMNS} FROM persons p WHERE ${where}
      ORDER BY p.updated_at DESC, p.id DESC LIMIT @limit OFFSET @offset`).all({ ...filter, limit, offset })
    return okRows(rows, total)
  })

  app.post('/system/person/updateExpertOrTalentInfo', { preHandler: requireRole(PERSON_ROLE) }, async (req) => {
    const user = requireUser(req)
    const input = validate(applicationBody, req.body ?? {})
    if (input.id === undefined) return fail(PROFILE_MSG.noPerson, 400)
    if (!dictHas(db, 'sys_experts_types', input.expertsTypes)) return fail('请选择专家类别', 400)
    if (!input.personalExperience) return fail('请输入个人简介', 400)
    return tx(db, () => {
      const person = ownPerson(db, user.userId, input.id as number)
      // Qualifications are ranked by number: someone with 1 may apply for 2, but someone with 2 is
      // turned away for both. A person with 0 may apply for either.
      if (person.classify >= input.pendingClassify) return fail('已获得该资格，请勿重复申请')
      // A new application overwrites one that is waiting or was refused. classify stays as it is
      // until decideExpertApplication grants the request, so applying again does not cost a
      // qualification already held.
      db.prepare(`UPDATE persons SET pending_classify = @pendingClassify, experts_types = @expertsTypes,
          professional_titles = @professionalTitles, credentials_of_experts_or_talents = @credentials,
          personal_experience = @personalExperience, updated_at = @now
        WHERE id = @id`).run({
        pendingClassify: input.pendingClassify,
        expertsTypes: input.expertsTypes,
        professionalTitles: input.professionalTitles ?? '',
        credentials: input.credentialsOfExpertsOrTalents ?? '',
        personalExperience: input.personalExperience,
        id: person.id,
        now: timestamp(),
      })
      return ok()
    })
  })

  // The letter exists once the expert qualification has been granted.
  app.get('/system/person/getAppointment', { preHandler: auth }, async (req) => {
    const own = findPersonByUser(db, requireUser(req).userId)
    // Exactly 2 is required: a person with qualification 1, or with an expert application still
    // waiting, gets the same answer as one without a record.
    if (!own || own.classify !== 2) return fail(PERSON_MSG.noAppointment)
    return ok({ name: own.name, appointmentTime: own.appointmentTime })
  })

  // Fastify prefers a static path over a parameter, so getPersonList and getAppointment reach
  // their own handlers rather than being read as an id here.
  app.get<{ Params: { id: string } }>('/system/person/:id', { preHandler: auth }, async (req) => {
    return ok(ownPerson(db, requireUser(req).userId, parseId(req.params.id)))
  })
}
