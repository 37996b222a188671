// Pictures in article HTML: stored paths become addresses on the backend, and every picture is
// kept within the width of the screen. The result still goes through the sanitised rich-text view.

const IMG_TAG = /<img([^>]*)>/gi
// A real `src` attribute, not the tail of `data-src` and the like.
const DOUBLE_QUOTED_SRC = /(^|\s)(src\s*=\s*)"([^"]*)"/i
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i
const FIT_STYLE = 'style="max-width: 100%; height: auto;"'

function pictureAddress(src: string, baseApi: string): string {
  const base = baseApi.replace(/\/+$/, '')
  // Absolute, protocol-relative, inline and already-prefixed addresses are used as they are;
  // prefixing them would break the picture.
  if (src === '' || HAS_SCHEME.test(src) || src.startsWith('//')) return src
  if (base && (src === base || src.startsWith(`${base}/`))) return src
  return base + src.replace('/prod-api', '')
}

export function resizeImagesInContent(html: string | null | undefined, baseApi: string): string {
  if (!html) return ''
  return html.replace(IMG_TAG, (_tag, attrs: string) => {
    const rewritten = attrs.replace(
      DOUBLE_QUOTED_SRC,
      (_src, lead: string, name: string, value: string) => `${lead}${name}"${pictureAddress(value, baseApi)}"`,
    )
    return `<img ${rewritten} ${FIT_STYLE}>`
  })
}
