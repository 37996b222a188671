// The consortium's pages: public reads (the screens send a token; none is needed).
import type { FastifyInstance } from 'fastify'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { consortiumStore } from './store.ts'

export default async function consortiumRoutes(app: FastifyInstance): Promise<void> {
  const store = consortiumStore(app.db)

  app.get<{ Params: { id: string } }>('/system/aboutPlatform/:id', async (req) => {
    const record = store.about(parseId(req.params.id))
    if (!record) raise(MSG.noRecord, 404)
    return ok(record)
  })

  app.get('/system/unit/listInfo', async (req) => {
    const { rows, total } = store.units(pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/unit/:id', async (req) => {
    const record = store.unit(parseId(req.params.id))
    if (!record) raise(MSG.noRecord, 404)
    return ok(record)
  })
}
