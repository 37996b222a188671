/*
 * Mounts the event list and the event detail on a fake backend. The list test follows one query
 * from the first load through a filter change to the last page, reading the requests the backend
 * recorded; the detail test checks the date line and that a script in the content does not reach
 * the markup. Both need the stored token, which is set before each test.
 */
import { flushPromises } from '@vue/test-utils'
import FilterBar from '@/components/FilterBar.vue'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

const LIST = 'system/upcomingEvents/getList'
const row = (id: number, status = '0') => ({ id, newsTitle: `活动${id}`, status, coverUri: '/c.png', startTime: 'a', endTime: 'b' })

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('event notices', () => {
  it('pages by 10 with the same filters, finishing at total ÷ 10, and labels the states', async () => {
    // Ids are page × 100 + index, so page 1 gives 100 to 109 and page 2 gives 200 to 209 without a
    // clash. The first three rows have status 0, 1 and 7; 7 stands for a status without a label,
    // which leaves the badge empty.
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/sys_event_preview_type', data([{ dictLabel: '技能大赛', dictValue: '2' }]))
      .on('GET', LIST, (req) => rows(Array.from({ length: 10 }, (_, i) => row(Number(req.query.pageNum) * 100 + i, i === 0 ? '0' : i === 1 ? '1' : '7')), 20))
    const page = await mountPage('pages/Events/list')
    expect(fake.calls('GET', LIST)[0]).toMatchObject({ query: { pageNum: '1', pageSize: '10', newsTitle: '', newsType: '', status: '' }, headers: { Authorization: 'Bearer tok' } })
    expect(page.wrapper.findAll('.events__badge').slice(0, 3).map((b) => b.text())).toEqual(['进行中', '已结束', ''])

    page.wrapper.findComponent(FilterBar).vm.$emit('update:modelValue', { newsTitle: '', newsType: '2', status: '1' })
    await flushPromises()
    await page.reachBottom()
    // With a total of 20 and 10 per page, page 2 is the last, so this second scroll must send
    // nothing.
    await page.reachBottom()
    const queries = fake.calls('GET', LIST).map((c) => c.query)
    // `toMatchObject` compares the array's length as well, so a request for page 3 would fail
    // here. The slice drops the unfiltered first load.
    expect(queries.slice(1)).toMatchObject([
      { pageNum: '1', newsType: '2', status: '1' },
      { pageNum: '2', newsType: '2', status: '1' },
    ])
    // Only the two filtered pages remain; the ten rows loaded before the filter change were
    // replaced, or there would be 30 cards.
    expect(page.wrapper.findAll('.events__card')).toHaveLength(20)
  })

  it('shows the detail with its date line', async () => {
    fakeBackend().on('GET', 'system/upcomingEvents/5', data({ id: 5, newsTitle: '技能赛', createTime: '2026-03-01', newsContent: '<p>正文</p><script>x()</script>' }))
    const { wrapper } = await mountPage('pages/Events/detail/index', { id: '5' })
    expect(wrapper.text()).toContain('发表日期：2026-03-01')
    expect(wrapper.html()).not.toContain('<script')
  })
})
