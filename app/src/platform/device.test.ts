/*
 * Tests the browser-facing helpers by replacing navigator properties, window.open and the toast.
 * The sharing cases walk down the chain from share sheet to clipboard to text selection, with the
 * toast as the sign that a copy was made. The remaining cases check how the platform is read from
 * the user agent and which addresses may be opened. Each test installs what it needs, and the
 * shared clean-up removes it again.
 */
import { getPushClientId, getSystemInfo, isWeChat, openUrl, openDocument, share } from './device'
import { toast } from './feedback'

vi.mock('./feedback', () => ({ toast: vi.fn() }))

/**
 * Defines an own property on navigator that hides the inherited one. It must be configurable, or
 * the delete in afterEach would throw and a later test could not redefine it.
 */
function setNavigator(key: string, value: unknown): void {
  Object.defineProperty(navigator, key, { value, configurable: true })
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(toast).mockClear()
  // Deleting the own property brings back whatever the environment itself provides, if anything.
  for (const key of ['share', 'clipboard', 'userAgent', 'maxTouchPoints']) delete (navigator as unknown as Record<string, unknown>)[key]
})

describe('share', () => {
  const link = { title: '拼团', url: 'https://h5.example/share?id=1' }

  it('uses the system share sheet where there is one', async () => {
    const sheet = vi.fn().mockResolvedValue(undefined)
    setNavigator('share', sheet)
    await share(link)
    expect(sheet).toHaveBeenCalledWith({ title: '拼团', text: undefined, url: link.url })
    expect(toast).not.toHaveBeenCalled()
  })

  it('says nothing when the user closes the sheet', async () => {
    // The name AbortError is what marks a closed sheet; share returns on it before reaching the
    // copy. Another error name, as in the cases below, falls through to copying.
    setNavigator('share', vi.fn().mockRejectedValue(new DOMException('closed', 'AbortError')))
    await share(link)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet is refused', vi.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError'))],
  ])('copies the link and says so when %s', async (_, sheet) => {
    // With undefined here, shareMethod finds no function and answers 'copy', so the sheet is
    // skipped altogether.
    setNavigator('share', sheet)
    const writeText = vi.fn().mockResolvedValue(undefined)
    setNavigator('clipboard', { writeText })
    await share(link)
    expect(writeText).toHaveBeenCalledWith(link.url)
    expect(toast).toHaveBeenCalledWith('链接已复制')
  })

  it('falls back to a text selection when the clipboard is not allowed', async () => {
    // The rejection is swallowed by copyText, which then goes on to select the text in a temporary
    // textarea.
    setNavigator('clipboard', { writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    const exec = vi.fn().mockReturnValue(true)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    await share(link)
    expect(exec).toHaveBeenCalledWith('copy')
    expect(toast).toHaveBeenCalledWith('链接已复制')
    // The helper textarea has to be gone once the copy is done.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('device', () => {
  // The rows pin the order of the checks. The Android agent also contains "Linux", so Android must
  // be matched first. The same Macintosh agent reads as 'ios' with 5 touch points and as 'mac'
  // with 0. An agent that matches nothing, such as 'curl/8', gives 'web'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'mac'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, 'windows'],
    ['curl/8', 0, 'web'],
  ])('reads the platform of %s', (ua, touchPoints, platform) => {
    setNavigator('userAgent', ua)
    setNavigator('maxTouchPoints', touchPoints)
    expect(getSystemInfo()).toMatchObject({ platform, windowWidth: window.innerWidth, pixelRatio: expect.any(Number) })
    expect(isWeChat()).toBe(ua.includes('MicroMessenger'))
  })

  it('has no push client id', async () => {
    await expect(getPushClientId()).rejects.toBeInstanceOf(Error)
  })

  // A null in the second column means the address is refused. Both such rows parse as URLs, so it
  // is their scheme, not a parse error, that stops them.
  it.each([
    ['https://h5.example/static/yszj.html', 'https://h5.example/static/yszj.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
  ])('opens %s in a new context without access to the app', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Keeps the log line of a refused address out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    openUrl(url)
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })

  it('opens a downloaded document by its object URL with noopener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // openUrl would refuse a blob: address because it accepts just http and https; openDocument
    // lets that scheme through before it checks for a web address.
    openDocument('blob:http://localhost/1234', 'a.pdf')
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1234', '_blank', 'noopener')
  })
})
