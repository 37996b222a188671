/*
 * Mounts the booking success page with three different list replies and counts the tiles. The two
 * built-in bases come on top of the rows of a reply that succeeded, and a failed request leaves
 * the grid empty.
 */
import { fakeBackend, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

const ROUTE = 'pages/SciencePopularizationResearch/component/success'
const LIST = 'system/research/list'

beforeEach(() => localStorage.setItem('userid', JSON.stringify('tok')))

describe('booking success', () => {
  it.each([
    ['no rows', rows([], 0), 2],
    ['six rows', rows(Array.from({ length: 6 }, (_, i) => ({ id: i + 1, title: `研学${i}`, cost: 1, coverUri: '/a.png' })), 20), 8],
    ['a failed request', refused(), 0],
  ])('with %s the grid shows the built-in bases first', async (_name, reply, count) => {
    const fake = fakeBackend().on('GET', LIST, reply)
    const { wrapper } = await mountPage(ROUTE)
    const titles = wrapper.findAll('.tour-tile__title').map((t) => t.text())
    // Two bases plus no rows give 2, two plus six give 8, and a refusal gives 0.
    expect(titles).toHaveLength(count)
    if (count) expect(titles.slice(0, 2)).toEqual(['蓝翼航空小镇', '青岭古战场遗址景区'])
    // The total of 20 must not lead to a second page: one request for six is all.
    expect(fake.calls('GET', LIST)).toMatchObject([{ query: { pageNum: '1', pageSize: '6', reviewStatus: '1' } }])
  })
})
