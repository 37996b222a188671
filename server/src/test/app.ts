// Small helpers for the server tests.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildApp, type AppOptions } from '../app.ts'
import { extensionOf, FILE_TYPES } from '../areas/files/types.ts'
import { timestamp } from '../db/index.ts'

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
