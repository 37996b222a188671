// The list kit as each library screen sets it up: which screens draw an empty state, what a
// failed search keeps, what the bottom does after a failed page, and a first page that does
// not fill a tall screen.
import { flushPromises } from '@vue/test-utils'
import { fakeBackend, ok, refused, rows, type FakeBackend } from '@/test/fakeBackend'
import { mountPage, type MountedPage } from '@/test/mountPage'

// Vitest hoists this call above the imports, so the pages mounted below get these stubs and a
// navigation changes no page during a test.
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn() }))

beforeEach(() => {
  // Both values are stored as JSON text, so the stored string includes its own quotes.
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('role', JSON.stringify('4'))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/** Every GET not named otherwise gets an empty list (and empty dictionary data). */
function backend(): FakeBackend {
  // These catch-all replies are registered first, and the tests then add a reply or a hold for
  // their own path on the same fake, which has to win over them. A star stands for one path
  // segment, so paths of two to five segments are covered. The body carries both `rows` and
  // `data`, so it serves list calls and dictionary calls alike.
  const fake = fakeBackend()
  for (const pattern of ['*/*', '*/*/*', '*/*/*/*', '*/*/*/*/*']) fake.on('GET', pattern, ok({ rows: [], total: 0, data: [] }))
  return fake
}

// Only the last four screens draw an empty state; the others leave the area blank. `as const`
// keeps each route a literal type instead of widening it to a plain string.
describe.each([
  // route, list path, empty state drawn
  ['pages/JobRequirements/index', 'system/employ/getList', false],
  ['pages/job/index', 'system/person/getPersonList', false],
  ['pages/service/index', 'system/demand/sortList', false],
  ['pages/diApplications/index', 'business/requirements/getlist', false],
  ['pages/conpany/index', 'system/company/getCompanyList', false],
  ['pages/AchievementLibrary/index', 'system/achievement/sift', false],
  ['pages/learning/index', 'system/courses/getList', false],
  ['pages/education/index', 'system/upgradeUndergraduate/getList', false],
  ['pages/trainingProgram/index', 'system/train/trainProgramList', false],
  ['pages/certificate/index', 'system/certificates/list', false],
  ['pages/Events/list', 'system/upcomingEvents/getList', false],
  ['pages/personCenter/ReportZone/list', 'system/reportInformation/getList', false],
  ['pages/SciencePopularizationResearch/index', 'system/research/list', false],
  ['pages/naturalResources/components/message/list', 'system/messageTopic/list', false],
  ['pages/news/information', 'system/news/list', true],
  ['pages/talent/index', 'system/person/getList', true],
  ['pages/teacher/index', 'system/teacherPool/getList', true],
  ['pages/personCenter/companyStaff/list', 'system/person/getEmployeesList', true],
] as const)('%s', (route, path, emptyState) => {
  it(`an empty result ${emptyState ? 'draws' : 'draws no'} empty state`, async () => {
    const fake = backend().on('GET', path, rows([], 0))
    const page = await mountPage(route)
    // Proves that the list was really asked for. Without it, the rows expecting no empty state
    // would also pass on a page that never loaded.
    expect(fake.calls('GET', path).length).toBeGreaterThan(0)
    expect(page.wrapper.find('.paged-list__empty').exists()).toBe(emptyState)
    expect(page.wrapper.find('.paged-list__more').exists()).toBe(false)
  })
})

/** A list path whose replies the test gives in turn; the last one repeats. */
function inTurn(fake: FakeBackend, path: string, replies: object[]): void {
  // The index is clamped to the last reply: with two replies, calls one, two and three get indexes
  // 0, 1 and 1. `replies` must not be empty, since the index would then be -1 and the reply
  // undefined.
  let n = 0
  fake.on('GET', path, () => replies[Math.min(n++, replies.length - 1)]!)
}

/**
 * Ids run on from `from`, so `products(11, 10)` gives p11 to p20 and the pages of one list share
 * no id.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, name: `产品${from + i}`, money: '1', area: '', deliveryMethod: '' }))

describe.each([
  // route, list path, card, search field
  ['pages/diApplications/index', 'business/requirements/getlist', '.product-card', '.filter-bar__search input'],
  ['pages/trainingProgram/index', 'system/train/trainProgramList', '.train', '.van-search input'],
  ['pages/certificate/index', 'system/certificates/list', '.certificate', '.filter-bar__search input'],
] as const)('%s after a failed page', (route, path, card, search) => {
  async function searchFails(): Promise<{ page: MountedPage; fake: FakeBackend }> {
    const fake = backend()
    // The total of 30 leaves two more pages after the first ten rows, so a stop at the bottom
    // comes from the failure and not from the end of the list. The refusal repeats for every later
    // call.
    inTurn(fake, path, [rows(products(1, 10), 30), refused()])
    const page = await mountPage(route)
    await page.wrapper.find(search).setValue('焊接')
    await flushPromises()
    return { page, fake }
  }

  it('keeps the rows it showed when a search fails', async () => {
    const { page, fake } = await searchFails()
    // One call for the first page and one for the refused search; ten cards still drawn means the
    // failure did not clear the list.
    expect(fake.calls('GET', path)).toHaveLength(2)
    expect(page.wrapper.findAll(card)).toHaveLength(10)
  })

  it('loads nothing more at the bottom until a pull-down', async () => {
    const { page, fake } = await searchFails()
    // Reached twice, so that a request let through only on a second attempt would be counted too.
    await page.reachBottom()
    await page.reachBottom()
    expect(fake.calls('GET', path)).toHaveLength(2)
    await page.pullDown()
    // The pull-down is refused as well, so only its request is checked: it starts again from page
    // 1. Query values are compared as strings.
    expect(fake.calls('GET', path).at(-1)!.query.pageNum).toBe('1')
  })
})

describe('a first page that does not fill a tall screen', () => {
  /** The frame's scroll area at a tablet's height, each card `cardHeight` px tall. */
  function tallScreen(page: MountedPage, card: string, cardHeight: number): void {
    // The test DOM does no layout, so the sizes that the list compares have to be supplied by
    // hand.
    const body = page.wrapper.find('.page-frame__body').element as HTMLElement
    Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 960 })
    Object.defineProperty(body, 'scrollTop', { configurable: true, get: () => 0 })
    Object.defineProperty(body, 'scrollHeight', {
      configurable: true,
      // A getter, so the height grows with the cards drawn. At 30 px a card, 10, 20 and 25 cards
      // give 420, 720 and 870, all below 960. At 60 px, 10 cards give 720 and 20 give 1320, which
      // fills the screen.
      get: () => 120 + page.wrapper.findAll(card).length * cardHeight,
    })
  }

  async function opened(replies: object[], cardHeight: number) {
    const fake = backend()
    const path = 'business/requirements/getlist'
    // The first request is held until the sizes are in place; answered during mounting, it would
    // be measured against an area without them.
    const held = fake.hold('GET', path)
    const page = await mountPage('pages/diApplications/index')
    tallScreen(page, '.product-card', cardHeight)
    for (const reply of replies) {
      // `held` grows with each new request, so the last entry is the page the list has just asked
      // for. Every reply but the last must therefore lead to another request.
      await held.at(-1)!.reply(reply)
      await flushPromises()
    }
    return { page, held }
  }

  // The chain ends for a different reason in each case: all 25 rows are loaded, the screen is full
  // at 1320 px, or a page was refused.
  it.each([
    // card height, replies (10 rows a page, 25 in all), pages asked
    ['short cards reach the end without a scroll', 30, [rows(products(1, 10), 25), rows(products(11, 10), 25), rows(products(21, 5), 25)], ['1', '2', '3']],
    ['cards that fill the screen after two pages stop there', 60, [rows(products(1, 10), 25), rows(products(11, 10), 25)], ['1', '2']],
    ['a failed page stops the chain', 30, [rows(products(1, 10), 25), refused()], ['1', '2']],
  ])('%s', async (_case, cardHeight, replies, asked) => {
    const { page, held } = await opened(replies, cardHeight)
    expect(held.map((r) => r.query.pageNum)).toEqual(asked)
    // Showing the page again must not restart a chain that has ended, not even the one stopped by
    // a failure.
    await page.hide()
    await page.show()
    expect(held).toHaveLength(asked.length)
  })

  it('a page that arrived while the list was covered asks for the next one when it is shown again', async () => {
    const fake = backend()
    const held = fake.hold('GET', 'business/requirements/getlist')
    const page = await mountPage('pages/diApplications/index')
    tallScreen(page, '.product-card', 30)
    await page.hide()
    await held[0]!.reply(rows(products(1, 10), 25))
    // Ten short cards reach only 420 of 960 px, yet a covered list does not go on by itself; the
    // next page is asked for at the show below.
    expect(held).toHaveLength(1)
    await page.show()
    expect(held.map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })
})
