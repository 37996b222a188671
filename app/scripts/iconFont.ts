import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

const ICON_CSS = /vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\),url\([^)]*\) format\("woff"\)/

/**
 * Vant inlines its icon font into the CSS as base64 (about 26 KB gzip on every first load) and
 * names a remote fallback. The font becomes a file of its own, fetched only when an icon shows.
 */
export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'orvalin-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/\?[\s\S]*$/, '')
      if (!ICON_CSS.test(file)) return null
      const font = FONT_SRC.exec(code)?.[1]
      if (!font) return null
      mkdirSync(cacheDir, { recursive: true })
      const fontPath = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(fontPath, Buffer.from(font, 'base64'))
      const url = relative(dirname(file), fontPath).split('\\').join('/')
      return { code: code.replace(FONT_SRC, `src:url(${url}) format("woff2")`), map: null }
    },
  }
}
