/*
 * Mounts RoleTabBar with the configured tabs and checks its texts, which entry is active, the
 * matching icons and the switch on a tap. The navigator is mocked, so a tap is judged by the path
 * handed to switchTab.
 */
import { mount } from '@vue/test-utils'
import RoleTabBar from './RoleTabBar.vue'
import { buildRoleTabList } from '@/config/tabs'
import { switchTab } from '@/platform/navigator'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ switchTab: vi.fn() }))

function mountBar(current: string) {
  const list = buildRoleTabList()
  // Renames the third entry so that the expected text can only come from the list prop, not from
  // the default configuration.
  nth(list, 2).text = '需求对接'
  return mount(RoleTabBar, { props: { list, current } })
}

describe('RoleTabBar', () => {
  beforeEach(() => vi.mocked(switchTab).mockClear())

  // The second case has a leading slash and the others do not; both spellings must match an entry.
  it.each([
    ['pages/home/home', 0],
    ['/pages/naturalResources/index', 2],
    ['pages/personCenter/index', 3],
  ])('on %s draws entry %i active with its selected icon', (current, active) => {
    const items = mountBar(current).findAll('button')
    expect(items.map((b) => b.text())).toEqual(['首页', '新闻', '需求对接', '我的'])
    items.forEach((item, index) => {
      const src = item.find('img').attributes('src')
      expect(item.classes('role-tab-bar__item--active')).toBe(index === active)
      expect(item.attributes('aria-selected')).toBe(String(index === active))
      // Icons are compared with a newly built list, index by index.
      expect(src).toBe(index === active ? nth(buildRoleTabList(), index).selectedIconPath : nth(buildRoleTabList(), index).iconPath)
    })
  })

  it('shows no entry active on a page that is not a tab', () => {
    const items = mountBar('pages/login/login').findAll('button')
    expect(items.filter((b) => b.classes('role-tab-bar__item--active'))).toHaveLength(0)
  })

  it('switches to the tapped entry', async () => {
    const bar = mountBar('pages/home/home')
    await nth(bar.findAll('button'), 1).trigger('click')
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/news/information')
  })
})
