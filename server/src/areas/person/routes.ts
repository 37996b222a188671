// The person record's routes, the talent pool and the talent or expert application.
import type { Appointment } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { tx } from '../../db/index.ts'
import { auth, signedIn } from '../../http/auth.ts'
import { fail, MSG, noStore, ok, okRows, validate } from '../../http/envelope.ts'
import { dictHas, parseId, searchPattern, validateForm } from '../../http/fields.ts'
import { keywordOf } from '../../db/search.ts'
import { pageOf } from '../../http/paging.ts'
import { setJobType } from '../account/store.ts'
import { PROFILE_MSG } from '../company/store.ts'
import { applicationBody, applyForQualification } from './expert.ts'
import talentRoutes from './talent.ts'
import {
  applyMembership, checkNewPerson, checkPerson, EMPTY_PERSON, findPerson, findPersonByUser, insertPerson, mergePerson, ownPerson, PERSON_MSG,
  PERSON_ROLE, personBody, talentPage, updatePerson, valuesOf,
} from './store.ts'
import { talentLibrary } from './library.ts'

/**
 * Both region ids take "-1" or up to nine digits. Since the digit count may be zero, an empty
 * string passes too, and the handler has to read blank and "-1" alike as no filter.
 */
const personListQuery = z.object({
  jobType: z.string().regex(/^\d{0,4}$/, MSG.badParams).optional(),
  provincialId: z.string().regex(/^(?:-1|\d{0,9})$/, MSG.badParams).optional(),
  cityId: z.string().regex(/^(?:-1|\d{0,9})$/, MSG.badParams).optional(),
  expectedPosition: z.string().max(50).optional(),
})

/**
 * An empty expertsTypes passes the pattern, while classify must be exactly "1" or "2" when it is
 * sent. The handler turns the gaps into defaults.
 */
const libraryQuery = z.object({
  classify: z.enum(['1', '2'], { message: MSG.badParams }).optional(),
  expertsTypes: z.string().regex(/^\d{0,4}$/, MSG.badParams).optional(),
  name: z.string().max(50, MSG.badParams).optional(),
  reviewStatus: z.string().optional(),
})

