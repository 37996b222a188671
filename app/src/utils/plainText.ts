// Rich text shown as a plain line: each "<" goes with everything up to the next ">"; a "<" with no
// ">" after it takes the rest of the text.
export function removeHtmlTags(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]*(?:>|$)/g, '')
}

/** Whether a stored text holds markup (a tag such as "<p>" or "</div>"), not just a "<" in words. */
export function looksLikeHtml(text: string | null | undefined): boolean {
  return /<\/?[a-z][a-z0-9]*(?:\s[^<>]*)?\/?>/i.test(text ?? '')
}

const BLOCKS = new Set(['P', 'DIV', 'LI', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'SECTION', 'ARTICLE', 'UL', 'OL', 'TABLE'])

/**
 * Stored HTML as the text a text box shows: one line per paragraph, block or line break,
 * entities decoded, pictures and scripts left out.
 */
export function htmlToText(html: string | null | undefined): string {
  const body = new DOMParser().parseFromString(html ?? '', 'text/html').body
  let out = ''
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += (node.textContent ?? '').replace(/[\t\n\r ]+/g, ' ')
      return
    }
    if (!(node instanceof Element) || node.tagName === 'SCRIPT' || node.tagName === 'STYLE') return
    if (node.tagName === 'BR') {
      out += '\n'
      return
    }
    const block = BLOCKS.has(node.tagName)
    if (block) out += '\n'
    node.childNodes.forEach(walk)
    if (block) out += '\n'
  }
  body.childNodes.forEach(walk)
  return out
    .replace(/\u00a0/g, ' ')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{2,}/g, '\n')
    .trim()
}
