// Removes stored uploads that no record references a day after their upload: pictures chosen on a
// form that was never saved, or replaced since. Each area names the columns that hold stored paths
// (`storedPaths` in its defineArea); a column may hold one path, a comma-joined list or HTML.
import { readdirSync, statSync, unlinkSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { hasTable, timestamp, type Db } from '../../db/index.ts'

export interface StoredPaths {
  table: string
  columns: readonly string[]
}

export const SWEEP_AGE_MS = 86_400_000

const IDENT = /^[a-z_][a-z0-9_]*$/
// The stored path inside any text: "/profile/upload/2027/01/01/ab.png", also within "/prod-api/…" or a list.
const PATH_IN_TEXT = /\/profile\/upload\/[A-Za-z0-9_@()+./-]+/g

/** Every stored path that a record names. */
export function referencedPaths(db: Db, sources: readonly StoredPaths[]): Set<string> {
  const found = new Set<string>()
  for (const { table, columns } of sources) {
    for (const name of [table, ...columns]) if (!IDENT.test(name)) throw new Error(`bad identifier in stored paths: ${name}`)
    if (!hasTable(db, table)) continue
    const rows = db.prepare(`SELECT ${columns.join(', ')} FROM ${table}`).raw().iterate() as Iterable<unknown[]>
    for (const row of rows) {
      for (const value of row) {
        if (typeof value !== 'string' || !value.includes('/profile/upload/')) continue
        for (const m of value.matchAll(PATH_IN_TEXT)) found.add(m[0].replace(/\.+$/, ''))
      }
    }
  }
  return found
}

export interface SweepResult {
  removed: number
  bytes: number
}

/**
 * Deletes the uploads older than a day that no record names, with their files, and the files older
 * than a day that have no upload record at all (a write cut short). Runs in one write transaction,
 * so that a record saved meanwhile by another process is either seen or waits.
 */
export function sweepUploads(db: Db, uploadDir: string, sources: readonly StoredPaths[], now = Date.now()): SweepResult {
  const cutoff = now - SWEEP_AGE_MS
  const doomed = db.transaction(() => {
    const old = db.prepare('SELECT file_name AS fileName, size FROM uploads WHERE created_at <= ?').all(timestamp(new Date(cutoff))) as
      { fileName: string; size: number }[]
    if (old.length === 0) return []
    const used = referencedPaths(db, sources)
    const gone = old.filter((u) => !used.has(u.fileName))
    const remove = db.prepare('DELETE FROM uploads WHERE file_name = ?')
    for (const u of gone) remove.run(u.fileName)
    return gone
  }).immediate()

  let removed = 0
  let bytes = 0
  for (const u of doomed) {
    if (!unlinkQuietly(join(uploadDir, ...u.fileName.slice('/profile/upload/'.length).split('/')))) continue
    removed++
    bytes += u.size
  }
  const known = db.prepare('SELECT 1 FROM uploads WHERE file_name = ?').pluck()
  for (const file of filesIn(uploadDir)) {
    const fileName = `/profile/upload/${relative(uploadDir, file).split(sep).join('/')}`
    const stats = statSync(file, { throwIfNoEntry: false })
    if (!stats || stats.mtimeMs > cutoff || known.get(fileName)) continue
    if (unlinkQuietly(file)) {
      removed++
      bytes += stats.size
    }
  }
  return { removed, bytes }
}

function filesIn(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => join(d.parentPath, d.name))
  } catch {
    return []
  }
}

function unlinkQuietly(path: string): boolean {
  try {
    unlinkSync(path)
    return true
  } catch {
    return false
  }
}
