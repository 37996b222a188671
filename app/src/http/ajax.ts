import type { ReplyBase } from '@orvalin/contract'
import { request } from '@/platform/request'
import { currentPage, redirectTo } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { LOGIN_ROUTE } from '@/config/pages'
import { store, $uResetAll } from '@/store'

export interface AjaxOptions {
  /** Relative to the backend base address; "login" and "/login" reach the same place. */
  url: string
  /** GET, POST, PUT or DELETE in any letter case; POST when none is given. */
  method?: string
  /** Query values for GET, the JSON body otherwise. */
  data?: object
  header?: Record<string, string>
  responseType?: 'arraybuffer'
  /** Codes besides 200 that the caller reads itself (never 401): handed over like 200, without a notice. */
  passCodes?: readonly number[]
}

export interface AjaxResponse<T> {
  statusCode: number
  data: T
  header: Record<string, string>
}

let baseApi = store.s_baseApi

/** Start-up fixes the base address once; it never changes afterwards. */
export function installAjax(base: string = store.s_baseApi): void {
  baseApi = base
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function replyCode(body: unknown): number {
  if (body && typeof body === 'object' && 'code' in body) {
    const code = (body as ReplyBase).code
    return typeof code === 'number' ? code : Number(String(code).trim() || NaN)
  }
  return NaN
}

function replyMsg(body: unknown): string {
  if (body && typeof body === 'object' && 'msg' in body) {
    const msg = (body as ReplyBase).msg
    if (typeof msg === 'string' && msg.trim()) return msg
  }
  return '请求失败'
}

/**
 * The backend client. Resolves with the response on code 200 and with `false` when there is no
 * result to read (after the 401, 302 and failure rules); rejects only when the transport fails.
 */
export async function ajax<T = ReplyBase & Record<string, unknown>>(
  options: AjaxOptions,
): Promise<AjaxResponse<T> | false> {
  const res = await request<T>({
    url: joinUrl(baseApi, options.url),
    method: (options.method || 'POST').toUpperCase(),
    data: options.data,
    header: {
      'content-type': 'application/json;charset=UTF-8',
      // Read at the moment of each request.
      token: store.s_token,
      ...options.header,
    },
    responseType: options.responseType === 'arraybuffer' ? 'arraybuffer' : 'json',
  })

  if (options.responseType === 'arraybuffer') return res

  const code = replyCode(res.data)
  if (code === 200 || (code !== 401 && options.passCodes?.includes(code))) return res
  if (code === 401) {
    if (currentPage()?.route !== LOGIN_ROUTE) {
      $uResetAll()
      redirectTo(`/${LOGIN_ROUTE}`)
    }
    return false
  }
  if (code === 302) return false
  toast(replyMsg(res.data), { icon: 'error' })
  return false
}
