/*
 * Checks how the H5 share page sets up the WeChat SDK, with the SDK loader replaced and a fake
 * backend for the signature. What the loader resolves to decides the path: null means the page
 * runs outside WeChat and must not ask for a signature, while an SDK object leads to a signature
 * request whose reply feeds `config`.
 */
import { flushPromises } from '@vue/test-utils'
import { loadWeChatSdk, type WeChatSdk } from '@/platform/wechat'
import { data, fakeBackend } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform/wechat', () => ({ loadWeChatSdk: vi.fn() }))

const ROUTE = 'pages/personCenter/groupBuying/component/shareH5'
const SIGN = 'weixin/config-signature'

describe('H5 share page', () => {
  it('outside WeChat loads no SDK and asks for no signature', async () => {
    vi.mocked(loadWeChatSdk).mockResolvedValue(null)
    const fake = fakeBackend()
    const { wrapper } = await mountPage(ROUTE)
    expect(fake.calls('GET', SIGN)).toHaveLength(0)
    expect(wrapper.text()).toContain('拼团时间已截止')
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('分享链接')
  })

  it("inside WeChat signs the page's own address and configures the SDK with debug off", async () => {
    const wx = { config: vi.fn(), ready: vi.fn(), error: vi.fn(), onMenuShareAppMessage: vi.fn() } satisfies WeChatSdk
    vi.mocked(loadWeChatSdk).mockResolvedValue(wx)
    const fake = fakeBackend().on('GET', SIGN, data({ appId: 'wx1', timestamp: '1', nonceStr: 'n', signature: 's' }))
    await mountPage(ROUTE)
    await flushPromises()
    const [call] = fake.calls('GET', SIGN)
    // The signed address includes the hash route; the pattern is anchored at the end, so a query
    // added behind the route would fail.
    expect(call?.query.url).toMatch(/\/#\/pages\/personCenter\/groupBuying\/component\/shareH5$/)
    expect(wx.config).toHaveBeenCalledWith(expect.objectContaining({ debug: false, appId: 'wx1', signature: 's', openTagList: ['wx-open-launch-app'] }))
  })
})
