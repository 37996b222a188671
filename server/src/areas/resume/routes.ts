// The generated résumé: composed from the caller's own person record, saved back as the client got it.
import type { Resume as ResumeReply, SavedResume } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import type { Db } from '../../db/index.ts'
import { auth, signedIn } from '../../http/auth.ts'
import { bodyFor, fail, noStore, ok, validate } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { PROFILE_MSG } from '../company/store.ts'
import { dictStore } from '../dict/store.ts'
import { findPersonByUser, ownPerson, parseEducation, parseWork, type EducationEntry, type PersonRecord, type WorkEntry } from '../person/store.ts'
import { resumeStore } from './store.ts'

export interface Resume extends ResumeReply {
  name: string
  sex: string
  phone: string
  /** The text "null" when there is none: the screen shows "暂未填写" for it. */
  email: string
  address: string
  employStatus: string
  workYear: string
  expectedPosition: string
  expectedMoney: string
  technical: string
  workExperienceStr: WorkEntry[]
  educationalBackgroundStr: EducationEntry[]
  selfEvaluation: string
}

/** Introductions may hold HTML; the résumé is plain text. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>|<\/p>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(/\n{2,}/g, '\n')
    .trim()
}

function hasContent(entry: object): boolean {
  return Object.values(entry).some((v) => typeof v === 'string' && v.trim() !== '')
}

const NO_YEARS = new Set(['', '0', '暂无', 'null', '暂无经验'])

/** A sentence for a person who wrote no introduction, from what the record does hold. */
export function generatedEvaluation(p: Pick<PersonRecord, 'workYear' | 'expectedPosition' | 'technical'>): string {
  const parts: string[] = []
  const years = p.workYear.trim()
  if (NO_YEARS.has(years)) parts.push('本人虽暂无正式工作经验，但具备扎实的专业基础')
  else parts.push(`本人具有${years}${years.includes('年') ? '' : '年'}相关工作经验`)
  if (p.technical.trim()) parts.push(`熟悉${p.technical.trim()}`)
  if (p.expectedPosition.trim()) parts.push(`希望从事${p.expectedPosition.trim()}相关工作`)
  parts.push('工作认真负责，善于沟通协作，乐于学习新知识')
  return `${parts.join('，')}。`
}

export function composeResume(db: Db, p: PersonRecord): Resume {
  const money = p.expectedMoney.trim()
  return {
    name: p.name,
    sex: p.sex === '0' ? '男' : p.sex === '1' ? '女' : '',
    phone: p.phone,
    email: p.email || 'null',
    address: p.address,
    employStatus: dictStore(db).label('sys_employ_status', p.positionStatus),
    workYear: p.workYear,
    expectedPosition: p.expectedPosition,
    expectedMoney: /^\d+$/.test(money) ? `${money}元/月` : money,
    technical: p.technical,
    workExperienceStr: parseWork(p.workExperienceJson).filter(hasContent),
    educationalBackgroundStr: parseEducation(p.educationalBackgroundJson).filter(hasContent),
    selfEvaluation: plainText(p.remark) || generatedEvaluation(p),
  }
}

const cell = (max: number) => z.union([z.string().max(max), z.number().finite()]).nullable().optional()
  .transform((v) => (v === undefined || v === null ? '' : String(v)))
// A member of the résumé: absent stays absent (the saved member is kept); null is an empty member.
const line = (max: number) => z.union([z.string().max(max), z.number().finite()]).nullable().optional()
  .transform((v) => (v === undefined ? undefined : v === null ? '' : String(v)))
const entries = <E extends z.ZodObject>(entry: E) => z.array(entry).max(50).nullable().optional().transform((v) => (v === undefined ? undefined : v ?? []))

const workEntry = z.object({ companyName: cell(500), workTime: cell(200), position: cell(500), description: cell(5000) })
const educationEntry = z.object({ schoolName: cell(500), workTime: cell(200), education: cell(500), description: cell(5000) })

// Only the résumé's own members are kept; anything else in the body is dropped.
const resumeBody = bodyFor<ResumeReply>()(z.object({
  name: line(100),
  sex: line(10),
  phone: line(50),
  email: line(200),
  address: line(500),
  employStatus: line(100),
  workYear: line(50),
  expectedPosition: line(200),
  expectedMoney: line(50),
  technical: line(2000),
  workExperienceStr: entries(workEntry),
  educationalBackgroundStr: entries(educationEntry),
  selfEvaluation: line(5000),
}))

const BLANK_RESUME: Omit<Resume, 'isResume'> = {
  name: '', sex: '', phone: '', email: '', address: '', employStatus: '', workYear: '', expectedPosition: '',
  expectedMoney: '', technical: '', workExperienceStr: [], educationalBackgroundStr: [], selfEvaluation: '',
}

export const RESUME_MSG = {
  empty: '简历内容不能为空',
} as const

export default async function resumeRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const resumes = resumeStore(db)
  app.addHook('onRequest', noStore)

  app.get('/system/person/getResumeApp', async (req) => {
    const saved = resumes.find(signedIn(req).userId)
    return ok<SavedResume>(saved ? { ...(saved as Resume), isResume: 1 } : { isResume: 0 })
  })

  // An account without a person record has no stored id to put in the path.
  app.get('/system/person/getGenerateResumeApp', { preHandler: auth }, async () => fail(PROFILE_MSG.noPerson))

  app.get<{ Params: { id: string } }>('/system/person/getGenerateResumeApp/:id', async (req) => {
    const person = ownPerson(db, signedIn(req).userId, parseId(req.params.id))
    return ok(composeResume(db, person))
  })

  app.post('/system/person/saveResumeApp', async (req) => {
    const user = signedIn(req)
    if (!findPersonByUser(db, user.userId)) return fail(PROFILE_MSG.noPerson)
    // An empty or null body would otherwise overwrite the saved résumé with blanks.
    const sent = Object.entries(validate(resumeBody, typeof req.body === 'object' && req.body !== null ? req.body : {}))
      .filter(([, v]) => v !== undefined)
    if (!sent.some(([, v]) => (Array.isArray(v) ? v.length > 0 : v?.trim()))) return fail(RESUME_MSG.empty, 400)
    // A member the body leaves out keeps what was saved.
    const saved = (resumes.find(user.userId) ?? {}) as Partial<Resume>
    resumes.save(user.userId, { ...BLANK_RESUME, ...saved, ...Object.fromEntries(sent) })
    return ok()
  })
}
