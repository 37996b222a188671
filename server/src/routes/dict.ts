// Dictionaries: public reads, entries sorted by dictSort. An unknown name answers an empty list.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope.ts'

export interface DictData {
  dictCode: number
  dictSort: number
  dictLabel: string
  dictValue: string
  dictType: string
  cssClass: string
  listClass: string
  isDefault: string
  status: string
}

export default async function dictRoutes(app: FastifyInstance): Promise<void> {
  const byType = app.db.prepare(`SELECT dict_code AS dictCode, dict_sort AS dictSort, dict_label AS dictLabel,
      dict_value AS dictValue, dict_type AS dictType, css_class AS cssClass, list_class AS listClass,
      is_default AS isDefault, status
    FROM dicts WHERE dict_type = ? AND status = '0' ORDER BY dict_sort, dict_code`)

  const entries = (type: string) => ok(byType.all(type) as DictData[])

  app.get<{ Params: { name: string } }>('/system/dict/data/type/:name', async (req) => entries(req.params.name))

  // The level-two industries of a level-one value (the client also sends it as query `id`).
  app.get<{ Params: { level1: string } }>('/system/dict/data/type/companyIndustry/:level1', async (req) =>
    entries(`companyIndustry/${req.params.level1}`))
}
