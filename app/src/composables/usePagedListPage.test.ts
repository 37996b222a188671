/*
 * Mounts a small list screen on a page host and follows it from page events to requests, rows and
 * footer text. The backend holds every list request until the test answers it, which lets a test
 * act while a page is still on its way or answer requests out of order. The filter is a ref
 * outside the component, so a test changes it directly; it and the console stub are set before
 * each test.
 */
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PagedList from '@/components/PagedList.vue'
import { fakeBackend, refused, rows, TRANSPORT_FAILURE, type FakeReply, type HeldRequest } from '@/test/fakeBackend'
import { nth } from '@/test/nth'
import { mountOnPage, type PageHost } from '@/test/mountOnPage'
import { preloadPageAfterPaint } from '@/platform/preload'
import { pagedRequest, usePagedListPage } from './usePagedListPage'

vi.mock('@/platform/preload', () => ({ preloadPageAfterPaint: vi.fn() }))

const LIST = 'system/items/list'
interface Item {
  id: number
  title: string
}

const item = (id: number): Item => ({ id, title: `第${id}条` })
/** `count` items from `first` on. */
const items = (first: number, count: number) => Array.from({ length: count }, (_, i) => item(first + i))

/**
 * Shared by all the tests in the file, so it has to be emptied before each one; a value left over
 * would change the first query of the next screen.
 */
const category = ref('')

/** A list screen of pages of 2 items, filtered by `category`. */
const ListScreen = defineComponent({
  props: { opens: { type: String, default: undefined } },
  setup(props) {
    // Pages of two keep the data small: five rows are enough for two full pages and a short last
    // one.
    const paged = usePagedListPage(pagedRequest<Item>(() => ({ url: LIST, params: { category: category.value } })), {
      pageSize: 2,
      filter: () => category.value,
      source: 'kit test',
      ...(props.opens ? { opens: props.opens as 'pages/news/newsDetail' } : {}),
    })
    return () => h(PagedList, { paged }, { item: ({ item: row }: { item: Item }) => h('p', { class: 'row' }, row.title) })
  },
})

const shownRows = (page: PageHost) => page.wrapper.findAll('.row').map((row) => row.text())
const footer = (page: PageHost) => page.wrapper.find('.paged-list__more').text()
/**
 * Category and page in one string: ':2' is page 2 without a category, '2:1' is page 1 of category
 * 2.
 */
const asked = (held: HeldRequest[]) => held.map((request) => `${request.query.category}:${request.query.pageNum}`)

/** The list screen with its requests held; `answer` replies to the latest one. */
async function openHeld(props: { opens?: string } = {}) {
  const fake = fakeBackend()
  const held = fake.hold('GET', LIST)
  const page = await mountOnPage(ListScreen, {}, props)
  // The latest request is looked up at each call, so the same function answers page after page; an
  // older request has to be picked out of held by its index.
  const answer = (reply: FakeReply) => nth(held, -1).reply(reply)
  return { page, held, answer }
}

