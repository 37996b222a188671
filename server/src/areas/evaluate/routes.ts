// Evaluations: a school evaluates its students, a demand-side company its employees. The writer is
// the token's account; the evaluated person must be one of its members, named as the picker names them.
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { requireRole, requireUser } from '../../http/auth.ts'
import { MSG, noStore, ok, okRows, raise, validate } from '../../http/envelope.ts'
import { idField, parseId, textField } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { OWNED_MSG, removeOwned } from '../../http/owned.ts'
import { tx } from '../../db/index.ts'
import { callerOrganisation } from '../company/store.ts'
import { evaluateStore, statusOfRole } from './store.ts'

const WRITERS = ['4', '5']

const body = z.object({
  userId: idField,
  userName: textField(50, '待评价员工').optional(),
  evaluationCycle: textField(30, '评价周期').refine((v) => v !== undefined && v !== '', '请选择评价周期'),
  remark: textField(400, '评价内容').refine((v) => v !== undefined && v !== '', '请输入评价内容'),
})
const updateBody = body.extend({ id: idField })
const listQuery = z.object({ status: z.enum(['1', '2'], { message: MSG.badParams }).optional() })

export default async function evaluateRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const store = evaluateStore(db)
  const writer = requireRole(...WRITERS)
  app.addHook('onRequest', noStore)

  /** The member named in a body, with the name the organisation holds for them. */
  function evaluated(req: Parameters<typeof requireUser>[0], userId: number | undefined) {
    if (userId === undefined) raise('请选择待评价员工', 400)
    const org = callerOrganisation(db, requireUser(req))
    const person = store.member(org, userId)
    return { userId: person.userId, userName: person.name }
  }

  const pickers = [
    ['/system/evaluate/deptquerySchool', '4'],
    ['/system/evaluate/deptquery', '5'],
  ] as const
  for (const [path, role] of pickers) {
    app.get(path, { preHandler: requireRole(role) }, async (req) => ok(store.members(callerOrganisation(db, requireUser(req)))))
  }

  app.get('/system/evaluate/list', { preHandler: writer }, async (req) => {
    const user = requireUser(req)
    const { status } = validate(listQuery, req.query)
    // A school's list holds student evaluations, a company's employee evaluations, whatever is asked.
    const own = statusOfRole(user.role)
    if (status !== undefined && Number(status) !== own) return okRows([], 0)
    const { rows, total } = store.page(user.userId, own, pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/evaluate/:id', { preHandler: writer }, async (req) =>
    ok(store.own(requireUser(req).userId, parseId(req.params.id))))

  app.post('/system/evaluate', { preHandler: writer }, async (req) => {
    const user = requireUser(req)
    const values = validate(body, req.body ?? {})
    const person = evaluated(req, values.userId)
    const id = store.insert(user.userId, statusOfRole(user.role), { ...person, evaluationCycle: values.evaluationCycle ?? '', remark: values.remark ?? '' })
    return ok(store.find(id))
  })

  app.put('/system/evaluate', { preHandler: writer }, async (req) => {
    const user = requireUser(req)
    const values = validate(updateBody, req.body ?? {})
    if (values.id === undefined) raise(OWNED_MSG.noId, 400)
    const id = values.id
    return tx(db, () => {
      store.own(user.userId, id)
      const person = evaluated(req, values.userId)
      store.update(id, { ...person, evaluationCycle: values.evaluationCycle ?? '', remark: values.remark ?? '' })
      return ok()
    })
  })

  app.delete<{ Params: { ids: string } }>('/system/evaluate/:ids', { preHandler: writer }, async (req) => {
    const { userId } = requireUser(req)
    return removeOwned(db, req.params.ids, (id) => store.own(userId, id), store.remove)
  })
}
