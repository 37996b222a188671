// Dictionaries: public reads, entries sorted by dictSort. An unknown name answers an empty list.
import type { FastifyInstance } from 'fastify'
import { ok } from '../../http/envelope.ts'
import { dictStore } from './store.ts'

export default async function dictRoutes(app: FastifyInstance): Promise<void> {
  const dicts = dictStore(app.db)
  const entries = (type: string) => ok(dicts.entries(type))

  app.get<{ Params: { name: string } }>('/system/dict/data/type/:name', async (req) => entries(req.params.name))

  // The level-two industries of a level-one value (the client also sends it as query `id`).
  app.get<{ Params: { level1: string } }>('/system/dict/data/type/companyIndustry/:level1', async (req) =>
    entries(`companyIndustry/${req.params.level1}`))
}
