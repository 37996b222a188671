/*
 * Checks the upload call against a stubbed fetch: the size limit, the multipart form and headers
 * that go out, the reply text handed back, and the time-out. Each test sends at most one upload,
 * so the single Response prepared before it is enough, although its body can be read only once.
 */
import { uploadFile } from './upload'
import { nth } from '@/test/nth'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(new Response('{"code":200,"fileName":"/profile/upload/a.png"}'))
  vi.stubGlobal('fetch', fetchMock)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('refuses a file above the size limit without sending it', async () => {
    // Eleven bytes against a limit of ten, one over.
    const file = new Blob([new Uint8Array(11)])
    await expect(uploadFile({ url: '/up', file, maxSize: 10 })).rejects.toThrow('文件大小超出限制')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('sends one file as multipart with its fields and hands back the reply text', async () => {
    // The content is three bytes, exactly the maxSize below; a file at its limit still goes out,
    // because only a larger one is refused.
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const res = await uploadFile({
      url: '/up',
      file,
      maxSize: 3,
      formData: { kind: 'logo' },
      header: { 'Content-Type': 'multipart/form-data', token: 't' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":200,"fileName":"/profile/upload/a.png"}' })
    const [url, init] = nth(fetchMock.mock.calls, 0)
    const form = init?.body as FormData
    expect(url).toBe('/up')
    expect(init?.method).toBe('POST')
    // The browser must write the multipart type with its boundary itself.
    expect(init?.headers).toEqual({ token: 't' })
    expect(form.get('kind')).toBe('logo')
    expect((form.get('file') as File).name).toBe('a.png')
  })

  it.each([
    [undefined, 'file'],
    ['picture', 'picture'],
  ])('uses the field name %s', async (name, field) => {
    await uploadFile({ url: '/up', file: new Blob(['x']), name })
    expect((nth(fetchMock.mock.calls, 0)[1]?.body as FormData).has(field)).toBe(true)
  })

  it('times out after 60000 ms', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    // No timeout is passed, so the default from settings applies; the test fails if that default
    // is longer than 60000 ms.
    const outcome = expect(uploadFile({ url: '/up', file: new Blob(['x']) })).rejects.toThrow('超时')
    await vi.advanceTimersByTimeAsync(60000)
    await outcome
  })
})
