/*
 * Mounts the favourite talents page and compares each card's detail line with the record behind
 * it. The list call is the one shared with favourite postings; target type 2 is what selects
 * talents.
 */
import { fakeBackend, data, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

describe('favourite talents', () => {
  it('labels the education by its value, "Unknown" when there is none', async () => {
    const b = fakeBackend()
      .on('GET', 'system/dict/data/type/sys_person_education', data([{ dictLabel: '本科', dictValue: '4' }]))
      .on('GET', 'system/favorites/getFavorite', rows([
        { targetId: 30, person: { id: 3, name: '甲', educationStatus: '4', sex: '0', workYear: '2' } },
        { targetId: 31, person: { id: 4, name: '乙', educationStatus: '', sex: '1', workYear: '0' } },
        { targetId: 32, person: { id: 5, name: '丙', educationStatus: '9' } },
      ]))
    const { wrapper } = await mountPage('pages/collect/collectPerson')
    expect(nth(b.calls('GET', 'system/favorites/getFavorite'), 0).query).toMatchObject({ targetType: '2', expectedPosition: '', pageSize: '10' })
    const lines = wrapper.findAll('.talent__line').map((l) => l.text().replace(/\u00a0/g, ' '))
    // An empty education gives "Unknown", while the unlisted code 9 gives no text at all. The
    // third person has neither sex nor work years and reads like sex 1 with 0 years.
    expect(lines).toEqual(['男 | 2年 | 本科', '女 | 无工作经验 | Unknown', '女 | 无工作经验 |'])
  })
})
