// Work and education entries of a person record, kept as JSON text in the record.
import type { EducationExperience, WorkExperience } from '@orvalin/contract'
import { z } from 'zod'
import { raise } from '../../http/envelope.ts'


export interface WorkEntry extends WorkExperience {
  companyName: string
  position: string
  workTime: string
  description: string
}

export interface EducationEntry extends EducationExperience {
  schoolName: string
  education: string
  workTime: string
  description: string
}

export const WORK_MEMBERS = ['companyName', 'position', 'workTime', 'description'] as const
export const EDUCATION_MEMBERS = ['schoolName', 'education', 'workTime', 'description'] as const
export const MAX_ENTRIES = 30

const entryMember = z.union([z.string().max(2000), z.number().finite()]).nullable().optional()
const entryObject = z.record(z.string(), entryMember)

/** Entries with exactly the members of their kind, in their order, each a text. */
export function normalise<K extends string>(members: readonly K[], list: ReadonlyArray<Record<string, unknown>>): Record<K, string>[] {
  return list.map((entry) => {
    const out = {} as Record<K, string>
    for (const m of members) {
      const v = entry[m]
      out[m] = v === undefined || v === null ? '' : String(v)
    }
    return out
  })
}

const entryList = z.array(entryObject).max(MAX_ENTRIES)

/** The stored JSON text of an entry list, from the body's text (preferred) or its array; undefined keeps it. */
export function experienceJson(members: readonly string[], text: string | undefined, list: unknown[] | undefined, label: string): string | undefined {
  let entries: unknown
  if (text !== undefined) {
    if (text === '') return '[]'
    try {
      entries = JSON.parse(text)
    } catch {
      raise(`${label}格式错误`, 400)
    }
  } else if (list !== undefined) {
    entries = list
  } else {
    return undefined
  }
  const parsed = entryList.safeParse(entries)
  if (!parsed.success) raise(`${label}格式错误`, 400)
  return JSON.stringify(normalise(members, parsed.data))
}

/** The entries of a stored JSON text; anything unreadable gives none. */
export function parseWork(text: string): WorkEntry[] {
  return parseEntries(WORK_MEMBERS, text)
}

export function parseEducation(text: string): EducationEntry[] {
  return parseEntries(EDUCATION_MEMBERS, text)
}

function parseEntries<K extends string>(members: readonly K[], text: string): Record<K, string>[] {
  try {
    const parsed = entryList.safeParse(JSON.parse(text))
    return parsed.success ? normalise(members, parsed.data) : []
  } catch {
    return []
  }
}

