// Builds the stand-in backend. Tests use it with `inject` on an in-memory database; main.ts listens.
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, sep } from 'node:path'
import { DEFAULT_DEMO_PASSWORD, loadSettings } from './config.ts'
import { openDb, type Db } from './db/index.ts'
import { bearerToken, optionalUser } from './http/auth.ts'
import { clientCsp, inlineScriptSources } from './http/clientPolicy.ts'
import { installSitePages } from './http/sitePages.ts'
import { answerFailure, installErrorHandling, isApiUrl } from './http/errors.ts'
import { cleanTexts } from './http/fields.ts'
import { DEFAULT_LIMITS, RELAXED_LIMITS, type Limits } from './http/limits.ts'
import type { Area } from './area.ts'
import { areas as defaultAreas } from './areas.ts'
import { installFaults } from './areas/faults/routes.ts'
import { MAX_UPLOAD_BYTES } from './areas/files/routes.ts'
import { sweepUploads, type StoredPaths } from './areas/files/sweep.ts'
import { allMigrations } from './db/migrations/index.ts'
import { allSeeders, seed as runSeed } from './seed/index.ts'

export const API_PREFIX = '/prod-api'

/** The policy of the client's pages with the default WeChat SDK address. */
export const CLIENT_CSP = clientCsp()

export interface AppSettings {
  dataDir: string
  /** <dataDir>/upload: the stored files behind "/profile/upload/". */
  uploadDir: string
  artworkDir: string
  tokenTtlHours: number
  demoPassword: string
  faults: boolean
  limits: Limits
}

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
    settings: AppSettings
  }
}

export interface AppOptions {
  /** SQLite file; ':memory:' by default. */
  dbPath?: string
  /** Data folder for uploads; a fresh temporary folder (removed on close) when absent. */
  dataDir?: string
  faults?: boolean
  logger?: boolean
  /** Where the log lines go when `logger` is on; standard output by default (tests read it). */
  logStream?: { write(line: string): void }
  seed?: boolean
  /** The built client, served at / when it holds an index.html. */
  clientDir?: string
  artworkDir?: string
  tokenTtlHours?: number
  demoPassword?: string
  /** Changes to the safe defaults of http/limits.ts (the test-fault mode starts from relaxed ones). */
  limits?: Partial<Limits>
  /** How often stored uploads that no record names are removed (also once at start); 0 turns the sweep off. */
  sweepEveryMs?: number
  /** The areas to serve; the list of areas.ts by default (tests add fixture areas). */
  areas?: readonly Area[]
  /** The WeChat web SDK address the client is built with (VITE_WECHAT_SDK); its page policy allows that script. */
  weChatSdk?: string
}

const loggerOptions = {
  level: 'info',
  // Paths only: query values may carry phone numbers or codes; bodies are never logged.
  serializers: {
    req: (req: { method: string; url: string; ip?: string }) => ({ method: req.method, url: req.url.split('?')[0], ip: req.ip }),
  },
}

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const defaults = loadSettings({})
  const {
    dbPath = ':memory:',
    faults = false,
    logger = false,
    seed = true,
    clientDir,
    artworkDir = defaults.artworkDir,
    tokenTtlHours = defaults.tokenTtlHours,
    demoPassword = DEFAULT_DEMO_PASSWORD,
    areas = defaultAreas,
    sweepEveryMs = 3_600_000,
    weChatSdk = defaults.weChatSdk,
  } = options
  const ownDataDir = options.dataDir === undefined
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'orvalin-'))
  const uploadDir = join(dataDir, 'upload')
  mkdirSync(uploadDir, { recursive: true })

  const app = Fastify({
    logger: logger ? { ...loggerOptions, ...(options.logStream ? { stream: options.logStream } : {}) } : false,
    // Errors are logged; one line per request would drown them.
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1_048_576,
    // A bad percent-encoding in the path fails before routing; it answers like any other failure.
    frameworkErrors: (err, req, reply) => answerFailure(err, req, reply, API_PREFIX),
  })

  const db = openDb(dbPath, allMigrations(areas))
  app.decorate('db', db)
  app.decorate('areas', areas)
  const limits = { ...(faults ? RELAXED_LIMITS : DEFAULT_LIMITS), ...options.limits }
  app.decorate('settings', { dataDir, uploadDir, artworkDir, tokenTtlHours, demoPassword, faults, limits })
  app.addHook('onClose', async () => {
    db.close()
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true })
  })
  if (seed) runSeed(db, { demoPassword, dataDir }, allSeeders(areas))
  if (sweepEveryMs > 0) installSweep(app, areas.flatMap((a) => a.storedPaths ?? []), sweepEveryMs)

  // The client sends "application/json" on every call, bodiless GET and DELETE included.
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') return done(null, undefined)
    json(req, text, (err, parsed) => (err ? done(err, undefined) : done(null, cleanTexts(parsed))))
  })

  const client = clientDir && existsSync(join(clientDir, 'index.html')) ? clientDir : undefined
  // The built page's inline start-up script is allowed by its hash, read once from the page served.
  const pagePolicy = clientCsp(weChatSdk, client ? inlineScriptSources(readFileSync(join(client, 'index.html'), 'utf8')) : [])
  app.addHook('onRequest', async (req, reply) => {
    reply.header('x-content-type-options', 'nosniff')
    reply.header('referrer-policy', 'strict-origin-when-cross-origin')
    if (!isApiUrl(req.url, API_PREFIX)) reply.header('content-security-policy', pagePolicy)
    // Looked up before the handler, so that a logout or a password change still counts as logged in.
    if (bearerToken(req)) optionalUser(req)
  })
  // Any reply to a logged-in request may carry personal data, errors included: no cache keeps it.
  app.addHook('onSend', async (req, reply) => {
    if (req.session) reply.header('cache-control', 'no-store')
  })

  installErrorHandling(app, API_PREFIX, (req, reply) => notFoundOutsideApi(req, reply, client))

  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })
  // Gives `reply.sendFile`; serves nothing by itself.
  await app.register(fastifyStatic, { serve: false })

  if (faults) installFaults(app, API_PREFIX)

  await app.register(async (api) => {
    for (const area of areas) if (area.routes) await api.register(area.routes)
  }, { prefix: API_PREFIX })

  installSitePages(app)

  if (client) {
    await app.register(fastifyStatic, {
      root: client,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      index: ['index.html'],
      cacheControl: false,
      setHeaders(res, path) {
        // Vite's hashed chunks never change under their name; index.html must always be asked again.
        res.header('cache-control', path.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
  }

  return app
}

function installSweep(app: FastifyInstance, sources: readonly StoredPaths[], everyMs: number): void {
  const sweep = () => {
    try {
      const { removed, bytes } = sweepUploads(app.db, app.settings.uploadDir, sources)
      if (removed > 0) app.log.info({ removed, bytes }, 'removed stored uploads that no record names')
    } catch (err) {
      app.log.error({ err }, 'upload sweep failed')
    }
  }
  const timer = setInterval(sweep, everyMs)
  timer.unref()
  app.addHook('onReady', async () => sweep())
  app.addHook('onClose', async () => clearInterval(timer))
}

// A reload on a route address gets the client; anything else that is missing is a plain 404.
function notFoundOutsideApi(req: FastifyRequest, reply: FastifyReply, clientDir: string | undefined) {
  const [path = ''] = req.url.split('?')
  const wantsPage = req.method === 'GET' && !/\.[A-Za-z0-9]+$/.test(path) && (req.headers.accept ?? '').includes('text/html')
  if (clientDir && wantsPage) {
    return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html', clientDir, { contentType: false, cacheControl: false })
  }
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
}
