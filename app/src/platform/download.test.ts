/*
 * Tests downloadFile with fetch and the object URL functions replaced, so no network is used and
 * the temporary file's address is known. One case follows a reply from fetch to Blob to release.
 * The other lets the request hang until the timeout aborts it.
 */
import { downloadFile, releaseFile } from './download'

const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  // A fixed address lets the test compare tempFilePath exactly and recognise the same address when
  // it is revoked.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/f1')
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('downloadFile', () => {
  it('turns the reply into a Blob with an object URL as the temporary file', async () => {
    fetchMock.mockResolvedValueOnce(new Response('%PDF-1.7', { status: 200 }))
    const res = await downloadFile({ url: 'http://api/report.pdf', header: { Authorization: 'Bearer t' } })
    expect(res.statusCode).toBe(200)
    expect(res.tempFilePath).toBe('blob:http://localhost/f1')
    expect(await res.blob.text()).toBe('%PDF-1.7')
    expect(fetchMock).toHaveBeenCalledWith('http://api/report.pdf', expect.objectContaining({ method: 'GET', headers: { Authorization: 'Bearer t' } }))
    releaseFile(res.tempFilePath)
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/f1')
  })

  it('times out', async () => {
    vi.useFakeTimers()
    // This fetch settles only through its abort signal, so the promise would stay pending if the
    // timeout did not abort the request.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(downloadFile({ url: '/f', timeout: 500 })).rejects.toThrow('超时')
    await vi.advanceTimersByTimeAsync(500)
    await outcome
  })
})
