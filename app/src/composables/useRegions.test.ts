/*
 * Exercises the province and city pickers against a stubbed request function that answers from a
 * small table: options with text ids, the city kept or cleared on a province change, a stored
 * region shown again, and a late reply for a province already left. The last cases check the city
 * name derived from a province label.
 */
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { ajax } from '@/http/ajax'
import { cityNameFor, useRegions } from './useRegions'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))

/**
 * City lists keyed by province id as text; province 2 has two cities, so its list cannot be
 * mistaken for that of province 1.
 */
const CITIES: Record<string, { cid: number; cname: string }[]> = {
  '1': [{ cid: 101, cname: '甲市' }],
  '2': [{ cid: 201, cname: '乙市' }, { cid: 202, cname: '丙市' }],
}

function backend() {
  vi.mocked(ajax).mockImplementation(async (opts) => {
    const data =
      opts.url === 'system/provincial/getList'
        ? [{ pid: 1, provincial: '甲省' }, { pid: 2, provincial: '乙省' }]
        : CITIES[String((opts.data as { pid: string }).pid)]
    // The list sits two levels down, inside the `data` of the reply body, for both requests.
    return { statusCode: 200, header: {}, data: { code: 200, data } }
  })
}

/**
 * The refs are made here and handed in, so tests see the composable write the chosen ids into its
 * caller's own state.
 */
function setup(province = '', city = '') {
  const provincialId = ref(province)
  const cityId = ref(city)
  return { provincialId, cityId, ...useRegions(provincialId, cityId) }
}

describe('useRegions', () => {
  beforeEach(() => {
    vi.mocked(ajax).mockReset()
    backend()
  })

  it('offers provinces and cities with their ids as text', async () => {
    const r = setup()
    await r.getProvincial()
    r.changeProvincial('2')
    await flushPromises()
    expect(r.provinces.value).toEqual([{ text: '甲省', value: '1' }, { text: '乙省', value: '2' }])
    expect(r.cities.value).toEqual([{ text: '乙市', value: '201' }, { text: '丙市', value: '202' }])
    expect(ajax).toHaveBeenCalledWith({ method: 'GET', url: 'system/city/getList', data: { pid: '2' } })
  })

  it.each([
    ['another province clears the chosen city', '2', ''],
    ['the same province keeps it', '1', '101'],
  ])('%s', async (_case, next, city) => {
    const r = setup('1', '101')
    r.changeProvincial(next)
    await flushPromises()
    expect(r.provincialId.value).toBe(next)
    expect(r.cityId.value).toBe(city)
  })

  it('shows a loaded region as it is and loads that province’s cities', async () => {
    const r = setup()
    r.showRegion('2', '202')
    await flushPromises()
    expect([r.provincialId.value, r.cityId.value]).toEqual(['2', '202'])
    expect(r.cities.value.map((c) => c.value)).toEqual(['201', '202'])
  })

  it('drops the cities of a province that was left before they arrived', async () => {
    const r = setup()
    let release: (v: unknown) => void = () => {}
    // Holds back only the next request, the one for province 1; the request for province 2 falls
    // through to the normal backend and is answered first.
    vi.mocked(ajax).mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve({ statusCode: 200, header: {}, data: { code: 200, data: CITIES['1'] } }))),
    )
    void r.getCity('1')
    r.changeProvincial('2')
    await flushPromises()
    // The old reply arrives last. Were it accepted, the list would show 甲市 in place of the two
    // cities of province 2.
    release(undefined)
    await flushPromises()
    expect(r.cities.value.map((c) => c.text)).toEqual(['乙市', '丙市'])
  })

  // The first two labels give an empty city name, while 杭州市 comes back unchanged, so ending in 市
  // does not decide the result.
  it.each([
    ['北京市', ''],
    ['香港特别行政区', ''],
    ['杭州市', '杭州市'],
  ])('cityName of %s is %j', (label, name) => {
    expect(cityNameFor(label)).toBe(name)
  })
})
