// The backend for the login-flood figures: the stand-in as `npm start` runs it, but without the
// per-address login limit, so that every wrong password is really checked (the figure is about
// the password check staying off the event loop, not about the limiter's cheap refusals).
import { startServer, optionsFromSettings } from '../server/src/main.ts'
import { loadSettings } from '../server/src/config.ts'

const settings = loadSettings()
const options = optionsFromSettings(settings)
const server = await startServer({ ...options, logger: false, limits: { ...options.limits, loginsPerMinute: Number.POSITIVE_INFINITY } })
process.stdout.write(`Orvalin: ${server.url.replace(/\/$/, '')}\n`)
const stop = () => void server.close().then(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
