// Similar job seekers for the talent detail: reviewed talents of the same job type.
import type { PersonListRow } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { PERSON_ROW_COLUMNS } from './store.ts'

export const RECOMMENDED = 10

export function similarTalents(db: Db) {
  const similar = db.prepare(`SELECT ${PERSON_ROW_COLUMNS} FROM persons p WHERE p.review_status = '1' AND p.job_type = ?
    AND (p.user_id IS NULL OR p.user_id <> ?) ORDER BY p.updated_at DESC, p.id DESC LIMIT ${RECOMMENDED}`)
  return (jobType: string, exceptUserId: number) => similar.all(jobType, exceptUserId) as PersonListRow[]
}

/** The label of a person's education code; the talent pages show it as it arrives. */
export function educationLabels(db: Db) {
  const label = db.prepare("SELECT dict_label FROM dicts WHERE dict_type = 'sys_person_education' AND dict_value = ?").pluck()
  return (code: string | null | undefined): string => (code ? ((label.get(code) as string | undefined) ?? code) : '')
}
