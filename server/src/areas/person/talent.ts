// Public reads of the talent pages: one talent's detail and similar job seekers. Both carry personal
// data (phone, e-mail), so both need a login; `collect` is the caller's own mark.
import type { FastifyInstance } from 'fastify'
import { auth, signedIn } from '../../http/auth.ts'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { isFavorite } from '../favorites/store.ts'
import { findPerson, type PersonRecord } from './store.ts'
import { educationLabels, similarTalents } from './talentStore.ts'

function publicTalent(p: PersonRecord, education: (code: string | null | undefined) => string) {
  return {
    id: p.id, userId: p.userId, name: p.name, sex: p.sex, workYear: p.workYear, educationStatus: education(p.educationStatus),
    phone: p.phone, email: p.email, address: p.address, pictureUri: p.pictureUri, expectedPosition: p.expectedPosition,
    expectedMoney: p.expectedMoney, remark: p.remark, jobType: p.jobType, technical: p.technical,
    professionalTitles: p.professionalTitles, companyDeptName: p.companyDeptName,
    workExperienceList: p.workExperiences.map((w) => ({ position: w.position, companyName: w.companyName, workTime: w.workTime, description: w.description })),
  }
}

export default async function talentRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const similar = similarTalents(db)
  const education = educationLabels(db)

  // The talent pool's and the talent library's detail: a reviewed talent, or the caller's own
  // record; a sent `companyUserId` is not looked at. The education goes as its label.
  app.get<{ Params: { id: string } }>('/system/person/public/:id', async (req) => {
    const user = signedIn(req)
    const person = findPerson(db, parseId(req.params.id))
    if (!person || (person.reviewStatus !== '1' && person.userId !== user.userId)) raise(MSG.noRecord, 404)
    return ok({ ...publicTalent(person, education), collect: person.userId !== null && isFavorite(db, user.userId, 2, person.userId) })
  })

  app.get<{ Params: { jobType: string; userId: string } }>('/system/person/getRecommended/:jobType/:userId', { preHandler: auth }, async (req) => {
    const { jobType } = req.params
    if (!/^\d{1,4}$/.test(jobType)) raise(MSG.badParams, 400)
    const rows = similar(jobType, parseId(req.params.userId))
    return okRows(rows, rows.length)
  })
}
