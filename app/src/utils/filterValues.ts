// What the library filters send. "全部" (value "-1") sends an empty value, and so do the entries a
// menu names as meaning "no limit"; every other choice sends its held code.
import type { KeyedOption } from './dictKeys'

export const ALL_VALUE = '-1'
export const ALL_OPTION: KeyedOption = { text: '全部', value: ALL_VALUE }

export function withAll(options: readonly KeyedOption[]): KeyedOption[] {
  return [ALL_OPTION, ...options]
}

/** The value a choice sends. */
export function sentValue(choice: string, emptyValues: readonly string[] = []): string {
  return choice === ALL_VALUE || emptyValues.includes(choice) ? '' : choice
}

/** A real province is chosen: not none, not "全部". Only then are there cities to choose. */
export function provinceChosen(choice: string | undefined): choice is string {
  return choice !== undefined && choice !== '' && choice !== ALL_VALUE
}
