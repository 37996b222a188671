// SQLite access. One connection per app; statements are prepared once per route file.
import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { runMigrations, type Migration } from './migrate.ts'
import { statement } from './perDb.ts'

export type Db = Database.Database
export type Statement = Database.Statement

/** Opens (or creates) the database and applies `migrations` (see `allMigrations`) that it lacks. */
export function openDb(path: string, migrations: readonly Migration[]): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true })
  const db = new Database(path)
  // WAL lets the back office read while the server writes; it means nothing in memory.
  if (path !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  runMigrations(db, migrations)
  return db
}

/** Runs `fn` in one transaction: a throw anywhere inside leaves the database as it was. */
export function tx<T>(db: Db, fn: () => T): T {
  return db.transaction(fn)()
}

/** Drops a row that is `present`, else adds it (a like, a favourite, a registration); whether it is there now. */
export function toggleRow(present: boolean, drop: () => unknown, add: () => unknown): boolean {
  if (present) drop()
  else add()
  return !present
}

/** Local time as "YYYY-MM-DD HH:mm:ss", the form the screens show unchanged. */
export function timestamp(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

const tableNamed = statement("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")

/** For readers whose tables come with a later migration (or none, in a test's cut-down database). */
export function hasTable(db: Db, name: string): boolean {
  return tableNamed(db).get(name) !== undefined
}
