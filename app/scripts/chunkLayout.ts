import type { Plugin } from 'vite'

/**
 * The chunk layout. Left to itself the bundler gives every set of routes that shares a module a
 * chunk of its own, so a page past the login fetched 50–60 files of one kilobyte or so, and on a
 * slow line each costs a round trip. Here the modules fall into three chunks instead:
 * - `boot`: what the entry loads (the framework, the session, the navigator);
 * - `start`: what the login page loads beyond that (the field, the icon, the button …);
 * - `shared`: what at least `SHARED_BY` routes load, which neither of the others holds, unless it
 *   brings a large library with it (the HTML sanitiser): those stay with the routes that use them.
 * Anything else (a route's own code, and what only a few routes share) is split as before. The
 * login page thus loads only what it draws, and a library or detail page a handful of files.
 */
const SHARED_BY = 15
/** Source bytes from which a library is large. */
const LARGE = 30_000

export function chunkLayout(startPage: RegExp): { plugin: Plugin; name: (id: string) => string | null } {
  const boot = new Set<string>()
  const start = new Set<string>()
  const routesUsing = new Map<string, number>()
  const bringsLarge = new Set<string>()
  const plugin: Plugin = {
    name: 'orvalin-chunk-layout',
    apply: 'build',
    // The module graph is complete here, and chunks are not yet made.
    buildEnd() {
      const staticClosure = (roots: string[]) => {
        const seen = new Set<string>()
        const stack = [...roots]
        while (stack.length) {
          const id = stack.pop() as string
          if (seen.has(id)) continue
          seen.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        return seen
      }
      const ids = [...this.getModuleIds()]
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry)
      boot.clear()
      for (const id of staticClosure(entries)) boot.add(id)
      start.clear()
      for (const id of staticClosure(ids.filter((id) => startPage.test(id)))) if (!boot.has(id)) start.add(id)
      // Every module loaded on demand (a route, a pop-up) counts as one user of what it imports.
      routesUsing.clear()
      for (const id of ids) {
        if (!this.getModuleInfo(id)?.dynamicImporters.length) continue
        for (const dep of staticClosure([id])) routesUsing.set(dep, (routesUsing.get(dep) ?? 0) + 1)
      }
      const large = (id: string) => !boot.has(id) && !start.has(id) && (this.getModuleInfo(id)?.code?.length ?? 0) >= LARGE
      bringsLarge.clear()
      for (const id of ids) if ([...staticClosure([id])].some(large)) bringsLarge.add(id)
    },
  }
  const name = (id: string): string | null => {
    if (/[\\/]src[\\/]pages[\\/]/.test(id)) return null
    if (boot.has(id)) return 'boot'
    if (start.has(id)) return 'start'
    return (routesUsing.get(id) ?? 0) >= SHARED_BY && !bringsLarge.has(id) ? 'shared' : null
  }
  return { plugin, name }
}
