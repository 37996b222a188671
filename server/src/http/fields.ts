// Field rules shared by every area: ids, phones, texts, dictionary values, stored file paths, searches.
import type { FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { z } from 'zod'
import { extensionOf, FILE_TYPES, type FileKind } from '../areas/files/types.ts'
import type { Db } from '../db/index.ts'
import { statement } from '../db/perDb.ts'
import { MSG, raise, validate } from './envelope.ts'

export const FIELD_MSG = {
  badPicture: '图片地址格式错误',
  noSuchPicture: '图片不存在或已失效，请重新上传',
  noSuchVideo: '视频不存在或已失效，请重新上传',
} as const

const ID = /^[1-9]\d{0,15}$/

// C0 controls but tab and newline, and the bidi overrides and isolates (U+202A–E, U+2066–9): a NUL
// cuts a text short in other programs, U+202E shows a name or a file type reversed.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROL_CHARS = /[\u0000-\u0008\u000b-\u001f\u202a-\u202e\u2066-\u2069]/g

/** The text without control characters. */
export function dropControlChars(text: string): string {
  return text.replace(CONTROL_CHARS, '')
}

/** Every text of a parsed JSON body (at any depth) without control characters: one rule for every text member. */
export function cleanTexts(value: unknown): unknown {
  if (typeof value === 'string') return dropControlChars(value)
  if (Array.isArray(value)) return value.map(cleanTexts)
  if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) (value as Record<string, unknown>)[key] = cleanTexts(member)
  }
  return value
}

/** A record id from a path or query value: a positive whole number, else a 400 reply. */
export function parseId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !ID.test(text)) raise(MSG.badId, 400)
  const id = Number(text)
  if (!Number.isSafeInteger(id)) raise(MSG.badId, 400)
  return id
}

/** "3,5,8" → [3, 5, 8], each once; an empty text gives none; a bad member answers 400. */
export function parseIdList(text: unknown): number[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return [...new Set(text.split(',').map((part) => parseId(part.trim())))]
}

/** An id member that the client may send as number or text; '' and absent mean none. */
export const idField = z
  .union([z.string().trim().regex(/^(?:[1-9]\d{0,15})?$/), z.number().int().positive()])
  .nullable()
  .optional()
  .transform((v) => (v === undefined || v === null || v === '' ? undefined : Number(v)))

const PHONE = /^1\d{10}$/
export const PHONE_MSG = '请输入有效的手机号'

/** A mainland mobile number: 11 digits from 1. */
export function phoneOk(phone: string): boolean {
  return PHONE.test(phone)
}

/** A text member: numbers are taken as their text, null as empty, absent stays absent. */
export function textField(max: number, label: string) {
  return z
    .union([z.string(), z.number().finite()])
    .nullable()
    .optional()
    .transform((v) => (v === undefined ? undefined : v === null ? '' : String(v).trim()))
    .refine((v) => v === undefined || [...v].length <= max, { message: `${label}不能超过${max}个字符` }) // characters, as the form counts them
}

// A stored path as the upload answers it, or an artwork picture; no "." segments, no scheme.
export const STORED_PATH = /^\/profile\/upload\/(?:[A-Za-z0-9_@()+-][A-Za-z0-9._@()+-]{0,199}\/){0,7}[A-Za-z0-9_@()+-][A-Za-z0-9._@()+-]{0,199}$/

type StoredKind = Extract<FileKind, 'picture' | 'video'>
const storedKinds = new WeakMap<z.ZodType, StoredKind>()

/**
 * Stored file paths joined with ","; at most `max` of them. Empty is fine. The form is checked here;
 * that each names a stored upload (or artwork picture) of `kind` is checked by `validateForm`.
 */
export function picturesField(max: number, kind: StoredKind = 'picture') {
  const field = textField(2000, '图片地址')
    .refine((v) => v === undefined || v === '' || v.split(',').every((p) => STORED_PATH.test(p)), { message: FIELD_MSG.badPicture })
    .refine((v) => v === undefined || v === '' || v.split(',').length <= max, { message: `图片数量不能超过${max}张` })
  storedKinds.set(field, kind)
  return field
}

const ARTWORK = '/profile/upload/public/'
const uploadKind = statement('SELECT kind FROM uploads WHERE file_name = ?', true)

/** Whether `path` names a stored upload of `kind`, or (for pictures) a file of the artwork folder. */
export function storedFileIs(db: Db, artworkDir: string, path: string, kind: StoredKind): boolean {
  if (path.startsWith(ARTWORK)) {
    const name = path.slice(ARTWORK.length)
    return kind === 'picture' && !name.includes('/') && FILE_TYPES[extensionOf(name)]?.kind === 'picture' && existsSync(join(artworkDir, name))
  }
  return uploadKind(db).get(path) === kind
}

/**
 * `validate`, then every stored-path member the body gives must name a stored file of its field's
 * kind: a path typed by hand, swept away or of a video in a picture field is refused.
 */
export function validateForm<S extends z.ZodObject>(app: FastifyInstance, schema: S, body: unknown): z.output<S> {
  const values = validate(schema, body) as Record<string, unknown>
  for (const [member, field] of Object.entries(schema.shape)) {
    const kind = storedKinds.get(field as z.ZodType)
    const value = values[member]
    if (!kind || typeof value !== 'string' || value === '') continue
    if (!value.split(',').every((path) => storedFileIs(app.db, app.settings.artworkDir, path, kind))) {
      raise(kind === 'picture' ? FIELD_MSG.noSuchPicture : FIELD_MSG.noSuchVideo, 400)
    }
  }
  return values as z.output<S>
}

const liveEntry = statement("SELECT 1 FROM dicts WHERE dict_type = ? AND dict_value = ? AND status = '0'")

/** Whether `value` is a live entry of dictionary `type`. */
export function dictHas(db: Db, type: string, value: string): boolean {
  return liveEntry(db).get(type, value) !== undefined
}

/** Stops the request when a non-empty `value` is not in dictionary `type`. */
export function checkDict(db: Db, type: string, value: string, label: string): void {
  if (value && !dictHas(db, type, value)) raise(`${label}选项无效`, 400)
}

/** An optional filter among fixed values: '' or absent means none; anything else outside `allowed` answers 400. */
export function choiceParam<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) raise(MSG.badParams, 400)
  return value as T
}

/** A LIKE pattern for a search text: "%" and "_" in it match themselves (use with ESCAPE '\'). */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** A free filter value of a list query, trimmed; absent, not text or blank means none. */
export function filterValue(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null
}

/** The LIKE pattern of an optional search text; none when it is absent, not text or blank. */
export function searchPattern(text: unknown): string | null {
  const value = filterValue(text)
  return value === null ? null : likePattern(value)
}

/** A text member that must not be empty: absent, null and blank all answer `message`. */
export function requiredText(max: number, label: string, message: string) {
  return z.preprocess(
    (v) => (v === undefined || v === null ? '' : typeof v === 'number' ? String(v) : v),
    z.string({ message }).trim().min(1, message).refine((v) => [...v].length <= max, { message: `${label}不能超过${max}个字符` }),
  )
}


