// Dictionary codes are matched by different keys on different screens: forms and management
// lists by `dictValue`, some public lists by `dictSort`, a few tab rows by the entry's position.
import type { DictEntry } from '@orvalin/contract'

export type DictKey = 'dictValue' | 'dictSort' | 'position'

export interface KeyedOption {
  text: string
  value: string
}

/** The code an entry stands for under a key; positions count from `firstPosition`. */
export function entryCode(entry: DictEntry, index: number, key: DictKey, firstPosition = 0): string {
  if (key === 'position') return String(index + firstPosition)
  const code = entry[key]
  return code === null || code === undefined ? '' : String(code)
}

/** Menu options of a dictionary: its label shown, the code under `key` held. */
export function keyedOptions(entries: readonly DictEntry[], key: DictKey, firstPosition = 0): KeyedOption[] {
  return entries.map((entry, index) => ({ text: entry.dictLabel ?? '', value: entryCode(entry, index, key, firstPosition) }))
}

/**
 * The label of a stored code, or "" when no entry matches. By `dictSort` the code's number value
 * is compared, so "03" finds the entry sorted 3; an empty code matches nothing.
 */
export function labelByKey(
  entries: readonly DictEntry[],
  code: string | number | null | undefined,
  key: DictKey,
  firstPosition = 0,
): string {
  if (code === null || code === undefined || String(code).trim() === '') return ''
  if (key === 'dictSort') {
    const wanted = Number(code)
    if (!Number.isFinite(wanted)) return ''
    return entries.find((entry) => entry.dictSort !== undefined && entry.dictSort !== null && Number(entry.dictSort) === wanted)?.dictLabel ?? ''
  }
  const text = String(code)
  return entries.find((entry, i) => entryCode(entry, i, key, firstPosition) === text)?.dictLabel ?? ''
}
