// The experience entry lists of the person forms and their compact JSON texts.
import type { EducationExperience, WorkExperience } from '@orvalin/contract'
import { textOf } from './formText'

export type ExperienceKind = 'work' | 'education'

export interface ExperienceRules<E extends object> {
  /** Member order of the JSON text. */
  readonly members: readonly (keyof E & string)[]
  empty(): E
  /** Every member a text, in member order; anything else dropped. */
  normalise(raw: unknown): E
  /** Compact JSON array, non-ASCII written as it is, empty entries included. */
  toJson(list: readonly E[]): string
  /** A missing, empty, unreadable or empty-array text gives one empty entry, as on a new form. */
  parse(text: string | null | undefined): E[]
}

function experienceRules<E extends object>(members: readonly (keyof E & string)[]): ExperienceRules<E> {
  const empty = (): E => Object.fromEntries(members.map((m) => [m, ''])) as E
  const normalise = (raw: unknown): E => {
    const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    return Object.fromEntries(members.map((m) => [m, textOf(source[m])])) as E
  }
  return {
    members,
    empty,
    normalise,
    toJson: (list) => JSON.stringify(list.map(normalise)),
    parse(text) {
      let parsed: unknown
      try {
        parsed = text ? JSON.parse(text) : null
      } catch {
        parsed = null
      }
      return Array.isArray(parsed) && parsed.length > 0 ? parsed.map(normalise) : [empty()]
    },
  }
}

export const workExperience = experienceRules<WorkExperience>(['companyName', 'position', 'workTime', 'description'])
export const educationExperience = experienceRules<EducationExperience>(['schoolName', 'education', 'workTime', 'description'])

/** "添加": one empty entry at the end. */
export function addEntry<E>(list: readonly E[], empty: () => E): E[] {
  return [...list, empty()]
}

/** "删除": the tapped entry goes, while the list holds more than one. */
export function removeEntry<E>(list: readonly E[], index: number): E[] {
  if (list.length <= 1 || index < 0 || index >= list.length) return [...list]
  return list.filter((_, i) => i !== index)
}

function day(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The period text of a chosen range: start date, "~", end date. */
export function periodText(start: Date, end: Date): string {
  return `${day(start)}~${day(end)}`
}
