// Settings of the stand-in backend, read from the environment once at start.
import { isAbsolute, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_WECHAT_SDK } from './http/clientPolicy.ts'
import { DEFAULT_LIMITS } from './http/limits.ts'

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url))
export const serverRoot = fileURLToPath(new URL('../', import.meta.url))

export const DEFAULT_DEMO_PASSWORD = 'Orvalin2027'

export interface Settings {
  port: number
  host: string
  /** Holds the SQLite file and the uploads. */
  dataDir: string
  /** The SQLite file, or ':memory:'. */
  dbPath: string
  faults: boolean
  demoPassword: string
  /** Where the demo password came from, for the start-up banner. */
  demoPasswordSource: 'ORVALIN_DEMO_PASSWORD' | 'default'
  tokenTtlHours: number
  /** All stored uploads together may take at most this many bytes. */
  uploadQuotaBytes: number
  /** The built client (absent until `npm run build`). */
  clientDir: string
  /** Fixed pictures served under /profile/upload/public/. */
  artworkDir: string
  /** The WeChat web SDK address: the client's build setting, read here for the pages' policy. */
  weChatSdk: string
}

type Env = Record<string, string | undefined>

// `npm run … -w server` runs in server/; relative paths given by the user mean the folder they typed in.
function userPath(value: string, env: Env): string {
  return isAbsolute(value) ? value : resolve(env.INIT_CWD || process.cwd(), value)
}

function positiveNumber(raw: string | undefined, fallback: number, name: string): number {
  if (raw === undefined || raw.trim() === '') return fallback
  const n = Number(raw)
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number, got "${raw}"`)
  return n
}

export function loadSettings(env: Env = process.env): Settings {
  const dataDir = env.ORVALIN_DATA ? userPath(env.ORVALIN_DATA, env) : resolve(repoRoot, 'data')
  const dbPath = env.ORVALIN_DB
    ? env.ORVALIN_DB === ':memory:' ? ':memory:' : userPath(env.ORVALIN_DB, env)
    : resolve(dataDir, 'orvalin.sqlite')
  // PORT=0 asks the system for a free port.
  const port = env.PORT === '0' ? 0 : Math.trunc(positiveNumber(env.PORT, 8080, 'PORT'))
  const demoPassword = env.ORVALIN_DEMO_PASSWORD
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir,
    dbPath,
    faults: env.ORVALIN_TEST_FAULTS === '1',
    demoPassword: demoPassword || DEFAULT_DEMO_PASSWORD,
    demoPasswordSource: demoPassword ? 'ORVALIN_DEMO_PASSWORD' : 'default',
    tokenTtlHours: positiveNumber(env.ORVALIN_TOKEN_TTL_HOURS, 720, 'ORVALIN_TOKEN_TTL_HOURS'),
    uploadQuotaBytes: Math.round(positiveNumber(env.ORVALIN_UPLOAD_QUOTA_MB, DEFAULT_LIMITS.uploadBytesTotal / 1_048_576, 'ORVALIN_UPLOAD_QUOTA_MB') * 1_048_576),
    clientDir: resolve(repoRoot, 'app/dist'),
    artworkDir: resolve(serverRoot, 'artwork'),
    weChatSdk: env.VITE_WECHAT_SDK || DEFAULT_WECHAT_SDK,
  }
}
