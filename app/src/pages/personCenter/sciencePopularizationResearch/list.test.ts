/*
 * Tests the study-tour management page: its review tabs, the labels on a card and the pop-up with
 * registrants. The page combines three dictionaries with the rows, so every test registers them
 * through one helper and varies only the list reply. Token and person id must be in localStorage
 * before mounting, since both show up in the requests.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn() }))

const ROUTE = 'pages/personCenter/sciencePopularizationResearch/list'
const LIST = 'system/research/list'
/**
 * The stages '2,9,1' are out of dictionary order and include 9, which has no label in the
 * dictionary below.
 */
const ROW = { id: 3, title: '湿地研学', cost: '300', graduateStage: '2,9,1', days: '2', address: '杭州', phone: '13912345678', reviewStatus: '1' }

function backend(list: object) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_graduate_stage', data([{ dictLabel: '小学', dictValue: '1' }, { dictLabel: '初中', dictValue: '2' }]))
    .on('GET', 'system/dict/data/type/sys_number_of_study_days', data([{ dictLabel: '1-3天', dictValue: '2' }]))
    .on('GET', 'system/dict/data/type/sys_review_status', data([{ dictLabel: '审核通过', dictValue: '1' }]))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', LIST, list)
}

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('personId', JSON.stringify(42))
})
// One test attaches the page to the document, so leftovers are removed to keep later queries on
// the body from finding an old pop-up.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('study-tour management', () => {
  it.each([
    [0, '暂无科普研学'],
    [1, '暂无待审核'],
    [2, '暂无审核通过'],
    [3, '暂无审核不通过'],
  ])('tab %d without tours says %s', async (tab, text) => {
    const fake = backend(rows([], 0))
    const { wrapper } = await mountPage(ROUTE)
    await wrapper.findAll('.van-tab')[tab]!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain(text)
    // The tab index picks the expected status from the array: tab 0 sends '', tab 1 '0', tab 2 '1'
    // and tab 3 '2'. The last request counts, because mounting already sent one.
    expect(fake.calls('GET', LIST).at(-1)?.query).toMatchObject({ pageNum: '1', pageSize: '5', createId: '42', reviewStatus: ['', '0', '1', '2'][tab] })
  })

  it('shows a card with its labels, stages joined by "，" and unknown ones dropped', async () => {
    backend(rows([ROW], 1))
    const { wrapper } = await mountPage(ROUTE)
    // Labels follow the order in the row: 2 gives "初中", 9 is dropped, 1 gives "小学".
    expect(wrapper.find('.research-list__cost').text()).toBe('￥300初中，小学')
    expect(wrapper.find('.own-records__badge').text()).toBe('审核通过')
    expect(wrapper.text()).toContain('1-3天')
  })

  it('"查看" shows every registrant of the latest reply; a failed load keeps the rows', async () => {
    const fake = backend(rows([ROW], 1))
    const registrant = { name: '张三', phone: '13700000000', scientificResearchTime: '2027-05-01 00:00:00', scientificResearchAdultNumber: 2, scientificResearchChildrenNumber: 1 }
    fake.on('GET', 'business/records/scientificResearchStudents/3', rows([registrant]))
    // The registrants are looked up from the document body rather than in the wrapper, so the page
    // is attached to the real document.
    const { wrapper } = await mountPage(ROUTE, {}, { attachTo: document.body })
    await wrapper.findAll('button').find((b) => b.text() === '查看')!.trigger('click')
    await flushPromises()
    // Cells are read afresh on each call, so the same helper serves before and after the failed
    // load.
    const cells = () => [...document.body.querySelectorAll('.registrants td')].map((td) => td.textContent)
    expect(document.body.querySelector('.registrants__title')?.textContent).toBe('已报名科普研学的用户')
    expect(cells()).toEqual(['张三', '13700000000', '2027-05-01 00:00:00', '2', '1'])
    expect(fake.calls('GET', 'business/records/scientificResearchStudents/3')[0]).toMatchObject({ query: { id: '3' }, headers: { Authorization: 'Bearer tok' } })
    // The second press on "查看" is to meet a refusal for the same record.
    fake.on('GET', 'business/records/scientificResearchStudents/3', refused(403, '无权访问该记录'))
    await wrapper.findAll('button').find((b) => b.text() === '查看')!.trigger('click')
    await flushPromises()
    // Five cells are the one registrant's row, still shown after the refusal.
    expect(cells()).toHaveLength(5)
  })
})
