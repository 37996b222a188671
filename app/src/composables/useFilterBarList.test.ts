/*
 * Mounts both library pages against a fake backend and checks which requests they send and what a
 * tapped row opens. The same cases run over a table of routes, first queries and dictionary
 * counts, so the pages share one expected behaviour and differ only in the table's values. Each
 * step flushes pending promises or awaits the page before the recorded calls are read.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

beforeEach(() => {
  // The token is stored for both libraries, so the second one's undefined header means its list
  // goes out without authorization even when a token exists.
  localStorage.setItem('userid', JSON.stringify('tok'))
  vi.mocked(navigateTo).mockClear()
})

// The two libraries under a FilterBar: what each sends first, its search member, its dictionaries.
const LIBRARIES = [
  {
    route: 'pages/AchievementLibrary/index',
    url: 'system/achievement/sift',
    first: { pageNum: '1', pageSize: '10', searchValue: '', flag: '', year: '', stage: '', attribute: '' },
    search: 'searchValue',
    authorization: 'Bearer tok',
    dicts: 4,
    card: '.achievement',
    detail: '/pages/AchievementLibrary/detail/index?id=a%2F7',
  },
  {
    route: 'pages/certificate/index',
    url: 'system/certificates/list',
    first: { pageNum: '1', pageSize: '12', reviewStatus: '1', title: '', departmentType: '', type: '' },
    search: 'title',
    authorization: undefined,
    dicts: 2,
    card: '.certificate',
    detail: '/pages/certificate/detail/index?id=a%2F7',
  },
] as const

/**
 * The single row serves both pages. Its id holds a slash, which has to arrive in the detail url as
 * %2F.
 */
function backend(url: string) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '一类', dictValue: '1' }]))
    .on('GET', url, rows([{ id: 'a/7', title: '电工证', price: '5', flag: '', content: '<p>正文</p>' }], 1))
}

describe.each(LIBRARIES)('library list $route', (library) => {
  it('searches again when search is pressed on the same text, and from page 1 with a new text', async () => {
    const fake = backend(library.url)
    const page = await mountPage(library.route)
    const calls = () => fake.calls('GET', library.url)
    expect(nth(calls(), 0).query).toEqual(library.first)
    expect(nth(calls(), 0).headers.Authorization).toBe(library.authorization)

    // Nothing was typed, so the second request must repeat the first query, page 1 included.
    await page.wrapper.find('.filter-bar__search-button').trigger('click')
    await flushPromises()
    expect(calls()).toHaveLength(2)
    expect(calls().at(-1)!.query).toEqual(library.first)

    // No button is pressed here: the typed text alone brings the third request.
    await page.wrapper.find('.filter-bar__search input').setValue('焊接')
    await flushPromises()
    expect(calls()).toHaveLength(3)
    expect(calls().at(-1)!.query).toEqual({ ...library.first, [library.search]: '焊接' })
  })

  it('asks for its menu dictionaries again on pull-down, and a tapped row opens its detail', async () => {
    const fake = backend(library.url)
    const page = await mountPage(library.route)
    expect(fake.calls('GET', 'system/dict/data/type/*')).toHaveLength(library.dicts)
    await page.pullDown()
    // One full round on mounting and one on pull-down: 8 requests for the first library, 4 for the
    // second.
    expect(fake.calls('GET', 'system/dict/data/type/*')).toHaveLength(2 * library.dicts)
    expect(fake.calls('GET', library.url)).toHaveLength(2)

    await page.wrapper.find(library.card).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(library.detail)
  })
})
