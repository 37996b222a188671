/*
 * Drives the paging state machine with a fetcher whose replies are released by hand, so that a
 * test decides when and in which order they arrive. A load sends its request synchronously; the
 * test then picks that request out of the recorded calls, settles it and awaits the load before
 * looking at the rows, page and state. The last-page rule is checked apart from this, as a plain
 * function over a table.
 */
import { isLastPage, usePagedList, type PageResult } from './usePagedList'
import { nth } from '@/test/nth'

interface Pending {
  pageNum: number
  resolve: (value: PageResult<number> | false) => void
  reject: (err: unknown) => void
}

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: Pending[] = []
  const fetchPage = vi.fn(
    (pageNum: number) =>
      new Promise<PageResult<number> | false>((resolve, reject) => {
        // The executor runs during the call, so a request is on record as soon as reload or
        // loadMore returns, before anything is awaited.
        calls.push({ pageNum, resolve, reject })
      }),
  )
  return { fetchPage, calls }
}

/** Answers the request that `load` sent with `reply` and waits for the load to settle. */
async function answered(load: Promise<void>, call: Pending, reply: PageResult<number> | false): Promise<void> {
  // The order matters: awaiting the load before its call is resolved would hang the test.
  call.resolve(reply)
  await load
}

/**
 * Consecutive numbers stand in for rows: rows(21, 5) gives 21 to 25, so a gap, a repeat or a wrong
 * order shows up in a plain comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** A list whose first page of 10 (of 30) has arrived. */
async function firstPageLoaded() {
  const { fetchPage, calls } = controlledFetch()
  const paged = usePagedList(fetchPage)
  // Arguments are evaluated from left to right, so reload has already recorded its call when nth
  // looks for it.
  await answered(paged.reload(), nth(calls, 0), { rows: rows(1, 10), total: 30 })
  return { paged, calls }
}

describe('isLastPage', () => {
  // Page 1 is judged by the total alone: 11 rows in total do not fit in 10, so more follow. Later
  // pages end the list when they come short, as 9 rows on page 2 do despite a total of 40, or when
  // the total is exactly used up, as 20 / 10 = 2 on page 2.
  it.each([
    // page, received, total, last
    [1, 10, 10, true],
    [1, 3, 3, true],
    [1, 0, 0, true],
    [1, 10, 11, false],
    [1, 10, 25, false],
    [2, 10, 20, true],
    [2, 10, 30, false],
    [3, 5, 25, true],
    [2, 9, 40, true],
    [3, 10, 30, true],
  ])('page %i with %i rows of %i → %s', (pageNum, received, total, last) => {
    expect(isLastPage(pageNum, 10, received, total)).toBe(last)
  })
})

