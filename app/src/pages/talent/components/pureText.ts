// The card's short text from a person's HTML remark: line-break paragraphs become newlines, tags go.
export function getPureText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<(p|div)\b[^>]*>\s*(?:<br\s*\/?>|&nbsp;)\s*<\/\1>/gi, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^/>]*>/g, '')
    .replace(/\n?<\/[^>]*>/g, '')
    .replace(/\u00a0|&nbsp;/g, ' ')
    .replace(/<(?:img|table)\b[^>]*>/g, '')
    .replace(/<a[^>]*>/g, '')
}

/** The expert-type tab's value: "全部" sends nothing, the sixth tab 0, any other its position. */
export function expertsTypeOf(index: number): string {
  if (index === 0) return ''
  if (index === 5) return '0'
  return String(index)
}
