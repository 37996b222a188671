// The report zone: the list and one report need a login; the files themselves are served by the file store.
import type { FastifyInstance } from 'fastify'
import { auth } from '../../http/auth.ts'
import { okFound, okRows } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { reportsStore } from './store.ts'

export default async function reportsRoutes(app: FastifyInstance): Promise<void> {
  const store = reportsStore(app.db)

  app.get('/system/reportInformation/getList', { preHandler: auth }, async (req) => {
    const { rows, total } = store.page(pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/reportInformation/:id', { preHandler: auth }, async (req) => {
    return okFound(store.find(parseId(req.params.id)))
  })
}