describe('usePagedList', () => {
  it('replaces on page 1, appends later pages and stops when finished', async () => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage, { pageSize: 10 })

    const first = paged.reload()
    expect(paged.state.value).toBe('loading')
    nth(calls, 0).resolve({ rows: rows(1, 10), total: 25 })
    await first
    expect(paged.list.value).toEqual(rows(1, 10))
    expect(paged.state.value).toBe('idle')
    expect(paged.init.value).toBe(true)

    // With 25 rows in pages of 10, page 2 is full and 25 / 10 is not 2, so the list goes on; page
    // 3 brings only 5 and finishes it.
    await answered(paged.loadMore(), nth(calls, 1), { rows: rows(11, 10), total: 25 })
    await answered(paged.loadMore(), nth(calls, 2), { rows: rows(21, 5), total: 25 })

    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 3])
    expect(paged.list.value).toEqual(rows(1, 25))
    expect(paged.state.value).toBe('done')

    await paged.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(3)

    // Pull-down: page 1 replaces what was shown.
    await answered(paged.reload(), nth(calls, 3), { rows: [100], total: 1 })
    expect(paged.list.value).toEqual([100])
    expect(paged.state.value).toBe('done')
  })

  it('keeps one load in flight', async () => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage)
    // The promises are dropped because none is needed: the first load stays open until its call is
    // resolved, and the other two find the state 'loading' and return at once.
    void paged.loadMore()
    void paged.loadMore()
    void paged.loadMore()
    expect(fetchPage).toHaveBeenCalledTimes(1)
    nth(calls, 0).resolve({ rows: rows(1, 10), total: 30 })
    // The load's promise was not kept, so yielding to the microtask queue lets its continuation
    // run before the state is read.
    await Promise.resolve()
    await Promise.resolve()
    expect(paged.state.value).toBe('idle')
  })

  it.each([
    ['a "no result" reply', (p: Pending) => p.resolve(false)],
    ['a failed transport', (p: Pending) => p.reject(new Error('timeout'))],
  ])('after %s reaching the bottom waits for a reload; a retry asks the same page again', async (_case, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { paged, calls } = await firstPageLoaded()

    const failing = paged.loadMore()
    fail(nth(calls, 1))
    await failing
    expect(paged.state.value).toBe('error')
    // The page counts arrivals, not requests. It stays at 1 after the failure, which is why the
    // retry asks for 1 + 1 = 2 again.
    expect(paged.page.value).toBe(1)
    expect(paged.list.value).toEqual(rows(1, 10))

    // Under the default 'wait' the error state blocks loadMore, so the count stays at the first
    // page and the failed one.
    await paged.loadMore()
    expect(calls).toHaveLength(2)
    await answered(paged.retry(), nth(calls, 2), { rows: rows(11, 10), total: 30 })
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 2])
    expect(paged.list.value).toEqual(rows(1, 20))
    expect(paged.state.value).toBe('idle')
  })

  // The third number is what tells the modes apart: 'wait' sends nothing at the bottom and the
  // reload then asks for page 1, while 'retry' asks for page 2 again straight away.
  it.each([
    ['wait', [1, 2, 1]],
    ['retry', [1, 2, 2]],
  ] as const)('after a failed next page, "%s": reaching the bottom then a reload ask pages %j', async (afterFailure, asked) => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage, { afterFailure })
    await answered(paged.reload(), nth(calls, 0), { rows: rows(1, 10), total: 30 })
    await answered(paged.loadMore(), nth(calls, 1), false)

    const bottom = paged.loadMore()
    // A third call exists here only under 'retry'. In the other branch the reload runs before
    // calls[2] is evaluated, so the entry is there by the time it is read.
    if (calls[2]) await answered(bottom, calls[2], { rows: rows(11, 10), total: 30 })
    else await answered(paged.reload(), calls[2]!, { rows: rows(1, 10), total: 30 })
    expect(calls.map((c) => c.pageNum)).toEqual(asked)
    expect(paged.list.value).toHaveLength(afterFailure === 'retry' ? 20 : 10)
  })

  it('after a failed reload keeps the old rows; a retry asks for page 1 again, which replaces them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { paged, calls } = await firstPageLoaded()
    await answered(paged.loadMore(), nth(calls, 1), { rows: rows(11, 10), total: 30 })

    // A failed page 1 sets the page back to 0 but leaves the 20 rows, so the retry below asks for
    // 0 + 1 = 1 and its ten rows replace them instead of being appended.
    await answered(paged.reload(), nth(calls, 2), false)
    expect(paged.list.value).toEqual(rows(1, 20))
    await paged.loadMore()
    await answered(paged.retry(), nth(calls, 3), { rows: rows(101, 10), total: 12 })
    expect(calls.map((c) => c.pageNum)).toEqual([1, 2, 1, 1])
    expect(paged.list.value).toEqual(rows(101, 10))
  })

  it('drops a reply that arrives after a reset', async () => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage)
    const stale = paged.reload()

    // The first reload holds ticket 1, the reset moves the counter to 2 and the next reload takes
    // 3, so the first reply can no longer match.
    paged.reset()
    expect(paged.list.value).toEqual([])
    expect(paged.init.value).toBe(false)
    const fresh = paged.reload()

    nth(calls, 1).resolve({ rows: [7, 8], total: 2 })
    await fresh
    // The older reply comes last on purpose. Accepted, it would overwrite the two fresh rows and,
    // with a total of 40, turn the state back to 'idle'.
    nth(calls, 0).resolve({ rows: rows(1, 10), total: 40 })
    await stale

    expect(paged.list.value).toEqual([7, 8])
    expect(paged.state.value).toBe('done')
  })

  it('drops a next page that arrives after a pull-down reload', async () => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage)
    await answered(paged.reload(), nth(calls, 0), { rows: rows(1, 10), total: 30 })

    const next = paged.loadMore()
    // The reload is the third call, as the unanswered page 2 is the second. Without the ticket
    // check, that page's late rows would be appended and the page would become 2.
    await answered(paged.reload(), nth(calls, 2), { rows: rows(1, 10), total: 30 })
    nth(calls, 1).resolve({ rows: rows(11, 10), total: 30 })
    await next

    expect(paged.list.value).toEqual(rows(1, 10))
    expect(paged.page.value).toBe(1)
  })

  it('reads a missing total as 0 and missing rows as none', async () => {
    // The cast forces a reply that breaks the declared type. A total of 0 fits in one page, so the
    // list is finished, not left waiting for more.
    const fetchPage = vi.fn(async () => ({ rows: undefined, total: undefined }) as unknown as PageResult<number>)
    const paged = usePagedList(fetchPage)
    await paged.reload()
    expect(paged.list.value).toEqual([])
    expect(paged.state.value).toBe('done')
  })
})

describe('loadMoreStatus and total', () => {
  // The replies are played in order on a fresh list. In the last case two rows arrive but the
  // total reads as 0, which is within one page and so gives 'nomore'; the failed page leaves the
  // total at its initial 0.
  it.each([
    ['before the first reply', [], 'loadmore', 0],
    ['a page with more to come', [{ rows: rows(1, 10), total: 25 }], 'loadmore', 25],
    ['the last page', [{ rows: rows(1, 3), total: 3 }], 'nomore', 3],
    ['a failed page', [false], 'error', 0],
    ['a reply without total', [{ rows: rows(1, 2) } as PageResult<number>], 'nomore', 0],
  ] as const)('%s → %s, total %i', async (_case, replies, status, total) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage)
    for (const reply of replies) {
      // The load comes first, so the last recorded call is the one it has just sent.
      const load = paged.loadMore()
      await answered(load, nth(calls, calls.length - 1), reply)
    }
    expect(paged.loadMoreStatus.value).toBe(status)
    expect(paged.total.value).toBe(total)
  })

  it('is "loading" while a page is on its way, and reset forgets the total', async () => {
    const { fetchPage, calls } = controlledFetch()
    const paged = usePagedList(fetchPage)
    await answered(paged.reload(), nth(calls, 0), { rows: rows(1, 10), total: 25 })
    void paged.loadMore()
    expect(paged.loadMoreStatus.value).toBe('loading')
    // Page 2 is still out here: the reset does not wait for it, and the status leaves 'loading' at
    // once.
    paged.reset()
    expect([paged.loadMoreStatus.value, paged.total.value]).toEqual(['loadmore', 0])
  })
})
