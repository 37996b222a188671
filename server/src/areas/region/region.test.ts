/*
 * Checks the public province and city lists over HTTP against the seeded region tables. The
 * provinces are loaded once and shared, and the city tests look up a province's id there by name
 * before asking for its cities.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { body, useTestApp } from '../../test/app.ts'

interface Province { pid: number; provincial: string }
interface City { cid: number; cname: string; pid: number }

const t = useTestApp()
let provinces: Province[]
beforeAll(async () => {
  provinces = body<{ data: Province[] }>(await t.app.inject('/prod-api/system/provincial/getList')).data
})

/**
 * Takes pid as a raw string so that malformed values can be sent too.
 */
const cities = async (pid: string) => body<{ code: number; data: City[] }>(await t.app.inject(`/prod-api/system/city/getList?pid=${pid}`))

describe('regions', () => {
  it('lists the provinces of China', () => {
    expect(provinces).toHaveLength(34)
    expect(provinces[0]).toEqual({ pid: 110000, provincial: '北京市' })
    expect(provinces.map((p) => p.provincial)).toContain('广东省')
  })

  it("lists a province's cities", async () => {
    const gd = provinces.find((p) => p.provincial === '广东省')!
    const res = await cities(String(gd.pid))
    expect(res.code).toBe(200)
    expect(res.data.map((c) => c.cname)).toEqual(expect.arrayContaining(['广州市', '深圳市']))
    // Catches cities filed under the wrong province, which the name check above would miss.
    expect(res.data.every((c) => c.pid === gd.pid)).toBe(true)
  })

  // The client stores an empty city name when the city is the place itself.
  it.each(['北京市', '天津市', '上海市', '重庆市', '香港特别行政区', '澳门特别行政区'])('%s has itself as its only city', async (name) => {
    // The seed gives these places one city of the same name, with id pid + 100: 310000 gets
    // 310100.
    const p = provinces.find((x) => x.provincial === name)!
    expect((await cities(String(p.pid))).data.map((c) => c.cname)).toEqual([name])
  })

  // The first three fail the digits check; 999999 passes it but matches no province. Both paths
  // give an empty list with code 200.
  it.each(['-1', '', 'abc', '999999'])('answers no cities for pid %j', async (pid) => {
    expect(await cities(pid)).toEqual({ code: 200, msg: '操作成功', data: [] })
  })
})
