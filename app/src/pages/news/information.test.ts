/*
 * Tests the paging of the news tab with replies under the test's control. Every list request is
 * held, so a test decides when and in what order answers arrive, and held lists the requests in
 * the order they were sent, the one from the mount first. This makes it possible to check the
 * states between request and reply: placeholders, a second scroll during a load, and a reply that
 * comes after the category has changed.
 */
import { navigateTo } from '@/platform/navigator'
import { store } from '@/store'
import { fakeBackend, refused, rows, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

const ROUTE = 'pages/news/information'
const LIST = 'system/news/list'

/**
 * Builds consecutive rows: news(11, 10) gives ids 11 to 20, so pages never overlap.
 */
const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, newsTitle: `新闻${from + i}`, createTime: '2024-05-01' }))

/** Each list request waits until the test answers it. */
async function openTab() {
  const backend = fakeBackend()
  const held: HeldRequest[] = backend.hold('GET', LIST)
  const page = await mountPage(ROUTE)
  return { page, held, wrapper: page.wrapper, backend }
}

const pageNums = (held: HeldRequest[]) => held.map((call) => Number(call.query.pageNum))

describe('news tab', () => {
  beforeEach(() => {
    // The last test stores a role, which must not reach the others.
    localStorage.clear()
    vi.mocked(navigateTo).mockClear()
  })

  it('loads category 1 on load, pages on reach-bottom and stops at the last page', async () => {
    const { page, held, wrapper } = await openTab()
    expect(nth(held, 0).query).toEqual({ pageNum: '1', pageSize: '10', newsType: '1' })
    expect(nth(held, 0).headers).not.toHaveProperty('Authorization')
    // Until the first rows arrive their room is kept.
    expect(wrapper.findAll('.news__placeholder')).toHaveLength(10)

    // The second argument of rows() is the total. With 25 rows at 10 a page, the pages hold 10, 10
    // and 5.
    await nth(held, 0).reply(rows(news(1, 10), 25))
    expect(wrapper.findAll('.news__placeholder')).toHaveLength(0)
    await page.reachBottom()
    // Ignored because page 2 is still unanswered; otherwise held would have three entries.
    await page.reachBottom() // one load in flight
    expect(held).toHaveLength(2)
    await nth(held, 1).reply(rows(news(11, 10), 25))
    await page.reachBottom()
    await nth(held, 2).reply(rows(news(21, 5), 25))
    // All 25 rows are in, so this adds no request and the page numbers below end at 3.
    await page.reachBottom()

    expect(pageNums(held)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.news-item')).toHaveLength(25)
    expect(wrapper.find('.paged-list__more').text()).toBe('没有更多了')
  })

  it('switching category empties the list at once, asks page 1 of it and drops the old reply', async () => {
    const { page, held, wrapper } = await openTab()
    await nth(held, 0).reply(rows(news(1, 10), 30))
    // Leaves page 2 of category 1 open, to be answered only after the switch.
    await page.reachBottom()

    await nth(wrapper.findAll('.tab-strip__tab'), 2).trigger('click')
    expect(wrapper.findAll('.news-item')).toHaveLength(0)
    // An emptied list is not yet an empty category: the notice has to wait for the reply.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(nth(held, 2).query).toEqual({ pageNum: '1', pageSize: '10', newsType: '3' })
    expect(nth(wrapper.findAll('.tab-strip__tab'), 2).classes()).toContain('tab-strip__tab--active')

    // The old reply comes in before the new one, so it would fill the list if the page did not
    // tell the two apart.
    await nth(held, 1).reply(rows(news(11, 10), 30)) // page 2 of the old category
    await nth(held, 2).reply(rows(news(100, 3), 3))
    expect(wrapper.findAll('.news-item h3').map((t) => t.text())).toEqual(['新闻100', '新闻101', '新闻102'])
  })

  it('shows "暂无数据" for an empty category and asks nothing more', async () => {
    const { page, held, wrapper } = await openTab()
    await nth(held, 0).reply(rows([], 0))
    expect(wrapper.find('.van-empty').text()).toContain('暂无数据')
    await page.reachBottom()
    // A total of 0 already counts as the last page.
    expect(held).toHaveLength(1)
  })

  it.each([
    ['a refused reply', refused()],
    ['a reply without a body', ''],
  ])('after %s on a later page reaching the bottom asks nothing more; the retry asks that page again', async (_, failure) => {
    const { page, held, wrapper } = await openTab()
    await nth(held, 0).reply(rows(news(1, 10), 20))
    await page.reachBottom()
    await nth(held, 1).reply(failure)
    expect(wrapper.find('.paged-list__retry').exists()).toBe(true)
    // After a failure scrolling does not ask again by itself; only the retry button does.
    await page.reachBottom()
    expect(held).toHaveLength(2)
    await wrapper.find('.paged-list__retry').trigger('click')
    await nth(held, 2).reply(rows(news(11, 10), 20))
    // The failed page keeps its number: page 2 is asked twice and no page is skipped.
    expect(pageNums(held)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.news-item')).toHaveLength(20)
  })

  it('a tap on the failed footer asks the page again', async () => {
    const { held, wrapper } = await openTab()
    // Here the very first page fails, so the retry has to ask page 1 again.
    await nth(held, 0).reply(refused())
    await wrapper.find('.paged-list__retry').trigger('click')
    await nth(held, 1).reply(rows(news(1, 2), 2))
    expect(pageNums(held)).toEqual([1, 1])
    expect(wrapper.findAll('.news-item')).toHaveLength(2)
  })

  it('opens a row on the detail page and retitles the third tab on show', async () => {
    localStorage.setItem('role', JSON.stringify('6'))
    const { held, wrapper } = await openTab()
    // The question mark in the id would cut the query short if put into the address as it is, so
    // the detail link must carry it as %3F. The cover path is relative and gets the backend
    // address in front.
    await nth(held, 0).reply(rows([{ id: 'x?1', newsTitle: '头条', coverUri: '/profile/upload/c.png' }], 1))
    expect(wrapper.find('.news-item img').attributes('src')).toBe(`${store.s_baseApi}/profile/upload/c.png`)
    await wrapper.find('.news-item').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/news/newsDetail?id=x%3F1')
    expect(wrapper.findAll('.role-tab-bar__text').map((t) => t.text())[2]).toBe('需求对接')
  })
})
