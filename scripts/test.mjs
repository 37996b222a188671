// `npm test`: type checks, lint, unit and component tests, the build, the size budget and the
// end-to-end journeys. Ends with one line "N passed, N failed" summed over every runner.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const reports = mkdtempSync(join(tmpdir(), 'orvalin-test-'))
let passed = 0
let failed = 0

function run(label, cmd, args, cwd = root) {
  console.log(`\n▶ ${label}`)
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } })
  return result.status === 0
}

/** A check that counts as one test. */
function check(label, cmd, args, cwd) {
  if (run(label, cmd, args, cwd)) passed += 1
  else failed += 1
}

/** A vitest run whose own test counts are added. */
function vitest(label, workspace) {
  const out = join(reports, `${workspace}.json`)
  const ok = run(label, 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], join(root, workspace))
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'))
    passed += report.numPassedTests
    failed += report.numFailedTests
    if (!ok && report.numFailedTests === 0) failed += 1 // a suite that failed to load
  } else {
    failed += 1
  }
}

check('type check: app', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'app'))
check('type check: server', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'server'))
check('type check: e2e', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'e2e'))
check('type check: scripts', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'scripts'))
check('lint', 'npx', ['eslint', '.'])
vitest('unit and component tests: app', 'app')
vitest('unit tests: server', 'server')
const built = run('build', 'npm', ['run', 'build', '-w', 'app'])
if (built) passed += 1
else failed += 1
if (built) {
  check('size budget', 'node', ['scripts/size-check.mjs'])
  vitest('end-to-end journeys', 'e2e')
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
