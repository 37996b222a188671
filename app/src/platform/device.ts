// What the phone offers a web page: system information, a new browser context for outside
// addresses, the share sheet, saving pictures and opening downloaded documents.
import { toast } from './feedback'
import { logFailure } from '@/platform/logFailure'

/** A web page has no push client id; the launch step logs the failure. */
export function getPushClientId(): Promise<string> {
  return Promise.reject(new Error('push client id is not available in a web page'))
}

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

function platformOf(userAgent: string, touchPoints: number): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac with a touch screen.
  if (/macintosh/i.test(userAgent) && touchPoints > 1) return 'ios'
  if (/windows/i.test(userAgent)) return 'windows'
  if (/macintosh|mac os/i.test(userAgent)) return 'mac'
  if (/linux/i.test(userAgent)) return 'linux'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: platformOf(navigator.userAgent, navigator.maxTouchPoints || 0),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

export function isWeChat(): boolean {
  return /MicroMessenger/i.test(navigator.userAgent)
}

/** Only web addresses leave the app; a "javascript:" or other scheme is refused. */
function webAddress(url: string): string | null {
  try {
    const parsed = new URL(url, location.href)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** Opens an address in a new browser context that cannot reach back into the app. */
export function openUrl(url: string): void {
  const address = webAddress(url)
  if (!address) {
    logFailure('device', 'refused to open', url)
    return
  }
  window.open(address, '_blank', 'noopener,noreferrer')
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      /* not allowed here: try the selection below */
    }
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  const copied = document.execCommand?.('copy') ?? false
  area.remove()
  if (!copied) throw new Error('copy failed')
}

export interface ShareOptions {
  title: string
  url: string
  text?: string
}

/** The system share sheet where there is one; otherwise the link is copied and the user told. */
/** How `share` passes a link on in this browser: the system share sheet, or a copy of the link. */
export function shareMethod(): 'system' | 'copy' {
  return typeof navigator.share === 'function' ? 'system' : 'copy'
}

export async function share({ title, url, text }: ShareOptions): Promise<void> {
  if (shareMethod() === 'system') {
    try {
      await navigator.share({ title, text, url })
      return
    } catch (err) {
      // The user closed the sheet: nothing to do.
      if (err instanceof DOMException && err.name === 'AbortError') return
    }
  }
  await copyText(url)
  toast('链接已复制')
}

function clickLink(href: string, setup: (a: HTMLAnchorElement) => void): void {
  const a = document.createElement('a')
  a.href = href
  setup(a)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Saves a picture as a download (a browser has no photo album of its own). */
export async function savePicture(src: string | Blob, fileName: string): Promise<void> {
  let href = typeof src === 'string' ? src : URL.createObjectURL(src)
  let made = typeof src !== 'string'
  if (typeof src === 'string' && !/^(data|blob):/i.test(src)) {
    // A link to another origin ignores the download name, so fetch the picture first.
    try {
      const response = await fetch(src)
      if (response.ok) {
        href = URL.createObjectURL(await response.blob())
        made = true
      }
    } catch {
      /* fall back to the address itself */
    }
  }
  clickLink(href, (a) => {
    a.download = fileName
  })
  if (made) setTimeout(() => URL.revokeObjectURL(href), 10000)
}

/** Opens a downloaded file (its object URL) in the browser's own viewer, in a new context. */
export function openDocument(tempFilePath: string, fileName?: string): void {
  if (!/^blob:/i.test(tempFilePath) && !webAddress(tempFilePath)) {
    logFailure('device', 'refused to open', fileName ?? tempFilePath)
    return
  }
  window.open(tempFilePath, '_blank', 'noopener')
}

/** A web-link card for a WeChat chat or moments, as the app's share sheet hands it over. */
export interface LinkCard {
  title: string
  summary: string
  href: string
  imageUrl?: string
  scene: 'WXSceneSession' | 'WXSceneTimeline'
}

/**
 * A web page cannot reach WeChat's share service: it offers the system share sheet with the same
 * title, summary and link, or copies the link. The outcome is only logged.
 */
export async function shareLinkCard(card: LinkCard): Promise<void> {
  try {
    await share({ title: card.title, text: card.summary, url: card.href })
  } catch (err) {
    logFailure('device', `share ${card.scene}`, err)
  }
}
