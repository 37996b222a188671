// A picture's and the app's main script's latency, idle and while many clients keep logging in with
// wrong passwords (as from many addresses: the bench backend lifts the per-address login limit).
// Password checks must not hold up the file reads. `tsx scripts/bench.files.ts <root>…` compares
// checkouts side by side in one run; `npm run bench` measures this one.
import { pathToFileURL } from 'node:url'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { floodLogins, latency, startBackend, stopBackend, type Latency } from './bench.load.ts'

const FLOOD_CLIENTS = 16
const REQUESTS = 60
const WARM_UP = 20
const PICTURE = '/prod-api/profile/upload/public/ban_list.jpg'

export interface FileFigures {
  picture: { idle: Latency; flood: Latency }
  script: { idle: Latency; flood: Latency }
  loginsPerSecond: number
  /** Login replies during the flood, by code and `msg`. */
  replies: Map<string, number>
}

async function timeGets(url: string, count: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < count; i += 1) {
    const start = performance.now()
    const res = await fetch(url)
    await res.arrayBuffer()
    if (res.status !== 200) throw new Error(`${url} answered HTTP ${res.status}`)
    times.push(performance.now() - start)
  }
  return times
}

async function both(base: string, script: string): Promise<{ picture: Latency; script: Latency }> {
  return { picture: latency(await timeGets(`${base}${PICTURE}`, REQUESTS)), script: latency(await timeGets(`${base}${script}`, REQUESTS)) }
}

export async function fileFlood(root: string): Promise<FileFigures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvalin-files-'))
  const { child, url } = await startBackend(root, dataDir)
  try {
    const page = await (await fetch(`${url}/`, { headers: { accept: 'text/html' } })).text()
    const script = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(page)?.[1]
    if (!script) throw new Error(`no main script in ${root}/app/dist/index.html: run npm run build there`)
    await timeGets(`${url}${PICTURE}`, WARM_UP)
    await timeGets(`${url}${script}`, WARM_UP)
    const idle = await both(url, script)

    // A phone no account has, a new one each time: nothing locks, every password is checked.
    const logins = floodLogins(url, FLOOD_CLIENTS, (id, n) => `137${String(id).padStart(2, '0')}${String(n % 1_000_000).padStart(6, '0')}`)
    await new Promise((r) => setTimeout(r, 500))
    logins.restart()
    const start = performance.now()
    const flood = await both(url, script)
    const loginsPerSecond = logins.answered() / ((performance.now() - start) / 1000)
    const replies = await logins.stop()
    return { picture: { idle: idle.picture, flood: flood.picture }, script: { idle: idle.script, flood: flood.script }, loginsPerSecond, replies }
  } finally {
    await stopBackend(child, dataDir)
  }
}

const ms = (v: number) => v.toFixed(1).padStart(7)

/** One table: each checkout's figures side by side, idle beside the flood. */
export function printFileFlood(runs: Array<[label: string, figures: FileFigures]>): void {
  console.log()
  console.log(`picture and main script under ${FLOOD_CLIENTS} clients logging in wrongly: backend in its own process, one client asking one file at a time (${REQUESTS} each), ms`)
  const width = Math.max(10, ...runs.map(([label]) => label.length))
  console.log(`  ${''.padEnd(width)}  ${'file'.padEnd(7)}  ${'idle p50'.padStart(8)} ${'idle p99'.padStart(8)}  ${'flood p50'.padStart(9)} ${'flood p99'.padStart(9)}  logins/s`)
  for (const [label, f] of runs) {
    for (const [file, l] of [['picture', f.picture], ['script', f.script]] as const) {
      console.log(`  ${label.padEnd(width)}  ${file.padEnd(7)}  ${ms(l.idle.p50)}  ${ms(l.idle.p99)}  ${ms(l.flood.p50).padStart(9)} ${ms(l.flood.p99).padStart(9)}  ${file === 'picture' ? f.loginsPerSecond.toFixed(1).padStart(8) : ''}`)
    }
    const replies = [...f.replies].sort((a, b) => b[1] - a[1]).map(([reply, count]) => `${count} × ${reply}`).join('; ')
    console.log(`  ${''.padEnd(width)}  login replies: ${replies}`)
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const roots = process.argv.slice(2).length ? process.argv.slice(2) : [resolve(import.meta.dirname, '..')]
  const runs: Array<[string, FileFigures]> = []
  for (const root of roots) runs.push([root, await fileFlood(root)])
  printFileFlood(runs)
}
