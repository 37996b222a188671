// Seeding on start. Each seeder must be safe to run on every start: add what is missing, keep the rest.
// Areas add their own seeder (demo accounts, sample records) to `seeders`.
import type { Db } from '../db/index.ts'
import { accountNotes, seedAccounts } from './accounts.ts'
import { seedDicts } from './dicts.ts'
import { seedNews } from './news.ts'
import { seedProfiles } from './profiles.ts'
import { seedRegions } from './regions.ts'
import { seedTeacherPool } from './teacherPool.ts'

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

export const seeders: Seeder[] = [
  { name: 'dicts', run: (db) => seedDicts(db) },
  { name: 'regions', run: (db) => seedRegions(db) },
  { name: 'accounts', run: (db, opts) => void seedAccounts(db, opts.demoPassword), notes: () => accountNotes() },
  { name: 'news', run: (db) => void runOnce(db, 'news', () => seedNews(db)) },
  { name: 'teacherPool', run: (db) => void runOnce(db, 'teacherPool', () => seedTeacherPool(db)) },
  // After the accounts: it looks the demo accounts up by phone.
  { name: 'profiles', run: (db) => seedProfiles(db) },
]

/** Runs `fn` once per database, remembered in `seed_runs` under `name`; for content a user may later change. */
export function runOnce(db: Db, name: string, fn: () => void): boolean {
  return db.transaction(() => {
    if (db.prepare('SELECT 1 FROM seed_runs WHERE name = ?').get(name)) return false
    fn()
    db.prepare('INSERT INTO seed_runs (name) VALUES (?)').run(name)
    return true
  })()
}

export function seed(db: Db, opts: SeedOptions, list: readonly Seeder[] = seeders): void {
  for (const s of list) s.run(db, opts)
}

export function seedNotes(db: Db, opts: SeedOptions, list: readonly Seeder[] = seeders): string[] {
  return list.flatMap((s) => s.notes?.(db, opts) ?? [])
}
