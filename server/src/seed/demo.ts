// The demo accounts that sample records belong to.
import type { Db } from '../db/index.ts'
import { DEMO_PHONES } from '../areas/person/seed.ts'
import { runOnce, type Seeder } from './index.ts'

/** The demo school's user id, or undefined before the accounts are seeded. */
export function demoSchoolId(db: Db): number | undefined {
  const id = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_PHONES.school) as number | undefined
  return id ?? undefined
}

/** Adds the demo school's samples once per database (a user may change them later); nothing before the school exists. */
export function schoolSamples(name: string, add: (db: Db, schoolId: number) => void): Seeder {
  return {
    name,
    run: (db) => void runOnce(db, name, () => {
      const school = demoSchoolId(db)
      if (school) add(db, school)
    }),
  }
}
