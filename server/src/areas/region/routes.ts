// Provinces and cities: public reads.
import type { FastifyInstance } from 'fastify'
import { ok } from '../../http/envelope.ts'
import { regionStore } from './store.ts'

export default async function regionRoutes(app: FastifyInstance): Promise<void> {
  const regions = regionStore(app.db)

  app.get('/system/provincial/getList', async () => ok(regions.provinces()))

  // "-1" (全部), an empty or an unknown province has no cities; that is not an error for a picker.
  app.get<{ Querystring: { pid?: string } }>('/system/city/getList', async (req) => {
    const pid = req.query.pid
    return ok(typeof pid === 'string' && /^\d{1,9}$/.test(pid) ? regions.cities(Number(pid)) : [])
  })
}
