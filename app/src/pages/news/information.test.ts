import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import information from './information.vue'
import { ajax } from '@/http/ajax'
import { navigateTo } from '@/platform/navigator'
import { store } from '@/store'

const page = vi.hoisted(() => ({
  load: [] as ((query: Record<string, string>) => void)[],
  show: [] as (() => void)[],
  reachBottom: [] as (() => void)[],
}))

vi.mock('@/platform/page', () => ({
  onLoad: (fn: (query: Record<string, string>) => void) => page.load.push(fn),
  onShow: (fn: () => void) => page.show.push(fn),
  onReachBottom: (fn: () => void) => page.reachBottom.push(fn),
}))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/config/tabs', () => ({
  buildRoleTabList: () => ['首页', '新闻', '模板', '我的'].map((text) => ({ text, pagePath: '', iconPath: '', selectedIconPath: '' })),
  thirdTitleFor: (role: unknown, current: string) => (role === '6' ? '需求对接' : current),
}))
vi.mock('@/components/RoleTabBar.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array, required: true }, current: { type: String, required: true } },
    setup: (props) => () => h('nav', { class: 'tab-bar' }, (props.list as { text: string }[]).map((e) => e.text).join(',')),
  }),
}))

type Reply = { rows?: object[]; total?: number } | false
interface Call {
  data: { pageNum: number; pageSize: number; newsType: number }
  reply: (value: Reply) => Promise<void>
}

/** Each request waits until the test answers it. */
function pendingRequests(): Call[] {
  const calls: Call[] = []
  vi.mocked(ajax).mockImplementation(
    (opts) =>
      new Promise((resolve) => {
        calls.push({
          data: opts.data as Call['data'],
          reply: async (value) => {
            resolve(value === false ? false : { statusCode: 200, header: {}, data: { code: 200, ...value } })
            await flushPromises()
          },
        })
      }),
  )
  return calls
}

const news = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, newsTitle: `新闻${from + i}`, createTime: '2024-05-01' }))

function openTab() {
  const wrapper = mount(information)
  page.load.forEach((fn) => fn({}))
  page.show.forEach((fn) => fn())
  return wrapper
}

const reachBottom = async () => {
  page.reachBottom.forEach((fn) => fn())
  await flushPromises()
}

describe('news tab', () => {
  beforeEach(() => {
    localStorage.clear()
    page.load.length = 0
    page.show.length = 0
    page.reachBottom.length = 0
    vi.mocked(ajax).mockReset()
    vi.mocked(navigateTo).mockClear()
  })

  it('loads category 1 on load, pages on reach-bottom and stops at the last page', async () => {
    const calls = pendingRequests()
    const wrapper = openTab()
    expect(vi.mocked(ajax).mock.calls[0][0]).toEqual({
      url: '/system/news/list',
      method: 'GET',
      data: { pageNum: 1, pageSize: 10, newsType: 1 },
    })
    expect(vi.mocked(ajax).mock.calls[0][0]).not.toHaveProperty('header')

    await calls[0].reply({ rows: news(1, 10), total: 25 })
    await reachBottom()
    await reachBottom() // one load in flight
    expect(calls).toHaveLength(2)
    await calls[1].reply({ rows: news(11, 10), total: 25 })
    await reachBottom()
    await calls[2].reply({ rows: news(21, 5), total: 25 })
    await reachBottom()

    expect(calls.map((c) => c.data.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('.news-item')).toHaveLength(25)
    expect(wrapper.find('.news__more').text()).toBe('没有更多了')
  })

  it('switching category empties the list at once, asks page 1 of it and drops the old reply', async () => {
    const calls = pendingRequests()
    const wrapper = openTab()
    await calls[0].reply({ rows: news(1, 10), total: 30 })
    await reachBottom()

    await wrapper.findAll('.news__tab')[2].trigger('click')
    expect(wrapper.findAll('.news-item')).toHaveLength(0)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(calls[2].data).toEqual({ pageNum: 1, pageSize: 10, newsType: 3 })
    expect(wrapper.findAll('.news__tab')[2].classes()).toContain('news__tab--active')

    await calls[1].reply({ rows: news(11, 10), total: 30 }) // page 2 of the old category
    await calls[2].reply({ rows: news(100, 3), total: 3 })
    expect(wrapper.findAll('.news-item h3').map((t) => t.text())).toEqual(['新闻100', '新闻101', '新闻102'])
  })

  it('shows "暂无数据" for an empty category and asks nothing more', async () => {
    const calls = pendingRequests()
    const wrapper = openTab()
    await calls[0].reply({ rows: [], total: 0 })
    expect(wrapper.find('.van-empty').text()).toContain('暂无数据')
    await reachBottom()
    expect(calls).toHaveLength(1)
  })

  it('retries a failed page on the next reach-bottom', async () => {
    const calls = pendingRequests()
    const wrapper = openTab()
    await calls[0].reply({ rows: news(1, 10), total: 20 })
    await reachBottom()
    await calls[1].reply(false)
    expect(wrapper.find('.news__retry').exists()).toBe(true)
    await reachBottom()
    await calls[2].reply({ rows: news(11, 10), total: 20 })
    expect(calls.map((c) => c.data.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.news-item')).toHaveLength(20)
  })

  it('opens a row on the detail page and retitles the third tab on show', async () => {
    const calls = pendingRequests()
    localStorage.setItem('role', JSON.stringify('6'))
    const wrapper = openTab()
    await calls[0].reply({ rows: [{ id: 'x?1', newsTitle: '头条', coverUri: '/profile/upload/c.png' }], total: 1 })
    expect(wrapper.find('.news-item img').attributes('src')).toBe(`${store.s_baseApi}/profile/upload/c.png`)
    await wrapper.find('.news-item').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/news/newsDetail?id=x%3F1')
    expect(wrapper.find('.tab-bar').text()).toBe('首页,新闻,需求对接,我的')
  })
})
