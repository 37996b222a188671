// Seeding on start. Each seeder must be safe to run on every start: add what is missing, keep the rest.
// Each area declares its own seeders (the area list gives the order); shared data (dictionaries,
// regions) is seeded by its own area too.
import type { Db } from '../db/index.ts'

export interface SeedOptions {
  /** Password of the demo accounts (setting ORVALIN_DEMO_PASSWORD). */
  demoPassword: string
  /** The data folder (uploads live in <dataDir>/upload). */
  dataDir: string
}

export interface Seeder {
  name: string
  run(db: Db, opts: SeedOptions): void
  /** Lines for the start-up banner, such as the demo accounts. */
  notes?(db: Db, opts: SeedOptions): string[]
}

/** The seeders of `areas`, in their order. */
export function allSeeders(areas: readonly { seeders?: readonly Seeder[] }[]): Seeder[] {
  return areas.flatMap((a) => a.seeders ?? [])
}

/** Runs `fn` once per database, remembered in `seed_runs` under `name`; for content a user may later change. */
export function runOnce(db: Db, name: string, fn: () => void): boolean {
  return db.transaction(() => {
    if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(name)) return false
    fn()
    db.prepare('INSERT INTO seed_runs (name) VALUES (?)').run(name)
    return true
  })()
}

export function seed(db: Db, opts: SeedOptions, list: readonly Seeder[]): void {
  for (const s of list) s.run(db, opts)
}

export function seedNotes(db: Db, opts: SeedOptions, list: readonly Seeder[]): string[] {
  return list.flatMap((s) => s.notes?.(db, opts) ?? [])
}
