/*
 * Checks the user header: which side picture it picks from the add prop and the stored role, and
 * what it shows from its own user-info call. Storage and the request function are replaced by a
 * map and a mock, both reset before each case, so a case first fills them and then mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const mem = new Map<string, unknown>()
// A missing key reads as '', which is how the cases without a role reach the component.
vi.mock('@/platform/storage', () => ({ getStorage: (key: string) => (mem.has(key) ? mem.get(key) : '') }))

const ajax = vi.fn()
vi.mock('@/http/ajax', () => ({ ajax: (...args: unknown[]) => ajax(...args) }))

/**
 * Imported here and not at the top, because the mocked modules use mem and ajax, which must exist
 * before the component or the store can call them.
 */
const { default: userHead } = await import('./userHead.vue')
const { store, uploadUrl } = await import('@/store')

function side(wrapper: ReturnType<typeof mount>) {
  return wrapper.find('[data-test="side-picture"]').attributes('src')
}

beforeEach(() => {
  mem.clear()
  ajax.mockReset()
  ajax.mockResolvedValue(false)
})

describe('userHead', () => {
  // add.png needs the exact text 'true' together with role 5, 6 or none. 'TRUE' does not count,
  // and roles 2 and 4 give Black.png even with 'true'.
  it.each([
    ['true', '2', 'Black.png'],
    ['true', '4', 'Black.png'],
    ['true', '5', 'add.png'],
    ['true', '6', 'add.png'],
    ['true', '', 'add.png'],
    ['TRUE', '5', 'Black.png'],
    ['false', '5', 'Black.png'],
    [undefined, '6', 'Black.png'],
    [undefined, '', 'Black.png'],
  ])('add %s with role "%s" shows %s', async (add, role, picture) => {
    if (role) mem.set('role', role)
    const wrapper = mount(userHead, { props: add === undefined ? {} : { add } })
    await flushPromises()
    expect(side(wrapper)).toBe(uploadUrl() + picture)
  })

  it('decides by the role stored at creation', async () => {
    mem.set('role', '2')
    const wrapper = mount(userHead, { props: { add: 'false' } })
    mem.set('role', '5')
    // With add 'true' and role 5 a fresh mount would show add.png; Black.png proves that the role
    // 2 read at creation still decides.
    await wrapper.setProps({ add: 'true' })
    expect(side(wrapper)).toBe(uploadUrl() + 'Black.png')
  })

  it('shows the picture and name of its own user-info call, with the userid as bearer', async () => {
    mem.set('userid', 'U-TOKEN')
    ajax.mockResolvedValue({ statusCode: 200, data: { code: 200, avatar: '/profile/upload/a.png', userName: '李四' }, header: {} })
    const wrapper = mount(userHead)
    await flushPromises()
    expect(ajax).toHaveBeenCalledWith({
      url: 'system/person/getUserInfo',
      method: 'GET',
      header: { Authorization: 'Bearer U-TOKEN' },
    })
    // The reply holds a bare path, so the component has to put the API base in front of it.
    expect(wrapper.find('.user-head__avatar-img').attributes('src')).toBe(store.s_baseApi + '/profile/upload/a.png')
    expect(wrapper.text()).toContain('李四')
    expect(wrapper.text()).toContain('欢迎您')
  })

  it.each([['no reply', () => ajax.mockResolvedValue(false)], ['a lost connection', () => ajax.mockRejectedValue(new Error('down'))]])(
    'stays empty after %s',
    async (_name, arrange) => {
      // Has to run inside the case, since beforeEach resets the mock and sets its own reply first.
      arrange()
      const wrapper = mount(userHead)
      await flushPromises()
      expect(wrapper.find('.user-head__avatar-img').exists()).toBe(false)
      expect(wrapper.find('.user-head__name').text()).toBe('')
      expect(wrapper.text()).toContain('欢迎您')
    },
  )
})
