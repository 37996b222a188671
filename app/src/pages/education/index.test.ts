/*
 * Mounts the continuing-education page and ties its tab strip to the list query: the kinds come
 * from a dictionary, and a tapped tab turns into the `furtherEducation` filter.
 */
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

/**
 * Values count from 1, so the four kinds get '1' to '4', and "其他" with '4' is the one left without
 * a tab.
 */
const kinds = ['专升本', '成人高考', '自学考试', '其他'].map((dictLabel, i) => ({ dictLabel, dictValue: String(i + 1) }))

describe('continuing-education library', () => {
  it('gives every kind but the last a tab, sends tab k as k, with the login', async () => {
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/further_education', data(kinds))
      .on('GET', 'system/upgradeUndergraduate/getList', rows([{ id: 1, title: '专升本辅导' }]))
    const page = await mountPage('pages/education/index')
    const w = page.wrapper
    expect(w.findAll('.tab-strip__tab').map((t) => t.text())).toEqual(['全部', '专升本', '成人高考', '自学考试'])
    const list = () => fake.calls('GET', 'system/upgradeUndergraduate/getList')
    expect(nth(list(), 0).query).toMatchObject({ furtherEducation: '', title: '' })
    expect(nth(list(), 0).headers).toHaveProperty('Authorization')
    // Index 0 is "全部", which sends an empty filter; index 3 is therefore "自学考试", whose value is
    // '3'.
    await nth(w.findAll('.tab-strip__tab'), 3).trigger('click')
    expect(list().at(-1)!.query).toMatchObject({ pageNum: '1', furtherEducation: '3' })
  })
})
