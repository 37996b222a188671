/*
 * Drives request against a stubbed global fetch and checks both ends: what URL, method, headers
 * and body go out, and how the reply, a time-out or a transport error comes back. Each test starts
 * with a fresh default reply of code 200 and overrides it where it needs another. Real timers and
 * globals are restored afterwards, so a fake clock cannot leak into the next test.
 */
import { addRequestHook, addResponseHook, request } from './request'
import { nth } from '@/test/nth'

const fetchMock = vi.fn<typeof fetch>()

function reply(body: string, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers })
}

/**
 * Reads the latest call, so a test that sends twice sees its second request.
 */
function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls.at(-1)!
  return { url: String(url), init: init ?? {} }
}

beforeEach(() => {
  fetchMock.mockReset()
  // Builds a new Response per call, since a body can be read only once and the hook test sends two
  // requests.
  fetchMock.mockImplementation(async () => reply('{"code":200}'))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it('puts GET data into the URL-encoded query, leaving out undefined fields', async () => {
    await request({ url: 'http://api/x?page=1', method: 'get', data: { name: '中 文&', n: 2, skip: undefined, none: null } })
    const { url, init } = sent()
    // The URL already has a "?", so the fields join with "&"; null becomes an empty value and
    // undefined disappears.
    expect(url).toBe('http://api/x?page=1&name=%E4%B8%AD%20%E6%96%87%26&n=2&none=')
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
  })

  it.each([
    [undefined, 'POST'],
    ['post', 'POST'],
    ['Put', 'PUT'],
    ['DELETE', 'DELETE'],
  ])('sends method %s as %s with a JSON body', async (method, expected) => {
    await request({ url: '/x', method, data: { a: 1 } })
    const { init } = sent()
    expect(init.method).toBe(expected)
    expect(init.body).toBe('{"a":1}')
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/json/)
  })

  it('keeps the caller content type', async () => {
    await request({ url: '/x', data: { a: 1 }, header: { 'content-type': 'application/json;charset=UTF-8' } })
    // Exact equality also shows that no second "Content-Type" in other casing was added beside the
    // caller's.
    expect(sent().init.headers).toEqual({ 'content-type': 'application/json;charset=UTF-8' })
  })

  it.each([
    ['JSON', reply('{"code":401,"msg":"x"}', 200), { code: 401, msg: 'x' }],
    ['text that is not JSON', reply('<html>oops</html>', 502), '<html>oops</html>'],
    ['an empty body', reply('', 200), ''],
  ])('resolves any status and parses %s', async (_, response, data) => {
    fetchMock.mockResolvedValueOnce(response)
    const res = await request({ url: '/x' })
    expect(res).toMatchObject({ statusCode: response.status, data })
  })

  it('hands raw bytes for arraybuffer and passes the reply headers', async () => {
    fetchMock.mockResolvedValueOnce(reply('%PDF', 200, { 'Content-Type': 'application/pdf' }))
    const res = await request<ArrayBuffer>({ url: '/x', responseType: 'arraybuffer' })
    expect(res.data).toBeInstanceOf(ArrayBuffer)
    expect(new TextDecoder().decode(res.data)).toBe('%PDF')
    expect(res.header['content-type']).toBe('application/pdf')
  })

  it('rejects on a time-out with a message that says so', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The stub never settles by itself, so it must turn the abort signal into a rejection as
          // real fetch does.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const pending = request({ url: '/slow', timeout: 1000 })
    // Attached before the clock moves, so the rejection already has a handler when it happens. The
    // text matches as a substring of the message.
    const outcome = expect(pending).rejects.toThrow('超时')
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms of the 1000 the signal is still live; the next millisecond aborts it.
    expect(nth(fetchMock.mock.calls, 0)[1]?.signal?.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('rejects with the transport error', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(request({ url: '/x' })).rejects.toThrow('Failed to fetch')
  })

  it('runs request hooks before sending and response hooks on the reply, until removed', async () => {
    const removeRequest = addRequestHook((opts) => ({ ...opts, header: { ...opts.header, token: 't1' } }))
    const removeResponse = addResponseHook((res, opts) => ({ ...res, data: { wrapped: res.data, url: opts.url } }))
    const res = await request({ url: '/x', header: { a: 'b' } })
    expect(sent().init.headers).toMatchObject({ a: 'b', token: 't1' })
    expect(res.data).toEqual({ wrapped: { code: 200 }, url: '/x' })

    // Hooks sit in module-level lists, so any left in place would also act on later requests.
    removeRequest()
    removeResponse()
    const plain = await request({ url: '/x' })
    expect(sent().init.headers).not.toHaveProperty('token')
    expect(plain.data).toEqual({ code: 200 })
  })
})
