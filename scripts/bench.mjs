// Performance figures: first-load bytes (JS + CSS after gzip) of every built route.
import { builtRoutes, firstLoad, readManifest } from './bundle-size.mjs'

const manifest = readManifest()
const rows = builtRoutes(manifest).map((route) => [`pages/${route}`, firstLoad(manifest, route).bytes])
const width = Math.max(...rows.map(([r]) => r.length), 10)
console.log(`${'route'.padEnd(width)}  first load (KB gzip)`)
for (const [route, bytes] of rows) console.log(`${route.padEnd(width)}  ${(bytes / 1024).toFixed(1).padStart(8)}`)
console.log(`${rows.length} routes built`)
