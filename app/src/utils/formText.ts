// Small text rules of the profile forms.

/** A record member as form text: ids and numbers as their decimal text, null and missing as "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

export const INPUT_LIMIT = 30

/**
 * The length limit of a form input: 30 characters, or the length of a longer value that came
 * from the record, so that loading it never cuts it; the person can shorten it but not lengthen it.
 */
export function inputLimit(value: string | null | undefined, limit: number = INPUT_LIMIT): number {
  return Math.max(limit, [...(value ?? '')].length)
}

/**
 * Plain text of an HTML fragment: every tag removed, nothing else changed. Kept apart from the
 * sanitiser so that the forms do not load it.
 */
export function stripHtmlTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*>/g, '')
}
