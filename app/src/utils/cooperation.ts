// Display rules of the cooperation cases and projects: the cover picture, code labels and the
// rewrite that gives the relative pictures of a case's "项目经历" the portal's address.
import { optionLabel, type SelectOption } from '@/utils/options'
import { store } from '@/store'
import { pictureUrl } from '@/utils/storedPath'

/** The cover: the first picture of the ","-joined paths, as every picture field shows it (a leading "," is skipped); '' for none. */
export function coverUrl(coverUri: string | null | undefined, base: string = store.s_baseApi): string {
  return pictureUrl(coverUri, '', base)
}

/** The label of a code (compared as text); '' when no entry has it. */
export function codeLabel(options: readonly SelectOption[], code: unknown): string {
  return code === null || code === undefined ? '' : optionLabel(options, String(code))
}

const IMG_SRC = /<img[^>]*src="[^">]*"/g
const SRC_VALUE = /src="([^">]*)"$/
const SIZE = ' width="300rpx" height="200rpx"'
const CENTRED = ' style="display: block; margin-left: auto; margin-right: auto;"'

/**
 * Each picture tag up to its (last) double-quoted src: a relative source gets the portal before
 * it, then a default size when the stretch names none, then the centring style when it has none.
 * Runs on the raw HTML before it is sanitised; an empty source is left alone.
 */
export function addImagePrefix(html: string | null | undefined, portal: string): string {
  if (!html) return ''
  return html.replace(IMG_SRC, (stretch) => {
    let out = stretch
    const src = SRC_VALUE.exec(stretch)?.[1] ?? ''
    if (src !== '' && !src.startsWith('http')) {
      const at = out.indexOf(src)
      out = out.slice(0, at) + portal + out.slice(at)
    }
    if (!out.includes('width') && !out.includes('height')) out = `<img${SIZE}${out.slice(4)}`
    if (!out.includes('style')) out = `<img${CENTRED}${out.slice(4)}`
    return out
  })
}
