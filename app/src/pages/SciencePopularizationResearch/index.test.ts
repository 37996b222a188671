/*
 * Mounts the study-tour catalogue on a fake backend and checks how two built-in bases are joined
 * to the paged list and how the filters become query values. `tiles` reads the titles in grid
 * order, and the recorded list requests show what was asked. The bases belong to a successful
 * first page only, so the tests cover the first load, a failing one and a later page.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

const ROUTE = 'pages/SciencePopularizationResearch/index'
const LIST = 'system/research/list'
const tour = (id: number) => ({ id, title: `研学${id}`, cost: 100, coverUri: '/profile/upload/a.png' })

/**
 * The list reply can be passed in, so a test can let the first page fail while the filters still
 * load.
 */
function backend(list: object = rows([tour(1)], 1)) {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '小学', dictValue: '1' }]))
    .on('GET', 'system/provincial/getList', data([{ pid: 33, provincial: '浙江省' }]))
    .on('GET', 'system/city/getList', data([{ cid: 3301, cname: '杭州市' }, { cid: 3302, cname: '宁波市' }]))
    .on('GET', LIST, list)
}

const tiles = (wrapper: { findAll(s: string): { text(): string }[] }) => wrapper.findAll('.tour-tile__title').map((t) => t.text())

beforeEach(() => localStorage.setItem('userid', JSON.stringify('tok')))

describe('study-tour catalogue', () => {
  it('puts the two built-in bases before the first page and asks for approved tours with empty filters', async () => {
    const fake = backend()
    const { wrapper } = await mountPage(ROUTE)
    // The built-in bases take the first two places and the backend's row follows them.
    expect(tiles(wrapper)).toEqual(['蓝翼航空小镇', '青岭古战场遗址景区', '研学1'])
    expect(fake.calls('GET', LIST)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10', reviewStatus: '1', graduateStage: '', studyType: '', days: '', address: '', searchValue: '' },
      headers: { Authorization: 'Bearer tok' },
    })
  })

  it('leaves the grid empty, without built-in bases, when the first page fails', async () => {
    backend(refused())
    const { wrapper } = await mountPage(ROUTE)
    expect(tiles(wrapper)).toEqual([])
  })

  it('appends later pages without the built-in bases again', async () => {
    const fake = backend()
    // Takes the place of the list reply set by `backend`, so it must be registered before the
    // mount. A total of 11 leaves one tour for page 2.
    fake.on('GET', LIST, (req) => (req.query.pageNum === '1' ? rows(Array.from({ length: 10 }, (_, i) => tour(i + 1)), 11) : rows([tour(11)], 11)))
    const page = await mountPage(ROUTE)
    await page.reachBottom()
    // Two bases, ten tours of page 1 and one of page 2 make 13; adding the bases again would make
    // 15.
    expect(tiles(page.wrapper)).toHaveLength(13)
    expect(tiles(page.wrapper).filter((t) => t === '蓝翼航空小镇')).toHaveLength(1)
  })

  it('sends the region as the names run together, and the province alone for "全部" city', async () => {
    const fake = backend()
    const { wrapper } = await mountPage(ROUTE)
    const menus = wrapper.findAllComponents({ name: 'VanDropdownItem' })
    // The menus are found by position, with the province fourth and the city fifth, so a new menu
    // before them would shift these indexes.
    const province = menus[3]!
    const city = menus[4]!
    province.vm.$emit('update:modelValue', '33')
    await flushPromises()
    city.vm.$emit('update:modelValue', '3301')
    await flushPromises()
    city.vm.$emit('update:modelValue', '3302')
    await flushPromises()
    // "-1" is the "全部" entry of the city menu. It adds no name, so only the province is sent.
    city.vm.$emit('update:modelValue', '-1')
    await flushPromises()
    // The slice drops the request of the mount, which leaves one request for each of the four
    // choices. Province 33 with city 3301 becomes "浙江省杭州市", and choosing 3302 replaces the city's
    // name instead of adding to it.
    expect(fake.calls('GET', LIST).slice(1).map((c) => c.query.address)).toEqual(['浙江省', '浙江省杭州市', '浙江省宁波市', '浙江省'])
  })
})
