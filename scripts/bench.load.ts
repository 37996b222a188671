// The news list's latency while five clients keep logging in with wrong passwords, beside the same
// list with nothing else going on. The backend runs in a process of its own (as `npm start` runs
// it), so the clients here do not share its event loop.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const LOGIN_CLIENTS = 5
const LIST_REQUESTS = 300
const WARM_UP = 30
const START_MS = 60_000

export interface Latency {
  p50: number
  p99: number
  count: number
}

export interface LoadFigures {
  idle: Latency
  flood: Latency
  loginsPerSecond: number
  /** Login replies during the flood, by `msg`. */
  replies: Map<string, number>
}

/** A port nothing listens on at the moment. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

export async function startBackend(root: string, dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort()
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'scripts', 'bench.server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ORVALIN_DATA: dataDir, ORVALIN_DB: ':memory:', ORVALIN_TEST_FAULTS: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const url = `http://127.0.0.1:${port}`
  await new Promise<void>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`the backend did not start: ${out.slice(-500)}`)), START_MS)
    const onData = (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes(`Orvalin: ${url}`)) {
        clearTimeout(timer)
        resolve()
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()))
    child.on('exit', (code) => reject(new Error(`the backend stopped (${code}): ${out.slice(-500)}`)))
  })
  // The request log goes on being written; reading it keeps the pipe from filling up.
  child.stdout?.resume()
  child.stderr?.resume()
  return { child, url }
}

/** The middle of the figures that were measured (a failed run is NaN and is left out). */
export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  if (!sorted.length) return Number.NaN
  const mid = sorted.length >> 1
  const upper = sorted[mid] ?? Number.NaN
  return sorted.length % 2 ? upper : ((sorted[mid - 1] ?? Number.NaN) + upper) / 2
}

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return Number.NaN
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN
}

export function latency(times: number[]): Latency {
  const sorted = [...times].sort((a, b) => a - b)
  return { p50: percentile(sorted, 50), p99: percentile(sorted, 99), count: sorted.length }
}

async function timeList(url: string, count: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < count; i += 1) {
    const start = performance.now()
    const res = await fetch(`${url}/prod-api/system/news/list?pageNum=1&pageSize=10&newsType=1`)
    const body = (await res.json()) as { code: number }
    if (body.code !== 200) throw new Error(`news list answered ${body.code}`)
    times.push(performance.now() - start)
  }
  return times
}

/** An eleven-digit phone no account has: the server checks a password for it all the same. */
function unknownPhone(client: number, n: number): string {
  return `139${String(client)}${String(n % 10_000_000).padStart(7, '0')}`
}

export async function loginFlood(root: string): Promise<LoadFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-load-'))
  const { child, url } = await startBackend(root, dataDir)
  try {
    await timeList(url, WARM_UP)
    const idle = latency(await timeList(url, LIST_REQUESTS))

    const logins = floodLogins(url, LOGIN_CLIENTS, unknownPhone)
    await new Promise((r) => setTimeout(r, 500))
    logins.restart()
    const start = performance.now()
    const flood = latency(await timeList(url, LIST_REQUESTS))
    const loginsPerSecond = logins.answered() / ((performance.now() - start) / 1000)
    const replies = await logins.stop()
    return { idle, flood, loginsPerSecond, replies }
  } finally {
    await stopBackend(child, dataDir)
  }
}

export async function stopBackend(child: ChildProcess, dataDir: string): Promise<void> {
  if (child.exitCode === null) {
    const exited = new Promise((r) => child.once('exit', r))
    child.kill('SIGTERM')
    await exited
  }
  rmSync(dataDir, { recursive: true, force: true })
}

/**
 * `clients` loops that each log in with a wrong password, one request at a time, as `phone` names
 * the n-th try; `restart` starts the count afresh, `stop` ends them and answers the replies by code and `msg`.
 */
export function floodLogins(url: string, clients: number, phone: (client: number, n: number) => string) {
  let running = true
  let answered = 0
  const replies = new Map<string, number>()
  const client = async (id: number) => {
    for (let n = 0; running; n += 1) {
      const res = await fetch(`${url}/prod-api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: phone(id, n), password: Buffer.from('Wrong1234x').toString('base64') }),
      })
      const body = (await res.json().catch(() => ({ msg: `HTTP ${res.status}` }))) as { code?: number; msg?: string }
      if (!running) break
      answered += 1
      const key = `${body.code ?? res.status} ${body.msg ?? ''}`.trim()
      replies.set(key, (replies.get(key) ?? 0) + 1)
    }
  }
  const loops = Array.from({ length: clients }, (_, i) => client(i))
  return {
    restart(): void {
      answered = 0
      replies.clear()
    },
    answered: () => answered,
    async stop(): Promise<Map<string, number>> {
      running = false
      await Promise.all(loops)
      return replies
    },
  }
}
