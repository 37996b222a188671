/*
 * Runs the two industry levels on plain refs with the ajax call replaced, and checks the values
 * they end with and the dictionary urls asked for. The stub answers by url, with L1- entries for
 * the first-level dictionary and L2- entries for anything else, so a list's content shows which
 * request filled it.
 */
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { ajax } from '@/http/ajax'
import { useIndustryLevels } from './useIndustryLevels'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))

const entries = (prefix: string) => [{ dictLabel: `${prefix}甲`, dictValue: `${prefix}1` }]

function setup(one = '', two = '') {
  const levelOne = ref(one)
  const levelTwo = ref(two)
  return { levelOne, levelTwo, ...useIndustryLevels(levelOne, levelTwo) }
}

describe('useIndustryLevels', () => {
  beforeEach(() => {
    vi.mocked(ajax)
      .mockReset()
      .mockImplementation(async (opts) => ({
        statusCode: 200,
        header: {},
        data: { code: 200, data: entries(opts.url.endsWith('sys_company_industry1') ? 'L1-' : 'L2-') },
      }))
  })

  it('a new first level clears the second and loads its own second-level options', async () => {
    const r = setup('A', 'A-2')
    // The value has to differ from the starting 'A': picking the level already held returns early
    // and loads nothing.
    r.changeLevelOne('B')
    await flushPromises()
    expect([r.levelOne.value, r.levelTwo.value]).toEqual(['B', ''])
    expect(ajax).toHaveBeenCalledWith({ method: 'GET', url: 'system/dict/data/type/sys_company_industry1' })
    expect(ajax).toHaveBeenCalledWith({ method: 'GET', url: 'system/dict/data/type/companyIndustry/B', data: { id: 'B' } })
    expect(r.levelTwoList.value).toEqual([{ text: 'L2-甲', value: 'L2-1' }])
  })

  it('a loaded record keeps both levels', async () => {
    const r = setup()
    // Going through changeLevelOne instead would blank the second level.
    r.showLevels('A', 'A-2')
    await flushPromises()
    expect([r.levelOne.value, r.levelTwo.value]).toEqual(['A', 'A-2'])
  })

  it('a first-level value is one path segment', async () => {
    const r = setup()
    // Both slashes become %2F, so the value cannot add segments to the dictionary's path.
    r.changeLevelOne('a/../b')
    await flushPromises()
    expect(ajax).toHaveBeenCalledWith(expect.objectContaining({ url: 'system/dict/data/type/companyIndustry/a%2F..%2Fb' }))
  })
})
