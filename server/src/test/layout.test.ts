// The house rules of the server's layout, checked on the files themselves.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { areas } from '../areas.ts'
import { openDb } from '../db/index.ts'

const src = fileURLToPath(new URL('..', import.meta.url))
// Fault injection is installed only with ORVALIN_TEST_FAULTS=1, outside the list.
const OUTSIDE_THE_LIST = ['faults']
const folders = readdirSync(join(src, 'areas'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1])

describe('server layout', () => {
  it('lists every area folder once in areas.ts, each with its index.ts', () => {
    expect(areas.map((a) => a.name).sort()).toEqual(folders.filter((f) => !OUTSIDE_THE_LIST.includes(f)).sort())
    for (const f of folders) expect(existsSync(join(src, 'areas', f, f === 'faults' ? 'routes.ts' : 'index.ts'))).toBe(true)
  })

  it.each(areas.filter((a) => a.routes).map((a) => a.name))('%s keeps its SQL in its store, not in its routes', (name) => {
    const routes = readFileSync(join(src, 'areas', name, 'routes.ts'), 'utf8')
    expect(routes).not.toMatch(/\.prepare\(/)
  })

  const seedAndBackOffice = [
    join(src, 'cli.ts'),
    ...readdirSync(join(src, 'seed')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => join(src, 'seed', f)),
    ...folders.map((f) => join(src, 'areas', f, 'seed.ts')).filter(existsSync),
  ]
  it.each(seedAndBackOffice.map((f) => [f.slice(src.length), f]))('%s imports stores, never route modules', (_name, file) => {
    expect(importsOf(file).filter((path) => /routes(\.ts)?$/.test(path))).toEqual([])
  })

  it('declares the stored-path columns that exist, and every picture column of the schema is declared', () => {
    const db = openDb(':memory:')
    const columnsOf = (table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name)
    const declared = areas.flatMap((a) => (a.storedPaths ?? []).flatMap((p) => p.columns.map((c) => `${p.table}.${c}`)))
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
    const all = tables.flatMap((table) => columnsOf(table).map((c) => `${table}.${c}`))
    db.close()
    expect(declared.filter((c) => !all.includes(c))).toEqual([])
    expect(all.filter((c) => /(_uri|\.avatar)$/.test(c) && !declared.includes(c))).toEqual([])
  })
})
