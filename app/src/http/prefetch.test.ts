/*
 * Checks `prefetch` together with the real `ajax` over a fake backend, mostly by counting the
 * requests that reach it: one when the screen takes the reply sent ahead, two when it has to ask
 * again. Replies are matched by request, so each test uses query values of its own.
 */
import { flushPromises } from '@vue/test-utils'
import { fakeBackend, ok } from '@/test/fakeBackend'
import { ajax, prefetch, type AjaxOptions } from './ajax'

const LIST = 'system/items/list'
const get = (data: object, header?: Record<string, string>): AjaxOptions => ({ url: LIST, method: 'GET', data, ...(header ? { header } : {}) })

afterEach(() => vi.useRealTimers())

describe('replies asked for ahead of their screen', () => {
  // The number counts GET requests only, so the POST row expects 1: nothing went ahead, and the
  // screen's own GET is the one counted.
  it.each([
    ['the same request', 1, get({ a: 1, b: '' }), get({ a: 1, b: '' })],
    ['its query values in another order, a number as text', 1, get({ a: 1, b: '' }), get({ b: '', a: '1' })],
    ['a leading "/" on the path', 1, { ...get({ a: 1 }), url: `/${LIST}` }, get({ a: 1 })],
    ['another query value', 2, get({ a: 1 }), get({ a: 2 })],
    ['another login', 2, get({ a: 1 }, { Authorization: 'Bearer one' }), get({ a: 1 }, { Authorization: 'Bearer two' })],
    ['a POST is never sent ahead', 1, { ...get({ a: 1 }), method: 'POST' }, get({ a: 1 })],
  ] as const)('a screen asking %s after a reply sent ahead: %i request(s) reach the backend', async (name, sent, ahead, asked) => {
    const fake = fakeBackend().on('GET', LIST, ok({ n: 7 })).on('POST', LIST, ok())
    // Each case's own value, so that no reply sent ahead in another case matches.
    const own = (o: AjaxOptions): AjaxOptions => ({ ...o, data: { ...o.data, c: name } })
    prefetch(own(ahead))
    // Sent at once, before the screen asks.
    expect(fake.calls('GET', LIST)).toHaveLength(ahead.method === 'POST' ? 0 : 1)
    const res = await ajax<{ n: number }>(own(asked))
    expect(res && res.data.n).toBe(7)
    expect(fake.calls('GET', LIST)).toHaveLength(sent)
  })

  it('hands a reply to one request only, and not once it is stale', async () => {
    // Only `Date` is faked; real timers and promises keep running, so the awaited calls can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const fake = fakeBackend().on('GET', LIST, ok())
    prefetch(get({ a: 'once' }))
    await ajax(get({ a: 'once' }))
    await ajax(get({ a: 'once' }))
    // One request sent ahead, taken by the first call, and one made by the second call.
    expect(fake.calls('GET', LIST)).toHaveLength(2)

    prefetch(get({ a: 'stale' }))
    vi.setSystemTime(Date.now() + 10_001)
    await ajax(get({ a: 'stale' }))
    // The two from before, the one sent ahead, and a fresh one because the reply was 10,001 ms
    // old.
    expect(fake.calls('GET', LIST)).toHaveLength(4)
  })

  it('shows nothing for a refused reply nobody asked for, and the notice once a screen takes it', async () => {
    document.body.innerHTML = ''
    fakeBackend().on('GET', LIST, { code: 500, msg: '名称重复' })
    prefetch(get({ a: 'refused' }))
    // Lets the refused reply arrive before any screen asks, so a notice shown too early would be
    // caught.
    await flushPromises()
    expect(document.body.textContent).not.toContain('名称重复')
    expect(await ajax(get({ a: 'refused' }))).toBe(false)
    await flushPromises()
    expect(document.body.textContent).toContain('名称重复')
  })
})
