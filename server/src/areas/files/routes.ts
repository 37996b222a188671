// Uploads and the file store. Stored names are ours, never the client's; paths from a request
// are checked segment by segment and must stay inside their folder.
import type { UploadReply as UploadReplyBase } from '@orvalin/contract'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import { mkdir, realpath, stat, unlink, writeFile } from 'node:fs/promises'
import { join, resolve, sep } from 'node:path'
import { tx } from '../../db/index.ts'
import { optionalUser } from '../../http/auth.ts'
import { AppError, MSG, raise } from '../../http/envelope.ts'
import { dropControlChars } from '../../http/fields.ts'
import { addressKey, LIMIT_MSG, perAddress, startOfDay } from '../../http/limits.ts'
import { uploadStore } from './store.ts'
import { ARTWORK_TYPES, checkFile, extensionOf, FILE_TYPES } from './types.ts'

export const MAX_UPLOAD_BYTES = 5_242_880

export const FILE_NOT_FOUND = '文件不存在'

export interface UploadReply extends UploadReplyBase {
  code: 200
  msg: string
  /** What a record stores: "/profile/upload/YYYY/MM/DD/<name>.<ext>". */
  fileName: string
  url: string
  newFileName: string
  originalFilename: string
}

// Shown back to the client only; kept short and printable.
function cleanOriginalName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? ''
  return Array.from(dropControlChars(base)).filter((ch) => ch >= ' ' && ch !== '\u007f').join('').slice(0, 200)
}

