import type { Db } from './index.ts'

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
