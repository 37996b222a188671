// Every schema change, in order. An area adds its own file `NNN_area.ts` and one line here;
// an applied migration is never edited, only followed by a new one.
import type Database from 'better-sqlite3'
import core from './001_core.ts'
import accounts from './002_accounts.ts'
import news from './003_news.ts'
import teacherPool from './004_teacher_pool.ts'
import profiles from './010_profiles.ts'

export interface Migration {
  id: string
  up(db: Database.Database): void
}

export const migrations: Migration[] = [
  core,
  accounts,
  news,
  teacherPool,
  profiles,
]
