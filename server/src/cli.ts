// The back office: `npm run backoffice -- <command>`.
import { existsSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { loadSettings, type Settings } from './config.ts'
import { openDb } from './db/index.ts'
import { allMigrations } from './db/migrations/index.ts'
import { areas } from './areas.ts'
import { sweepUploads } from './areas/files/sweep.ts'
import { messagesStore } from './areas/messages/store.ts'
import { listSms } from './areas/sms/store.ts'
import { allReviewKinds, REVIEW_STATUSES, setReviewStatus } from './review/kinds.ts'
import { allSeeders, seed } from './seed/index.ts'

/**
 * The fallback answer of runCli, printed for an unknown command as well as for a plain call for
 * help.
 */
const HELP = `Orvalin back office

  npm run backoffice -- sms [phone]                 the SMS outbox, newest first
  npm run backoffice -- review <kind> <id> <status> set a record's review status (0 待审核, 1 审核通过, 2 审核不通过)
  npm run backoffice -- sweep                       remove stored uploads that no record names a day after their upload
  npm run backoffice -- inbox                       the platform account's messages (feedback, reports), newest topic first
  npm run backoffice -- reset --yes                 delete the database and the uploads, then seed again

Settings: ORVALIN_DATA (data folder), ORVALIN_DB (database file).`

type Print = (line: string) => void

/**
 * A text longer than the width comes back whole: the difference is held at 0 because repeat throws
 * on a negative count. pad('code', 6) adds two spaces.
 */
function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - text.length))
}

/**
 * Builds the time from its local parts, for example 2027-03-05 09:07:04. getMonth counts from 0,
 * hence the + 1. With a four-digit year the result is 19 characters, the width the sent column is
 * padded to.
 */
function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function smsCommand(settings: Settings, args: string[], print: Print): number {
  const db = openDb(settings.dbPath, allMigrations(areas))
  try {
    const rows = listSms(db, args[0])
    if (rows.length === 0) {
      print(args[0] ? `no codes for ${args[0]}` : 'the outbox is empty')
      return 0
    }
    // The clock is read once, so every row is judged against the same moment.
    const now = Date.now()
    print(`${pad('phone', 13)} ${pad('code', 6)} ${pad('sent', 19)}  state`)
    for (const r of rows) {
      // The first state that fits wins: a used code stays "used" after its time has passed, and
      // one that is both past its time and at 5 tries shows as "expired". A code whose expiresAt
      // equals now already counts as expired.
      const state = r.used ? 'used' : r.expiresAt <= now ? 'expired' : r.tries >= 5 ? 'locked' : 'valid'
      print(`${pad(r.phone, 13)} ${pad(r.code, 6)} ${localTime(r.createdAt)}  ${state}${r.purpose ? ` (${r.purpose})` : ''}`)
    }
    return 0
  } finally {
    db.close()
  }
}

/** A text typed by a user, made safe for the terminal: no tags, no control characters, one line. */
export function plainLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/<[^>]*>/g, ' ').replace(/[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g, ' ').replace(/\s+/g, ' ').trim()
}

function inboxCommand(settings: Settings, print: Print): number {
  const db = openDb(settings.dbPath, allMigrations(areas))
  try {
    const topics = messagesStore(db).inbox()
    if (topics.length === 0) {
      print('the inbox is empty')
      return 0
    }
    for (const topic of topics) {
      // Titles, names and contents go through plainLine, so a line break typed by a user cannot
      // forge another line of this listing.
      print(`#${topic.id} ${plainLine(topic.title)} (${plainLine(topic.from)})`)
      for (const m of topic.messages) print(`  ${m.time}  ${plainLine(m.sender)}: ${plainLine(m.content)}`)
    }
    return 0
  } finally {
    db.close()
  }
}

