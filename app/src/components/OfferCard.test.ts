/*
 * Runs one test against two list pages that draw their entries as offer cards. Each case names the
 * route, the list call to fake, a complete row and the texts expected for it, plus the texts
 * expected for a row that has nothing but an id. The page is mounted whole, so the path from the
 * faked reply through the page to the card and on to navigateTo is covered.
 */
import { navigateTo } from '@/platform/navigator'
import { fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { take } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

// A full row and one with every optional member missing: nothing may show "null" or "undefined".
describe.each([
  {
    route: 'pages/education/index',
    list: 'system/upgradeUndergraduate/getList',
    full: { id: 3, title: '专升本辅导', coverUri: '/c.png', address: '南山区', updateTime: '2026-05-01' },
    lines: ['南山区', '2026-05-01'],
    band: null,
    bare: ['', ''],
    bareBand: null,
    detail: '/pages/education/detail/index?id=3',
  },
  {
    route: 'pages/trainingProgram/index',
    list: 'system/train/trainProgramList',
    full: { id: 4, title: '机器人运维', cover: '/t.png', organizer: '职院', sector: '装备制造', startTime: '2026-06-01', endTime: '2026-06-30', address: '龙岗区', classHour: 12 },
    lines: ['主办单位: 职院', '设计领域: 装备制造', '2026-06-01~2026-06-30', '龙岗区'],
    band: '12课时',
    bare: ['主办单位:', '设计领域:', '~', ''],
    bareBand: '课时',
    detail: '/pages/trainingProgram/detail/index?id=4',
  },
])('offer card on $route', ({ route, list, full, lines, band, bare, bareBand, detail }) => {
  // The navigator mock is shared by both cases, so its calls are cleared to keep a tap from one
  // out of the other.
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('shows the cover, the title, each line and the band, and opens the detail', async () => {
    // The page also asks for dictionaries, which get an empty reply. The second row has only an id
    // and becomes the bare card.
    fakeBackend().on('GET', 'system/dict/data/type/*', rows([])).on('GET', list, rows([full, { id: 9 }], 2))
    const { wrapper } = await mountPage(route)
    const [card, bareCard] = take(wrapper.findAll('.offer'), 2)
    expect(card.find('.offer__cover img').attributes('src')).toMatch(/\/(c|t)\.png$/)
    expect(card.find('.offer__title').text()).toBe(full.title)
    expect(card.findAll('.offer__line').map((l) => l.text())).toEqual(lines)
    // An absent band is read as null, so a page without bands and a page with an empty band stay
    // distinguishable.
    expect(card.find('.offer__band').exists() ? card.find('.offer__band').text() : null).toBe(band)
    expect(bareCard.findAll('.offer__line').map((l) => l.text())).toEqual(bare)
    expect(bareCard.find('.offer__band').exists() ? bareCard.find('.offer__band').text() : null).toBe(bareBand)
    expect(bareCard.text()).not.toMatch(/null|undefined/)

    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(detail)
  })
})
