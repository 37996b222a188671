// Fails when the first load of the login route is above its byte budget.
import { firstLoad, readManifest } from './bundle-size.mjs'

const BUDGET = 120 * 1024
const manifest = readManifest()
const login = firstLoad(manifest, 'login/login')
const kb = (login.bytes / 1024).toFixed(1)
if (login.bytes > BUDGET) {
  console.error(`size: login first load ${kb} KB gzip is above the ${BUDGET / 1024} KB budget`)
  for (const f of login.files) console.error(`  ${f}`)
  process.exit(1)
}
console.log(`size: login first load ${kb} KB gzip (budget ${BUDGET / 1024} KB)`)
