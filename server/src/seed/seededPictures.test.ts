// Every stored path that the seeded records name, in a field or inside an HTML text, is a file the store serves.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../config.ts'
import { testApp } from '../test/app.ts'

const STORED = /\/profile\/upload\/[^"'\s,()<>]+/g
// A picture inside an HTML text is asked at its source as written: a stored path there lacks the API prefix.
const HTML_SOURCE = /<img[^>]*\ssrc="(\/profile\/upload\/[^"]*)"/g
// The one text whose relative sources the client puts the portal address before.
const PREFIXED_BY_CLIENT = new Set(['experience_concent'])
// The one sample whose file is gone on purpose: the report zone's failed download.
const WITHDRAWN = new Set(['/profile/upload/public/report-withdrawn.pdf'])

describe('the seeded records', () => {
  it('name only pictures and files that exist', async () => {
    const t = await testApp({ artworkDir: join(serverRoot, 'artwork') })
    try {
      const { db, settings } = t.app
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'uploads'").pluck().all() as string[]
      const missing: string[] = []
      let named = 0
      for (const table of tables) {
        for (const row of db.prepare(`SELECT * FROM "${table}"`).all() as Array<Record<string, unknown>>) {
          for (const [column, value] of Object.entries(row)) {
            if (typeof value !== 'string') continue
            if (!PREFIXED_BY_CLIENT.has(column)) {
              for (const [, source] of value.matchAll(HTML_SOURCE)) missing.push(`${table}.${column}: <img src="${source}"> outside the API`)
            }
            for (const path of value.match(STORED) ?? []) {
              named++
              const rel = decodeURIComponent(path.replace('/profile/upload/', ''))
              const file = rel.startsWith('public/') ? join(settings.artworkDir, rel.slice('public/'.length)) : join(settings.uploadDir, rel)
              if (!existsSync(file) && !WITHDRAWN.has(path)) missing.push(`${table}.${column}: ${path}`)
            }
          }
        }
      }
      expect(named).toBeGreaterThan(20)
      expect(missing).toEqual([])
    } finally {
      await t.close()
    }
  })
})
