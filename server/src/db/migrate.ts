import type Database from 'better-sqlite3'

/** One schema change; an applied migration is never edited, only followed by a new one. */
export interface Migration {
  id: string
  up(db: Database.Database): void
}

/** Applies, in list order, each migration not yet recorded in `migrations`; each in its own transaction. */
export function runMigrations(db: Database.Database, list: readonly Migration[]): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`)
  const seen = new Set(list.map((m) => m.id))
  if (seen.size !== list.length) throw new Error('duplicate migration id')
  const done = new Set(db.prepare('SELECT id FROM migrations').pluck().all() as string[])
  const record = db.prepare('INSERT INTO migrations (id) VALUES (?)')
  const applied: string[] = []
  for (const m of list) {
    if (done.has(m.id)) continue
    db.transaction(() => {
      m.up(db)
      record.run(m.id)
    })()
    applied.push(m.id)
  }
  return applied
}