export default async function personRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  // Built once when the plugin loads and shared by all getList requests.
  const library = talentLibrary(db)
  // Every reply here is one account's own data or personal data of others.
  app.addHook('onRequest', noStore)
  // Registered after the hook is added, because a Fastify child context inherits the hooks its
  // parent already holds; the talent routes get noStore this way.
  await app.register(talentRoutes)

  app.post('/system/person', async (req) => {
    const user = signedIn(req, [PERSON_ROLE])
    const input = validateForm(app, personBody, req.body ?? {})
    // The input is laid over the empty record first, so the check judges a whole record and not
    // just the fields that were sent.
    const values = mergePerson(EMPTY_PERSON, input)
    checkNewPerson(db, values)
    return tx(db, () => {
      // The lookup shares a transaction with the insert, so one account cannot gain a record
      // between the two. Nothing has been written when this returns.
      if (findPersonByUser(db, user.userId)) return fail(PERSON_MSG.duplicate)
      // A new record has no department links to start from. Only the two pending ids go on to the
      // insert, so creating a record can ask for membership but not grant it.
      const membership = applyMembership(db, { pendingSchool: null, pendingCompany: null, school: null, company: null }, input)
      const id = insertPerson(db, user.userId, values, { pendingSchool: membership.pendingSchool, pendingCompany: membership.pendingCompany })
      if (values.jobType) setJobType(db, user.userId, values.jobType)
      return ok(findPerson(db, id))
    })
  })

  app.put('/system/person', async (req) => {
    const user = signedIn(req)
    const input = validateForm(app, personBody, req.body ?? {})
    return tx(db, () => {
      const own = findPersonByUser(db, user.userId)
      if (!own) return fail(MSG.noRecord, 404)
      // The ids only confirm which record the form was loaded from; the owner is the caller.
      if (input.id === undefined) return fail(PROFILE_MSG.noId, 400)
      // userId may be left out, but a wrong one is refused. With own.id 7, an input id of 8 gives
      // 403, as does id 7 with another account's userId.
      if (input.id !== own.id || (input.userId !== undefined && input.userId !== user.userId)) return fail(PROFILE_MSG.forbidden, 403)
      // The stored values are the base here, not the empty record, and the check runs on the
      // merged result.
      const values = mergePerson(valuesOf(own), input)
      checkPerson(db, values)
      const membership = applyMembership(db, {
        pendingSchool: own.pendingApprovalSchoolDeptId,
        pendingCompany: own.pendingApprovalCompanyDeptId,
        school: own.schoolDeptId,
        company: own.companyDeptId,
      }, input)
      updatePerson(db, own.id, values, membership)
      // Compares instead of testing for a value, so a job type changed to blank reaches the
      // account as well.
      if (values.jobType !== own.jobType) setJobType(db, user.userId, values.jobType)
      return ok()
    })
  })

  // The profile completeness check: exactly 404 means "no record yet".
  app.get<{ Params: { userId: string } }>('/system/person/getInfoByUserId/:userId', async (req) => {
    const user = signedIn(req)
    // The id in the path selects nothing; it must match the caller, whose own id is used for the
    // lookup.
    if (parseId(req.params.userId) !== user.userId) return fail(PROFILE_MSG.forbidden, 403)
    const own = findPersonByUser(db, user.userId)
    return own ? ok(own) : fail(MSG.noRecord, 404)
  })

  // The talent pool of the company dashboards: reviewed records only, no contact details.
  app.get('/system/person/getPersonList', { preHandler: auth }, async (req) => {
    const q = validate(personListQuery, req.query)
    const page = pageOf(req.query)
    // Null means no filter. A jobType of "0" or blank becomes null, and so does a region of "-1"
    // or blank, while "330100" becomes the number 330100.
    const { rows, total } = talentPage(db, {
      jobType: q.jobType && q.jobType !== '0' ? q.jobType : null,
      provincialId: q.provincialId && q.provincialId !== '-1' ? Number(q.provincialId) : null,
      cityId: q.cityId && q.cityId !== '-1' ? Number(q.cityId) : null,
      position: searchPattern(q.expectedPosition),
    }, page)
    return okRows(rows, total)
  })

  app.post('/system/person/updateExpertOrTalentInfo', async (req) => {
    const user = signedIn(req, [PERSON_ROLE])
    const input = validateForm(app, applicationBody, req.body ?? {})
    if (input.id === undefined) return fail(PROFILE_MSG.noPerson, 400)
    if (!dictHas(db, 'sys_experts_types', input.expertsTypes)) return fail('请选择专家类别', 400)
    if (!input.personalExperience) return fail('请输入个人简介', 400)
    return tx(db, () => {
      // The cast is needed because TypeScript drops the narrowing of input.id from the check above
      // once inside the callback.
      const person = ownPerson(db, user.userId, input.id as number)
      // Qualifications are ordered, so a higher one covers the lower. A person at 2 is refused for
      // 1 and 2, while a person at 1 may still apply for 2.
      if (person.classify >= input.pendingClassify) return fail('已获得该资格，请勿重复申请')
      applyForQualification(db, person.id, input)
      return ok()
    })
  })

  // The letter exists once the expert qualification has been granted.
  app.get('/system/person/getAppointment', async (req) => {
    const own = findPersonByUser(db, signedIn(req).userId)
    if (!own || own.classify !== 2) return fail(PERSON_MSG.noAppointment)
    return ok<Appointment>({ name: own.name, appointmentTime: own.appointmentTime })
  })

  // The talent and expert library; classify 1 talents, 2 experts (public, no contact details).
  app.get('/system/person/getList', async (req) => {
    const q = validate(libraryQuery, req.query)
    // Without classify the page shows talents (1). A blank expertsTypes becomes null, as a missing
    // one does.
    const { rows, total } = library.page({
      classify: Number(q.classify ?? '1'),
      expertsTypes: q.expertsTypes ? q.expertsTypes : null,
      name: keywordOf(q.name),
    }, pageOf(req.query))
    return okRows(rows, total)
  })

  // Fastify prefers static segments to parameters, so paths such as getList do not land here,
  // whatever the order of registration.
  app.get<{ Params: { id: string } }>('/system/person/:id', async (req) => {
    return ok(ownPerson(db, signedIn(req).userId, parseId(req.params.id)))
  })
}
