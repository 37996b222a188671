// Small helpers for the server tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll } from 'vitest'
import { buildApp, type AppOptions } from '../app.ts'
import { extensionOf, FILE_TYPES } from '../areas/files/types.ts'
import { timestamp } from '../db/index.ts'
import { account, type Account } from './accounts.ts'

export interface TestApp {
  app: FastifyInstance
  dir: string
  close(): Promise<void>
}

/** The stored uploads that the kit's forms (accounts.ts) and the area tests name in their picture fields. */
export const FIXTURE_UPLOADS = ['/profile/upload/2027/01/01/abc.png', '/profile/upload/a.png', '/profile/upload/b.png', '/profile/upload/v.mp4'] as const

/** Records `paths` as stored uploads (no file behind them): what a picture field asks of a path. */
export function storeUploads(app: FastifyInstance, paths: readonly string[]): void {
  const insert = app.db.prepare("INSERT OR IGNORE INTO uploads (file_name, ext, kind, size, created_at) VALUES (?, ?, ?, 1, ?)")
  for (const path of paths) {
    const ext = extensionOf(path)
    insert.run(path, ext, FILE_TYPES[ext]?.kind ?? 'document', timestamp())
  }
}

/** An app on an in-memory database with its own data and artwork folders, and the fixture uploads. */
export async function testApp(options: AppOptions = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'orvalin-test-'))
  const app = await buildApp({ dataDir: join(dir, 'data'), artworkDir: join(dir, 'artwork'), ...options })
  storeUploads(app, FIXTURE_UPLOADS)
  return {
    app,
    dir,
    async close() {
      await app.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** The app of a whole test file, and the accounts its tests share. */
export interface FileApp {
  readonly app: FastifyInstance
  readonly dir: string
  /** New logged-in accounts of these roles (one each, in order), made once the app is built: read them inside hooks and tests. */
  accounts<const Roles extends readonly string[]>(...roles: Roles): { [K in keyof Roles]: Account }
}

/**
 * Builds the app before the tests of the file (or describe block) it is called in and closes it after them.
 * `options` may be a function when they are only known in an earlier hook.
 */
export function useTestApp(options: AppOptions | (() => AppOptions) = {}): FileApp {
  let built: TestApp | undefined
  const waiting: Array<() => void> = []
  const ready = (): TestApp => {
    if (!built) throw new Error('the test app is built before the tests: use it inside a hook or a test')
    return built
  }
  beforeAll(async () => {
    built = await testApp(typeof options === 'function' ? options() : options)
    for (const make of waiting) make()
  })
  afterAll(() => built?.close())
  return {
    get app() { return ready().app },
    get dir() { return ready().dir },
    accounts: <const Roles extends readonly string[]>(...roles: Roles) => roles.map((role) => {
      let made: Account | undefined
      const make = () => { made = account(ready().app, role) }
      if (built) make()
      else waiting.push(make)
      const use = (): Account => {
        if (!made) throw new Error('a shared account is made with the test app: use it inside a hook or a test')
        return made
      }
      return { get id() { return use().id }, get headers() { return use().headers } }
    // One account a role: the same length and order as `roles`.
    }) as { [K in keyof Roles]: Account },
  }
}

export function body<T = Record<string, unknown>>(res: LightMyRequestResponse): T {
  return JSON.parse(res.body) as T
}

/** One multipart part; enough for the upload route. */
export function multipart(field: string, filename: string, content: Buffer, type = 'application/octet-stream') {
  const boundary = '----orvalin-test-boundary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
