import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import newsDetail from './newsDetail.vue'
import { ajax } from '@/http/ajax'
import { navigateBack, redirectTo } from '@/platform/navigator'
import { stopPullDownRefresh } from '@/platform/page'
import { store } from '@/store'

const page = vi.hoisted(() => ({
  load: [] as ((query: Record<string, string>) => void)[],
  pullDown: [] as (() => void)[],
}))

vi.mock('@/platform/page', () => ({
  onLoad: (fn: (query: Record<string, string>) => void) => page.load.push(fn),
  onPullDownRefresh: (fn: () => void) => page.pullDown.push(fn),
  onUnload: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/platform/navigator', () => ({ redirectTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/components/RichText.vue', () => ({
  default: defineComponent({
    props: { html: { type: String, default: '' } },
    setup: (props) => () => h('div', { class: 'rich', 'data-html': props.html }),
  }),
}))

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

function replyWith(data: object | undefined) {
  vi.mocked(ajax).mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, data } })
}

async function openDetail(id = '5') {
  const wrapper = mount(newsDetail)
  page.load.forEach((fn) => fn({ id }))
  await flushPromises()
  return wrapper
}

const link = (wrapper: Awaited<ReturnType<typeof openDetail>>, name: string) => wrapper.find(`[data-link="${name}"]`)

describe('news detail', () => {
  beforeEach(() => {
    page.load.length = 0
    page.pullDown.length = 0
    vi.mocked(ajax).mockReset()
    vi.mocked(redirectTo).mockClear()
    vi.mocked(navigateBack).mockClear()
    vi.mocked(stopPullDownRefresh).mockClear()
  })

  it('shows title, date and the rewritten content of the article asked for', async () => {
    replyWith(article)
    const wrapper = await openDetail('5/../x')
    expect(ajax).toHaveBeenCalledExactlyOnceWith({ url: 'system/news/5%2F..%2Fx', method: 'GET' })
    expect(wrapper.find('.news-detail__title').text()).toBe('标题')
    expect(wrapper.find('.news-detail__time').text()).toBe('发表日期：2024-05-01 10:00:00')
    expect(wrapper.find('.rich').attributes('data-html')).toBe(
      `<p>正文</p><img  src="${store.s_baseApi}/profile/a.png" style="max-width: 100%; height: auto;">`,
    )
  })

  it.each([
    ['first', 4],
    ['last', 6],
  ])('"%s" link replaces the page with its neighbour %i', async (name, id) => {
    replyWith(article)
    const wrapper = await openDetail()
    expect(link(wrapper, 'first').text()).toBe('上一篇')
    expect(link(wrapper, 'last').text()).toBe('下一篇')
    expect(link(wrapper, name).classes()).toContain('news-detail__link--active')
    await link(wrapper, name).trigger('click')
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith(`/pages/news/newsDetail?id=${id}`)
  })

  it('at the ends shows grey links that do nothing', async () => {
    replyWith({ ...article, nextId: null, nextTtile: null, previousId: null, previousTtile: '' })
    const wrapper = await openDetail()
    expect(link(wrapper, 'first').text()).toBe('已经是第一篇了')
    for (const name of ['first', 'last']) {
      expect(link(wrapper, name).classes()).not.toContain('news-detail__link--active')
      await link(wrapper, name).trigger('click')
    }
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('"返回列表" goes back one page', async () => {
    replyWith(article)
    await link(await openDetail(), 'back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a failed reply leaves an empty page with both links', async () => {
    vi.mocked(ajax).mockResolvedValue(false)
    const wrapper = await openDetail()
    expect(wrapper.find('.news-detail__title').text()).toBe('')
    expect(wrapper.find('.news-detail__time').text()).toBe('发表日期：')
    expect([link(wrapper, 'first').text(), link(wrapper, 'last').text()]).toEqual(['上一篇', '下一篇'])
  })

  it('pull-down asks again and closes the indicator after 1000 ms', async () => {
    vi.useFakeTimers()
    try {
      replyWith(article)
      await openDetail()
      page.pullDown.forEach((fn) => fn())
      expect(ajax).toHaveBeenCalledTimes(2)
      vi.advanceTimersByTime(999)
      expect(stopPullDownRefresh).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
