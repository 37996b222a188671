// Fails when the first load of any built route is above its byte budget (JS and CSS after gzip);
// the login route, the one every user opens first, has a tighter one.
import { builtRoutes, firstLoad, readManifest } from './bundle-size.mjs'

const KB = 1024
const ROUTE_BUDGET = 125 * KB
const BUDGETS = { 'login/login': 70 * KB }

const manifest = readManifest()
const kb = (bytes) => (bytes / KB).toFixed(1)
const over = []
const routes = builtRoutes(manifest)
for (const route of routes) {
  const budget = BUDGETS[route] ?? ROUTE_BUDGET
  const load = firstLoad(manifest, route)
  if (load.bytes > budget) over.push({ route, budget, load })
}
if (!routes.includes('login/login')) over.push({ route: 'login/login', budget: BUDGETS['login/login'], load: { bytes: Number.NaN, files: ['(not built)'] } })

const login = firstLoad(manifest, 'login/login')
console.log(`size: ${routes.length} routes, login first load ${kb(login.bytes)} KB gzip (budget ${kb(BUDGETS['login/login'])} KB, other routes ${kb(ROUTE_BUDGET)} KB)`)
for (const { route, budget, load } of over) {
  console.error(`size: pages/${route} first load ${kb(load.bytes)} KB gzip is above its ${kb(budget)} KB budget`)
  for (const f of load.files) console.error(`  ${f}`)
}
process.exit(over.length ? 1 : 0)
