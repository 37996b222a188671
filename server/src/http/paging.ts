// The one paging rule of every list: `pageNum` counts from 1, `pageSize` is 10 when absent and
// capped; anything that is not a whole number in range answers 400, the same on every list.
import { MSG, raise } from './envelope.ts'

export const DEFAULT_PAGE_SIZE = 10
export const MAX_PAGE_SIZE = 100
/** Past this no list has rows; a larger number is a fault of the caller. */
export const MAX_PAGE_NUM = 100_000

export interface Page {
  limit: number
  offset: number
}

const WHOLE = /^\d{1,9}$/

function whole(value: unknown, fallback: number): number {
  if (value === undefined || value === '') return fallback
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !WHOLE.test(text)) raise(MSG.badParams, 400)
  return Number(text)
}

/** The page a list query asks for; a list whose screen reads more at once names its own cap. */
export function pageOf(query: unknown, defaultSize = DEFAULT_PAGE_SIZE, maxSize = MAX_PAGE_SIZE): Page {
  const q = (query ?? {}) as { pageNum?: unknown; pageSize?: unknown }
  const pageNum = whole(q.pageNum, 1)
  const pageSize = whole(q.pageSize, defaultSize)
  if (pageNum < 1 || pageNum > MAX_PAGE_NUM || pageSize < 1) raise(MSG.badParams, 400)
  const limit = Math.min(pageSize, maxSize)
  return { limit, offset: (pageNum - 1) * limit }
}
