/*
 * Checks the faculty list and the teacher detail page through a fake backend. For the list, both
 * tabs' requests are held and answered in reverse order, so the reply for the tab that was left
 * comes last. For the detail page, the reply carries markup and the test looks at what survives
 * rendering.
 */
import { data, fakeBackend, rows, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

describe('faculty library', () => {
  it('lists each tab\'s own kind and drops a late reply of the other tab', async () => {
    const held: HeldRequest[] = fakeBackend().hold('GET', 'system/teacherPool/getList')
    const page = await mountPage('pages/teacher/index')
    const w = page.wrapper
    expect(nth(held, 0).query).toEqual({ pageNum: '1', pageSize: '10', reviewStatus: '1', classify: '1' })
    await nth(w.findAll('.tab-strip__tab'), 1).trigger('click')
    expect(nth(held, 1).query).toMatchObject({ classify: '2' })
    await nth(held, 1).reply(rows([{ id: 2, name: '周明', position: '高级工程师', school: '恒远' }]))
    await nth(held, 0).reply(rows([{ id: 1, name: '王立新' }]))
    expect(w.findAll('.teacher-item__name').map((n) => n.text())).toEqual(['周明'])
    expect(w.find('.teacher-item__line').text()).toBe('高级工程师 \u00a0|恒远')
  })
})

describe('teacher detail', () => {
  it('shows the teacher texts through the sanitiser', async () => {
    // The onerror attribute must be dropped while the list text in honoraryEvents still shows.
    fakeBackend().on('GET', 'system/teacherPool/4', data({ id: 4, name: '陈静', content: '<p>介绍<img src=x onerror="alert(1)"></p>', honoraryEvents: '<ul><li>名师</li></ul>' }))
    const page = await mountPage('pages/teacher/detail/index', { id: '4' })
    expect(page.wrapper.text()).toContain('名师')
    expect(page.wrapper.html()).not.toContain('onerror')
  })
})
