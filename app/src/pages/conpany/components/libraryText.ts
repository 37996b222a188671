// Text rules of the company library: the introduction's cut and heading rewrite, the posting line.
import type { CompanyLibraryRow } from '@orvalin/contract'

export const SUMMARY_MAX = 200

/**
 * The first `max` characters of an HTML text and "...". The cut never falls inside a tag or an
 * entity: it moves back to where the tag or entity begins, so no broken markup reaches the page.
 */
export function truncateContent(html: string | null | undefined, max = SUMMARY_MAX): string {
  if (!html) return html ?? ''
  if (html.length <= max) return html
  let cut = max
  const tagStart = html.lastIndexOf('<', cut - 1)
  if (tagStart >= 0 && html.indexOf('>', tagStart) >= cut) cut = tagStart
  const entityStart = html.lastIndexOf('&', cut - 1)
  if (entityStart >= 0 && /^&[#\w]*$/.test(html.slice(entityStart, cut))) cut = entityStart
  return `${html.slice(0, cut)}...`
}

/** Every h2 tag, any case, attributes kept, becomes an h4. */
export function replaceH2WithH5(html: string | null | undefined): string {
  if (!html) return ''
  return html.replace(/<(\/?)h2(?=[\s>/])/gi, '<$1h4')
}

/** "热招 | job", and the salary with "元" only when there is a posting. */
export function postingLine(row: Pick<CompanyLibraryRow, 'vormuEmploy'>): { job: string; salary: string } {
  const posting = row.vormuEmploy
  if (!posting) return { job: '暂无职位', salary: '' }
  return { job: posting.jobName ?? '', salary: `${posting.jobSalary ?? ''}元` }
}

/** The picker's region filter: empty for "全部 / 全部", the province alone, or province and city run together. */
export function regionFilter(province: { text: string; value: string }, city: { text: string; value: string }): { label: string; filter: string } {
  const label = `${province.text} ${city.text}`
  if (province.value === '-1' && city.value === '-1') return { label, filter: '' }
  if (city.value === '-1') return { label, filter: province.text }
  return { label, filter: `${province.text}${city.text}` }
}
