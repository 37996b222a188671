/*
 * Starts a real server on a temporary data directory and fetches from it over HTTP, then checks
 * how loadSettings turns environment values into settings. The settings tests pass their own
 * environment objects, so variables set on the machine do not affect them.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadSettings } from './config.ts'
import { startServer } from './main.ts'

describe('startServer', () => {
  it('listens on a free port and closes', async () => {
    // A fresh directory per run keeps the database file apart from real data and from other runs.
    const dir = mkdtempSync(join(tmpdir(), 'orvalin-main-'))
    const server = await startServer({ port: 0, dataDir: dir, dbPath: join(dir, 'orvalin.sqlite') })
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/)
      const res = await fetch(`${server.url}prod-api/system/dict/data/type/sys_review_status`)
      expect(await res.json()).toMatchObject({ code: 200, data: [{ dictValue: '0' }, { dictValue: '1' }, { dictValue: '2' }] })
    } finally {
      // The server closes before its directory is removed, so the database file is not deleted
      // under a running app. The finally block does both even when an assertion fails.
      await server.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('settings', () => {
  it('reads the environment with its defaults', () => {
    const s = loadSettings({ ORVALIN_DATA: '/srv/orvalin' })
    expect(s).toMatchObject({ port: 8080, host: '127.0.0.1', dbPath: '/srv/orvalin/orvalin.sqlite', faults: false, demoPassword: 'Orvalin2027', demoPasswordSource: 'default', tokenTtlHours: 720 })
    expect(loadSettings({ ORVALIN_DB: ':memory:', ORVALIN_TEST_FAULTS: '1', ORVALIN_DEMO_PASSWORD: 'p', PORT: '0' }))
      .toMatchObject({ dbPath: ':memory:', faults: true, demoPassword: 'p', demoPasswordSource: 'ORVALIN_DEMO_PASSWORD', port: 0 })
    // The error must name the variable, so that whoever starts the server knows which one to
    // correct.
    expect(() => loadSettings({ ORVALIN_TOKEN_TTL_HOURS: 'soon' })).toThrow(/ORVALIN_TOKEN_TTL_HOURS/)
    // The quota is given in megabytes and kept in bytes, and fractions are allowed: 0.5 *
    // 1,048,576 = 524,288.
    expect([s.uploadQuotaBytes, loadSettings({ ORVALIN_UPLOAD_QUOTA_MB: '0.5' }).uploadQuotaBytes]).toEqual([2048 * 1_048_576, 524_288])
    expect(() => loadSettings({ ORVALIN_UPLOAD_QUOTA_MB: '-1' })).toThrow(/ORVALIN_UPLOAD_QUOTA_MB/)
  })
})
