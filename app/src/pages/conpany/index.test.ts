/*
 * Walks through the company library as a user would: region picker, industry picker, a tap on a
 * company, and in a second case the name search. The fake backend records every list call, and
 * each step is checked by the next call's position and query. Filters add up, so the steps of the
 * first case depend on their order: the region chosen first must still be in the later industry
 * queries.
 */
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

// Vitest hoists this above the imports, so the page and the test share the same spies and no real
// navigation happens.
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

const LIST = 'system/company/getCompanyList'
const industries = [
  { dictLabel: '农林牧渔', dictValue: '1', dictSort: 1 },
  { dictLabel: '装备制造', dictValue: '2', dictSort: 2 },
]

function backend() {
  // The list answers with the same two companies whatever the filter; the tests judge the queries
  // sent, not the rows returned. The second company has no posting, which gives the "暂无职位" line.
  return fakeBackend()
    .on('GET', 'system/provincial/getList', data([{ pid: 33, provincial: '浙江省' }]))
    .on('GET', 'system/city/getList', data([{ cid: 3301, cname: '杭州市' }]))
    .on('GET', 'system/dict/data/type/sys_company_industry1', data(industries))
    .on('GET', 'system/dict/data/type/companyIndustry/2', data([{ dictLabel: '汽车制造', dictValue: '203', dictSort: 203 }]))
    .on('GET', LIST, rows([{ id: 7, companyName: '恒远', industryLevelOne: '02', address: '杭州', vormuEmploy: { jobName: '钳工', jobSalary: '6000' } }, { id: 8, companyName: '海川', industryLevelOne: '9' }]))
}

describe('company library', () => {
  it('filters by region and industry as the pickers send them, and opens a company', async () => {
    const fake = backend()
    const page = await mountPage('pages/conpany/index')
    const w = page.wrapper
    expect(nth(fake.calls('GET', LIST), 0).query).toMatchObject({ pageNum: '1', pageSize: '10', status: '0', companyName: '', address: '' })
    // the industry label is found by the code's number
    expect(nth(w.findAll('.company__meta'), 0).text()).toContain('装备制造')
    // Code 9 matches no entry of the dictionary, and must not fall back to the first one.
    expect(nth(w.findAll('.company__meta'), 1).text()).not.toContain('农林牧渔')
    expect(w.findAll('.company__job').map((p) => p.text())).toEqual(['热招\u00a0\u00a0| 钳工 6000元', '热招\u00a0\u00a0| 暂无职位'])

    await w.find('[data-tag="city"]').trigger('click')
    await w.findAll('.picker__option').find((b) => b.text() === '浙江省')!.trigger('click')
    // The cities are fetched only after the province is tapped, so the option has to be waited for
    // before it can be clicked.
    await vi.waitFor(() => expect(w.findAll('.picker__option').some((b) => b.text() === '杭州市')).toBe(true))
    await w.findAll('.picker__option').find((b) => b.text() === '杭州市')!.trigger('click')
    // Call 1 must already hold province and city together, which shows that the province tap alone
    // sent no list request.
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(2))
    expect(nth(fake.calls('GET', LIST), 1).query).toMatchObject({ pageNum: '1', address: '浙江省杭州市' })
    expect(w.find('[data-tag="city"]').text()).toBe('浙江省 杭州市')

    await w.find('[data-tag="industry"]').trigger('click')
    // More than one option may carry this label by now; the last one is taken.
    await w.findAll('.picker__option').filter((b) => b.text() === '装备制造').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(w.findAll('.picker__option').some((b) => b.text() === '汽车制造')).toBe(true))
    expect(nth(fake.calls('GET', 'system/dict/data/type/companyIndustry/2'), 0).query).toEqual({ id: '2' })
    // Both columns start with "全部"; the last match is the one in the right column.
    const all = w.findAll('.picker__option').filter((b) => b.text() === '全部')
    await all.at(-1)!.trigger('click')
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(3))
    // The right-hand "全部" sends an empty second level, while the first level and the earlier
    // region stay in the query.
    expect(nth(fake.calls('GET', LIST), 2).query).toMatchObject({ address: '浙江省杭州市', industryLevelOne: '2', industryLevelTwo: '' })
    // The picker's options can still be tapped after a choice, so the second level is narrowed
    // without reopening it.
    await w.findAll('.picker__option').find((b) => b.text() === '汽车制造')!.trigger('click')
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(4))
    expect(nth(fake.calls('GET', LIST), 3).query).toMatchObject({ industryLevelOne: '2', industryLevelTwo: '203' })
    expect(w.find('[data-tag="industry"]').text()).toBe('装备制造 汽车制造')

    await w.find('.company').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/conpany/detail/detail?id=7')
  })

  it('searches by company name; "搜索" with the same name asks for the list again', async () => {
    const fake = backend()
    const page = await mountPage('pages/conpany/index')
    const w = page.wrapper
    // Waiting for the opening request first fixes the count at 1, so that the calls counted below
    // belong to the search.
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(1))
    await w.find('input[placeholder="请输入公司名称"]').setValue('恒远')
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(2))
    expect(nth(fake.calls('GET', LIST), 1).query).toMatchObject({ pageNum: '1', companyName: '恒远' })
    // The name has not changed since the last call, so a third one can only come from the button.
    await w.find('.keyword-search__action').trigger('click')
    await vi.waitFor(() => expect(fake.calls('GET', LIST)).toHaveLength(3))
    expect(nth(fake.calls('GET', LIST), 2).query).toMatchObject({ pageNum: '1', companyName: '恒远' })
  })
})
