// The registered routes that have no page file (the shorter list: most routes have one), in a
// module of its own ("virtual:page-files"), so that the registry knows at start-up which routes
// have a screen without carrying every page's loader (and its list of chunks to preload) in the start-up chunk;
// the loaders come in a chunk of their own (src/config/pageModules.ts). A route's own components
// are left out: the list goes to every user at start-up. A page file added while the dev server
// runs needs a restart.
import { readdirSync, readFileSync } from 'node:fs'
import { sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-files'
const RESOLVED = `\0${ID}`

/** Every route the registry's source names ('pages/…'). */
function registeredRoutes(registry: string): Set<string> {
  return new Set([...readFileSync(registry, 'utf8').matchAll(/'(pages\/[^'?]+)'/g)].flatMap((m) => (m[1] ? [m[1]] : [])))
}

export function pageFiles(pagesDir: string, registry: string): Plugin {
  return {
    name: 'orvalin-page-files',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      this.addWatchFile(registry)
      const routes = registeredRoutes(registry)
      const files = new Set(
        readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })
          .filter((file) => file.endsWith('.vue'))
          .map((file) => `pages/${file.split(sep).join('/').replace(/\.vue$/, '')}`),
      )
      return `export default ${JSON.stringify([...routes].filter((route) => !files.has(route)).sort())}`
    },
  }
}
