// HTTP over fetch: a time-out through AbortController and request and reply hooks. Every HTTP
// status resolves (the caller reads statusCode); only a failed transport or a time-out rejects.
import { settings } from '@/config/settings'

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  responseType?: 'json' | 'arraybuffer'
  timeout?: number
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export type RequestHook = (opts: RequestOptions) => RequestOptions | Promise<RequestOptions>
export type ResponseHook = (res: RequestResult, opts: RequestOptions) => RequestResult | Promise<RequestResult>

const requestHooks: RequestHook[] = []
const responseHooks: ResponseHook[] = []

function adder<T>(list: T[]) {
  return (fn: T): (() => void) => {
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }
}

/** Runs before every request, in the order added; returns a remover. */
export const addRequestHook = adder(requestHooks)
/** Runs on every reply, in the order added; returns a remover. */
export const addResponseHook = adder(responseHooks)

function queryValue(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Fields as URL-encoded query values; undefined fields are left out. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return `${url}${url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?'}${query}`
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  )
}

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    header[key] = value
  })
  return header
}

/**
 * fetch with a time-out covering the whole exchange, body included. Rejects with an Error
 * saying `timeoutMessage` when time runs out, or with the transport error.
 */
export async function fetchWithTimeout<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  timeoutMessage: string,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return await read(response)
  } catch (err) {
    if (timedOut) throw new Error(timeoutMessage, { cause: err })
    throw err instanceof Error ? err : new Error(String(err))
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  let opts: RequestOptions = { ...options, header: { ...options.header } }
  for (const hook of requestHooks) opts = await hook(opts)

  const method = (opts.method || 'POST').toUpperCase()
  const header = { ...opts.header }
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, toQuery(opts.data))
  } else if (opts.data !== undefined) {
    if (isRawBody(opts.data)) {
      body = opts.data
    } else {
      body = JSON.stringify(opts.data)
      if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json;charset=UTF-8'
    }
  }

  let result: RequestResult = await fetchWithTimeout(
    url,
    { method, headers: header, body },
    opts.timeout ?? settings.timeoutMs,
    '请求超时',
    async (response) => {
      let data: unknown
      if (opts.responseType === 'arraybuffer') {
        data = await response.arrayBuffer()
      } else {
        // JSON when it parses; otherwise the raw text, and the caller decides what it means.
        const text = await response.text()
        try {
          data = text ? JSON.parse(text) : text
        } catch {
          data = text
        }
      }
      return { statusCode: response.status, data, header: headersOf(response) }
    },
  )
  for (const hook of responseHooks) result = await hook(result, opts)
  return result as RequestResult<T>
}
