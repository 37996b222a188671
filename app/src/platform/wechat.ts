// WeChat's web SDK for the pages of the H5 site that WeChat's browser opens. Kept apart from the
// rest of the device layer: only the group-buying share page needs it.
import { logFailure } from '@/platform/logFailure'
import { isWeChat } from './device'

/** The part of WeChat's web SDK the share page uses. */
export interface WeChatSdk {
  config(options: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (res: unknown) => void): void
  onMenuShareAppMessage(options: Record<string, unknown>): void
}

let sdkLoad: Promise<WeChatSdk | null> | null = null

/**
 * WeChat's web SDK from its configured address, only inside WeChat's browser (elsewhere no
 * remote script is loaded and the answer is null). A script that fails to load is logged.
 */
export function loadWeChatSdk(address: string): Promise<WeChatSdk | null> {
  if (!isWeChat() || !/^https:\/\//i.test(address)) return Promise.resolve(null)
  sdkLoad ??= new Promise((resolve) => {
    const script = document.createElement('script')
    script.src = address
    script.async = true
    script.onload = () => resolve((window as unknown as { wx?: WeChatSdk }).wx ?? null)
    script.onerror = () => {
      logFailure('device', 'WeChat SDK', address)
      sdkLoad = null
      resolve(null)
    }
    document.head.appendChild(script)
  })
  return sdkLoad
}
