// `npm test`: type checks, lint, unit and component tests, the build, the size budget and the
// end-to-end journeys. Ends with one line "N passed, N failed" summed over every runner.
// The journeys need Debian's chromium and the CJK fonts: they are installed with apt-get when
// missing and allowed (root, or sudo without a password); otherwise the journeys do not run and
// the command that installs them is printed.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, mkdtempSync, readFileSync } from 'node:fs'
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

const APT_PACKAGES = { chromium: 'chromium', fonts: 'fonts-noto-cjk' }

function quiet(cmd, args) {
  return spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
}

function onPath(name) {
  return (process.env.PATH ?? '').split(':').some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK)
      return true
    } catch {
      return false
    }
  })
}

/** The Debian packages the journeys still lack. */
function missingPackages() {
  const missing = []
  if (!process.env.CHROMIUM_PATH && !onPath('chromium') && !onPath('chromium-browser')) missing.push(APT_PACKAGES.chromium)
  const fonts = quiet('fc-list', [':lang=zh', 'family'])
  if (fonts.status !== 0 || !/Noto Sans CJK/i.test(fonts.stdout)) missing.push(APT_PACKAGES.fonts)
  return missing
}

/** Installs what is missing when allowed; returns why the journeys cannot run, or null. */
function ensureBrowser() {
  if (process.env.CHROMIUM_PATH && !existsSync(process.env.CHROMIUM_PATH)) {
    return `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which does not exist: fix or unset it`
  }
  let missing = missingPackages()
  if (!missing.length) return null
  const install = ['apt-get', 'install', '-y', '--no-install-recommends', ...missing]
  const asRoot = process.getuid?.() === 0
  const sudo = !asRoot && quiet('sudo', ['-n', 'true']).status === 0
  if (asRoot || sudo) {
    console.log(`\n▶ set-up: installing ${missing.join(' ')} for the journeys`)
    const prefix = asRoot ? [] : ['sudo', '-n']
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    const [cmd, ...args] = [...prefix, 'apt-get', 'update', '-qq']
    spawnSync(cmd, args, { stdio: 'inherit', env })
    const [icmd, ...iargs] = [...prefix, ...install]
    spawnSync(icmd, iargs, { stdio: 'inherit', env })
    missing = missingPackages()
    if (!missing.length) return null
  }
  return `the journeys need ${missing.join(' and ')}; run: sudo ${install.slice(0, 4).join(' ')} ${missing.join(' ')}`
}

const browserProblem = ensureBrowser()

check('type check: app', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'app'))
check('type check: server', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'server'))
check('type check: e2e', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'e2e'))
check('type check: scripts', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], join(root, 'scripts'))
check('lint', 'npx', ['eslint', '.'])
check('client rooms import only downward', 'node', ['scripts/upward-imports.mjs'])
vitest('unit and component tests: app', 'app')
vitest('unit tests: server', 'server')
const built = run('build', 'npm', ['run', 'build', '-w', 'app'])
if (built) passed += 1
else failed += 1
if (built) {
  check('size budget', 'node', ['scripts/size-check.mjs'])
  if (browserProblem) {
    console.error(`\n▶ end-to-end journeys: not run, ${browserProblem}`)
    failed += 1
  } else {
    vitest('end-to-end journeys', 'e2e')
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
