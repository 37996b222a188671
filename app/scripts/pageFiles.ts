// The page files as a plain list in a module of its own ("virtual:page-files"), so that the
// registry knows at start-up which routes have a screen without carrying every page's loader
// (and its list of chunks to preload) in the start-up chunk; the loaders come in a chunk of
// their own (src/config/pageModules.ts). A page file added while the dev server runs needs a restart.
import { readdirSync } from 'node:fs'
import { sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = `\0${ID}`

export function pageFiles(pagesDir: string): Plugin {
  return {
    name: 'orvalin-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const files = readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.vue'))
        .map((file) => `pages/${file.split(sep).join('/').replace(/\.vue$/, '')}`)
        .sort()
      return `export default ${JSON.stringify(files)}`
    },
  }
}
