/*
 * Drives the talent page against a fake backend whose list replies are held, so the test decides
 * when and in what order they land. Opening the page, switching tabs and tapping search are each
 * checked by the list request they send. Answering an older request after a newer one shows that
 * the newer selection's rows stay.
 */
import { data, fakeBackend, rows, type HeldRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

const LIST = 'system/person/getList'
/**
 * (i + 1) % 5 gives the five labels the values '1', '2', '3', '4' and '0'.
 */
const types = ['产业教授', '技能大师', '行业专家', '技术专家', '其他专家'].map((dictLabel, i) => ({ dictLabel, dictValue: String((i + 1) % 5) }))

describe('talent and expert library', () => {
  it('sends the kind and the expert-type position, without a login header, and drops a stale reply', async () => {
    const fake = fakeBackend().on('GET', 'system/dict/data/type/sys_experts_types', data(types))
    const held: HeldRequest[] = fake.hold('GET', LIST)
    const page = await mountPage('pages/talent/index')
    const w = page.wrapper
    expect(nth(held, 0).query).toEqual({ pageNum: '1', pageSize: '10', expertsTypes: '', reviewStatus: '1', classify: '1', name: '' })
    expect(nth(held, 0).headers).not.toHaveProperty('Authorization')
    await nth(held, 0).reply(rows([{ id: 1, name: '罗晨' }]))

    const strips = w.findAll('.tab-strip')
    // Tab 5 selects the last type, whose value is '0'; it must be sent as a filter and not be
    // taken for the unfiltered ''.
    await nth(nth(strips, 1).findAll('.tab-strip__tab'), 5).trigger('click')
    expect(nth(held, 1).query).toMatchObject({ expertsTypes: '0', classify: '1' })
    // the old cards stay until the new page arrives
    expect(w.findAll('.talent-item')).toHaveLength(1)
    await nth(nth(strips, 0).findAll('.tab-strip__tab'), 1).trigger('click')
    // Unlike a change of type, a change of kind empties the list before its reply is in.
    expect(w.findAll('.talent-item')).toHaveLength(0)
    expect(nth(held, 2).query).toMatchObject({ expertsTypes: '0', classify: '2' })
    await nth(held, 2).reply(rows([{ id: 2, name: '高原' }, { id: 3, name: '李慧' }]))
    await nth(held, 1).reply(rows([{ id: 9, name: '旧的' }]))
    expect(w.findAll('.talent-item__name').map((n) => n.text())).toEqual(['高原', '李慧'])

    await w.find('.talents__search').trigger('click')
    expect(nth(held, 3).query).toMatchObject({ pageNum: '1', classify: '2', name: '' })
  })
})
