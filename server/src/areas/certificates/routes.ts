// Certificates: one list address for the school's own list (it names `createId`, with a token) and
// the public library (approved only); one read address for the owner's edit screen and the public
// detail (approved only, or the owner's own).
import type { FastifyInstance } from 'fastify'
import { optionalUser, requireUser } from '../../http/auth.ts'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { filterValue, parseId, searchPattern } from '../../http/fields.ts'
import { OWNED_MSG } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { certificateResource } from './resource.ts'
import { certificateLibraryStore } from './store.ts'

type ListQuery = Partial<Record<'createId' | 'title' | 'type' | 'departmentType', string>>

export default async function certificateRoutes(app: FastifyInstance): Promise<void> {
  const library = certificateLibraryStore(app.db)
  const own = certificateResource.store(app.db)

  app.get<{ Querystring: ListQuery }>('/system/certificates/list', async (req) => {
    const q = req.query
    const page = pageOf(q)
    // The owner comes from the token, never from the `createId` the list names.
    if (q.createId !== undefined) {
      const { rows, total } = own.listMine(requireUser(req).userId, page)
      return okRows(rows, total)
    }
    const { rows, total } = library.page({ type: filterValue(q.type), departmentType: filterValue(q.departmentType), title: searchPattern(q.title) }, page)
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/certificates/:id', async (req) => {
    const record = library.find(parseId(req.params.id))
    if (!record) raise(MSG.noRecord, 404)
    if (record.reviewStatus !== '1' && optionalUser(req)?.userId !== record.createId) raise(OWNED_MSG.forbidden, 403)
    return ok(record)
  })

  await certificateResource.routes(app)
}
