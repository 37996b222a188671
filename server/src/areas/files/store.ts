// The record of every stored upload: who sent it, what it is, when.
import { timestamp, type Db } from '../../db/index.ts'
import type { FileKind } from './types.ts'

export interface UploadRecord {
  /** "/profile/upload/YYYY/MM/DD/<name>.<ext>" */
  fileName: string
  originalName: string
  ext: string
  kind: FileKind
  size: number
  userId: number | null
}

export function uploadStore(db: Db) {
  const insert = db.prepare(`INSERT INTO uploads (file_name, original_name, ext, kind, size, user_id, created_at)
    VALUES (@fileName, @originalName, @ext, @kind, @size, @userId, @now)`)
  return {
    insert: (u: UploadRecord) => void insert.run({ ...u, now: timestamp() }),
  }
}
