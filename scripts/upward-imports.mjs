// Lists the client's imports that run back up its rooms
// (config < platform, store < session < utils < http < composables < components < pages).
// Tests are left out (a test may mount the higher room that uses its subject), and so is the page
// registry's lazy import() of screens, which is how it loads them.
// Usage: node scripts/upward-imports.mjs [--quiet] [app/src folder]; exits 1 when any is found.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const folder = process.argv.slice(2).find((arg) => !arg.startsWith('--'))
const src = folder ? resolve(folder) : resolve(dirname(fileURLToPath(import.meta.url)), '../app/src')
const rank = { config: 0, platform: 1, store: 1, session: 2, utils: 3, http: 4, composables: 5, components: 6, pages: 7 }

function roomOf(file) {
  const first = relative(src, file).split(/[\\/]/)[0]
  return first.replace(/\.(test\.)?ts$/, '')
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return files(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

// Static imports and re-exports, side-effect imports (style sheets), then lazy import() calls.
const importPattern = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm
const upward = []
for (const file of files(src)) {
  const from = roomOf(file)
  if (!(from in rank) || file.endsWith('.test.ts')) continue
  for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
    const spec = match[1] ?? match[2] ?? match[3]
    let target
    if (spec.startsWith('@/')) target = join(src, spec.slice(2))
    else if (spec.startsWith('.')) target = resolve(dirname(file), spec)
    else continue
    const to = roomOf(target)
    if (match[3] !== undefined && from === 'config' && (to === 'pages' || to === 'components')) continue
    if (to in rank && rank[to] > rank[from]) upward.push(`${relative(src, file)} -> ${spec}`)
  }
}
if (!process.argv.includes('--quiet')) for (const line of upward) console.log(line)
console.log(`${upward.length} upward imports`)
process.exitCode = upward.length ? 1 : 0
