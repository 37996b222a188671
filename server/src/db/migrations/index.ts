// Every schema change, in order: the core tables, then each area's own migrations in the order of
// the area list. An applied migration is never edited, only followed by a new one.
import type Database from 'better-sqlite3'
import { areas } from '../../areas.ts'
import core from './001_core.ts'

export interface Migration {
  id: string
  up(db: Database.Database): void
}

// A function, not a constant: areas import the database module, which imports this one.
export function allMigrations(): Migration[] {
  return [core, ...areas.flatMap((a) => a.migrations ?? [])]
}