function reviewCommand(settings: Settings, args: string[], print: Print): number {
  const [kind, idText, status] = args
  // Built before the database is opened, so the usage text below needs no database. With no kinds
  // registered the join gives an empty text, which becomes "none yet".
  const kinds = allReviewKinds(areas).map((k) => `${k.kind} (${k.label})`).join(', ') || 'none yet'
  // An empty kind or id counts as missing, but only an absent status does; an empty status goes on
  // to setReviewStatus.
  if (!kind || !idText || status === undefined) {
    print(`usage: review <kind> <id> <status>\nkinds: ${kinds}`)
    return 1
  }
  // Checked as text because Number would also accept forms such as "1e3", "0x10" or an empty
  // string. Zero, signs and leading zeros are refused too.
  if (!/^[1-9]\d{0,15}$/.test(idText)) {
    print(`bad id: ${idText}`)
    return 1
  }
  const db = openDb(settings.dbPath, allMigrations(areas))
  try {
    const result = setReviewStatus(db, kind, Number(idText), status, areas)
    // Each outcome returns its own exit code, and the finally block closes the database on the way
    // out. The cast in the 'ok' case relies on setReviewStatus giving 'ok' only for a key of
    // REVIEW_STATUSES.
    switch (result) {
      case 'ok':
        print(`${kind} ${idText}: ${status} ${REVIEW_STATUSES[status as keyof typeof REVIEW_STATUSES]}`)
        return 0
      case 'unknown-kind':
        print(`unknown kind: ${kind}\nkinds: ${kinds}`)
        return 1
      case 'bad-status':
        print(`bad status: ${status} (0 待审核, 1 审核通过, 2 审核不通过)`)
        return 1
      case 'not-found':
        print(`no ${kind} with id ${idText}`)
        return 1
    }
  } finally {
    db.close()
  }
}

function sweepCommand(settings: Settings, print: Print): number {
  const db = openDb(settings.dbPath, allMigrations(areas))
  try {
    // An area without storedPaths adds nothing to the list. The paths that are listed tell the
    // sweep where records name their uploads, so an area that stores uploads has to declare them.
    const { removed, bytes } = sweepUploads(db, join(settings.dataDir, 'upload'), areas.flatMap((a) => a.storedPaths ?? []))
    print(removed === 0 ? 'no unused uploads to remove' : `removed ${removed} unused upload${removed === 1 ? '' : 's'} (${(bytes / 1024).toFixed(1)} KB)`)
    return 0
  } finally {
    db.close()
  }
}

function resetCommand(settings: Settings, args: string[], print: Print): number {
  // Without the flag nothing is touched: the command names what would go and returns 1.
  if (!args.includes('--yes')) {
    print(`This deletes ${settings.dbPath} and ${join(settings.dataDir, 'upload')}.\nStop the server first, then run: npm run backoffice -- reset --yes`)
    return 1
  }
  if (settings.dbPath !== ':memory:') {
    // The -wal and -shm files belong to the database file and must go with it, or a new file of
    // the same name could meet a stale log. force lets a file that does not exist pass.
    for (const suffix of ['', '-wal', '-shm']) rmSync(settings.dbPath + suffix, { force: true })
  }
  const uploads = join(settings.dataDir, 'upload')
  if (existsSync(uploads)) rmSync(uploads, { recursive: true, force: true })
  // Opening creates the file again and runs every migration, so the seeders find empty tables. If
  // a seeder throws, the database is still closed and "reset done" is not printed.
  const db = openDb(settings.dbPath, allMigrations(areas))
  try {
    seed(db, { demoPassword: settings.demoPassword, dataDir: settings.dataDir }, allSeeders(areas))
  } finally {
    db.close()
  }
  print(`reset done: ${settings.dbPath}`)
  return 0
}

/**
 * Returns the exit code instead of ending the process, and takes its settings and output as
 * arguments, so a caller can run a command and collect its lines. The environment is read only
 * when settings is left out.
 */
export function runCli(argv: string[], settings: Settings = loadSettings(), print: Print = (l) => process.stdout.write(`${l}\n`)): number {
  const [command, ...args] = argv
  switch (command) {
    case 'sms':
      return smsCommand(settings, args, print)
    case 'review':
      return reviewCommand(settings, args, print)
    case 'sweep':
      return sweepCommand(settings, print)
    case 'inbox':
    case 'messages':
      return inboxCommand(settings, print)
    case 'reset':
      return resetCommand(settings, args, print)
    default:
      print(HELP)
      // Asking for help, or giving no command, is a success; a mistyped command prints the same
      // text but returns 1, so a script notices.
      return command === undefined || command === 'help' || command === '--help' ? 0 : 1
  }
}

// True only when this module is the script node was started with, so importing it runs no command.
// The path is turned into a file URL to compare like with like.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Setting exitCode rather than calling process.exit lets pending output be written before the
  // process ends.
  process.exitCode = runCli(process.argv.slice(2))
}
