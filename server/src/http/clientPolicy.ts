// The Content-Security-Policy of the built client's pages.

/** WeChat's web SDK 1.6.0; the client's build setting VITE_WECHAT_SDK has the same default. */
export const DEFAULT_WECHAT_SDK = 'https://res.wx.qq.com/open/js/jweixin-1.6.0.js'

// The SDK reports its set-up with a picture request to this address.
const WECHAT_SDK_REPORT = 'https://open.weixin.qq.com'

/** The SDK address as a policy source: a plain https address, else nothing (the client then loads no SDK either). */
function sdkSource(address: string): string | null {
  if (!/^https:\/\//i.test(address)) return null
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.username || url.password) return null
  // The query and fragment are no part of a source; ";", "," and quotes would end or split the policy.
  const source = `${url.origin}${url.pathname}`
  return /^[\w\-.~%!$&*+=:@/]+$/.test(source) ? source : null
}

/** The policy: own sources only, plus the one SDK script (and its report pictures) that the share page loads inside WeChat. */
export function clientCsp(weChatSdk: string = DEFAULT_WECHAT_SDK): string {
  const sdk = sdkSource(weChatSdk)
  return [
    "default-src 'self'",
    `img-src 'self' data: blob:${sdk ? ` ${WECHAT_SDK_REPORT}` : ''}`,
    "media-src 'self' blob:",
    // Vant sets inline styles; its icon font is a data: URL.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `script-src 'self'${sdk ? ` ${sdk}` : ''}`,
    "object-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
  ].join('; ')
}
