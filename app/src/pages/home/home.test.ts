import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import home from './home.vue'
import { ajax } from '@/http/ajax'
import { reLaunch } from '@/platform/navigator'

const page = vi.hoisted(() => ({ show: [] as (() => void)[] }))

vi.mock('@/platform/page', () => ({
  onShow: (fn: () => void) => page.show.push(fn),
  onLoad: vi.fn(),
}))
vi.mock('@/platform/navigator', () => ({
  reLaunch: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/config/tabs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/tabs')>()),
  buildRoleTabList: () =>
    ['首页', '新闻', '模板', '我的'].map((text, i) => ({ text, pagePath: `/tab${i}`, iconPath: '', selectedIconPath: '' })),
  thirdTitleFor: (role: unknown, current: string) => (role === '5' ? '审核流程' : role === '2' ? '留言箱' : current),
}))
vi.mock('@/components/RoleTabBar.vue', () => ({
  default: defineComponent({
    props: { list: { type: Array as PropType<{ text: string }[]>, required: true }, current: { type: String, required: true } },
    setup: (props) => () => h('nav', { class: 'tab-bar', 'data-current': props.current }, props.list.map((e) => e.text).join(',')),
  }),
}))

async function showHome() {
  const wrapper = mount(home)
  page.show.forEach((fn) => fn())
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
}

describe('home tab', () => {
  beforeEach(() => {
    localStorage.clear()
    page.show.length = 0
    vi.mocked(ajax).mockReset().mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, rows: [], total: 0 } })
    vi.mocked(reLaunch).mockClear()
  })

  it('relaunches the login page on every show while no userid is stored', async () => {
    store({ role: '2' })
    await showHome()
    page.show.forEach((fn) => fn())
    expect(reLaunch).toHaveBeenCalledTimes(2)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    // The stored role still decides the dashboard, whose request carries an empty bearer.
    expect(ajax).toHaveBeenCalledWith(expect.objectContaining({ header: { Authorization: 'Bearer ' } }))
  })

  it('stays when a userid is stored', async () => {
    store({ role: '2', userid: 'tok' })
    await showHome()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['2', 'personHome', 'system/teacherPool/getList', { pageNum: 1, pageSize: 10, reviewStatus: 1 }],
    ['4', 'schoolHome', 'system/teacherPool/getList', { pageNum: 1, pageSize: 10, reviewStatus: 1 }],
    ['5', 'conpanyHome', 'system/person/getPersonList', { pageNum: 1, pageSize: 10 }],
    ['6', 'conpanyHome-Service', 'system/person/getPersonList', { pageNum: 1, pageSize: 10 }],
  ])('role %s shows %s, which asks for its list once', async (role, name, url, data) => {
    store({ role, userid: 'tok' })
    const wrapper = await showHome()
    const sections = wrapper.findAll('[data-dashboard]')
    expect(sections.map((s) => s.attributes('data-dashboard'))).toEqual([name])
    const calls = vi.mocked(ajax).mock.calls.map(([options]) => options)
    expect(calls.filter((options) => !options.url.startsWith('system/dict/'))).toEqual([
      { url, method: 'GET', data, header: { Authorization: 'Bearer tok' } },
    ])
    expect(wrapper.find('.tab-bar').attributes('data-current')).toBe('pages/home/home')
  })

  it.each([['3'], ['1'], ['']])('role %j shows only the tab bar and sends nothing', async (role) => {
    store({ role, userid: 'tok' })
    const wrapper = await showHome()
    expect(wrapper.find('[data-dashboard]').exists()).toBe(false)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    expect(ajax).not.toHaveBeenCalled()
  })

  it('keeps its dashboard across shows and replaces it when the stored role changes', async () => {
    store({ role: '2', userid: 'tok' })
    const wrapper = await showHome()
    expect(wrapper.find('.tab-bar').text()).toBe('首页,新闻,留言箱,我的')

    page.show.forEach((fn) => fn())
    await flushPromises()
    expect(ajax).toHaveBeenCalledTimes(1)

    store({ role: '5' })
    page.show.forEach((fn) => fn())
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('[data-dashboard]').attributes('data-dashboard')).toBe('conpanyHome')
    // The company dashboard asks for its list (and its education labels) anew.
    expect(vi.mocked(ajax).mock.calls.slice(1).map(([options]) => options.url)).toEqual([
      'system/person/getPersonList',
      'system/dict/data/type/sys_person_education',
    ])
    expect(wrapper.find('.tab-bar').text()).toBe('首页,新闻,审核流程,我的')
  })
})
