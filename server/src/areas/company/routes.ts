// The organisation record's routes: create, read and change the caller's own.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { tx } from '../../db/index.ts'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, noStore, ok, okRows, validate } from '../../http/envelope.ts'
import { parseId, validateForm } from '../../http/fields.ts'
import { keywordOf } from '../../db/search.ts'
import { pageOf } from '../../http/paging.ts'
import {
  checkCompany, checkNewCompany, companyBody, EMPTY_COMPANY, findCompanyByUser, insertCompany, listOrganisations, mergeCompany, ORG_ROLES,
  pickForm, PROFILE_MSG, SCHOOL_ROLE, updateCompany,
} from './store.ts'
import { companyLibrary } from './library.ts'

/**
 * The pattern also admits an empty status, which the handler treats like a missing one.
 */
const listQuery = z.object({
  checkDeptIdNotNull: z.string().optional(),
  status: z.string().regex(/^[01]?$/, MSG.badParams).optional(),
})

// The region text is matched inside the address, as the picker sends it ("浙江省杭州市").
const libraryQuery = z.object({
  status: z.string().optional(),
  companyName: z.string().max(100, MSG.badParams).optional(),
  address: z.string().max(100, MSG.badParams).optional(),
  industryLevelOne: z.string().regex(/^\d{0,6}$/, MSG.badParams).optional(),
  industryLevelTwo: z.string().regex(/^(?:-1|\d{0,6})$/, MSG.badParams).optional(),
})

export default async function companyRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  app.addHook('onRequest', noStore)

  app.post('/system/company', async (req) => {
    const user = signedIn(req, [...ORG_ROLES])
    // The role decides here which members are kept, which checks apply and which status is stored.
    const school = user.role === SCHOOL_ROLE
    const input = validateForm(app, companyBody, req.body ?? {})
    // Starting from the empty form turns absent members into '', so the checks below report them
    // as missing.
    const values = mergeCompany(EMPTY_COMPANY, input, school)
    checkNewCompany(db, values, school)
    // The lookup and the insert belong together, and `insertCompany` writes twice: the row first,
    // then the organisation number derived from its id. The transaction keeps a row without its
    // number from being left behind.
    return tx(db, () => {
      if (findCompanyByUser(db, user.userId)) return fail(school ? '学校信息已存在，请勿重复提交' : '企业信息已存在，请勿重复提交')
      return ok(insertCompany(db, user.userId, school, values))
    })
  })

  app.get('/system/company/getCompany/own', async (req) => {
    const own = findCompanyByUser(db, signedIn(req).userId)
    return own ? ok(own) : fail(MSG.noRecord, 404)
  })

  app.put('/system/company', async (req) => {
    const user = signedIn(req, [...ORG_ROLES])
    const input = validateForm(app, companyBody, req.body ?? {})
    // The stored values are read, merged and written back in one transaction, so the merge rests
    // on the very row it replaces.
    return tx(db, () => {
      const own = findCompanyByUser(db, user.userId)
      if (!own) return fail(MSG.noRecord, 404)
      // The ids only confirm which record the form was loaded from; the owner is the caller.
      if (input.id === undefined) return fail(PROFILE_MSG.noId, 400)
      // `id` is required but `deptId` may be left out. For record 5 with number 205, the id alone
      // or 5 with 205 passes, while 5 with 206 is refused.
      if (input.id !== own.id || (input.deptId !== undefined && input.deptId !== own.deptId)) return fail(PROFILE_MSG.forbidden, 403)
      // Taken from the stored record, not from the role as on creation, so the checks fit the kind
      // of record being changed.
      const school = own.status === 1
      // `pickForm` reduces the record to its form members, so the ids, status and review status
      // stay out of the merge, and members absent from the body keep their stored value.
      const values = mergeCompany(pickForm(own), input, school)
      // The plain check, not the one for new records, so an empty summary does not stop an update.
      checkCompany(db, values, school)
      updateCompany(db, own.id, values)
      return ok()
    })
  })

  // The organisation pickers of the person forms: no login, names and numbers only.
  app.get('/system/company/getList', async (req) => {
    const q = validate(listQuery, req.query)
    // '0' is a non-empty string and so becomes the number 0, which selects companies; an empty or
    // missing status becomes null and selects both kinds. Only the exact text 'true' demands an
    // organisation number.
    const rows = listOrganisations(db, q.status ? Number(q.status) : null, q.checkDeptIdNotNull === 'true')
    return ok(rows)
  })

  // The company library and one company: public, no contact details.
  const library = companyLibrary(db)
  app.get('/system/company/getCompanyList', async (req) => {
    const q = validate(libraryQuery, req.query)
    // Missing or empty industry levels become null, meaning no restriction. Level two also has
    // '-1' for all branches: levels 2 and -1 find everything under 2, while 2 and 204 find that
    // one branch.
    const { rows, total } = library.page({
      name: keywordOf(q.companyName),
      address: keywordOf(q.address),
      levelOne: q.industryLevelOne ? q.industryLevelOne : null,
      levelTwo: q.industryLevelTwo && q.industryLevelTwo !== '-1' ? q.industryLevelTwo : null,
    }, pageOf(req.query))
    return okRows(rows, total)
  })

  // The router prefers fixed paths to parameters, so `getList` and `getCompanyList` are not taken
  // for an id.
  app.get<{ Params: { id: string } }>('/system/company/:id', async (req) => {
    const company = library.find(parseId(req.params.id))
    return company ? ok(company) : fail(MSG.noRecord, 404)
  })
}
