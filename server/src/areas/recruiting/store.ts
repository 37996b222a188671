// A decision on an application, stored only if the status is still the one it was decided from.
import type { TranscriptStatus } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'

export const RECRUITING_MSG = {
  noApplication: '投递记录不存在',
  notAllowed: '当前状态不能进行该操作',
  changed: '状态已变化，请刷新后重试',
  mismatch: '参数不一致',
  badStatus: '状态值无效',
} as const

export function recruitingStore(db: Db) {
  const move = db.prepare('UPDATE transcripts SET status = ?, update_time = ? WHERE id = ? AND status = ?')
  return {
    /** False when another decision changed the status in between. */
    move: (id: number, from: TranscriptStatus, to: TranscriptStatus) => move.run(to, timestamp(), id, from).changes === 1,
  }
}
