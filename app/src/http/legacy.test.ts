/*
 * Runs the reply hook, the request service, the uploader and the legacy catalogue against spies
 * that take the place of the platform modules. The spies are declared first, the mock factories
 * forward to them, and the modules under test are loaded after that, so what a test queues on
 * `request` or `uploadFile` is the answer the code receives. The store is the real one and keeps
 * its values from test to test, so a test that depends on `s_token` sets it or compares with the
 * store's current value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/test/nth'

const request = vi.fn()
const uploadFile = vi.fn()
const redirectTo = vi.fn()
const toast = vi.fn()
const showLoading = vi.fn()
const hideLoading = vi.fn()
let top = { route: 'pages/news/newsDetail', query: { id: '7' } as Record<string, string> }

// Vitest hoists `vi.mock` above the constants, so each factory reads its spy inside an arrow, at
// the moment of the call.
vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/upload', () => ({ uploadFile: (...a: unknown[]) => uploadFile(...a) }))
// `currentPage` reads `top` on each call, so a test changes the open page by assigning the
// variable.
vi.mock('@/platform/navigator', () => ({ currentPage: () => top, redirectTo: (u: string) => redirectTo(u) }))
vi.mock('@/platform/feedback', () => ({
  toast: (...a: unknown[]) => toast(...a),
  showLoading: (...a: unknown[]) => showLoading(...a),
  hideLoading: () => hideLoading(),
}))

/**
 * Loaded with `await import` because a static import would be evaluated before the spies above
 * have their values.
 */
const { installInterceptor, handleLegacyReply, legacyRequest, $uploadFile } = await import('./http.interceptor')
const { installApi, legacyPath, LEGACY_CATALOGUE } = await import('./api')
const { $uStore, store } = await import('@/store')

beforeEach(() => {
  vi.clearAllMocks()
  top = { route: 'pages/news/newsDetail', query: { id: '7' } }
  installInterceptor('https://api.example/prod-api')
  // A login token is stored so that the header test has a real value to look for; it is separate
  // from the store's `s_token`.
  localStorage.setItem('userid', JSON.stringify('login-token'))
})

