import type { RouteName } from '@/config/pages'
import { fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { dropPrefetches } from '@/http/ajax'
import { pageData, prefetchPageData } from './pageData'

// Every entry's request as its page sends it: sent ahead, the page takes that reply and asks
// the backend nothing more for it.
const queries: Partial<Record<RouteName, Record<string, string>>> = {
  'pages/JobRequirements/detail/detail': { id: '7' },
  'pages/service/detail/detail': { id: '7' },
  'pages/diApplications/detail/index': { id: '7' },
}

beforeEach(() => {
  localStorage.setItem('token', JSON.stringify('tok'))
  localStorage.setItem('userid', JSON.stringify('tok'))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => localStorage.clear())

describe('page data asked for beside the code', () => {
  it.each(Object.keys(pageData) as RouteName[])('%s takes the reply sent ahead', async (route) => {
    const query = queries[route] ?? {}
    // Any GET of one to five segments: an empty list, no record.
    const fake = fakeBackend()
    for (const depth of [1, 2, 3, 4, 5]) fake.on('GET', Array(depth).fill('*').join('/'), ok({ rows: [], total: 0, data: null }))
    prefetchPageData(route, query)
    const ahead = fake.calls('GET')
    expect(ahead.length).toBeGreaterThan(0)
    await mountPage(route, query)
    for (const request of ahead) expect(fake.calls('GET', request.path), request.path).toHaveLength(1)
    // And the page asked for each of them: none was sent ahead for nothing.
    expect(dropPrefetches()).toBe(0)
  })

  it.each([
    ['a library opened with query values', 'pages/service/index', { searchValue: '电工' }],
    ['a detail without an id', 'pages/service/detail/detail', {}],
    ['a page with no entry', 'pages/home/home', {}],
  ] as const)('sends nothing ahead for %s', (_name, route, query) => {
    const fake = fakeBackend()
    prefetchPageData(route, query)
    expect(fake.calls()).toHaveLength(0)
  })
})

