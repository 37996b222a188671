// Display rules of the generated résumé. Its work-years rule is its own, not the shared one.
import type { Resume, ResumeEducationEntry, ResumeWorkEntry } from '@orvalin/contract'

type Shown = string | number | null | undefined

/** Any value as text; a missing one shows as the empty text. */
export function shown(value: Shown | unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const NO_WORK_YEARS = new Set(['', 'null', '暂无经验', '暂无', '0'])

export function resumeWorkYearText(workYear: Shown): string {
  const text = shown(workYear)
  if (NO_WORK_YEARS.has(text)) return '暂无工作经验'
  return text.includes('年') ? text : `${text}年`
}

/** The backend writes the text "null" when there is no address. */
export function resumeEmailText(email: Shown): string {
  const text = shown(email)
  return text === 'null' ? '暂未填写' : text
}

export function workPeriodText(workTime: Shown): string {
  return shown(workTime) || '暂无工作年份'
}

export const DUTY_LABEL = '关键职责:'

export interface ResumeView {
  name: string
  sex: string
  phone: string
  email: string
  address: string
  employStatus: string
  workYears: string
  expectedPosition: string
  expectedMoney: string
  technical: string
  work: { companyName: string; period: string; position: string; description: string }[]
  education: { schoolName: string; period: string; education: string; description: string }[]
  selfEvaluation: string
}

function entries<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : []
}

/** What the screen shows for a résumé (or for none yet: the empty frame). */
export function resumeView(resume: Resume | null | undefined): ResumeView {
  const r = resume ?? {}
  return {
    name: shown(r.name),
    sex: shown(r.sex),
    phone: shown(r.phone),
    email: resumeEmailText(r.email),
    address: shown(r.address),
    employStatus: shown(r.employStatus),
    workYears: resumeWorkYearText(r.workYear),
    expectedPosition: shown(r.expectedPosition),
    expectedMoney: shown(r.expectedMoney),
    technical: shown(r.technical),
    work: entries<ResumeWorkEntry>(r.workExperienceStr).map((entry) => ({
      companyName: shown(entry?.companyName),
      period: workPeriodText(entry?.workTime),
      position: shown(entry?.position),
      description: shown(entry?.description),
    })),
    education: entries<ResumeEducationEntry>(r.educationalBackgroundStr).map((entry) => ({
      schoolName: shown(entry?.schoolName),
      period: shown(entry?.workTime),
      education: shown(entry?.education),
      description: shown(entry?.description),
    })),
    selfEvaluation: shown(r.selfEvaluation),
  }
}
