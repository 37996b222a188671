/*
 * Runs the backend client against a fake transport, navigator and notice but with the real store,
 * to pin down what each reply gives the caller and what the user sees. A test queues its reply
 * first, calls ajax, then reads the calls the fakes recorded. The fakes are reset before each
 * test, while the store keeps its values from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/test/nth'

const request = vi.fn()
const redirectTo = vi.fn()
const toast = vi.fn()
let topRoute = 'pages/home/home'

// Vitest hoists these mock calls above the constants, so each factory wraps its spy in an arrow
// function that looks it up only when called.
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/navigator', () => ({
  currentPage: () => ({ route: topRoute, query: {} }),
  redirectTo: (url: string) => redirectTo(url),
}))
vi.mock('@/platform/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))

/**
 * Loaded after the mocks are registered, so that ajax gets the fakes. It shares one store module
 * with this test, which is why a token set through $uStore shows up in its requests.
 */
const { ajax, installAjax } = await import('./ajax')
const { store, $uStore } = await import('@/store')

/**
 * Queues one answer, used up by the next request. The HTTP status stays 200 even in the error
 * cases, because ajax judges the code inside the body.
 */
function reply(data: unknown) {
  request.mockResolvedValueOnce({ statusCode: 200, data, header: {} })
}

type Outcome = 'response' | false

/**
 * Leaving out notice or login is itself a claim: the test then asserts that no toast or no
 * redirect happened.
 */
interface ReplyCase {
  name: string
  body: unknown
  top?: string
  raw?: boolean
  gets: Outcome
  notice?: string
  login?: boolean
}

// Every reply a screen can meet, with what the user sees and what the caller gets.
const replyCases: ReplyCase[] = [
  { name: 'code 200 (number)', body: { code: 200, data: 1 }, gets: 'response' },
  { name: 'code "200" (text)', body: { code: '200', data: 1 }, gets: 'response' },
  { name: 'code 500 with msg', body: { code: 500, msg: '名称重复' }, gets: false, notice: '名称重复' },
  { name: 'code 500 with empty msg', body: { code: 500, msg: '' }, gets: false, notice: '请求失败' },
  { name: 'a body without code', body: { msg: '' }, gets: false, notice: '请求失败' },
  { name: 'a body that is not JSON', body: '<html>bad gateway</html>', gets: false, notice: '请求失败' },
  { name: 'an empty body', body: null, gets: false, notice: '请求失败' },
  { name: 'code 302', body: { code: 302, msg: 'moved' }, gets: false },
  { name: 'code 401 on another page', body: { code: 401, msg: '过期' }, gets: false, login: true },
  { name: 'code "401" with the login page on top', body: { code: '401' }, top: 'pages/login/login', gets: false },
  { name: 'raw bytes holding a JSON error', body: { code: 500, msg: 'x' }, raw: true, gets: 'response' },
]

describe('ajax reply rule', () => {
  beforeEach(() => {
    // mockReset also throws away queued replies, so one left over cannot answer the next test.
    request.mockReset()
    redirectTo.mockReset()
    toast.mockReset()
    topRoute = 'pages/home/home'
    installAjax('https://api.example/prod-api')
  })

  it.each(replyCases)('$name', async ({ body, top, raw, gets, notice, login }) => {
    topRoute = top ?? 'pages/home/home'
    // Both values are planted so that the checks below can tell a store reset from none, and a
    // cleared storage from an untouched one.
    localStorage.setItem('userid', JSON.stringify('t1'))
    $uStore({ name: 's_token', value: 'before' })
    reply(body)
    // Asking for bytes makes ajax return before it looks at the code, so the raw case gets its 500
    // body back without a notice.
    const res = await ajax({ url: 'x', ...(raw ? { method: 'get', responseType: 'arraybuffer' as const } : {}) })
    if (gets === 'response') expect(res).toMatchObject({ data: body })
    else expect(res).toBe(false)
    if (notice) expect(toast).toHaveBeenCalledWith(notice, { icon: 'error' })
    else expect(toast).not.toHaveBeenCalled()
    if (login) expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    else expect(redirectTo).not.toHaveBeenCalled()
    // Only the 401 rule resets the store, and the base address survives it; storage is never touched.
    expect(store.s_token).toBe(login ? '' : 'before')
    expect(store.s_baseApi).toBeTruthy()
    expect(localStorage.getItem('userid')).toBe(JSON.stringify('t1'))
  })

  it('hands over a code the caller asked to read itself, but never a 401', async () => {
    reply({ code: 404, msg: '记录不存在' })
    expect(await ajax({ url: 'x', passCodes: [404] })).toMatchObject({ data: { code: 404 } })
    // A 401 is left out of the passCodes test, so listing it changes nothing: the caller gets
    // false and the login page opens.
    reply({ code: 401 })
    expect(await ajax({ url: 'x', passCodes: [401] })).toBe(false)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets a transport failure reach the caller as a failure, silently', async () => {
    // ajax does not catch a rejected request, so the error passes through before the reply rules
    // and their notice are reached.
    request.mockRejectedValueOnce(new Error('请求超时'))
    await expect(ajax({ url: 'x' })).rejects.toThrow('请求超时')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['login', 'https://api.example/prod-api/login'],
    ['/login', 'https://api.example/prod-api/login'],
    ['/system/news/list', 'https://api.example/prod-api/system/news/list'],
  ])('joins %s with exactly one slash', async (url, expected) => {
    reply({ code: 200 })
    await ajax({ url })
    expect(nth(request.mock.calls, 0)[0].url).toBe(expected)
  })

  it('sends the fixed headers with the caller’s added, method upper-cased, POST by default', async () => {
    $uStore({ name: 's_token', value: 'tk' })
    // One reply for each of the two calls below; a single one would leave the second call without
    // a response to read.
    reply({ code: 200 })
    reply({ code: 200 })
    await ajax({ url: 'a', header: { Authorization: 'Bearer u' } })
    await ajax({ url: 'b', method: 'Put' })
    const [first, second] = request.mock.calls.map((c) => c[0])
    expect(first.method).toBe('POST')
    // toEqual also fails on an extra header, so this fixes the whole set: the caller's header
    // joins the two standard ones.
    expect(first.header).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      token: 'tk',
      Authorization: 'Bearer u',
    })
    expect(second.method).toBe('PUT')
  })
})