describe('legacy reply hook (codes compared as text)', () => {
  // The last column is the expected notice, `false` for none. The number 200 fails because the
  // hook accepts only text codes: it counts as no code, falls through to the notice, and its empty
  // `msg` gives way to the default text.
  it.each([
    ['text "200" yields data', { code: '200', data: { a: 1 } }, { a: 1 }, false],
    ['number 200 is a failure', { code: 200, msg: '' }, undefined, '请求失败'],
    ['"1002" yields a record', { code: '1002', msg: '待处理' }, { code: 1002, msg: '待处理' }, false],
    ['"302" yields a record', { code: '302', msg: '' }, { code: 302, msg: '' }, false],
    ['other code shows msg', { code: '500', msg: '失败了' }, undefined, '失败了'],
  ])('%s', (_name, body, result, notice) => {
    expect(handleLegacyReply(body)).toEqual(result)
    if (notice) expect(toast).toHaveBeenCalledWith(notice, { icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
  })

  // The route and its query are joined to `pages/news/newsDetail?id=7` and encoded as one value,
  // so the inner `?` and `=` cannot be read as part of the login page's own query.
  it('on "401" resets the store and opens the login page with the route to come back to', () => {
    $uStore({ name: 's_token', value: 'x' })
    expect(handleLegacyReply({ code: '401' })).toBeUndefined()
    expect(store.s_token).toBe('')
    expect(redirectTo).toHaveBeenCalledWith(
      `/pages/login/login?url=${encodeURIComponent('pages/news/newsDetail?id=7')}`,
    )
  })

  // Several requests may be refused while the login page is already open; the hook must then
  // neither reopen it nor clear the store.
  it('on "401" with the login page on top changes nothing', () => {
    top = { route: 'pages/login/login', query: {} }
    $uStore({ name: 's_token', value: 'kept' })
    handleLegacyReply({ code: '401' })
    expect(redirectTo).not.toHaveBeenCalled()
    expect(store.s_token).toBe('kept')
  })
})

describe('legacy request service', () => {
  it('never sends the login token to the legacy services', async () => {
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: '200', data: 1 }, header: {} })
    await legacyRequest({ url: 'x' })
    const header = nth(request.mock.calls, 0)[0].header
    expect(header.token).toBe(store.s_token)
    // The whole header is searched as text, so the login token would be found under whatever name
    // it was sent.
    expect(JSON.stringify(header)).not.toContain('login-token')
    expect(header['Login-Type']).toBe('FAC-WX')
  })

  it('shows the loading indicator only after 800 ms and always hides it', async () => {
    vi.useFakeTimers()
    // The promise's executor runs at once, so `answer` is the real resolver before the request
    // starts, and the reply stays open until the test calls it.
    let answer: (v: unknown) => void = () => {}
    request.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const pending = legacyRequest({ url: 'x' })
    // 799 ms plus 1 ms lands exactly on the 800 ms delay, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(799)
    expect(showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(showLoading).toHaveBeenCalledWith('请求中...')
    answer({ statusCode: 200, data: { code: '200' }, header: {} })
    await pending
    expect(hideLoading).toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('legacy catalogue', () => {
  // Built while the tests are collected, before `beforeEach` runs; both the count and the calls
  // further down use this one object.
  const api = installApi()

  it('has its eleven groups and 137 operations', () => {
    expect(Object.keys(api)).toHaveLength(11)
    expect(Object.values(api).reduce((n, g) => n + Object.keys(g).length, 0)).toBe(137)
  })

  // Paths are compared character by character: `queryRepairList` has no leading "/" while the
  // other rows do.
  it.each([
    ['userApi', 'login', '/1751-tov-auth/login'],
    ['userApi', 'getById', '/1751-tov-order/pcDataBoard/getMsg'],
    ['homeApi', 'queryRepairList', '1751-tov-repair/tRepairOrder/queryAppRepairList'],
    ['instrumentApi', 'equipBrandList', '/1751-tov-equip/devBrand/queryDevBrandSearch'],
    ['quoteApi', 'quote', '/1751-tov-repair/repairOrderBidding/saveBiddingDetail'],
    ['customerApi', 'delById', '/1751-tov-base/customer/delById'],
  ] as const)('%s.%s posts to %s', (group, op, path) => {
    expect(legacyPath(group, op)).toBe(path)
    expect(Object.keys(LEGACY_CATALOGUE)).toContain(group)
  })

  // Each call is wrapped in a function so that it starts only after its reply is queued. The rows
  // keep three kinds of empty body apart: a wrapped empty record, a plain empty record and none.
  it.each([
    ['getPersonalInfo ignores its argument', () => api.userApi.getPersonalInfo({ x: 1 }), { paramater: {} }],
    ['an operation without argument sends an empty record', () => api.customerApi.getCustomerList(), {}],
    ['queryEnginerrCount sends no body', () => api.homeApi.queryEnginerrCount(), undefined],
  ])('%s', async (_name, call, body) => {
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: '200' }, header: {} })
    await call()
    expect(nth(request.mock.calls, 0)[0].data).toEqual(body)
  })

  it('sends the login operation form-encoded', async () => {
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: '200' }, header: {} })
    await api.userApi.login({ username: 'a b', password: 'p' })
    const sent = nth(request.mock.calls, 0)[0]
    // `String()` gives the same text for a plain string and for `URLSearchParams`; form encoding
    // turns the space in "a b" into "+".
    expect(String(sent.data)).toBe('username=a+b&password=p')
    expect(sent.header['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('$uploadFile', () => {
  // The two rows fail at different points: code "500" is rejected after parsing, while `<html>`
  // makes `JSON.parse` throw. The uploader's `catch` drops the reason, so both reject with
  // undefined.
  it.each([
    ['code "500"', '{"code":"500"}'],
    ['not JSON', '<html>'],
  ])('fails without a value on %s and hides the loading notice', async (_name, data) => {
    uploadFile.mockResolvedValueOnce({ statusCode: 200, data })
    await expect($uploadFile(new Blob(['x']))).rejects.toBeUndefined()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('completes with the parsed body on code "200"', async () => {
    uploadFile.mockResolvedValueOnce({ statusCode: 200, data: '{"code":"200","url":"u"}' })
    await expect($uploadFile(new Blob(['x']))).resolves.toEqual({ code: '200', url: 'u' })
    // The upload address comes from the store, not from the base given to `installInterceptor`.
    expect(nth(uploadFile.mock.calls, 0)[0].url).toBe(`${store.s_baseApi}/1751-tov-base/common/uploadImage`)
  })
})
