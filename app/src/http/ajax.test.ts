import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const redirectTo = vi.fn()
const toast = vi.fn()
let topRoute = 'pages/home/home'

vi.mock('@/platform/request', () => ({ request: (...a: unknown[]) => request(...a) }))
vi.mock('@/platform/navigator', () => ({
  currentPage: () => ({ route: topRoute, query: {} }),
  redirectTo: (url: string) => redirectTo(url),
}))
vi.mock('@/platform/feedback', () => ({ toast: (...a: unknown[]) => toast(...a) }))

const { ajax, installAjax } = await import('./ajax')
const { store, $uStore } = await import('@/store')

function reply(data: unknown) {
  request.mockResolvedValueOnce({ statusCode: 200, data, header: {} })
}

describe('ajax reply rule', () => {
  beforeEach(() => {
    request.mockReset()
    redirectTo.mockReset()
    toast.mockReset()
    topRoute = 'pages/home/home'
    installAjax('https://api.example/prod-api')
  })

  it.each([
    ['number 200', { code: 200, data: 1 }],
    ['text "200"', { code: '200', data: 1 }],
  ])('hands the whole response over on %s', async (_name, body) => {
    reply(body)
    const res = await ajax({ url: 'x' })
    expect(res).toMatchObject({ data: body })
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['500 with msg', { code: 500, msg: '名称重复' }, '名称重复'],
    ['500 with empty msg', { code: 500, msg: '' }, '请求失败'],
    ['no code', { msg: '' }, '请求失败'],
    ['non-JSON body', '<html>bad gateway</html>', '请求失败'],
    ['null body', null, '请求失败'],
  ])('shows an error notice and gives false on %s', async (_name, body, text) => {
    reply(body)
    expect(await ajax({ url: 'x' })).toBe(false)
    expect(toast).toHaveBeenCalledWith(text, { icon: 'error' })
  })

  it('hands over a code the caller asked to read itself, but never a 401', async () => {
    reply({ code: 404, msg: '记录不存在' })
    expect(await ajax({ url: 'x', passCodes: [404] })).toMatchObject({ data: { code: 404 } })
    reply({ code: 401 })
    expect(await ajax({ url: 'x', passCodes: [401] })).toBe(false)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('gives false silently on 302', async () => {
    reply({ code: 302, msg: 'moved' })
    expect(await ajax({ url: 'x' })).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('on 401 elsewhere resets the store and puts the login page in place, storage untouched', async () => {
    localStorage.setItem('userid', JSON.stringify('t1'))
    $uStore({ name: 's_token', value: 'changed' })
    reply({ code: 401, msg: '过期' })
    expect(await ajax({ url: 'x' })).toBe(false)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(store.s_token).toBe('')
    expect(store.s_baseApi).toBeTruthy()
    expect(localStorage.getItem('userid')).toBe(JSON.stringify('t1'))
    expect(toast).not.toHaveBeenCalled()
  })

  it('on 401 with the login page on top does nothing', async () => {
    topRoute = 'pages/login/login'
    $uStore({ name: 's_token', value: 'kept' })
    reply({ code: '401' })
    expect(await ajax({ url: 'x' })).toBe(false)
    expect(redirectTo).not.toHaveBeenCalled()
    expect(store.s_token).toBe('kept')
  })

  it('hands raw bytes over untouched even when they hold a JSON error', async () => {
    reply({ code: 500, msg: 'x' })
    const res = await ajax({ url: 'pdf', method: 'get', responseType: 'arraybuffer' })
    expect(res).toMatchObject({ data: { code: 500 } })
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets a transport failure reach the caller as a failure, silently', async () => {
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
    expect(request.mock.calls[0][0].url).toBe(expected)
  })

  it('sends the fixed headers with the caller’s added, method upper-cased, POST by default', async () => {
    $uStore({ name: 's_token', value: 'tk' })
    reply({ code: 200 })
    reply({ code: 200 })
    await ajax({ url: 'a', header: { Authorization: 'Bearer u' } })
    await ajax({ url: 'b', method: 'Put' })
    const [first, second] = request.mock.calls.map((c) => c[0])
    expect(first.method).toBe('POST')
    expect(first.header).toEqual({
      'content-type': 'application/json;charset=UTF-8',
      token: 'tk',
      Authorization: 'Bearer u',
    })
    expect(second.method).toBe('PUT')
  })
})
