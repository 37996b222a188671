// A stand-in for the backend in component tests: replies keyed by method and path, every request
// recorded as the backend would see it. It sits behind fetch, so the real backend client (headers,
// reply rule, notices) runs in the test.
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'

export interface FakeRequest {
  method: string
  /** Path after the base address, without leading "/", as sent: "system/news/list". */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** A reply body, a promise of one, or `TRANSPORT_FAILURE`. */
export type FakeReply = object | string | typeof TRANSPORT_FAILURE
type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>

export const TRANSPORT_FAILURE = Symbol('transport failure')

export const ok = (fields: object = {}) => ({ code: 200, msg: '操作成功', ...fields })
export const rows = (list: object[], total: number = list.length) => ok({ rows: list, total })
export const data = (value: unknown) => ok({ data: value })
export const refused = (code = 500, msg = '操作失败') => ({ code, msg })

/** A request the test answers later. */
export interface HeldRequest extends FakeRequest {
  reply(body: FakeReply): Promise<void>
}

export interface FakeBackend {
  /** Answers `method path` (a "*" segment matches any one segment) with `reply`, or with what `reply` returns. */
  on(method: string, path: string, reply: FakeReply | Handler): FakeBackend
  /** Every request to `method path` waits in the returned list until the test answers it. */
  hold(method: string, path: string): HeldRequest[]
  /** Requests received, oldest first; with a path, only those to it. */
  calls(method?: string, path?: string): FakeRequest[]
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '')
}

function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/')
  const have = path.split('/')
  return want.length === have.length && want.every((part, i) => part === '*' || part === have[i])
}

function toRequest(input: string, init: RequestInit = {}): FakeRequest {
  const url = new URL(input, 'http://fake.invalid')
  const base = new URL(store.s_baseApi, 'http://fake.invalid').pathname.replace(/\/+$/, '')
  // As sent: encoded segments stay encoded, so "a%2Fb" is one segment.
  const pathname = url.pathname
  const path = normalise(pathname.startsWith(base) ? pathname.slice(base.length) : pathname)
  let body: unknown = init.body
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      // raw text stays as it is
    }
  }
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    path,
    query: Object.fromEntries(url.searchParams),
    body,
    headers: { ...(init.headers as Record<string, string>) },
  }
}

/**
 * Installs the fake behind fetch for the current test (vitest restores globals after each test
 * when `unstubGlobals` is set; otherwise call `vi.unstubAllGlobals()`). An unanswered path
 * replies code 404 with its name, so a missing fake shows in the test's failure.
 */
export function fakeBackend(): FakeBackend {
  const routes: { method: string; path: string; handler: Handler }[] = []
  const received: FakeRequest[] = []

  const backend: FakeBackend = {
    on(method, path, reply) {
      const handler: Handler = typeof reply === 'function' ? (reply as Handler) : () => reply
      // The latest fake for a path wins, so a test can override a shared one.
      routes.unshift({ method: method.toUpperCase(), path: normalise(path), handler })
      return backend
    },
    hold(method, path) {
      const held: HeldRequest[] = []
      backend.on(
        method,
        path,
        (request) =>
          new Promise<FakeReply>((resolve) => {
            held.push({
              ...request,
              reply: async (body) => {
                resolve(body)
                await flushPromises()
              },
            })
          }),
      )
      return held
    },
    calls(method, path) {
      return received.filter(
        (call) => (!method || call.method === method.toUpperCase()) && (!path || matches(normalise(path), call.path)),
      )
    },
  }

  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL, init?: RequestInit) => {
      const request = toRequest(String(input), init)
      received.push(request)
      const route = routes.find((r) => r.method === request.method && matches(r.path, request.path))
      const reply = route ? await route.handler(request) : { code: 404, msg: `no fake for ${request.method} ${request.path}` }
      if (reply === TRANSPORT_FAILURE) throw new TypeError('Failed to fetch')
      const text = typeof reply === 'string' ? reply : JSON.stringify(reply)
      return new Response(text, { status: 200, headers: { 'content-type': 'application/json' } })
    }),
  )
  return backend
}
