// The school's achievements (owned; deleted by POST) and the public library of the approved ones.
import type { FastifyInstance } from 'fastify'
import { tx } from '../../db/index.ts'
import { signedIn } from '../../http/auth.ts'
import { ok, okFound, okRows } from '../../http/envelope.ts'
import { filterValue, parseId, searchPattern } from '../../http/fields.ts'
import { pageOf } from '../../http/paging.ts'
import { achievementResource } from './resource.ts'
import { achievementLibraryStore } from './store.ts'

type Sift = Partial<Record<'flag' | 'stage' | 'attribute' | 'year' | 'searchValue', string>>

export default async function achievementRoutes(app: FastifyInstance): Promise<void> {
  const library = achievementLibraryStore(app.db)
  const own = achievementResource.store(app.db)

  // The library sends a token; a read without one is answered the same.
  app.get<{ Querystring: Sift }>('/system/achievement/sift', async (req) => {
    const q = req.query
    // A null switches its condition off in the library's SQL, so a request with no filters pages
    // through all approved records. searchValue is matched against the title only.
    const filter = { flag: filterValue(q.flag), stage: filterValue(q.stage), attribute: filterValue(q.attribute), year: filterValue(q.year), title: searchPattern(q.searchValue) }
    const { rows, total } = library.page(filter, pageOf(q))
    return okRows(rows, total)
  })

  app.get<{ Params: { id: string } }>('/system/achievement/getInfo/:id', async (req) => {
    // A pending record and an unknown id both come back undefined from find, so the caller gets
    // the same 404 for either.
    return okFound(library.find(parseId(req.params.id)))
  })

  app.post<{ Params: { id: string } }>('/system/achievement/:id', async (req) => {
    const user = signedIn(req, ['4'])
    const id = parseId(req.params.id)
    return tx(app.db, () => {
      // The ownership check must come first: it raises for a record of another school, and the
      // delete below is then not reached. The transaction keeps the check and the delete together.
      own.own(user.userId, id)
      own.remove(id)
      return ok()
    })
  })

  // Adds the shared owner routes, which leave out the delete handled above. Fastify matches fixed
  // path segments before parameters, so "sift" is not taken for a record id.
  await achievementResource.routes(app)
}
