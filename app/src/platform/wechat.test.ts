/*
 * Checks when the SDK script tag is added to the page: not outside WeChat's browser, and inside it
 * only for an https address.
 */
import { loadWeChatSdk } from './wechat'

const SDK = 'https://res.example/jweixin-1.6.0.js'
const scripts = () => [...document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'))

afterEach(() => {
  vi.restoreAllMocks()
  document.head.innerHTML = ''
})

describe('WeChat web SDK', () => {
  it('is not loaded outside WeChat', async () => {
    expect(await loadWeChatSdk(SDK)).toBeNull()
    expect(scripts()).toEqual([])
  })

  it.each([
    ['from its configured address', SDK, [SDK]],
    ['never from an address that is not https', 'javascript:alert(1)', []],
  ])('inside WeChat is loaded %s', async (_name, address, loaded) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    const load = loadWeChatSdk(address)
    // The tag is appended synchronously, so it can be checked before the promise settles.
    expect(scripts()).toEqual(loaded)
    const script = document.head.querySelector('script')
    // No script really loads here; the error event settles the promise with null and clears the
    // cached load.
    script?.dispatchEvent(new Event('error'))
    expect(await load).toBeNull()
  })
})
