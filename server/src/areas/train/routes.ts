// The school's programmes (owned) and the public library of the approved ones.
import type { FastifyInstance } from 'fastify'
import { okFound, okRows } from '../../http/envelope.ts'
import { parseId, searchPattern } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { trainResource } from './resource.ts'
import { trainLibraryStore } from './store.ts'

export default async function trainRoutes(app: FastifyInstance): Promise<void> {
  const library = trainLibraryStore(app.db)

  // The library sends a token; a read without one is answered the same.
  app.get<{ Querystring: { title?: string } }>('/system/train/trainProgramList', async (req) => {
    const { rows, total } = library.page(searchPattern(req.query.title), pageOf(req.query))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/train/trainProgramDetail/:id', async (req) => {
    return okFound(library.find(parseId(req.params.id)))
  })

  await trainResource.routes(app)
}
