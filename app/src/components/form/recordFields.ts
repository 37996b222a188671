// Small rules that the published-record forms share: rule objects with a length range, region
// names, stored picture values, calendar bounds and library filter values.
import type { FieldRule, FieldValidateTrigger } from 'vant'
import { cityNameFor } from '@/composables/useRegions'
import { optionLabel, type SelectOption } from '@/utils/options'
import { joinPaths, splitPaths } from '@/utils/storedPath'
import { store } from '@/store'
import { provinceChosen, sentValue } from '@/utils/filterValues'

export const MOBILE = /^1[3-9]\d{9}$/
export const POSITIVE_WHOLE = /^[1-9]\d*$/

type Trigger = FieldValidateTrigger | FieldValidateTrigger[]

/** Required, with one message for an empty value and one that breaks the length range. */
export function lengthRule(message: string, min: number, max: number, trigger: Trigger): FieldRule {
  return {
    required: true,
    message,
    trigger,
    validator: (value: unknown) => {
      const length = [...String(value ?? '')].length
      return length >= min && length <= max
    },
  }
}

/** Required, and the value must be one of the options that the field offers. */
export function choiceRule(message: string, options: () => readonly SelectOption[]): FieldRule {
  return {
    required: true,
    message,
    trigger: 'onChange',
    validator: (value: unknown) => options().some((option) => option.value === String(value)),
  }
}

export interface RegionOptions {
  provinces: readonly SelectOption[]
  cities: readonly SelectOption[]
}

/** The names a demand or a product keeps beside its region ids; a municipality keeps no city name. */
export function regionNames(
  regions: RegionOptions,
  provincialId: string,
  cityId: string,
): { provincialName: string; cityName: string } {
  return {
    provincialName: optionLabel(regions.provinces, provincialId),
    cityName: cityNameFor(optionLabel(regions.cities, cityId)),
  }
}

/**
 * The stored value of a picture field: each entry's path with exactly the backend base removed,
 * joined with ","; an unchanged picture goes back with the path it was loaded with.
 */
export function storedPictures(value: string, base: string = store.s_baseApi): string {
  return joinPaths(splitPaths(value), base)
}

/** A copy of a loaded record without the members that only the backend may set. */
export function withoutServerFields<T extends object>(record: T, fields: readonly string[]): Record<string, unknown> {
  const copy = { ...record } as Record<string, unknown>
  for (const field of fields) delete copy[field]
  return copy
}

/** Members of every published record that the backend keeps to itself. */
export const SERVER_FIELDS = ['reviewStatus', 'createId', 'userId', 'createBy', 'createTime', 'updateBy', 'updateTime', 'params'] as const

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A picked day as the date-time text that demands and recommendations keep. */
export function dayTimeText(date: Date): string {
  return `${dayText(date)} 00:00:00`
}

/** The calendars offer the days from today to the same day a year on, whatever the year. */
export function calendarBounds(today: Date = new Date()): { minDate: Date; maxDate: Date } {
  const minDate = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const maxDate = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate())
  return { minDate, maxDate }
}

/** A library filter's request value: empty for "全部" and for nothing chosen. */
export function filterValue(value: string | null | undefined): string {
  return sentValue(value ?? '')
}

/** The city filter counts only under a chosen province. */
export function cityFilterValue(provincialId: string | null | undefined, cityId: string | null | undefined): string {
  return provinceChosen(provincialId ?? undefined) ? filterValue(cityId) : ''
}
