// Fixtures for the area tests: accounts with tokens, calls, and the bodies the forms send.
import type { FastifyInstance } from 'fastify'
import { issueToken } from '../db/credentials.ts'
import { timestamp } from '../db/index.ts'
import { setReviewStatus } from '../review/kinds.ts'

export interface Account {
  id: number
  headers: { authorization: string }
}

let phoneSeq = 0

/** A new account of `role`, logged in. */
export function account(app: FastifyInstance, role: string): Account {
  phoneSeq += 1
  const phone = `177${String(phoneSeq).padStart(8, '0')}`
  const id = Number(app.db.prepare("INSERT INTO users (phone, nick_name, password_hash, role, created_at) VALUES (?, 'test', 'x', ?, ?)")
    .run(phone, role, timestamp()).lastInsertRowid)
  return { id, headers: { authorization: `Bearer ${issueToken(app.db, id)}` } }
}

/** The seeded account of `phone` (a demo account), logged in. */
export function demoAccount(app: FastifyInstance, phone: string): Account {
  const id = app.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number | undefined
  if (id === undefined) throw new Error(`no seeded account for ${phone}`)
  return { id, headers: { authorization: `Bearer ${issueToken(app.db, id)}` } }
}

export interface Answer<Data = unknown, Row = Record<string, unknown>> {
  code: number
  msg: string
  data?: Data
  rows?: Row[]
  total?: number
  [field: string]: unknown
}

/** Calls `url` (below /prod-api/) as `who`, with `headers` on top of its login, and answers the parsed reply. */
export async function call<Data = unknown, Row = Record<string, unknown>>(
  app: FastifyInstance, who: Account | null, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string,
  payload?: object, headers: Record<string, string> = {},
): Promise<Answer<Data, Row>> {
  const res = await app.inject({ method, url: `/prod-api/${url}`, headers: { ...who?.headers, ...headers }, ...(payload ? { payload } : {}) })
  return JSON.parse(res.body) as Answer<Data, Row>
}

export function work(companyName = '', position = '', workTime = '', description = '') {
  return { companyName, position, workTime, description }
}

export function study(schoolName = '', education = '', workTime = '', description = '') {
  return { schoolName, education, workTime, description }
}

/** What the person authentication page sends (Hangzhou, no membership request). */
export function personBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const workExperiences = [work('杭州海川电子', '实习生', '2026-07-01~2026-12-31', '固件测试')]
  const educationalBackground = [study('滨江职院', '大专', '2024-09-01~2027-06-30', '电子信息')]
  return {
    userId: '',
    name: '测试人',
    phone: '13912345678',
    email: 't@example.com',
    address: '杭州',
    pendingApprovalCompanyDeptId: '',
    pendingApprovalSchoolDeptId: '',
    jobType: '1',
    sex: '0',
    workYear: '2',
    positionStatus: '1',
    technical: 'C语言',
    expectedPosition: '嵌入式工程师',
    expectedMoney: '7000',
    workExperiences,
    workExperienceJson: JSON.stringify(workExperiences),
    educationalBackground,
    educationalBackgroundJson: JSON.stringify(educationalBackground),
    remark: '',
    provincialId: '330000',
    cityId: '330100',
    educationStatus: '4',
    pictureUri: '/profile/upload/2027/01/01/abc.png',
    certificateHonorUri: '',
    ...overrides,
  }
}

/** What the company (or, with `school`, the school) authentication page sends. */
export function orgBody(school = false, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const common = {
    companyName: school ? '测试学院' : '测试企业',
    address: '杭州',
    companyShortName: '',
    email: '',
    phone: '0571-1234567',
    summary: '简介',
    companyLogoUri: '',
    businessLicenseUri: '',
  }
  return school
    ? { ...common, industry: '1', ...overrides }
    : { ...common, industryLevelOne: '2', industryLevelTwo: '201', introduceVideoUri: '', ...overrides }
}

/** Creates the caller's organisation record and answers it. */
export async function makeOrg(app: FastifyInstance, who: Account, school: boolean): Promise<{ id: number; deptId: number }> {
  const res = await call(app, who, 'POST', 'system/company', orgBody(school))
  if (res.code !== 200) throw new Error(`organisation not created: ${res.msg}`)
  return res.data as { id: number; deptId: number }
}

/** Adds a record through its route as `who`, has the back office approve it as `kind`, and answers its id. */
export async function makeApproved(app: FastifyInstance, who: Account, kind: string, url: string, payload: object): Promise<number> {
  const res = await call<{ id?: number }>(app, who, 'POST', url, payload)
  const id = res.data?.id
  if (res.code !== 200 || id === undefined) throw new Error(`${url}: record not added: ${res.msg}`)
  if (setReviewStatus(app.db, kind, id, '1', app.areas) !== 'ok') throw new Error(`${kind} ${id} not approved`)
  return id
}

/** Creates the caller's person record and answers its id. */
export async function makePerson(app: FastifyInstance, who: Account, overrides: Record<string, unknown> = {}): Promise<number> {
  const res = await call(app, who, 'POST', 'system/person', personBody(overrides))
  if (res.code !== 200) throw new Error(`person not created: ${res.msg}`)
  return (res.data as { id: number }).id
}