function datedFolder(at = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}/${p(at.getMonth() + 1)}/${p(at.getDate())}`
}

// Inner spaces are allowed: some artwork names hold one ("Group 1997@3x.png").
const SEGMENT = /^[\p{L}\p{N}_@()+-](?:[\p{L}\p{N}._@()+ -]*[\p{L}\p{N}._@()+-])?$/u

/** The decoded path segments under the prefix, or null for anything that could leave the folder. */
function safeSegments(rawPath: string, prefix: string): string[] | null {
  if (!rawPath.startsWith(prefix)) return null
  const parts = rawPath.slice(prefix.length).split('/')
  const out: string[] = []
  for (const part of parts) {
    let seg: string
    try {
      seg = decodeURIComponent(part)
    } catch {
      return null
    }
    // Rejects "", ".", "..", dot files, and encoded "/" or "\" (they are not in SEGMENT).
    if (seg.length > 200 || !SEGMENT.test(seg)) return null
    out.push(seg)
  }
  return out.length > 0 && out.length <= 8 ? out : null
}

async function insideFolder(root: string, path: string): Promise<boolean> {
  try {
    const [realRoot, realPath] = await Promise.all([realpath(root), realpath(path)])
    return realPath.startsWith(realRoot + sep) && (await stat(realPath)).isFile()
  } catch {
    return false
  }
}

/** The bytes of the one part "file"; a cut or malformed body is the sender's fault, not ours. */
async function readFilePart(req: FastifyRequest): Promise<{ content: Buffer; filename: string }> {
  try {
    const part = await req.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10, fieldSize: 1024 } })
    if (!part || part.fieldname !== 'file') raise(MSG.noFile, 400)
    return { content: await part.toBuffer(), filename: part.filename }
  } catch (err) {
    // Our own refusals and the plugin's coded limits (size, part count) keep their own messages.
    if (err instanceof AppError || (err as { code?: unknown }).code) throw err
    raise(MSG.badMultipart, 400)
  }
}

export default async function fileRoutes(app: FastifyInstance): Promise<void> {
  const { uploadDir, artworkDir, limits } = app.settings
  const uploads = uploadStore(app.db)

  /**
   * Stops an upload of `bytes` that would pass the address's quota for today or the total quota.
   * Uploads without a login have a share of their own, so that a flood of them leaves room for accounts.
   */
  function checkQuota(address: string, bytes: number, anonymous: boolean): void {
    const today = uploads.usageSince(address, startOfDay(Date.now()))
    if (today.count >= limits.uploadsPerDay || today.bytes + bytes > limits.uploadBytesPerDay) raise(LIMIT_MSG.uploadsPerDay, 429)
    if (anonymous && uploads.anonymousBytes() + bytes > limits.anonymousUploadBytesTotal) raise(LIMIT_MSG.anonymousFull, 429)
    if (uploads.totalBytes() + bytes > limits.uploadBytesTotal) raise(LIMIT_MSG.storageFull)
  }

  // No login needed: the screens upload pictures before an account has a profile.
  app.post('/common/upload', { onRequest: perAddress(limits.uploadsPerMinute) }, async (req) => {
    if (!req.isMultipart()) raise(MSG.badJson, 400)
    const address = addressKey(req.ip)
    const userId = optionalUser(req)?.userId ?? null
    // Before the body is read: a sender over its quota costs no more than this.
    checkQuota(address, 1, userId === null)
    const { content, filename } = await readFilePart(req)
    if (content.length === 0) raise(MSG.noFile, 400)

    const check = checkFile(filename, content)
    if (!check.ok) raise(check.reason === 'type' ? MSG.fileType : MSG.fileMismatch, 400)

    const name = `${randomBytes(16).toString('hex')}.${check.ext}`
    const folder = datedFolder()
    const fileName = `/profile/upload/${folder}/${name}`
    const target = join(uploadDir, folder, name)
    const originalFilename = cleanOriginalName(filename)
    // Checked and recorded in one step, so that uploads sent side by side cannot pass the quota together.
    tx(app.db, () => {
      checkQuota(address, content.length, userId === null)
      uploads.insert({ fileName, originalName: originalFilename, ext: check.ext, kind: check.type.kind, size: content.length, userId, address })
    })
    try {
      await mkdir(join(uploadDir, folder), { recursive: true })
      await writeFile(target, content, { flag: 'wx' })
    } catch (err) {
      uploads.remove(fileName)
      await unlink(target).catch(() => undefined)
      throw err
    }
    const reply: UploadReply = {
      code: 200,
      msg: MSG.ok,
      fileName,
      url: `${req.protocol}://${req.host}${app.prefix}${fileName}`,
      newFileName: name,
      originalFilename,
    }
    return reply
  })

  const base = `${app.prefix}/profile/upload/`

  // As a file store answers: a file that is not there is an HTTP 404, so downloads and pictures fail as failures.
  const noFile = (reply: FastifyReply) => reply.code(404).send({ code: 404, msg: FILE_NOT_FOUND })

  async function serve(req: FastifyRequest, reply: FastifyReply) {
    const [path = ''] = req.url.split('?')
    const segments = safeSegments(path, base)
    if (!segments) return noFile(reply)
    const isArtwork = segments[0] === 'public'
    const root = isArtwork ? artworkDir : uploadDir
    const rel = isArtwork ? segments.slice(1) : segments
    const fileNameOnly = rel.at(-1)
    if (fileNameOnly === undefined) return noFile(reply)
    const ext = extensionOf(fileNameOnly)
    const type = FILE_TYPES[ext]
    const mime = type?.mime ?? (isArtwork ? ARTWORK_TYPES[ext] : undefined)
    if (!mime) return noFile(reply)
    const full = resolve(root, ...rel)
    if (!(await insideFolder(root, full))) return noFile(reply)

    const picture = !type || type.kind === 'picture'
    reply
      .type(mime)
      // A stored file is never a page of ours: no script, no embedding, no type guessing.
      .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
      .header('content-disposition', `${picture ? 'inline' : 'attachment'}; filename="${fileNameOnly.replace(/[^\x20-\x7e]|"/g, '_')}"; filename*=UTF-8''${encodeURIComponent(fileNameOnly)}`)
      // Uploaded names are random and never reused; artwork may be redrawn.
      .header('cache-control', isArtwork ? 'public, max-age=3600' : 'public, max-age=31536000, immutable')
    return reply.sendFile(rel.join('/'), root, { contentType: false, cacheControl: false, dotfiles: 'deny', index: false })
  }

  app.get('/profile/upload/*', serve)
}
