// Provinces and cities: public reads.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'

export default async function regionRoutes(app: FastifyInstance): Promise<void> {
  const provinces = app.db.prepare('SELECT pid, provincial FROM provinces ORDER BY pid')
  const cities = app.db.prepare('SELECT cid, cname, pid FROM cities WHERE pid = ? ORDER BY cid')

  app.get('/system/provincial/getList', async () => ok(provinces.all()))

  // "-1" (全部), an empty or an unknown province has no cities; that is not an error for a picker.
  app.get<{ Querystring: { pid?: string } }>('/system/city/getList', async (req) => {
    const pid = req.query.pid
    return ok(typeof pid === 'string' && /^\d{1,9}$/.test(pid) ? cities.all(Number(pid)) : [])
  })
}
