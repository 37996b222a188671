// Provinces and cities, seeded from @vant/area-data.
import type { City, Province } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import { textField } from '../../http/fields.ts'

export function regionStore(db: Db) {
  const provinces = db.prepare('SELECT pid, provincial FROM provinces ORDER BY pid')
  const cities = db.prepare('SELECT cid, cname, pid FROM cities WHERE pid = ? ORDER BY cid')
  const province = db.prepare('SELECT 1 FROM provinces WHERE pid = ?')
  const cityOf = db.prepare('SELECT 1 FROM cities WHERE cid = ? AND pid = ?')
  return {
    provinces: () => provinces.all() as Province[],
    cities: (pid: number) => cities.all(pid) as City[],
    hasProvince: (pid: number) => province.get(pid) !== undefined,
    /** Whether the city lies in the province. */
    cityIn: (cid: number, pid: number) => cityOf.get(cid, pid) !== undefined,
  }
}

/** The store for the form checks, prepared once per database. */
export const regionStoreOf = perDb(regionStore)

const REGION_ID = /^\d{0,12}$/

/** A form's province or city code: digits, or empty for none. */
export const regionField = (label: string) => textField(12, label).refine((v) => v === undefined || REGION_ID.test(v), { message: `${label}无效` })
