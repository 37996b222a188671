/*
 * Checks how the third tab chooses its content from the stored role each time the page is shown:
 * an embedded view, a bare header, or the tab bar alone. Storage, the show hook and the views are
 * replaced, so a test puts a role in a map, fires the captured show handler and reads the DOM. The
 * created and removed lists log mounts and unmounts, which tells a kept view from a rebuilt one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { nth } from '@/test/nth'

const mem = new Map<string, unknown>()
// An absent key reads as an empty string, so a removed role and an empty one look alike to the
// page.
vi.mock('@/platform/storage', () => ({ getStorage: (key: string) => (mem.has(key) ? mem.get(key) : '') }))

const showHandlers: Array<() => void> = []
vi.mock('@/platform/page', () => ({ onShow: (fn: () => void) => showHandlers.push(fn) }))
vi.mock('@/platform/navigator', () => ({ switchTab: vi.fn() }))

const created: string[] = []
const removed: string[] = []
function fakeView(name: string) {
  return defineComponent({
    setup() {
      onMounted(() => created.push(name))
      onUnmounted(() => removed.push(name))
      return () => h('div', { class: 'fake-view' }, name)
    },
  })
}
// Two views built, two still to come.
vi.mock('./roleViews', () => ({
  roleViews: { '2': fakeView('message'), '4': fakeView('cooperation'), '5': undefined, '6': undefined },
}))

/**
 * Mock calls are hoisted above the imports but the map and arrays are not. Importing the page down
 * here makes sure they exist before a mocked function touches them.
 */
const { default: ThirdTab } = await import('./index.vue')

function mountTab() {
  const wrapper = mount(ThirdTab)
  const show = async (role: unknown) => {
    // Undefined deletes the key rather than storing undefined, which is how a removed role is
    // played.
    if (role === undefined) mem.delete('role')
    else mem.set('role', role)
    // The newest handler belongs to the tab just mounted. The tick lets Vue render the new role
    // before the test looks.
    showHandlers.at(-1)!()
    await wrapper.vm.$nextTick()
  }
  const title = () => nth(wrapper.findAll('.role-tab-bar__text'), 2).text()
  const header = () => wrapper.find('[data-test="view-header"]')
  return { wrapper, show, title, header }
}

beforeEach(() => {
  mem.clear()
  // Emptied in place, since the mocks hold on to these same arrays.
  showHandlers.length = 0
  created.length = 0
  removed.length = 0
})

describe('third tab host', () => {
  // The role may be stored as text or as a number: '2' and 2 must give the same view.
  it.each([
    ['2', 'message', '留言箱'],
    [2, 'message', '留言箱'],
    ['4', 'cooperation', '校企合作'],
  ])('role %j embeds its view and titles the entry', async (role, view, title) => {
    const tab = mountTab()
    await tab.show(role)
    expect(tab.wrapper.find('.fake-view').text()).toBe(view)
    expect(tab.header().exists()).toBe(false)
    expect(tab.title()).toBe(title)
  })

  it.each([
    ['5', '招聘流程', '审核流程'],
    ['6', '需求库', '需求对接'],
  ])('role %s, whose view is not built yet, shows only the view header "%s"', async (role, header, title) => {
    const tab = mountTab()
    await tab.show(role)
    expect(tab.header().text()).toBe(header)
    expect(tab.wrapper.find('.fake-view').exists()).toBe(false)
    expect(tab.title()).toBe(title)
  })

  it.each([[undefined], ['3'], ['']])('stored role %j: only the tab bar, third entry "模板"', async (role) => {
    const tab = mountTab()
    await tab.show(role)
    expect(tab.wrapper.find('.fake-view').exists()).toBe(false)
    expect(tab.header().exists()).toBe(false)
    expect(tab.title()).toBe('模板')
  })

  it('keeps the view while the role stays and makes it anew after another role', async () => {
    const tab = mountTab()
    await tab.show('2')
    await tab.show('2')
    expect(created).toEqual(['message'])

    await tab.show('4')
    expect(removed).toEqual(['message'])
    await tab.show('2')
    expect(created).toEqual(['message', 'cooperation', 'message'])
  })

  it('a removed role leaves an empty page under the last title seen', async () => {
    const tab = mountTab()
    await tab.show('2')
    // Unlike a tab that never had a role, which is titled 模板, this one keeps the title of role 2.
    await tab.show(undefined)
    expect(tab.wrapper.find('.fake-view').exists()).toBe(false)
    expect(tab.title()).toBe('留言箱')
  })
})
