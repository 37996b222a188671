/*
 * Runs small migrations against fresh in-memory databases to check what runMigrations promises:
 * each id is applied once, a failure is rolled back whole, and a repeated id is refused.
 */
import Database from 'better-sqlite3'
import { describe, expect, it } from 'vitest'
import { runMigrations } from './migrate.ts'
import type { Migration } from './migrations/index.ts'

const createA: Migration = { id: '100_a', up: (db) => db.exec('CREATE TABLE a (x INTEGER)') }
const broken: Migration = {
  id: '101_broken',
  up: (db) => {
    // The table is created before the throw, so the rollback has something to undo.
    db.exec('CREATE TABLE b (x INTEGER)')
    throw new Error('half done')
  },
}

describe('migrations', () => {
  it('applies each migration once, in order', () => {
    const db = new Database(':memory:')
    expect(runMigrations(db, [createA])).toEqual(['100_a'])
    expect(runMigrations(db, [createA])).toEqual([])
    expect(db.prepare('SELECT id FROM migrations').pluck().all()).toEqual(['100_a'])
  })

  it('leaves no trace of a migration that fails', () => {
    const db = new Database(':memory:')
    expect(() => runMigrations(db, [createA, broken])).toThrow('half done')
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'b'").get()).toBeUndefined()
    // createA stays recorded because each migration commits in its own transaction, before the
    // next begins.
    expect(db.prepare('SELECT id FROM migrations').pluck().all()).toEqual(['100_a'])
  })

  it('refuses a list with a repeated id', () => {
    expect(() => runMigrations(new Database(':memory:'), [createA, createA])).toThrow(/duplicate/)
  })
})
