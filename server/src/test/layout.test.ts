// The house rules of the server's layout, checked on the files themselves.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { areas } from '../areas.ts'
import { openDb } from '../db/index.ts'
import { allMigrations } from '../db/migrations/index.ts'

/**
 * Resolving `..` against a file URL leaves a trailing separator. The seed check below cuts names
 * with `slice(src.length)` and depends on it to get `seed/news.ts` and not `/seed/news.ts`.
 */
const src = fileURLToPath(new URL('..', import.meta.url))
// Fault injection is installed only with ORVALIN_TEST_FAULTS=1, outside the list.
const OUTSIDE_THE_LIST = ['faults']
const folders = readdirSync(join(src, 'areas'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
/**
 * Scans the text for `from '…'` and answers the paths as written, unresolved. Type imports count
 * too, unlike in `valueImports`, so the rules built on this also forbid borrowing a type.
 */
const importsOf = (file: string) => [...readFileSync(file, 'utf8').matchAll(/from '([^']+)'/g)].flatMap((m) => m[1] ?? [])

const sources = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
  d.isDirectory() ? sources(join(dir, d.name)) : d.name.endsWith('.ts') && !d.name.endsWith('.test.ts') ? [join(dir, d.name)] : [])
/** The files each file loads when it runs: its imports and re-exports of values (`import type` loads nothing). */
const valueImports = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/^(?:import|export)(?!\s+type\s)[^'";=]*?'(\.[^']+\.ts)'/gm)].map((m) => resolve(dirname(file), m[1] as string))

/** The import circles among `files`: each a list of files that load one another, in order. */
function circles(files: string[]): string[][] {
  // A depth-first walk: `path` holds the files still being loaded. Meeting one of them again
  // closes a circle, so with a → b → a the second visit to a finds it at index 0 and records [a,
  // b].
  const found: string[][] = []
  const done = new Set<string>()
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file)
    if (at >= 0) return void found.push(path.slice(at))
    if (done.has(file)) return
    for (const next of valueImports(file)) if (existsSync(next)) visit(next, [...path, file])
    // Marked after its imports are walked, so a finished file is not walked again from another
    // importer.
    done.add(file)
  }
  for (const file of files) visit(file, [])
  return found
}

describe('server layout', () => {
  it('lists every area folder once in areas.ts, each with its index.ts', () => {
    // Both sides are sorted because list order is free. Folder names are unique, so an area listed
    // twice fails here as well as one left out.
    expect(areas.map((a) => a.name).sort()).toEqual(folders.filter((f) => !OUTSIDE_THE_LIST.includes(f)).sort())
    for (const f of folders) expect(existsSync(join(src, 'areas', f, f === 'faults' ? 'routes.ts' : 'index.ts'))).toBe(true)
  })

  it('loads no file again while it loads: no import circle of values', () => {
    expect(circles(sources(src)).map((c) => c.map((f) => relative(src, f)).join(' → '))).toEqual([])
  })

  it('has the area list imported by the composition root alone', () => {
    const root = ['app.ts', 'cli.ts'].map((f) => join(src, f))
    // The pattern needs `areas.ts` as the whole last segment: `../areas.ts` matches,
    // `../areas/news/seed.ts` does not. Helpers under test/ may import the list.
    const users = sources(src).filter((f) => !f.startsWith(join(src, 'test')) && !root.includes(f) && importsOf(f).some((p) => /(^|\/)areas\.ts$/.test(p)))
    expect(users.map((f) => relative(src, f))).toEqual([])
  })

  it.each(areas.filter((a) => a.routes).map((a) => a.name))('%s keeps its SQL in its store, not in its routes', (name) => {
    const routes = readFileSync(join(src, 'areas', name, 'routes.ts'), 'utf8')
    expect(routes).not.toMatch(/\.prepare\(/)
  })

  // Built while the file is collected, since `it.each` needs its rows before any test runs. An
  // area without a seed.ts is left out.
  const seedAndBackOffice = [
    join(src, 'cli.ts'),
    ...readdirSync(join(src, 'seed')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => join(src, 'seed', f)),
    ...folders.map((f) => join(src, 'areas', f, 'seed.ts')).filter(existsSync),
  ]
  it.each(seedAndBackOffice.map((f) => [f.slice(src.length), f]))('%s imports stores, never route modules', (_name, file) => {
    expect(importsOf(file).filter((path) => /routes(\.ts)?$/.test(path))).toEqual([])
  })

  it('declares the stored-path columns that exist, and every picture column of the schema is declared', () => {
    // Runs the migrations on an empty in-memory database, so the columns compared are the ones the
    // schema really ends up with.
    const db = openDb(':memory:', allMigrations(areas))
    const columnsOf = (table: string) => (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name)
    const declared = areas.flatMap((a) => (a.storedPaths ?? []).flatMap((p) => p.columns.map((c) => `${p.table}.${c}`)))
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
    const all = tables.flatMap((table) => columnsOf(table).map((c) => `${table}.${c}`))
    db.close()
    expect(declared.filter((c) => !all.includes(c))).toEqual([])
    // The reverse check goes by name: `teacher_pool.cover_uri` ends in `_uri`, so some area has to
    // declare it in `storedPaths`.
    expect(all.filter((c) => /(_uri|\.avatar)$/.test(c) && !declared.includes(c))).toEqual([])
  })
})
