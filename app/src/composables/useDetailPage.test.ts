/*
 * Mounts small screens built on `useRecordById` against a fake backend and checks when they ask,
 * what they show and what they keep after a failed refresh. The screen draws its record's title or
 * a placeholder, and `seen` gathers what `onRecord` received, so drawing and callback can be
 * compared.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, refused, TRANSPORT_FAILURE, type FakeReply } from '@/test/fakeBackend'
import { nth } from '@/test/nth'
import { mountOnPage } from '@/test/mountOnPage'
import { useRecordById, type DetailPageOptions } from './useDetailPage'

interface Item {
  id: number
  title: string
}

const URL = 'system/items/*'

/** A detail screen of items: its title, or "…" while the record is null. */
function detailPage(options: DetailPageOptions<Item> = {}) {
  const seen: Item[] = []
  const screen = defineComponent({
    setup() {
      const { record } = useRecordById<Item>('system/items/', { ...options, onRecord: (item) => seen.push(item) })
      return () => h('h1', record.value ? record.value.title : '…')
    },
  })
  return { screen, seen }
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('useRecordById', () => {
  // Opening a page counts as its first show, so `show` sends one request then and two more later,
  // three in all. A missing or empty id sends nothing, whatever the mode.
  it.each([
    // when, query, requests after load, after two shows
    ['load', { id: '7' }, 1, 1],
    ['show', { id: '7' }, 1, 3],
    ['firstShow', { id: '7' }, 1, 1],
    ['load', {}, 0, 0],
    ['show', { id: '' }, 0, 0],
  ] as const)('asking on %s with query %o: %i request(s) on opening, %i after two more shows', async (loadOn, query, opened, shown) => {
    const fake = fakeBackend().on('GET', URL, data({ id: 7, title: '岗位' }))
    const page = await mountOnPage(detailPage({ loadOn }).screen, query)
    expect(fake.calls('GET', URL)).toHaveLength(opened)
    await page.show()
    await page.show()
    expect(fake.calls('GET', URL)).toHaveLength(shown)
  })

  it('shows nothing until the record arrives, then the record, asked for by its id as one path segment', async () => {
    const fake = fakeBackend()
    const held = fake.hold('GET', URL)
    const { screen, seen } = detailPage()
    const page = await mountOnPage(screen, { id: 'a/b' })
    // The slash is escaped, so the id stays one segment and cannot change the path.
    expect(held.map((request) => request.path)).toEqual(['system/items/a%2Fb'])
    expect(page.wrapper.text()).toBe('…')
    await nth(held, 0).reply(data({ id: 1, title: '岗位' }))
    expect(page.wrapper.text()).toBe('岗位')
    expect(seen).toEqual([{ id: 1, title: '岗位' }])
  })

  it.each([
    ['a refused reply', refused(500, '操作失败')],
    ['a reply without data', data(null)],
    ['no reply at all', TRANSPORT_FAILURE],
  ] as [string, FakeReply][])('keeps the shown record when a pull-down brings %s', async (_name, reply) => {
    // The reply is a function that reads `next` at each request, so the test can change the answer
    // between pull-downs.
    let next: FakeReply = data({ id: 7, title: '旧标题' })
    const fake = fakeBackend().on('GET', URL, () => next)
    const { screen, seen } = detailPage()
    const page = await mountOnPage(screen, { id: '7' })
    expect(page.wrapper.text()).toBe('旧标题')

    next = reply
    expect(page.pullDown()).toBe(true)
    await flushPromises()
    expect(fake.calls('GET', URL)).toHaveLength(2)
    expect(page.wrapper.text()).toBe('旧标题')

    next = data({ id: 7, title: '新标题' })
    page.pullDown()
    await flushPromises()
    expect(page.wrapper.text()).toBe('新标题')
    // The failed pull-down adds no entry: `onRecord` runs only for records that arrive.
    expect(seen.map((item) => item.title)).toEqual(['旧标题', '新标题'])
  })
})
