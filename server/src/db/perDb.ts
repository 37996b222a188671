import type Database from 'better-sqlite3'

type Db = Database.Database
type Statement = Database.Statement

/** A store made once per database, for callers outside a route (the user-info counters). */
export function perDb<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>()
  return (db) => {
    let store = made.get(db)
    if (store === undefined) {
      store = make(db)
      made.set(db, store)
    }
    return store
  }
}

/** One statement for helpers that take the database per call: prepared on first use, once per database. */
export function statement(sql: string, pluck = false): (db: Db) => Statement {
  return perDb((db) => (pluck ? db.prepare(sql).pluck() : db.prepare(sql)))
}
