// The expert appointment letter: a template picture with the appointee's name and the date
// written onto it, drawn on a canvas whose units are screen pixels.
import { downloadFile } from '@/platform/download'

export const LETTER_TEMPLATE = 'letter.png'
/**
 * The canvas is as wide as the screen and this high, in screen pixels: the template stands at
 * y = 10 and is 300 high, so the canvas leaves it the same 10 px below as above instead of
 * cutting off its bottom edge.
 */
export const LETTER_HEIGHT = 320
/** The letter with its 10 px margins; on a wider screen it stands in the middle. */
const LETTER_SPAN = 360

/**
 * En spaces (half the font size each): a plain space is about a fifth of it, so its gap would
 * hold barely one character and a name written at x = 55 would run into "同志". Eleven en spaces
 * hold a name of five characters.
 */
const GAP = '\u2002'.repeat(11)
/** The fixed text; the spaces leave the gap into which the name is written. */
export const LETTER_LINES = [`兹聘任:${GAP}`, `${GAP}同志为Orvalin专家库专家，任期三年。`] as const

export interface LetterText {
  text: string
  x: number
  y: number
}

export interface LetterLayout {
  template: { x: number; y: number; width: number; height: number }
  font: string
  color: string
  texts: LetterText[]
}

/** Where everything goes, in screen pixels; nothing is measured, wrapped or shortened. */
export function letterLayout(name: string, time: string): LetterLayout {
  return {
    template: { x: 10, y: 10, width: 340, height: 300 },
    font: '12px sans-serif',
    color: '#000000',
    texts: [
      ...LETTER_LINES.map((text, i) => ({ text, x: 50, y: 140 + 20 * i })),
      { text: name, x: 55, y: 160 },
      { text: time, x: 240, y: 230 },
    ],
  }
}

export interface LetterCanvasSize {
  /** Screen pixels. */
  width: number
  height: number
  /** Device pixels of the canvas's own bitmap, which is also what is exported. */
  pixelWidth: number
  pixelHeight: number
  scale: number
  /** Screen pixels by which the letter is moved right to stand in the middle. */
  offsetX: number
}

/**
 * The bitmap follows the screen's pixel ratio, so the exported picture keeps the letter's own
 * proportions (screen width : 300) and stays sharp instead of being squeezed into a square.
 */
export function letterCanvasSize(screenWidth: number, pixelRatio: number): LetterCanvasSize {
  const width = Number.isFinite(screenWidth) && screenWidth > 0 ? Math.round(screenWidth) : 0
  const scale = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1
  return {
    width,
    height: LETTER_HEIGHT,
    pixelWidth: Math.round(width * scale),
    pixelHeight: Math.round(LETTER_HEIGHT * scale),
    scale,
    offsetX: Math.max(0, (width - LETTER_SPAN) / 2),
  }
}

/** What the letter needs of a 2D context (a test can record it). */
export interface LetterPainter {
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void
  fillText(text: string, x: number, y: number): void
}

export function paintLetter(
  ctx: LetterPainter,
  size: LetterCanvasSize,
  template: CanvasImageSource,
  name: string,
  time: string,
): void {
  const layout = letterLayout(name, time)
  ctx.setTransform(size.scale, 0, 0, size.scale, size.offsetX * size.scale, 0)
  // Each drawing replaces the one before.
  ctx.clearRect(-size.offsetX, 0, size.width, size.height)
  const t = layout.template
  ctx.drawImage(template, t.x, t.y, t.width, t.height)
  ctx.font = layout.font
  ctx.fillStyle = layout.color
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  for (const item of layout.texts) ctx.fillText(item.text, item.x, item.y)
}

/** Sizes the canvas (screen pixels on screen, device pixels inside) and draws the letter on it. */
export function drawLetter(
  canvas: HTMLCanvasElement,
  size: LetterCanvasSize,
  template: CanvasImageSource,
  name: string,
  time: string,
): boolean {
  if (canvas.width !== size.pixelWidth) canvas.width = size.pixelWidth
  if (canvas.height !== size.pixelHeight) canvas.height = size.pixelHeight
  canvas.style.width = `${size.width}px`
  canvas.style.height = `${size.height}px`
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  paintLetter(ctx, size, template, name, time)
  return true
}

/**
 * Fetches the template as a local picture first, so that drawing it never taints the canvas
 * (a tainted canvas could not be exported).
 */
export async function loadLetterTemplate(url: string): Promise<HTMLImageElement> {
  const file = await downloadFile({ url })
  if (file.statusCode < 200 || file.statusCode >= 300) throw new Error(`template ${file.statusCode}`)
  const image = new Image()
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve()
    image.onerror = () => reject(new Error('template unreadable'))
    image.src = file.tempFilePath
  })
  return image
}

/** The whole canvas as a PNG at its own bitmap size. */
export function exportLetter(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/png')
  })
}