beforeEach(() => {
  category.value = ''
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('list page kit', () => {
  it('asks for page 1 on load, the next page at the bottom, and nothing once all is there', async () => {
    const { page, held, answer } = await openHeld()
    expect(held.map((request) => request.query)).toEqual([{ category: '', pageNum: '1', pageSize: '2' }])
    expect(footer(page)).toBe('加载中…')

    await answer(rows(items(1, 2), 5))
    expect(shownRows(page)).toEqual(['第1条', '第2条'])
    expect(footer(page)).toBe('上拉加载更多')

    await page.reachBottom()
    // The second reach comes while page 2 is still held, so it must not add a request.
    await page.reachBottom()
    expect(asked(held)).toEqual([':1', ':2'])
    await answer(rows(items(3, 2), 5))
    await page.reachBottom()
    // Page 3 brings one row where two fit, which ends the list; the reach below then leaves the
    // count at three requests.
    await answer(rows(items(5, 1), 5))
    expect(shownRows(page)).toEqual(['第1条', '第2条', '第3条', '第4条', '第5条'])
    expect(footer(page)).toBe('没有更多了')

    await page.reachBottom()
    expect(held).toHaveLength(3)
  })

  it.each([
    ['an empty list', rows([], 0), '暂无数据', false],
    ['a refused first page', refused(500, '操作失败'), '暂无数据', true],
    ['no reply to the first page', TRANSPORT_FAILURE, '暂无数据', true],
  ] as [string, FakeReply, string, boolean][])('shows the empty state after %s, with a retry only after a failure', async (_name, reply, empty, retry) => {
    const { page, answer } = await openHeld()
    await answer(reply)
    expect(shownRows(page)).toEqual([])
    expect(page.wrapper.find('.paged-list__empty').text()).toContain(empty)
    // The text is the same for an empty list and a failed one; only the retry element tells them
    // apart.
    expect(page.wrapper.find('.paged-list__retry').exists()).toBe(retry)
  })

  it.each([
    ['a refused next page', refused(500, '操作失败')],
    ['no reply to the next page', TRANSPORT_FAILURE],
  ] as [string, FakeReply][])('keeps the rows after %s and asks for the same page again on a tap of the retry', async (_name, reply) => {
    const { page, held, answer } = await openHeld()
    // A total of 4 makes exactly two pages, so page 2 is due now and, once the retry succeeds,
    // ends the list with 4 / 2 = 2.
    await answer(rows(items(1, 2), 4))
    await page.reachBottom()
    await answer(reply)
    expect(shownRows(page)).toEqual(['第1条', '第2条'])
    expect(footer(page)).toBe('加载失败，点击重试')

    await page.wrapper.find('.paged-list__retry').trigger('click')
    expect(asked(held)).toEqual([':1', ':2', ':2'])
    await answer(rows(items(3, 2), 4))
    expect(shownRows(page)).toEqual(['第1条', '第2条', '第3条', '第4条'])
    expect(footer(page)).toBe('没有更多了')
  })

  it('asks for page 1 again on pull-down, replaces the rows with it and closes the indicator', async () => {
    const { page, held, answer } = await openHeld()
    await answer(rows(items(1, 2), 4))
    await page.reachBottom()
    await answer(rows(items(3, 2), 4))

    // The list is already finished at this point, which stops the bottom from loading but not a
    // pull-down.
    expect(page.pullDown()).toBe(true)
    await flushPromises()
    expect(asked(held)).toEqual([':1', ':2', ':1'])
    // The new total of 6 reopens the finished list. Paging starts over from page 1, so the next
    // reach asks for page 2, not page 3.
    await answer(rows([item(9), item(1)], 6))
    expect(shownRows(page)).toEqual(['第9条', '第1条'])
    expect(footer(page)).toBe('上拉加载更多')
    await page.reachBottom()
    expect(asked(held)).toEqual([':1', ':2', ':1', ':2'])
  })

  // Each case gives a way to supersede the open page 2 and the request expected to follow it: page
  // 1 of the same list, or page 1 of category 2.
  it.each([
    ['a next page answered after a pull-down', (page: PageHost) => page.pullDown(), ':1'],
    [
      'a page answered after the filter changed',
      () => {
        category.value = '2'
      },
      '2:1',
    ],
  ])('drops %s, and shows the newer reply', async (_name, supersede, newer) => {
    const { page, held } = await openHeld()
    await nth(held, 0).reply(rows(items(1, 2), 6))
    await page.reachBottom()
    supersede(page)
    await flushPromises()
    expect(asked(held)).toEqual([':1', ':2', newer])

    // The superseded page is answered first, while the newer request is still open, so nothing but
    // the drop keeps its rows off the screen.
    await nth(held, 1).reply(rows(items(3, 2), 6))
    expect(shownRows(page)).not.toContain('第3条')
    // One row with a total of 1 completes the list, hence the closing footer text.
    await nth(held, 2).reply(rows([item(7)], 1))
    expect(shownRows(page)).toEqual(['第7条'])
    expect(footer(page)).toBe('没有更多了')
  })

  it.each([
    ['the first page arrives', (): FakeReply[] => [rows(items(1, 2), 6)], true],
    ['the first page is refused', (): FakeReply[] => [refused()], false],
    ['the first page fails in transport', (): FakeReply[] => [TRANSPORT_FAILURE], false],
    ['a refused first page is then answered on pull-down', (): FakeReply[] => [refused(), rows(items(1, 2), 6)], true],
  ] as const)('preloads the detail a row opens after %s: %s', async (_name, replyList, preloads) => {
    const replies = replyList()
    vi.mocked(preloadPageAfterPaint).mockClear()
    const { page, answer } = await openHeld({ opens: 'pages/news/newsDetail' })
    for (const [i, reply] of replies.entries()) {
      // Mounting has already sent the request for the first reply; each further reply needs a
      // pull-down to have something to answer.
      if (i > 0) await page.pullDown()
      await answer(reply)
    }
    // Comparing the whole call record checks the page name and the number of calls together: one
    // call after a page has arrived, none while there have only been failures.
    expect(vi.mocked(preloadPageAfterPaint).mock.calls).toEqual(preloads ? [['pages/news/newsDetail']] : [])
  })

  it('preloads the detail once: later pages and reloads fetch it no more', async () => {
    vi.mocked(preloadPageAfterPaint).mockClear()
    const { page, answer } = await openHeld({ opens: 'pages/news/newsDetail' })
    await answer(rows(items(1, 2), 6))
    await page.reachBottom()
    await answer(rows(items(3, 2), 6))
    await page.pullDown()
    await answer(rows(items(1, 2), 6))
    // Three replies have arrived by now, page 1, page 2 and page 1 again, and only the first may
    // count.
    expect(preloadPageAfterPaint).toHaveBeenCalledTimes(1)
  })

  it('preloads nothing for a list that names no detail', async () => {
    vi.mocked(preloadPageAfterPaint).mockClear()
    // Without the prop the screen leaves the option out altogether, so the successful page that
    // follows has no detail to preload.
    const { answer } = await openHeld()
    await answer(rows(items(1, 2), 6))
    expect(preloadPageAfterPaint).not.toHaveBeenCalled()
  })
})
