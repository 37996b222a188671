// Provinces and their cities of China, from @vant/area-data.
import { areaList } from '@vant/area-data'
import type { Db } from '../../db/index.ts'

// For these the city list is the place itself: the client stores an empty city name for them.
export const CITY_IS_PROVINCE = ['北京市', '天津市', '上海市', '重庆市', '香港特别行政区', '澳门特别行政区'] as const

export interface RegionSeed {
  provinces: Array<{ pid: number; provincial: string }>
  cities: Array<{ cid: number; cname: string; pid: number }>
}

export function regionTable(): RegionSeed {
  const provinces = Object.entries(areaList.province_list)
    .map(([code, name]) => ({ pid: Number(code), provincial: name }))
    .sort((a, b) => a.pid - b.pid)
  const cities: RegionSeed['cities'] = []
  for (const { pid, provincial } of provinces) {
    const prefix = String(pid).slice(0, 2)
    if ((CITY_IS_PROVINCE as readonly string[]).includes(provincial)) {
      cities.push({ cid: pid + 100, cname: provincial, pid })
      continue
    }
    for (const [code, name] of Object.entries(areaList.city_list)) {
      if (code.startsWith(prefix)) cities.push({ cid: Number(code), cname: name, pid })
    }
  }
  cities.sort((a, b) => a.cid - b.cid)
  return { provinces, cities }
}

/** Fills the region tables once; later starts leave them as they are. */
export function seedRegions(db: Db): void {
  if (db.prepare('SELECT 1 FROM provinces LIMIT 1').get()) return
  const { provinces, cities } = regionTable()
  const addProvince = db.prepare('INSERT INTO provinces (pid, provincial) VALUES (?, ?)')
  const addCity = db.prepare('INSERT INTO cities (cid, cname, pid) VALUES (?, ?, ?)')
  db.transaction(() => {
    for (const p of provinces) addProvince.run(p.pid, p.provincial)
    for (const c of cities) addCity.run(c.cid, c.cname, c.pid)
  })()
}
