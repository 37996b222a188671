/*
 * Checks that the report list stops asking once its total is reached, whatever the number of
 * scrolls.
 */
import { fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

const LIST = 'system/reportInformation/getList'

beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('report zone', () => {
  it.each([
    [10, 1],
    [15, 2],
  ])('with total %i it asks for %i page(s) at most', async (total, pages) => {
    // Page 1 holds up to 10 rows and page 2 the rest: a total of 15 gives 10 and 5.
    const fake = fakeBackend().on('GET', LIST, (req) =>
      rows(Array.from({ length: Number(req.query.pageNum) === 1 ? Math.min(10, total) : total - 10 }, (_, i) => ({ id: i + 1, fileTitle: `报告${i}` })), total))
    const page = await mountPage('pages/personCenter/ReportZone/list')
    await page.reachBottom()
    await page.reachBottom()
    // Two scrolls follow the mount, so at least one of them must ask nothing.
    expect(fake.calls('GET', LIST).map((c) => c.query.pageNum)).toEqual(['1', '2'].slice(0, pages))
    expect(nth(fake.calls('GET', LIST), 0).headers.Authorization).toBe('Bearer tok')
    expect(page.wrapper.findAll('.reports__row')).toHaveLength(total)
  })
})
