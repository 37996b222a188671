// The secondary request layer: a request service for the legacy services beside `ajax`.
// Nothing in the app calls it; start-up installs it.
import { request } from '@/platform/request'
import { uploadFile } from '@/platform/upload'
import { currentPage, redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { store, $uResetAll } from '@/store'
import { LOGIN_ROUTE } from '@/config/pages'
import { joinUrl } from './ajax'

const LOADING_DELAY_MS = 800

export interface LegacyRequest {
  url: string
  data?: object
  method?: string
  header?: Record<string, string>
}

export type LegacyResult = unknown

let baseApi = ''

export function installInterceptor(base: string): void {
  baseApi = base
}

function queryString(query: Record<string, string>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The reply hook: codes are compared as text, as the legacy services send them. */
export function handleLegacyReply(body: unknown): LegacyResult {
  const record = (body && typeof body === 'object' ? body : {}) as { code?: unknown; msg?: unknown; data?: unknown }
  const code = typeof record.code === 'string' ? record.code : undefined
  const msg = typeof record.msg === 'string' ? record.msg : ''
  if (code === '200') return record.data
  if (code === '401') {
    const top = currentPage()
    // The legacy login route does not exist here, so the app's own login page takes its place.
    if (top && top.route !== LOGIN_ROUTE) {
      $uResetAll()
      const back = [top.route, queryString(top.query)].filter(Boolean).join('?')
      redirectTo(back ? `/${LOGIN_ROUTE}?url=${encodeURIComponent(back)}` : `/${LOGIN_ROUTE}`)
    }
    return undefined
  }
  if (code === '302' || code === '1002') return { code: Number(code), msg }
  toast(msg || '请求失败', { icon: 'none' })
  return undefined
}

/** One request through the secondary service: POST by default, loading shown after 800 ms. */
export async function legacyRequest(options: LegacyRequest): Promise<LegacyResult> {
  const timer = setTimeout(() => showLoading('请求中...'), LOADING_DELAY_MS)
  try {
    const res = await request({
      url: joinUrl(baseApi, options.url),
      method: (options.method || 'POST').toUpperCase(),
      data: options.data,
      header: {
        'content-type': 'application/json;charset=UTF-8',
        'Login-Type': 'FAC-WX',
        // Never the login token: these are other services, so they get the store's token only.
        token: store.s_token,
        ...options.header,
      },
    })
    return handleLegacyReply(res.data)
  } finally {
    clearTimeout(timer)
    hideLoading()
  }
}

/** Uploads one picture to the legacy upload path; fails without a value unless code is "200". */
export function $uploadFile(file: Blob): Promise<unknown> {
  showLoading()
  return uploadFile({
    url: `${store.s_baseApi}/1751-tov-base/common/uploadImage`,
    file,
    name: 'file',
    header: { token: store.s_token },
  })
    .then((res) => {
      const body: unknown = JSON.parse(res.data)
      if (body && typeof body === 'object' && (body as { code?: unknown }).code === '200') return body
      return Promise.reject()
    })
    .catch(() => Promise.reject())
    .finally(hideLoading)
}
