// The Content-Security-Policy of the built client's pages.
import { createHash } from 'node:crypto'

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

/** The policy sources of the inline scripts of a page the build made (its start-up gate), by their hashes. */
export function inlineScriptSources(html: string): string[] {
  return [...html.matchAll(/<script(?:\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter((m) => !/\ssrc\s*=/i.test(m[0].slice(0, m[0].indexOf('>'))) && (m[1] ?? '') !== '')
    .map((m) => `'sha256-${createHash('sha256').update(m[1] ?? '', 'utf8').digest('base64')}'`)
}

/**
 * The policy: own sources only, plus the one SDK script (and its report pictures) that the share
 * page loads inside WeChat, and the inline scripts of the served page named by their hashes.
 */
export function clientCsp(weChatSdk: string = DEFAULT_WECHAT_SDK, inlineScripts: readonly string[] = []): string {
  const sdk = sdkSource(weChatSdk)
  return [
    "default-src 'self'",
    `img-src 'self' data: blob:${sdk ? ` ${WECHAT_SDK_REPORT}` : ''}`,
    "media-src 'self' blob:",
    // Vant sets inline styles; its icon font is a data: URL.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `script-src 'self'${sdk ? ` ${sdk}` : ''}${inlineScripts.map((source) => ` ${source}`).join('')}`,
    "object-src 'none'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
  ].join('; ')
}
