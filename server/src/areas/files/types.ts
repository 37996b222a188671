// The file types that may be uploaded, and how their contents are recognised.

export type FileKind = 'picture' | 'video' | 'document'

interface FileType {
  kind: FileKind
  mime: string
  /** True when the first bytes are what this type starts with. */
  sniff(head: Buffer): boolean
}

const at = (head: Buffer, offset: number, text: string) =>
  head.length >= offset + text.length && head.toString('latin1', offset, offset + text.length) === text
const bytes = (head: Buffer, ...values: number[]) => values.every((v, i) => head[i] === v)

const png = (h: Buffer) => bytes(h, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)
const jpeg = (h: Buffer) => bytes(h, 0xff, 0xd8, 0xff)
const gif = (h: Buffer) => at(h, 0, 'GIF87a') || at(h, 0, 'GIF89a')
const webp = (h: Buffer) => at(h, 0, 'RIFF') && at(h, 8, 'WEBP')
const isoMedia = (h: Buffer) => at(h, 4, 'ftyp')
// Older QuickTime files may start with another top-level atom.
const quickTime = (h: Buffer) => isoMedia(h) || ['moov', 'mdat', 'wide', 'free', 'skip'].some((a) => at(h, 4, a))
const ebml = (h: Buffer) => bytes(h, 0x1a, 0x45, 0xdf, 0xa3)
const pdf = (h: Buffer) => at(h, 0, '%PDF-')
const ole = (h: Buffer) => bytes(h, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1)
const zip = (h: Buffer) => bytes(h, 0x50, 0x4b, 0x03, 0x04)
const utf8 = new TextDecoder('utf-8', { fatal: true })
// Plain text: valid UTF-8 without control characters other than tab, line feed, form feed and carriage return.
const TEXT_CONTROLS = new Set([0x09, 0x0a, 0x0c, 0x0d])
const text = (h: Buffer) => {
  let decoded: string
  try {
    decoded = utf8.decode(h)
  } catch {
    return false
  }
  for (let i = 0; i < decoded.length; i++) {
    const c = decoded.charCodeAt(i)
    if ((c < 0x20 && !TEXT_CONTROLS.has(c)) || c === 0x7f) return false
  }
  return true
}

const OFFICE = 'application/vnd.openxmlformats-officedocument'

export const FILE_TYPES: Readonly<Record<string, FileType>> = {
  png: { kind: 'picture', mime: 'image/png', sniff: png },
  jpg: { kind: 'picture', mime: 'image/jpeg', sniff: jpeg },
  jpeg: { kind: 'picture', mime: 'image/jpeg', sniff: jpeg },
  gif: { kind: 'picture', mime: 'image/gif', sniff: gif },
  webp: { kind: 'picture', mime: 'image/webp', sniff: webp },
  mp4: { kind: 'video', mime: 'video/mp4', sniff: isoMedia },
  mov: { kind: 'video', mime: 'video/quicktime', sniff: quickTime },
  webm: { kind: 'video', mime: 'video/webm', sniff: ebml },
  pdf: { kind: 'document', mime: 'application/pdf', sniff: pdf },
  doc: { kind: 'document', mime: 'application/msword', sniff: ole },
  xls: { kind: 'document', mime: 'application/vnd.ms-excel', sniff: ole },
  ppt: { kind: 'document', mime: 'application/vnd.ms-powerpoint', sniff: ole },
  docx: { kind: 'document', mime: `${OFFICE}.wordprocessingml.document`, sniff: zip },
  xlsx: { kind: 'document', mime: `${OFFICE}.spreadsheetml.sheet`, sniff: zip },
  pptx: { kind: 'document', mime: `${OFFICE}.presentationml.presentation`, sniff: zip },
  txt: { kind: 'document', mime: 'text/plain; charset=utf-8', sniff: text },
}

/** Served from the artwork folder as well; never accepted as an upload (SVG can carry script). */
export const ARTWORK_TYPES: Readonly<Record<string, string>> = {
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
}

/** The lower-case extension of a file name, '' when it has none. */
export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return m?.[1]?.toLowerCase() ?? ''
}

export type Check = { ok: true; ext: string; type: FileType } | { ok: false; reason: 'type' | 'mismatch' }

/** Checks a file by its extension and then by its first bytes. */
export function checkFile(name: string, content: Buffer): Check {
  const ext = extensionOf(name)
  const type = FILE_TYPES[ext]
  if (!type) return { ok: false, reason: 'type' }
  // 8 KB holds every signature; a text file is read whole, since a cut could split a character.
  const head = content.subarray(0, ext === 'txt' ? content.length : 8192)
  return type.sniff(head) ? { ok: true, ext, type } : { ok: false, reason: 'mismatch' }
}
