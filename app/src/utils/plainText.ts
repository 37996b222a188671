// Rich text shown as a plain line: each "<" goes with everything up to the next ">"; a "<" with no
// ">" after it takes the rest of the text.
export function removeHtmlTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*(?:>|$)/g, '')
}
