// The record of every stored upload: who sent it, from where, what it is, when.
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
  /** The sender's address key (http/limits.ts). */
  address: string
}

export interface Usage {
  count: number
  bytes: number
}

export function uploadStore(db: Db) {
  const insert = db.prepare(`INSERT INTO uploads (file_name, original_name, ext, kind, size, user_id, address, created_at)
    VALUES (@fileName, @originalName, @ext, @kind, @size, @userId, @address, @now)`)
  const byAddress = db.prepare('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM uploads WHERE address = ? AND created_at >= ?')
  const total = db.prepare('SELECT COALESCE(SUM(size), 0) FROM uploads').pluck()
  const anonymous = db.prepare('SELECT COALESCE(SUM(size), 0) FROM uploads WHERE user_id IS NULL').pluck()
  const kind = db.prepare('SELECT kind FROM uploads WHERE file_name = ?').pluck()
  const remove = db.prepare('DELETE FROM uploads WHERE file_name = ?')
  return {
    insert: (u: UploadRecord) => void insert.run({ ...u, now: timestamp() }),
    /** What `address` stored since `since` (ms). */
    usageSince: (address: string, since: number) => byAddress.get(address, timestamp(new Date(since))) as Usage,
    totalBytes: () => Number(total.get()),
    /** What uploads sent without a login hold together. */
    anonymousBytes: () => Number(anonymous.get()),
    /** The kind of a stored upload; undefined when there is no such upload. */
    kindOf: (fileName: string) => kind.get(fileName) as FileKind | undefined,
    remove: (fileName: string) => void remove.run(fileName),
  }
}
