import type { ReplyBase } from '@orvalin/contract'
import { request, toQuery } from '@/platform/request'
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

function send<T>(options: AjaxOptions): Promise<AjaxResponse<T>> {
  return request<T>({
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
}

// Replies asked for before their screen asks (`prefetch`): the first identical GET takes one, as
// long as it is fresh; an answer nobody takes is dropped, with nothing shown.
const EARLY_MS = 10_000
const early = new Map<string, { at: number; reply: Promise<AjaxResponse<unknown>> }>()

function isPlainGet(options: AjaxOptions): boolean {
  return (options.method ?? 'POST').toUpperCase() === 'GET' && !options.responseType
}

/** The request as sent: path, query values (in any order), headers and the login. */
function requestKey(options: AjaxOptions): string {
  const sorted = (entries: [string, string][]) => entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  const query = sorted([...new URLSearchParams(toQuery(options.data))])
  return JSON.stringify([options.url.replace(/^\/+/, ''), query, sorted(Object.entries(options.header ?? {})), store.s_token])
}

/** Sends a GET that a screen about to open will ask for, so that its reply is on the way while the screen's code loads. */
export function prefetch(options: AjaxOptions): void {
  if (!isPlainGet(options)) return
  const now = Date.now()
  for (const [key, { at }] of early) if (now - at > EARLY_MS) early.delete(key)
  const reply = send(options)
  // A failure is the screen's to see when it asks.
  reply.catch(() => undefined)
  early.set(requestKey(options), { at: now, reply })
}

/** Drops the replies sent ahead that no screen has asked for yet, and tells how many there were. */
export function dropPrefetches(): number {
  const count = early.size
  early.clear()
  return count
}

function takeEarly<T>(options: AjaxOptions): Promise<AjaxResponse<T>> | undefined {
  if (!early.size || !isPlainGet(options)) return undefined
  const key = requestKey(options)
  const found = early.get(key)
  if (!found) return undefined
  early.delete(key)
  return Date.now() - found.at <= EARLY_MS ? (found.reply as Promise<AjaxResponse<T>>) : undefined
}

/**
 * The backend client. Resolves with the response on code 200 and with `false` when there is no
 * result to read (after the 401, 302 and failure rules); rejects only when the transport fails.
 */
export async function ajax<T = ReplyBase & Record<string, unknown>>(
  options: AjaxOptions,
): Promise<AjaxResponse<T> | false> {
  const res = await (takeEarly<T>(options) ?? send<T>(options))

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
