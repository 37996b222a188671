/*
 * Covers the consortium page and the member detail it opens. Two sources feed the page: the texts,
 * fetched by the tab component that shows them, and the members, which the page itself loads in
 * pages of three whichever tab is open. The tests count requests per source to keep the two apart,
 * and use vi.waitFor where content appears some time after a tab is tapped.
 */
import { data, fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { navigateTo } from '@/platform/navigator'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

const UNITS = 'system/unit/listInfo'
const ABOUT = 'system/aboutPlatform/1'
const unit = (id: number) => ({ id, unitName: `单位${id}`, unitUri: '/u.png', content: '<p>简介</p>' })

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
})

function backend(total: number) {
  return fakeBackend()
    .on('GET', ABOUT, data({ id: 1, platformIntroduceOneText: '<p>一</p>', platformIntroduceTwoText: '<p>二</p>', applyFileUri: '/profile/upload/public/a.pdf' }))
    .on('GET', UNITS, (req) => {
      const page = Number(req.query.pageNum)
      // With a total of 6, page 2 gets min(3, 6 - 3) = 3 units with ids 4 to 6; a page past the
      // end gets an empty list, never a negative length.
      const count = Math.max(0, Math.min(3, total - (page - 1) * 3))
      return rows(Array.from({ length: count }, (_, i) => unit((page - 1) * 3 + i + 1)), total)
    })
}

describe('consortium page', () => {
  it.each([
    [3, 1],
    [6, 2],
  ])('with %i units the members load in pages of 3 from any tab and stop after page %i', async (total, pages) => {
    const fake = backend(total)
    const page = await mountPage('pages/personCenter/RegardingTheConsortium/index')
    expect(fake.calls('GET', UNITS)[0]).toMatchObject({ query: { pageNum: '1', pageSize: '3' }, headers: { Authorization: 'Bearer tok' } })
    // Reaching the bottom of the introduction brings the next member page.
    await page.reachBottom()
    // With 6 units the mount loads page 1, the first scroll page 2 and this one nothing; with 3
    // units neither scroll asks.
    await page.reachBottom()
    expect(fake.calls('GET', UNITS)).toHaveLength(pages)
    await nth(page.wrapper.findAll('.tab-strip__tab'), 3).trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.consortium__member')).toHaveLength(total))
  })

  it('fetches the texts again when the introduction is chosen again, and a pull-down reloads only the members', async () => {
    const fake = backend(3)
    const page = await mountPage('pages/personCenter/RegardingTheConsortium/index')
    expect(fake.calls('GET', ABOUT)).toHaveLength(1)
    await nth(page.wrapper.findAll('.tab-strip__tab'), 2).trigger('click')
    // Leaving the introduction and coming back creates its component anew, and useAboutPlatform
    // fetches on creation, hence the second request.
    await nth(page.wrapper.findAll('.tab-strip__tab'), 0).trigger('click')
    await vi.waitFor(() => expect(fake.calls('GET', ABOUT)).toHaveLength(2))
    await page.pullDown()
    expect(fake.calls('GET', ABOUT)).toHaveLength(2)
    // One from the mount and one from the pull, while the texts stay at two.
    expect(fake.calls('GET', UNITS)).toHaveLength(2)
  })

  // Rows must open from the keyboard as well as by a tap.
  it.each(['click', 'keydown.enter'])('a member opens its detail on %s', async (event) => {
    backend(3)
    const page = await mountPage('pages/personCenter/RegardingTheConsortium/index')
    await nth(page.wrapper.findAll('.tab-strip__tab'), 3).trigger('click')
    await vi.waitFor(() => expect(page.wrapper.findAll('.consortium__member')).toHaveLength(3))
    await nth(page.wrapper.findAll('.consortium__member'), 1).trigger(event)
    // Row 1 is the unit with id 2. Only the last call is compared, since the mock is not cleared
    // between the two runs.
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/personCenter/RegardingTheConsortium/components/memberDetail?id=2')
  })

  it.each([
    ['<p>职能</p>', true],
    ['', false],
  ])('a member detail with functions %j shows the heading: %s', async (functionInfo, shown) => {
    fakeBackend().on('GET', 'system/unit/4', data({ ...unit(4), administrativeLevel: '处级', functionInfo }))
    const { wrapper } = await mountPage('pages/personCenter/RegardingTheConsortium/components/memberDetail', { id: '4' })
    expect(wrapper.text()).toContain('行政级别:处级')
    // Empty functions hide the heading too, so no title stands over a blank section.
    expect(wrapper.text().includes('机构职能')).toBe(shown)
  })
})
