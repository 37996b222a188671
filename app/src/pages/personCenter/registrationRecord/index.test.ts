/*
 * Checks the two registration tabs of one page, which load differently. Training registrations
 * stop after a single page of five, while education bookings continue in pages of ten until the
 * total is reached. Each test drives the page through tab clicks and reachBottom, then compares
 * the recorded requests with the number of cards. A click on a card must lead to the matching
 * detail route.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn() }))

const ROUTE = 'pages/personCenter/registrationRecord/index'
const TRAINING = 'system/status/selectPersonalTraining'
const BOOKINGS = 'system/undergraduateRecords/getList'
const TRAIN_ROW = { trainId: 12, deptTitle: '数控培训', classHour: 40, state: '1', sector: '2', organizer: '滨江职院', issuingUnit: '人社局', startTime: '2027-01-01', endTime: '2027-02-01', phone: '13912345678' }
/**
 * Ids start at 30, so booking 0 opens id=30 and booking 10, alone on the second page, has id 40.
 */
const booking = (i: number) => ({ upgradeId: 30 + i, upgradeTitle: `专升本${i}`, name: '林晓阳', phone: '13800000002', address: '杭州' })

/**
 * The training reply is fixed, but bookings are computed from the requested page number so that
 * the two pages can differ; a request without a number counts as page 1.
 */
function backend(training: object, bookings: (pageNum: string) => object) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_teaching_methods', data([{ dictLabel: '线下', dictValue: '1' }]))
    .on('GET', 'system/dict/data/type/sys_industry', data([{ dictLabel: '制造业', dictValue: '2' }]))
    .on('GET', TRAINING, training)
    .on('GET', BOOKINGS, (req) => bookings(req.query.pageNum ?? '1'))
}

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
  vi.mocked(navigateTo).mockClear()
})

describe('registration records', () => {
  it('shows the first five training registrations with their labels and opens the programme of a card', async () => {
    // The total of 7 exceeds the five rows sent, so reaching the bottom would be a reason to load
    // more if this list were paged.
    const fake = backend(rows(Array.from({ length: 5 }, () => TRAIN_ROW), 7), () => rows([], 0))
    const page = await mountPage(ROUTE)
    expect(page.wrapper.findAll('.registration')).toHaveLength(5)
    const card = page.wrapper.find('.registration').text()
    expect(card).toContain('40课时')
    expect(card).toContain('线下')
    expect(card).toContain('制造业')
    expect(card).toContain('主办单位：滨江职院')
    expect(card).toContain('发证单位：人社局')
    await page.reachBottom()
    // A one-element array also fixes the number of requests: scrolling has added none.
    expect(fake.calls('GET', TRAINING)).toMatchObject([{ query: { pageNum: '1', pageSize: '5' }, headers: { Authorization: 'Bearer tok' } }])
    await page.wrapper.find('.registration').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/trainingProgram/detail/index?id=12')
  })

  it('pages the bookings by ten, and a tab chosen again starts from page 1', async () => {
    // Page 1 brings ten bookings and page 2 the eleventh, which completes the total of 11.
    const fake = backend(rows([], 0), (pageNum) => (pageNum === '1' ? rows(Array.from({ length: 10 }, (_, i) => booking(i)), 11) : rows([booking(10)], 11)))
    const page = await mountPage(ROUTE)
    expect(page.wrapper.text()).toContain('暂无报名记录')
    await page.wrapper.findAll('.tab-strip__tab')[1]!.trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.registration')).toHaveLength(10)
    await page.reachBottom()
    // The second arrival at the bottom must send nothing, because 10 + 1 rows already equal the
    // total.
    await page.reachBottom()
    expect(page.wrapper.findAll('.registration')).toHaveLength(11)
    expect(fake.calls('GET', BOOKINGS).map((c) => c.query.pageNum)).toEqual(['1', '2'])
    await page.wrapper.findAll('.tab-strip__tab')[0]!.trigger('click')
    await page.wrapper.findAll('.tab-strip__tab')[1]!.trigger('click')
    await flushPromises()
    // Leaving the tab and returning drops the eleventh row: ten cards mean page 1 replaced the old
    // rows instead of being appended to them.
    expect(page.wrapper.findAll('.registration')).toHaveLength(10)
    await page.wrapper.find('.registration').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/education/detail/index?id=30')
  })
})
