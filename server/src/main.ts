// Starts the stand-in backend: the API under /prod-api, the built client at /.
import type { FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { buildApp, type AppOptions } from './app.ts'
import { loadSettings, type Settings } from './config.ts'
import { allSeeders, seedNotes } from './seed/index.ts'

/**
 * The port and host go to listen; everything else is handed on to buildApp.
 */
export interface StartOptions extends AppOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
}

export interface RunningServer {
  app: FastifyInstance
  /** "http://127.0.0.1:<port>/" */
  url: string
  port: number
  close(): Promise<void>
}

/** Builds and starts the server (serving app/dist unless told otherwise); the end-to-end tests use this with port 0. */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  // The fallback client directory is worked out from an empty environment, so a caller that leaves
  // it out gets the built-in default whatever the process environment says.
  const { port = 0, host = '127.0.0.1', clientDir = loadSettings({}).clientDir, ...appOptions } = opts
  const app = await buildApp({ clientDir, ...appOptions })
  await app.listen({ port, host })
  // The address is known only after listen has resolved; with port 0 this is where the port picked
  // by the system is read.
  const address = app.server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const shownHost = host.includes(':') ? `[${host}]` : host
  return { app, url: `http://${shownHost}:${actualPort}/`, port: actualPort, close: () => app.close() }
}

/**
 * Turns the flat settings into start options. The upload quota moves under limits, and request
 * logging is switched on here, so callers of startServer who pass their own options do not get it
 * unasked.
 */
export function optionsFromSettings(s: Settings): StartOptions {
  return {
    port: s.port,
    host: s.host,
    dataDir: s.dataDir,
    dbPath: s.dbPath,
    faults: s.faults,
    logger: true,
    clientDir: s.clientDir,
    artworkDir: s.artworkDir,
    weChatSdk: s.weChatSdk,
    tokenTtlHours: s.tokenTtlHours,
    demoPassword: s.demoPassword,
    limits: { uploadBytesTotal: s.uploadQuotaBytes },
  }
}

async function main(): Promise<void> {
  const settings = loadSettings()
  // Comes before the printed summary because the URL and the seed notes need the running server's
  // actual port and open database.
  const server = await startServer(optionsFromSettings(settings))
  const out = (line = '') => process.stdout.write(`${line}\n`)
  out()
  out(`Orvalin: ${server.url}`)
  out(`  data: ${settings.dataDir}${settings.dbPath === ':memory:' ? ' (database in memory)' : ''}`)
  if (!existsSync(join(settings.clientDir, 'index.html'))) out('  the client is not built yet: run `npm run build` (only the API is served)')
  // A password taken from the environment is not echoed by this line; only the default is shown.
  out(settings.demoPasswordSource === 'default'
    ? `  demo password: ${settings.demoPassword} (default; set ORVALIN_DEMO_PASSWORD to change it)`
    : '  demo password: from ORVALIN_DEMO_PASSWORD')
  for (const line of seedNotes(server.app.db, { demoPassword: settings.demoPassword, dataDir: settings.dataDir }, allSeeders(server.app.areas))) out(`  ${line}`)
  if (settings.faults) out('  fault injection is ON (ORVALIN_TEST_FAULTS=1)')
  out()

  const stop = () => {
    // Exit waits for the close to settle and reports a failed close as status 1.
    server.close().then(() => process.exit(0), () => process.exit(1))
  }
  // Each handler is used once, so a second Ctrl+C during a slow close falls back to the default
  // and ends the process at once.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// True only when this module is the script Node was started with, so tests can import startServer
// without launching a server. The path is turned into a file URL to match the form of
// import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err: unknown) => {
    process.stderr.write(`Orvalin failed to start: ${err instanceof Error ? err.message : String(err)}\n`)
    process.exit(1)
  })
}
