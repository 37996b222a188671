// First-load bytes of a route: the entry with its static imports, plus the route's own chunk
// with its static imports, JS and CSS, each file counted once, after gzip; plus what index.html
// itself brings to every route (its inlined styles and its classic scripts).
import { readFileSync, existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

export const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'dist')

export function readManifest(dist = DIST) {
  const path = join(dist, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error('app/dist has no build manifest: run `npm run build` first')
  return JSON.parse(readFileSync(path, 'utf8'))
}

function collect(manifest, key, files, seen) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) collect(manifest, dep, files, seen)
}

export function gzipBytes(file, dist = DIST) {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

function registrySource(dist) {
  return readFileSync(join(dist, '..', 'src', 'config', 'pages.ts'), 'utf8')
}

// Routes that render a shared screen (`'pages/…': { screen: 'records/…', props }` in the registry), per build.
const sharedScreens = new Map()
function sharedScreen(route, dist) {
  if (!sharedScreens.has(dist)) {
    sharedScreens.set(dist, new Map(
      [...registrySource(dist).matchAll(/'pages\/([^'?]+)':\s*\{\s*screen:\s*'([^']+)'/g)].map((m) => [m[1], m[2]]),
    ))
  }
  return sharedScreens.get(dist).get(route)
}

export function routeKey(route, dist = DIST) {
  const screen = sharedScreen(route, dist)
  return screen ? `src/components/${screen}.vue` : `src/pages/${route}.vue`
}

/** Every registered route (read from the page registry's source) that has a built chunk. */
export function builtRoutes(manifest, dist = DIST) {
  const registered = new Set([...registrySource(dist).matchAll(/'pages\/([^'?]+)'/g)].map((m) => m[1]))
  return [...registered].filter((route) => manifest[routeKey(route, dist)]).sort()
}

/** The styles and scripts inlined in index.html and the classic (non-module) scripts it names. */
export function pageExtras(dist = DIST) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const extras = []
  for (const m of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    extras.push({ name: 'index.html <style>', bytes: gzipSync(m[1], { level: 9 }).length })
  }
  for (const m of html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]+?)<\/script>/g)) {
    extras.push({ name: 'index.html <script>', bytes: gzipSync(m[1], { level: 9 }).length })
  }
  for (const m of html.matchAll(/<script(?![^>]*type="module")[^>]*src="\/?([^"]+)"[^>]*>/g)) {
    extras.push({ name: m[1], bytes: gzipBytes(m[1], dist) })
  }
  return extras
}

export function firstLoad(manifest, route, dist = DIST) {
  const files = new Set()
  const seen = new Set()
  collect(manifest, 'index.html', files, seen)
  // The entry's stylesheets that the page inlines are counted with its <style>.
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const css of manifest['index.html']?.css ?? []) if (!html.includes(css)) files.delete(css)
  collect(manifest, routeKey(route, dist), files, seen)
  let bytes = 0
  for (const file of files) if (/\.(js|css)$/.test(file)) bytes += gzipBytes(file, dist)
  const extras = pageExtras(dist)
  for (const extra of extras) bytes += extra.bytes
  return { bytes, files: [...files, ...extras.map((e) => e.name)] }
}
