/*
 * Checks the letter's geometry and drawing without a real canvas: a recorder stands in for the 2D
 * context and notes each call with its arguments. The size computed for a screen is passed on to
 * the painter, so the two are tested together.
 */
import { letterCanvasSize, paintLetter, LETTER_LINES, type LetterPainter } from './letterCanvas'

function recorder() {
  const calls: unknown[][] = []
  const ctx: LetterPainter = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    setTransform: (...args) => calls.push(['setTransform', ...args]),
    clearRect: (...args) => calls.push(['clearRect', ...args]),
    // The image is left out of the record, so an empty object can serve as the template.
    drawImage: (_image, ...args) => calls.push(['drawImage', ...args]),
    fillText: (...args) => calls.push(['fillText', ...args]),
  }
  return { ctx, calls }
}

describe('letter layout', () => {
  // On 375 px at ratio 3 the bitmap is 1125 × 960 and the offset (375 - 360) / 2 = 7.5. On 320 px
  // the offset would be -20 and is held at 0.
  it.each([
    [375, 3, 1125, 960, 7.5],
    [414, 2, 828, 640, 27],
    [320, 2, 640, 640, 0],
  ])('a %i px screen at ratio %i: bitmap %i × %i, the letter in screen pixels, %i px from the middle', (width, ratio, pixelWidth, pixelHeight, offsetX) => {
    const size = letterCanvasSize(width, ratio)
    expect(size).toEqual({ width, height: 320, pixelWidth, pixelHeight, scale: ratio, offsetX })
    // The export keeps the letter's own proportions, never a square.
    expect(size.pixelWidth / size.pixelHeight).toBeCloseTo(width / 320)

    const { ctx, calls } = recorder()
    paintLetter(ctx, size, {} as CanvasImageSource, '张三', '2024-05-01')
    // Order matters: clearing must precede the picture, and the picture the texts, or it would
    // cover them. The clear starts at -offsetX because the transform has already moved the origin
    // right by that much.
    expect(calls).toEqual([
      ['setTransform', ratio, 0, 0, ratio, offsetX * ratio, 0],
      ['clearRect', -offsetX, 0, width, 320],
      ['drawImage', 10, 10, 340, 300],
      ['fillText', LETTER_LINES[0], 50, 140],
      ['fillText', LETTER_LINES[1], 50, 160],
      ['fillText', '张三', 55, 160],
      ['fillText', '2024-05-01', 240, 230],
    ])
    expect([ctx.font, ctx.fillStyle]).toEqual(['12px sans-serif', '#000000'])
  })

  it('the fixed lines leave an 11-space gap for the name, of en spaces wide enough for it', () => {
    const gap = '\u2002'.repeat(11)
    expect(LETTER_LINES).toEqual([`兹聘任:${gap}`, `${gap}同志为Orvalin专家库专家，任期三年。`])
  })

  it.each([
    [0, 2, 0],
    [Number.NaN, 2, 0],
    [320, 0, 320],
    [320, Number.NaN, 320],
  ])('odd measures (width %j, ratio %j) fall back safely', (width, ratio, pixelWidth) => {
    expect(letterCanvasSize(width, ratio).pixelWidth).toBe(pixelWidth)
  })
})
