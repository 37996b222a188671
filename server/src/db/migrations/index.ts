// Every schema change, in order: the core tables, then each area's own migrations in the order of
// the area list the composition root hands in. An applied migration is never edited, only followed
// by a new one.
import type { Migration } from '../migrate.ts'
import core from './001_core.ts'

export type { Migration }

export function allMigrations(areas: readonly { migrations?: readonly Migration[] }[]): Migration[] {
  return [core, ...areas.flatMap((a) => a.migrations ?? [])]
}
