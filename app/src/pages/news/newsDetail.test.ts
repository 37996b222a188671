/*
 * Mounts the article page on one canned reply and checks what it shows, where its links lead and
 * what happens when the reply fails or the id is empty. The rich text component is replaced by a
 * stub that puts its HTML into an attribute, so the rewritten content can be compared character by
 * character. The last two tests run on fake timers, because the pull-down indicator closes after a
 * delay.
 */
import { defineComponent, h } from 'vue'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { store } from '@/store'
import { data, fakeBackend, refused, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ redirectTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn() }))
vi.mock('@/components/RichText.vue', () => ({
  default: defineComponent({
    props: { html: { type: String, default: '' } },
    setup: (props) => () => h('div', { class: 'rich', 'data-html': props.html }),
  }),
}))

/**
 * The next fields point to the older article (4) and the previous fields to the newer one (6). The
 * key spellings are those the page reads from the reply.
 */
const article = {
  id: 5,
  newsTitle: '标题',
  createTime: '2024-05-01 10:00:00',
  newsContent: '<p>正文</p><img src="/prod-api/profile/a.png">',
  nextId: 4,
  nextTtile: '较早的一篇',
  previousId: 6,
  previousTtile: '较新的一篇',
}

function replyWith(reply: FakeReply) {
  return fakeBackend().on('GET', 'system/news/*', reply)
}

async function openDetail(id = '5') {
  const page = await mountPage('pages/news/newsDetail', { id })
  return page.wrapper
}

const link = (wrapper: Awaited<ReturnType<typeof openDetail>>, name: string) => wrapper.find(`[data-link="${name}"]`)

describe('news detail', () => {
  // Both mocks are shared by the file, and several tests count their calls exactly.
  beforeEach(() => {
    vi.mocked(redirectTo).mockClear()
    vi.mocked(navigateBack).mockClear()
  })

  it('shows title, date and the rewritten content of the article asked for', async () => {
    const backend = replyWith(data(article))
    // An id with slashes must stay a single path segment, so it is expected percent-encoded and
    // cannot lead to another endpoint.
    const wrapper = await openDetail('5/../x')
    expect(backend.calls()).toMatchObject([{ method: 'GET', path: 'system/news/5%2F..%2Fx', query: {} }])
    expect(nth(backend.calls(), 0).headers).not.toHaveProperty('Authorization')
    expect(wrapper.find('.news-detail__title').text()).toBe('标题')
    expect(wrapper.find('.news-detail__time').text()).toBe('发表日期：2024-05-01 10:00:00')
    // The /prod-api prefix gives way to the backend address and the image gets a style that keeps
    // it within the page width. The two spaces after img belong to the exact string.
    expect(wrapper.find('.rich').attributes('data-html')).toBe(
      `<p>正文</p><img  src="${store.s_baseApi}/profile/a.png" style="max-width: 100%; height: auto;">`,
    )
  })

  // The link named first leads to nextId and the one named last to previousId.
  it.each([
    ['first', 4],
    ['last', 6],
  ])('"%s" link replaces the page with its neighbour %i', async (name, id) => {
    replyWith(data(article))
    const wrapper = await openDetail()
    expect(link(wrapper, 'first').text()).toBe('上一篇')
    expect(link(wrapper, 'last').text()).toBe('下一篇')
    expect(link(wrapper, name).classes()).toContain('news-detail__link--active')
    await link(wrapper, name).trigger('click')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(`/pages/news/newsDetail?id=${id}`)
  })

  it('at the ends shows grey links that do nothing', async () => {
    // The two missing titles differ on purpose, null and an empty string; both ends must be grey.
    replyWith(data({ ...article, nextId: null, nextTtile: null, previousId: null, previousTtile: '' }))
    const wrapper = await openDetail()
    expect(link(wrapper, 'first').text()).toBe('已经是第一篇了')
    for (const name of ['first', 'last']) {
      expect(link(wrapper, name).classes()).not.toContain('news-detail__link--active')
      await link(wrapper, name).trigger('click')
    }
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('"返回列表" goes back one page', async () => {
    replyWith(data(article))
    await link(await openDetail(), 'back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each<[string, FakeReply]>([
    ['a refused reply', refused()],
    ['a failed transport', TRANSPORT_FAILURE],
  ])('%s leaves an empty page with both links', async (_, reply) => {
    // Keeps errors logged during these failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    replyWith(reply)
    const wrapper = await openDetail()
    expect(wrapper.find('.news-detail__title').text()).toBe('')
    expect(wrapper.find('.news-detail__time').text()).toBe('发表日期：')
    // With no article loaded the links keep their plain labels; the end-of-list wording appears
    // only when an article says it has no neighbour.
    expect([link(wrapper, 'first').text(), link(wrapper, 'last').text()]).toEqual(['上一篇', '下一篇'])
  })

  it('without an id asks nothing', async () => {
    const backend = replyWith(data(article))
    await openDetail('')
    // The empty id is caught before a request is made, even though the fake backend would have
    // answered it.
    expect(backend.calls()).toEqual([])
  })

  it('pull-down asks again and closes the indicator after 1000 ms, and only once for two quick pulls', async () => {
    const backend = replyWith(data(article))
    const page = await mountPage('pages/news/newsDetail', { id: '5' })
    // Switched on after the mount, so the page has loaded on real time and only what follows is
    // controlled.
    vi.useFakeTimers()
    try {
      void page.pullDown()
      vi.advanceTimersByTime(500)
      // The second pull restarts the wait: it comes at 500 ms, so the indicator closes at 1500 ms,
      // not at 1000. The checks below fall at 1499 and 1500.
      void page.pullDown()
      vi.advanceTimersByTime(999)
      expect(page.pullDownCloses()).toBe(0)
      vi.advanceTimersByTime(1)
      expect(page.pullDownCloses()).toBe(1)
    } finally {
      // Restored even when an expectation throws, or later tests would run on a frozen clock.
      vi.useRealTimers()
    }
    // One request from the mount and one for each pull: only the closing is merged, not the
    // loading.
    expect(backend.calls()).toHaveLength(3)
  })

  it('a page that leaves the stack during the wait leaves no timer behind', async () => {
    replyWith(data(article))
    const page = await mountPage('pages/news/newsDetail', { id: '5' })
    vi.useFakeTimers()
    try {
      void page.pullDown()
      const pending = vi.getTimerCount()
      page.unload()
      // Compared with the count taken before the unload, not with zero, so unrelated timers do not
      // disturb the check.
      expect(vi.getTimerCount()).toBe(pending - 1)
    } finally {
      vi.useRealTimers()
    }
  })
})
