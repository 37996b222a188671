// The demo accounts that sample records belong to.
import type { Db } from '../db/index.ts'
import { DEMO_PHONES } from '../areas/person/seed.ts'

/** The demo school's user id, or undefined before the accounts are seeded. */
export function demoSchoolId(db: Db): number | undefined {
  const id = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_PHONES.school) as number | undefined
  return id ?? undefined
}
