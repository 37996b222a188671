// Service products: the owner's add/read/edit/delete and own list, the public library and detail.
import type { FastifyInstance } from 'fastify'
import { MSG, ok, okRows, raise } from '../../http/envelope.ts'
import { parseId, textField } from '../../http/fields.ts'
import { approvedOrOwn } from '../../http/owned.ts'
import { pageOf } from '../../http/paging.ts'
import { productResource, productStore, type ProductFilter } from './store.ts'

const searchText = textField(50, '搜索内容')
/**
 * Names shared by the query string and ProductFilter. A reviewStatus in the query is not among
 * them and has no effect, as the store fixes the status itself.
 */
const FILTERS = ['money', 'serviceField', 'serviceProviderCategory', 'provincialId', 'cityId'] as const

export default async function serviceProductRoutes(app: FastifyInstance): Promise<void> {
  const products = productStore(app.db)

  app.get<{ Querystring: Record<string, unknown> }>('/business/requirements/getlist', async (req) => {
    const q = req.query
    const parsed = searchText.safeParse(q.searchValue)
    // Must stop the request here, since parsed.data exists only after a successful parse.
    if (!parsed.success) raise(MSG.badParams, 400)
    const filter: ProductFilter = { searchValue: parsed.data }
    // A parameter given twice arrives as an array; such a value is skipped rather than bound to
    // the query.
    for (const key of FILTERS) if (typeof q[key] === 'string') filter[key] = q[key]
    const { rows, total } = products.library(filter, pageOf(q))
    return okRows(rows, total)
  })

  // Public for approved products; an unapproved one only to its owner.
  app.get<{ Params: { id: string } }>('/business/requirements/getInfo/:id', async (req) => {
    return ok(approvedOrOwn(products.info(parseId(req.params.id)), req))
  })

  // Adds the owner's routes under the same base path.
  await productResource.routes(app)
}
