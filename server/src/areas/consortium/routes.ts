// The consortium's pages: public reads (the screens send a token; none is needed).
import type { FastifyInstance } from 'fastify'
import { okFound, okRows } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { consortiumStore } from './store.ts'

/**
 * Registering the routes also prepares the store's statements, so both tables must exist by then.
 */
export default async function consortiumRoutes(app: FastifyInstance): Promise<void> {
  const store = consortiumStore(app.db)

  app.get<{ Params: { id: string } }>('/system/aboutPlatform/:id', async (req) => {
    return okFound(store.about(parseId(req.params.id)))
  })

  // Fastify matches a static segment before a parameter, so listInfo arrives here and is not
  // parsed as an id by the route below.
  app.get('/system/unit/listInfo', async (req) => {
    const { rows, total } = store.units(pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/unit/:id', async (req) => {
    return okFound(store.unit(parseId(req.params.id)))
  })
}
