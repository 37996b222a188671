// Draws the fixed pictures of the app from SVG:
//   server/artwork/*.png                      the public artwork folder (/prod-api/profile/upload/public/<name>)
//   app/static-public/static/tabBar/*.png     the tab-bar icons (/static/tabBar/<name>)
//   app/static-public/static/loding.gif       the loading-mask spinner (/static/loding.gif)
// Run from the repository root: node server/artwork/draw.mjs
// Needs Chromium (CHROMIUM_PATH, else /usr/bin/chromium) and a CJK font (fonts-noto-cjk) for the captions.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { encodeGif } from './gif.mjs'

/**
 * The output folders are all derived from this file's location, not from the working directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '../..')
const artworkDir = here
const tabBarDir = join(root, 'app/static-public/static/tabBar')
/**
 * This is the parent of tabBarDir, so the recursive mkdir in main creates it too; the spinner is
 * written straight into it.
 */
const packageStaticDir = join(root, 'app/static-public/static')

const BLUE = '#539DF3'
const SKY = '#51B7FB'
const GREY = '#999999'
/**
 * The family names use single quotes because text() puts this string inside a double-quoted
 * font-family attribute.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

// Tile colours: the brand blues first, a few accents so a grid of tiles stays readable.
const C = {
  blue: BLUE,
  sky: SKY,
  cyan: '#26C0C9',
  green: '#3CC48B',
  orange: '#FF9F43',
  coral: '#FF7A6B',
  violet: '#8B7CF6',
  gold: '#F2B02E',
}

// ---------------------------------------------------------------------------------------------
// Glyphs: line drawings on a 24-unit grid, drawn with the current colour.

function star(cx, cy, outer, inner, points = 5) {
  // Collects 2 × `points` corners that alternate between the two radii. star(12, 12.5, 9.5, 4.2)
  // begins "M12.00 3.00L14.47 9.10": a tip straight above the centre, then the first notch 36
  // degrees clockwise from it.
  const d = []
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner
    // SVG's y axis runs down, so -π/2 points up and growing angles turn clockwise. A step of π /
    // points is half the angle between two tips, which leaves room for the inner corner.
    const a = -Math.PI / 2 + (i * Math.PI) / points
    d.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  // Z draws the last side back to the first tip, so that corner need not be repeated in the list.
  return `M${d.join('L')}Z`
}

/**
 * Serves both as a glyph of its own and as the base of `expert`, so a change here shows in both.
 */
const person = '<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'
/**
 * Base of docPlus and docCheck. docPen has its own open outline, which leaves room for the pen,
 * and does not follow changes made here.
 */
const doc = '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5"/>'
/**
 * Base of clipboardList, clipboardCheck and survey, which draw their marks in the space below the
 * clip.
 */
const clipboard = '<rect x="5" y="4" width="14" height="17" rx="2"/><rect x="9" y="2.5" width="6" height="3.2" rx="1"/>'
const bubble = '<path d="M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8l-5 4v-4H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"/>'
const building =
  '<path d="M4 21V5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v16"/><path d="M15 10h4a1 1 0 0 1 1 1v10"/><path d="M2 21h20"/><path d="M8 8h3M8 12h3M8 16h3"/>'
/**
 * certificateUp takes the two text lines out of this string by an exact match on `<path d="M7
 * 8h10M7 11.5h5"/>`. If that path is edited here but not there, the replace finds nothing and the
 * arrow is drawn over the upper line without any error.
 */
const certificate =
  '<rect x="3" y="4" width="18" height="13" rx="2"/><path d="M7 8h10M7 11.5h5"/><circle cx="16" cy="14.5" r="2.8"/><path d="M14.4 16.8L13.8 21l2.2-1.2 2.2 1.2-.6-4.2"/>'
const board =
  '<path d="M2.5 4h19"/><rect x="4" y="4" width="16" height="11" rx="1"/><path d="M12 15v2.5M8 21l4-3.5 4 3.5"/><path d="M7.5 11.5l3-3 2.5 2 3.5-3.5"/>'
const lock = '<rect x="4.5" y="10.5" width="15" height="10.5" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/>'
/**
 * shield lifts this tick by 1.5 units by replacing the first "13.5", the start point's y, with
 * "12"; the rest of the path is relative and moves along. A rewritten start point must keep that
 * text, or shield must change too.
 */
const check = '<path d="M8.5 13.5l2.5 2.5 4.5-5"/>'
const group =
  '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M15.5 4.6a3.5 3.5 0 0 1 0 6.8"/><path d="M18 14.2a6.5 6.5 0 0 1 3.5 5.8"/>'

/**
 * Values are bare SVG fragments that get their stroke, their lack of fill and their colour from
 * the group glyph() wraps round them. A solid detail therefore has to set fill="currentColor"
 * itself, mostly with stroke="none" so that the line width does not fatten it. The shared
 * fragments must be declared above, because the template strings read them as this object is
 * built.
 */
const glyphs = {
  news: '<rect x="3" y="4" width="14" height="16" rx="2"/><path d="M17 8h2a2 2 0 0 1 2 2v8a2 2 0 0 1-4 0"/><path d="M7 8h6M7 12h6M7 16h4"/>',
  building,
  buildingInfo: `${building}<circle cx="19" cy="5" r="3" fill="currentColor" stroke="none"/>`,
  expert: `${person}<path d="${star(19, 4.5, 3.2, 1.4)}" fill="currentColor" stroke="none"/>`,
  teacher:
    '<rect x="9" y="3" width="12.5" height="10" rx="1"/><circle cx="5.5" cy="10.5" r="2.5"/><path d="M1.5 21v-1.5a4 4 0 0 1 8 0V21"/><path d="M8.5 15.5l5-4.5"/>',
  video: '<rect x="3" y="4.5" width="18" height="13" rx="2"/><path d="M10 8.5v5.5l4.8-2.75z" fill="currentColor"/><path d="M8 21h8"/>',
  certificate,
  board,
  cap: '<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c0 1.5 3 3 6 3s6-1.5 6-3v-5"/><path d="M22 9v6"/>',
  group,
  clipboardList: `${clipboard}<path d="M9 10h6M9 14h6M9 18h3"/>`,
  bell: '<path d="M4 17.5a8 8 0 0 1 16 0z"/><path d="M2 20.5h20"/><path d="M12 6.5v3M10 6.5h4"/>',
  briefcase:
    '<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2"/><path d="M3 12.5h18"/><path d="M10.5 12.5v2h3v-2"/>',
  trophy:
    '<path d="M8 4h8v6a4 4 0 0 1-8 0z"/><path d="M8 6H5a3 3 0 0 0 3 4.5M16 6h3a3 3 0 0 1-3 4.5"/><path d="M12 14v4M8 21h8M9.5 18h5"/>',
  rings: '<circle cx="9" cy="12" r="5.5"/><circle cx="15" cy="12" r="5.5"/>',
  calendar:
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2"/>',
  docPlus: `${doc}<path d="M12 11.5v6M9 14.5h6"/>`,
  docCheck: `${doc}<path d="M8.5 15l2.5 2.5 4.5-5"/>`,
  ratingBubble: `${bubble}<path d="${star(12, 10.5, 3.6, 1.6)}" fill="currentColor" stroke="none"/>`,
  swap: '<path d="M4 8h15l-3.5-3.5M20 16H5l3.5 3.5"/>',
  shield: `<path d="M12 3l8 3v6c0 4.5-3.5 8-8 9-4.5-1-8-4.5-8-9V6z"/>${check.replace('13.5', '12')}`,
  chat: `${bubble}<circle cx="8" cy="10.5" r="1.1" fill="currentColor" stroke="none"/><circle cx="12" cy="10.5" r="1.1" fill="currentColor" stroke="none"/><circle cx="16" cy="10.5" r="1.1" fill="currentColor" stroke="none"/>`,
  idCard:
    '<rect x="2.5" y="5" width="19" height="14" rx="2"/><circle cx="8.5" cy="10.5" r="2.2"/><path d="M5 16a3.5 3.5 0 0 1 7 0"/><path d="M14.5 10h4.5M14.5 13.5h3"/>',
  certificateUp: `${certificate.replace('<path d="M7 8h10M7 11.5h5"/>', '<path d="M7 11.5h5"/>')}<path d="M12 10V6M10 8l2-2 2 2"/>`,
  personCheck: '<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 11-5.7"/><path d="M15 18l2 2 4-4.5"/>',
  flask: '<path d="M9 3h6M10 3v6.5l-5.3 9A1.7 1.7 0 0 0 6.2 21h11.6a1.7 1.7 0 0 0 1.5-2.5L14 9.5V3"/><path d="M7.3 15h9.4"/>',
  star: `<path d="${star(12, 12.5, 9.5, 4.2)}"/>`,
  chartDoc: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 17v-4M12 17V8M16 17v-6"/>',
  flag: '<path d="M5 21V3.5"/><path d="M5 4h12l-2.5 4 2.5 4H5"/>',
  person,
  book: '<path d="M12 6.5C10 5 7 4.5 3.5 4.5v14c3.5 0 6.5.5 8.5 2 2-1.5 5-2 8.5-2v-14c-3.5 0-6.5.5-8.5 2z"/><path d="M12 6.5v14"/>',
  docPen: '<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h5"/><path d="M14 3v5h5v2"/><path d="M13 20l.8-3 5.5-5.5 2.2 2.2-5.5 5.5z"/>',
  medal: `<circle cx="12" cy="9" r="5.8"/><path d="M8.6 13.6L7 21l5-2.6 5 2.6-1.6-7.4"/><path d="${star(12, 9, 2.6, 1.1)}" fill="currentColor" stroke="none"/>`,
  clipboardCheck: `${clipboard}${check}`,
  phone:
    '<path d="M5.5 3.5H9l1.5 4.5-2.2 1.4a11 11 0 0 0 6.3 6.3l1.4-2.2 4.5 1.5v3.5a1.5 1.5 0 0 1-1.6 1.5A17 17 0 0 1 4 5.1a1.5 1.5 0 0 1 1.5-1.6z"/>',
  lockDots: `${lock}<circle cx="8.5" cy="15.8" r="1" fill="currentColor" stroke="none"/><circle cx="12" cy="15.8" r="1" fill="currentColor" stroke="none"/><circle cx="15.5" cy="15.8" r="1" fill="currentColor" stroke="none"/>`,
  lock: `${lock}<path d="M12 14.5v3"/>`,
  plane: '<path d="M21 3L3 10.5l7 3 3 7.5z"/><path d="M21 3L10 13.5"/>',
  plane2: '<path d="M3 11.5L21 4l-4.5 17-5-6.5z"/><path d="M11.5 14.5L21 4"/>',
  logout: '<path d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5"/><path d="M14.5 8l4 4-4 4M18.5 12H9.5"/>',
  survey: `${clipboard}<path d="M10 11a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.2v.5"/><circle cx="12" cy="17.3" r=".9" fill="currentColor" stroke="none"/>`,
  chevron: '<path d="M9 5l7 7-7 7"/>',
  fire: '<path d="M12 21.5c-4 0-7-2.7-7-6.5 0-3.6 2.8-5.6 4-9 1.6 1.4 2.4 3 2.5 4.6 1-1 1.6-2.3 1.8-3.8 2.7 2 5.7 5 5.7 8.2 0 3.8-3 6.5-7 6.5z"/>',
  robot: '<rect x="4" y="8" width="16" height="12" rx="3"/><path d="M12 4.5V8"/><circle cx="12" cy="3.5" r="1"/><circle cx="9" cy="13.5" r="1.3" fill="currentColor" stroke="none"/><circle cx="15" cy="13.5" r="1.3" fill="currentColor" stroke="none"/><path d="M9.5 17h5M2 13v3M22 13v3"/>',
  play: '<circle cx="12" cy="12" r="9.5"/><path d="M10 8.3v7.4l6-3.7z" fill="currentColor"/>',
  cross: '<path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  tick: '<path d="M7 12.5l3.5 3.5 6.5-7"/>',
  pin: '<path d="M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z"/><circle cx="12" cy="10" r="2.6"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5L12 13l8.5-6.5"/>',
  diamond: '<path d="M7 4h10l4 5-9 11L3 9z"/><path d="M3 9h18M9.5 4L8 9l4 11 4-11-1.5-5"/>',
  patent: '<circle cx="12" cy="9.5" r="6.5"/><path d="M10 12.5v-6h2.6a1.8 1.8 0 0 1 0 3.6H10"/><path d="M8.5 15.2L7 21.5l5-2.5 5 2.5-1.5-6.3"/>',
  thumb: '<path d="M7.5 10.5v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z"/><path d="M7.5 10.5L11.5 3a2.3 2.3 0 0 1 2.9 2.6l-.8 3.9h5.2a2 2 0 0 1 2 2.4l-1.5 7.4a2 2 0 0 1-2 1.7H7.5"/>',
  alert: '<circle cx="12" cy="12" r="9.5"/><path d="M12 7v6.2"/><circle cx="12" cy="16.8" r="0.6" fill="currentColor"/>',
  playCount: '<rect x="3" y="4.5" width="18" height="15" rx="3"/><path d="M10 9v6l5-3z" fill="currentColor"/>',
  personBadge: '<circle cx="10" cy="8" r="4"/><path d="M3 21a7 7 0 0 1 10.5-6"/><rect x="15" y="15" width="6.5" height="5.5" rx="1"/><path d="M16.8 15v-1.2h2.9V15"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2"/>',
  qr: '<rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="14" y="3.5" width="6.5" height="6.5" rx="1"/><rect x="3.5" y="14" width="6.5" height="6.5" rx="1"/><path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 19.5h1.5M19.5 14v1.5"/>',
  price: '<circle cx="12" cy="12" r="9"/><path d="M9 7.5l3 4 3-4M8.5 12.5h7M8.5 15.5h7M12 11.5V18"/>',
  // tab bar, unselected
  home: '<path d="M3.5 10.5L12 3.5l8.5 7"/><path d="M5.5 9v11a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9"/><path d="M10 21v-5.5h4V21"/>',
  picture: '<rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M3.8 17.2l4.8-4.4 3.4 2.9 3.1-2.6 5.1 4.1"/>',
}

/**
 * The CSS color on the group is what currentColor resolves to, so one value colours both the
 * strokes and the solid details. It has no default and must be passed.
 */
function glyph(name, { color, strokeWidth = 1.8 } = {}) {
  const body = glyphs[name]
  // The picture tables call this while the module loads, so a misspelt glyph name stops the run
  // before a browser is started or a file is written.
  if (!body) throw new Error(`no glyph ${name}`)
  return `<g fill="none" stroke="currentColor" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round" style="color:${color}">${body}</g>`
}

/**
 * The viewBox equals the pixel size, so coordinates in `body` are pixels of the finished picture.
 * Gradients can share the id "g" because render() puts each picture into a document of its own.
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
}

/** A glyph centred in a box of `size`, covering `share` of it. */
function placed(name, size, share, color, strokeWidth) {
  // For a 96 px tile with share 0.56 the scale is 53.76 / 24 = 2.24 and the offset (96 - 53.76) /
  // 2 = 21.12. The stroke is scaled as well: a width of 1.9 comes out about 4.3 px thick.
  const scale = (size * share) / 24
  const offset = (size - 24 * scale) / 2
  // SVG applies the rightmost transform first: the glyph is scaled, then moved, so the offset
  // counts in picture pixels and not in glyph units.
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${glyph(name, { color, strokeWidth })}</g>`
}

// ---------------------------------------------------------------------------------------------
// Picture kinds.

function lighten(hex, amount) {
  // Expects "#" and six hex digits. A short form such as "#fff" would be read as 0x000fff, a blue,
  // so colours passed to tile() must be written in full.
  const n = parseInt(hex.slice(1), 16)
  // Moves a channel towards 255 by the given share: 0 leaves the colour as it is and 1 gives
  // white. #3CC48B at 0.85 turns 60, 196, 139 into 226, 246, 238, that is #e2f6ee. Amounts between
  // 0 and 1 keep the result within a byte, which the shifts below rely on.
  const mix = (c) => Math.round(c + (255 - c) * amount)
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix)
  // A red channel below 16 yields fewer than six hex digits, so the string is padded to stay a
  // valid colour.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`
}

/** Library and menu tiles: a white glyph on a rounded square of one colour. */
function tile(glyphName, color) {
  const size = 96
  // Runs from the lightened colour at the top left to the plain one at the bottom right.
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lighten(color, 0.28)}"/><stop offset="1" stop-color="${color}"/></linearGradient>`
  // The { width, height, svg } shape is what the picture functions return and what render() takes;
  // the size must match the markup, since it also sets the viewport and the clip.
  return {
    width: size,
    height: size,
    svg: svg(size, size, `<rect width="${size}" height="${size}" rx="26" fill="url(#g)"/>${placed(glyphName, size, 0.56, '#fff', 1.9)}`, defs),
  }
}

/** Small line icons beside a text (menu rows, detail lines). */
function lineIcon(glyphName, size, color = BLUE) {
  // A share of 0.9 leaves a margin of 5 percent on each side, 2.4 px at size 48, which gives round
  // line ends room inside the picture.
  return { width: size, height: size, svg: svg(size, size, placed(glyphName, size, 0.9, color, 1.9)) }
}

/**
 * Size 81 and share 0.82 are repeated in filledTab, so that an icon keeps its place when a tab is
 * selected. Change them in both.
 */
function tabIcon(glyphName, color) {
  return { width: 81, height: 81, svg: svg(81, 81, placed(glyphName, 81, 0.82, color, 1.7)) }
}

/** Tab icons filled for the selected state: the same shapes, solid, with white details. */
const filledTabGlyphs = {
  // The entries are functions because the chosen colour fills the shape while the details stay
  // white. This one needs no white: the door is a notch in the outline, and the background shows
  // through it.
  home: (c) =>
    `<path d="M12 3.2L2.8 10.9h2.7v9.1a1 1 0 0 0 1 1h3.7v-5.5h3.6V21h3.7a1 1 0 0 0 1-1v-9.1h2.7z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  news: (c) =>
    `<path d="M5 4h10a2 2 0 0 1 2 2v2h2a2 2 0 0 1 2 2v8a2.5 2.5 0 0 1-2.5 2.5H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="${c}"/><path d="M7 8.5h6M7 12h6M7 15.5h4" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/><path d="M17 9.5v8.5a1.5 1.5 0 0 0 3 0" stroke="#fff" stroke-width="1.2" fill="none" stroke-linecap="round"/>`,
  // This key and `my` differ from the line glyphs they pair with, `picture` and `person`, so the
  // two tables cannot be indexed by one name.
  pic: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2" fill="${c}"/><circle cx="8.5" cy="9.5" r="1.9" fill="#fff"/><path d="M4 17.2l4.6-4.2 3.4 2.9 3.1-2.6 4.9 3.9" stroke="#fff" stroke-width="1.7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  my: (c) => `<circle cx="12" cy="8" r="4.4" fill="${c}"/><path d="M3.5 21a8.5 8.5 0 0 1 17 0z" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
}

function filledTab(key, color) {
  // Same arithmetic as placed(), which cannot be used here because it looks its shape up in
  // `glyphs`. The scale is 66.42 / 24 = 2.7675 and the offset 7.29.
  const scale = (81 * 0.82) / 24
  const offset = (81 - 24 * scale) / 2
  return { width: 81, height: 81, svg: svg(81, 81, `<g transform="translate(${offset} ${offset}) scale(${scale})">${filledTabGlyphs[key](color)}</g>`) }
}

/**
 * `y` is the baseline, and `x` is the left edge or the middle of the text, depending on `anchor`.
 * `size` has no default. The content goes into the markup unescaped, so an ampersand or angle
 * bracket in a caption must be written as an entity.
 */
function text(x, y, content, { size, weight = 400, color = '#fff', anchor = 'start', spacing = 0 }) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${content}</text>`
}

/**
 * The shapes have fixed coordinates for a 240 px square; changing `s` alone resizes the background
 * and not the drawing.
 */
function logo() {
  const s = 240
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="#3D82E8"/></linearGradient>`
  // The login page shows it in a circular frame: everything stays well inside the circle.
  const body = `<rect width="${s}" height="${s}" fill="url(#g)"/>
    <circle cx="120" cy="100" r="54" fill="none" stroke="#fff" stroke-width="14"/>
    <circle cx="163" cy="60" r="11" fill="#fff"/>
    <path d="M96 104c9-5 17-5 24 0 7-5 15-5 24 0v24c-9-5-17-5-24 0-7-5-15-5-24 0z" fill="#fff"/>
    <path d="M120 104v24" stroke="${BLUE}" stroke-width="3"/>
    <path d="M104 88l16-12 16 12" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
    ${text(120, 190, 'Orvalin', { size: 26, weight: 700, anchor: 'middle', spacing: 1 })}`
  return { width: s, height: s, svg: svg(s, s, body, defs) }
}

/**
 * Also the source of the list copy bg_list.jpg, which has to be made again after this picture
 * changes.
 */
function bannerBackground() {
  const w = 750
  const h = 360
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient>`
  // The circles reach past the edges on purpose of the layout: the first spans x 530 to 830 in a
  // picture 750 wide, and only the part inside is kept.
  const body = `<rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="680" cy="40" r="150" fill="#fff" fill-opacity="0.08"/>
    <circle cx="60" cy="330" r="120" fill="#fff" fill-opacity="0.07"/>
    <circle cx="420" cy="-40" r="90" fill="#fff" fill-opacity="0.06"/>
    <path d="M0 300 C180 250 320 340 500 290 S720 260 750 280 V360 H0z" fill="#fff" fill-opacity="0.10"/>`
  return { width: w, height: h, svg: svg(w, h, body, defs) }
}

/** A banner card laid over the banner background; the caption is part of the picture. */
function banner(title, subtitle, scene, colors) {
  // At this size a title character takes 46 px plus 2 px of spacing. Eight of them from x = 44 end
  // near 430, where the scenes begin; the eleven-character questionnaire title reaches about 572
  // and is used with an empty scene.
  const w = 690
  const h = 300
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient>`
  // `scene` is raw markup in the banner's own coordinates and is painted last, over the circles
  // and any text it meets. An empty string leaves the right side plain.
  const body = `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>
    <circle cx="600" cy="60" r="110" fill="#fff" fill-opacity="0.08"/>
    <circle cx="470" cy="300" r="90" fill="#fff" fill-opacity="0.07"/>
    ${text(44, 112, title, { size: 46, weight: 700, spacing: 2 })}
    ${text(46, 162, subtitle, { size: 24, color: 'rgba(255,255,255,0.92)', spacing: 1 })}
    <rect x="46" y="196" width="64" height="8" rx="4" fill="#fff"/>
    <rect x="118" y="196" width="16" height="8" rx="4" fill="#fff" fill-opacity="0.6"/>
    <rect x="142" y="196" width="16" height="8" rx="4" fill="#fff" fill-opacity="0.6"/>
    ${scene}`
  return { width: w, height: h, svg: svg(w, h, body, defs) }
}

// Scenes drawn at the right of the banners: a campus and a company, white and translucent.
const campusScene = `<g transform="translate(430 60)">
    <rect x="20" y="110" width="200" height="100" rx="6" fill="#fff" fill-opacity="0.9"/>
    <path d="M0 112 L120 40 L240 112z" fill="#fff"/>
    <rect x="100" y="140" width="40" height="70" fill="${BLUE}" fill-opacity="0.75"/>
    <rect x="40" y="135" width="34" height="28" rx="3" fill="${SKY}" fill-opacity="0.6"/>
    <rect x="166" y="135" width="34" height="28" rx="3" fill="${SKY}" fill-opacity="0.6"/>
    <path d="M80 30 L120 12 L160 30 L120 48z" fill="#FFD36B"/>
    <path d="M160 30 v16" stroke="#FFD36B" stroke-width="4" stroke-linecap="round"/>
  </g>`
/**
 * The windows come from row numbers: the tall block's rows start at y 62, 94, 126, 158 and 190, so
 * the last ends at 206, above the ground line at 230. A further row would start at 222 and run
 * past that line. join('') is needed because an array placed in a template string would bring
 * commas into the markup.
 */
const companyScene = `<g transform="translate(440 40)">
    <rect x="20" y="40" width="90" height="190" rx="6" fill="#fff" fill-opacity="0.92"/>
    <rect x="120" y="90" width="100" height="140" rx="6" fill="#fff" fill-opacity="0.75"/>
    ${[0, 1, 2, 3, 4]
      .map((row) => `<rect x="38" y="${62 + row * 32}" width="20" height="16" rx="2" fill="${BLUE}" fill-opacity="0.55"/><rect x="72" y="${62 + row * 32}" width="20" height="16" rx="2" fill="${BLUE}" fill-opacity="0.55"/>`)
      .join('')}
    ${[0, 1, 2]
      .map((row) => `<rect x="140" y="${112 + row * 34}" width="60" height="16" rx="2" fill="${SKY}" fill-opacity="0.6"/>`)
      .join('')}
    <path d="M0 230h240" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M150 30l24-24 24 24M174 6v50" stroke="#FFD36B" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`

function success() {
  const s = 300
  // With four points star() gives the two sparkles, each of eight corners. The pale disc is the
  // same green mixed 85 percent towards white, so it follows a change of C.green.
  const body = `<circle cx="150" cy="150" r="130" fill="${lighten(C.green, 0.85)}"/>
    <circle cx="150" cy="150" r="92" fill="${C.green}"/>
    <path d="M108 152l30 30 56-62" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${star(56, 70, 12, 5, 4)}" fill="${SKY}"/>
    <path d="${star(250, 96, 9, 4, 4)}" fill="${SKY}"/>
    <circle cx="244" cy="226" r="7" fill="${SKY}" fill-opacity="0.6"/>`
  return { width: s, height: s, svg: svg(s, s, body) }
}

function emptyState() {
  const s = 400
  // Shapes are painted in the order written: shadow, box, open flaps and last the sheet of paper,
  // which covers the parts of the box it crosses. Moving the sheet up in the list would put it
  // behind the box.
  const body = `<ellipse cx="200" cy="318" rx="150" ry="20" fill="#EEF3F9"/>
    <path d="M96 170 L200 130 L304 170 L200 210z" fill="#DCEBFD"/>
    <path d="M96 170 L96 280 L200 320 L200 210z" fill="#C7DFFB"/>
    <path d="M304 170 L304 280 L200 320 L200 210z" fill="#B4D3FA"/>
    <path d="M96 170 L58 216 L162 256 L200 210z" fill="#E6F1FE"/>
    <path d="M304 170 L342 216 L238 256 L200 210z" fill="#D3E6FC"/>
    <rect x="150" y="60" width="100" height="120" rx="8" fill="#fff" stroke="#B4D3FA" stroke-width="4"/>
    <path d="M170 92h60M170 116h60M170 140h36" stroke="#C7DFFB" stroke-width="8" stroke-linecap="round"/>
    <circle cx="86" cy="96" r="8" fill="#DCEBFD"/><circle cx="320" cy="80" r="12" fill="#E6F1FE"/>`
  return { width: s, height: s, svg: svg(s, s, body) }
}

/**
 * The appointment-letter template. The letter screen draws it at 340 × 300 and writes the
 * fixed text at (50, 140) and (50, 160), the name at (55, 160) and the date at (240, 230):
 * that band stays plain.
 */
function letter() {
  // Twice the 340 × 300 at which the letter screen draws it, so that screen's positions double
  // here: its text lines at y 140 and 160 fall at 280 and 320. The heading's last baseline is at
  // 212 and the seal starts near 455, which keeps those lines clear.
  const w = 680
  const h = 600
  const red = '#D8463B'
  const gold = '#C9A24A'
  // Each frame is inset equally on both sides, so its width is the full width less twice the inset
  // (36 = 2 × 18, 64 = 2 × 32). A corner row holds its point and the signs that lead inwards: [w -
  // 32, 32, -1, 1] becomes "M648 88V32H592", a bracket with arms of 56 px.
  const body = `<rect width="${w}" height="${h}" rx="12" fill="#FFFBF2"/>
    <rect x="18" y="18" width="${w - 36}" height="${h - 36}" rx="8" fill="none" stroke="${gold}" stroke-width="6"/>
    <rect x="32" y="32" width="${w - 64}" height="${h - 64}" rx="6" fill="none" stroke="${gold}" stroke-width="2"/>
    ${[
      [32, 32, 1, 1],
      [w - 32, 32, -1, 1],
      [32, h - 32, 1, -1],
      [w - 32, h - 32, -1, -1],
    ]
      .map(([x, y, sx, sy]) => `<path d="M${x} ${y + sy * 56}V${y}H${x + sx * 56}" fill="none" stroke="${red}" stroke-width="6"/>`)
      .join('')}
    ${text(340, 150, '聘 书', { size: 72, weight: 700, color: red, anchor: 'middle', spacing: 12 })}
    <path d="M230 182h220" stroke="${gold}" stroke-width="3"/>
    ${text(340, 212, 'LETTER OF APPOINTMENT', { size: 16, color: gold, anchor: 'middle', spacing: 4 })}
    <g opacity="0.82">
      <circle cx="560" cy="508" r="50" fill="none" stroke="${red}" stroke-width="5"/>
      <circle cx="560" cy="508" r="41" fill="none" stroke="${red}" stroke-width="1.5"/>
      <path d="${star(560, 500, 18, 7.5)}" fill="${red}"/>
      ${text(560, 537, 'Orvalin', { size: 13, weight: 700, color: red, anchor: 'middle' })}
    </g>`
  return { width: w, height: h, svg: svg(w, h, body) }
}

/** A round review stamp, tilted, for the corner of a card. */
function reviewStamp(label, color) {
  const s = 112
  // The rotation names the centre (56, 56); without it the stamp would swing about the top left
  // corner and partly leave the picture. The rings look the same at any angle, so the label alone
  // shows the tilt. Three characters of 20 px take 60 px of the inner ring's clear width of about
  // 72.
  const body = `<g transform="rotate(-18 56 56)" opacity="0.9">
      <circle cx="56" cy="56" r="46" fill="none" stroke="${color}" stroke-width="5"/>
      <circle cx="56" cy="56" r="37" fill="none" stroke="${color}" stroke-width="1.5"/>
      ${text(56, 64, label, { size: 20, weight: 700, color, anchor: 'middle' })}
    </g>`
  return { width: s, height: s, svg: svg(s, s, body) }
}

function addIcon() {
  const s = 64
  // A radius of 30 in a 64 px square leaves 2 px all round, so the smoothed edge of the disc is
  // not cut.
  const body = `<circle cx="32" cy="32" r="30" fill="${BLUE}"/><path d="M32 18v28M18 32h28" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
  return { width: s, height: s, svg: svg(s, s, body) }
}

function lookArrow() {
  const s = 40
  // The glyph is used at its natural 24 units, so glyph() is called directly and moved by (40 -
  // 24) / 2 = 8 to centre it.
  const body = `<circle cx="20" cy="20" r="18" fill="${lighten(BLUE, 0.86)}"/><g transform="translate(8 8)">${glyph('chevron', { color: BLUE, strokeWidth: 2.6 })}</g>`
  return { width: s, height: s, svg: svg(s, s, body) }
}

/**
 * A study-tour picture: sky, hills, and the site's emblem drawn large in white. `centred` keeps the
 * emblem and caption in the middle band, which a 200 px high crop of a tablet-wide header still shows.
 */
function tourScene(glyphName, colors, { width = 600, height = 400, caption = '', centred = false } = {}) {
  // Both x values are 0, so the gradient runs straight down: colors[0] is the top of the sky and
  // colors[1] the foot of the picture.
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient>`
  // In a 600 × 400 picture the emblem is 200 px with its top at 64 and the caption's baseline at
  // 372. Centred, it is 104 px with its top at 120 and the baseline at 264, all within the middle
  // 200 rows (100 to 300).
  const size = Math.min(width, height) * (centred ? 0.26 : 0.5)
  const emblemTop = height * (centred ? 0.3 : 0.16)
  const captionY = height * (centred ? 0.66 : 0.93)
  // Sun, hills, emblem and caption are placed by fractions of the width and height, so other sizes
  // keep the composition. The emblem follows the hills in the markup and so stands in front of
  // them. Its share is 1 because `size` is already the wanted size, and an empty caption adds no
  // text element.
  const body = `<rect width="${width}" height="${height}" fill="url(#g)"/>
    <circle cx="${width * 0.82}" cy="${height * 0.2}" r="${height * 0.1}" fill="#FFE7A3" fill-opacity="0.9"/>
    <path d="M0 ${height * 0.78} Q${width * 0.25} ${height * 0.6} ${width * 0.5} ${height * 0.76} T${width} ${height * 0.7} V${height} H0z" fill="#fff" fill-opacity="0.28"/>
    <path d="M0 ${height * 0.88} Q${width * 0.3} ${height * 0.76} ${width * 0.62} ${height * 0.88} T${width} ${height * 0.84} V${height} H0z" fill="#fff" fill-opacity="0.4"/>
    <g transform="translate(${(width - size) / 2} ${emblemTop})">${placed(glyphName, size, 1, '#fff', 1.5)}</g>
    ${caption ? text(width / 2, captionY, caption, { size: Math.round(height * 0.07), weight: 700, anchor: 'middle', spacing: 2 }) : ''}`
  return { width, height, svg: svg(width, height, body, defs) }
}

/** A round badge with a white glyph: share-menu and result icons. */
function roundIcon(glyphName, color, size = 96) {
  // The disc touches all four edges and the corners stay transparent. At 144 px the glyph is
  // scaled by 3.36 and starts 31.68 px in.
  return { width: size, height: size, svg: svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>${placed(glyphName, size, 0.56, '#fff', 2)}`) }
}

/** A control's picture in its marked state: the glyph's outline filled with one colour. */
function filledIcon(body, size, color) {
  // The share of 0.9 matches lineIcon, so star.png and stara.png line up when a control changes
  // state. Unlike lineIcon this takes markup and not a glyph name: the thumb's path is written out
  // again in the artwork table, so a change to the `thumb` glyph has to be repeated there.
  const scale = (size * 0.9) / 24
  const offset = (size - 24 * scale) / 2
  return { width: size, height: size, svg: svg(size, size, `<g transform="translate(${offset} ${offset}) scale(${scale})" fill="${color}" stroke="${color}" stroke-width="1.6" stroke-linejoin="round">${body}</g>`) }
}

/** The closed-group stamp. */
function closedStamp() {
  const s = 192
  // The outer ring reaches 84 + 4 = 88 px from the centre, which leaves 8 px to the edge. The
  // label's three characters take 108 px of the inner ring's clear width of 133.
  const body = `<circle cx="96" cy="96" r="84" fill="none" stroke="${GREY}" stroke-width="8"/>
    <circle cx="96" cy="96" r="68" fill="none" stroke="${GREY}" stroke-width="3"/>
    ${text(96, 108, '已截止', { size: 36, weight: 700, color: GREY, anchor: 'middle' })}`
  // As with the review stamps, the turn is about the centre, here (96, 96), so the rings stay
  // inside the picture.
  return { width: s, height: s, svg: svg(s, s, `<g transform="rotate(-18 96 96)">${body}</g>`) }
}

// ---------------------------------------------------------------------------------------------
// What is drawn, by file name.

const artwork = {
  // login
  'logo@2x.png': logo(),
  // home banners
  'bg.png': bannerBackground(),
  'ban@2x.png': banner('产教融合 协同育人', 'Orvalin 产教联合体服务平台', campusScene, [SKY, BLUE]),
  'ban4@2x.png': banner('校企合作 供需对接', '汇聚人才 · 赋能企业发展', companyScene, ['#5AA8F7', '#3F7FE0']),
  // home library tiles
  'zixunPerson.png': tile('news', C.sky),
  'qiye.png': tile('building', C.blue),
  'zhuanjiaPerson.png': tile('expert', C.violet),
  'zhuanjiaku.png': tile('expert', C.blue),
  'shiziPerson.png': tile('teacher', C.orange),
  'shizi.png': tile('teacher', C.cyan),
  'xuexiPerson.png': tile('video', C.green),
  'zhengshuPerson.png': tile('certificate', C.gold),
  'peixunPerson.png': tile('board', C.cyan),
  'jixujiaoyuPerson.png': tile('cap', C.coral),
  'rencai.png': tile('group', C.orange),
  'xuqiu.png': tile('clipboardList', C.coral),
  'fuwu.png': tile('bell', C.green),
  'gangwei.png': tile('briefcase', C.violet),
  'gangweiPerson.png': tile('briefcase', C.sky),
  'chengguo.png': tile('trophy', C.gold),
  'xiaoqihezuo.png': tile('rings', C.blue),
  'huodongyugao.png': tile('calendar', C.coral),
  // person-centre tiles
  'qiyexinxi.png': tile('buildingInfo', C.blue),
  'company.png': tile('building', C.sky),
  'xuqiufabu.png': tile('docPlus', C.orange),
  'yongrenpingjia.png': tile('ratingBubble', C.gold),
  'duijiejilu.png': tile('swap', C.cyan),
  'gongsishenhe.png': tile('shield', C.green),
  'shenhe.png': tile('docCheck', C.green),
  'gongsiyuangong.png': tile('group', C.violet),
  'message.png': tile('chat', C.sky),
  'jichuxinxi.png': tile('idCard', C.blue),
  'zhengshufabu.png': tile('certificateUp', C.gold),
  'xueyuanshenhe.png': tile('personCheck', C.green),
  'keyancguo.png': tile('flask', C.violet),
  'peixunxiangmu.png': tile('board', C.cyan),
  'xueshengpingjia.png': tile('star', C.orange),
  'baogaozhuanqu.png': tile('chartDoc', C.coral),
  'zhiyeguihua.png': tile('flag', C.blue),
  'geren.png': tile('person', C.blue),
  'xuexi.png': tile('book', C.green),
  'shengqin.png': tile('docPen', C.orange),
  'pingshu.png': tile('medal', C.gold),
  'biaoming.png': tile('clipboardCheck', C.cyan),
  // person-centre rows
  'call@2x.png': lineIcon('phone', 48),
  'call.png': lineIcon('phone', 48),
  'ri_lock-password-line.png': lineIcon('lockDots', 48),
  'lock.png': lineIcon('lock', 48),
  'user.png': lineIcon('person', 48),
  'send-2@3x.png': lineIcon('plane2', 72),
  'send.png': lineIcon('plane', 48),
  'logout.png': lineIcon('logout', 48),
  'diaochawenjuan.png': lineIcon('survey', 48),
  'more.png': lineIcon('chevron', 32, '#C0C4CC'),
  'look.png': lookArrow(),
  // header
  'add.png': addIcon(),
  'Black.png': lineIcon('chevron', 64, '#333333'),
  // detail lines
  'location.png': lineIcon('pin', 32, GREY),
  'location@3x.png': lineIcon('pin', 48, GREY),
  'phone.png': lineIcon('phone', 32, GREY),
  'mail@2x.png': lineIcon('mail', 32, GREY),
  'stash_usert@2x.png': lineIcon('personBadge', 32, GREY),
  'time@3x.png': lineIcon('clock', 48, GREY),
  'time.png': lineIcon('clock', 32, GREY),
  'carbon_phone.png': lineIcon('phone', 32, GREY),
  // review stamps at the top right of the postings' and demands' management cards
  'mobel.png': reviewStamp('待审核', C.orange),
  'ok.png': reviewStamp('已通过', C.green),
  'bok.png': reviewStamp('未通过', C.coral),
  'carbon_phone@3x.png': lineIcon('phone', 48, GREY),
  'bytesize_portfolio@3x.png': lineIcon('briefcase', 48, GREY),
  // postings and videos
  'fire.png': lineIcon('fire', 32, C.coral),
  'hot3.png': lineIcon('fire', 32, C.orange),
  'play.png': lineIcon('play', 64, '#fff'),
  'robot.png': tile('robot', SKY),
  // talent portrait's summary; research achievement cards; course detail
  'xiazai.png': lineIcon('thumb', 48, C.green),
  'buzu.png': lineIcon('alert', 48, C.orange),
  'zuanshi.png': lineIcon('diamond', 32, BLUE),
  'zhuanli.png': lineIcon('patent', 32, BLUE),
  'plays.png': lineIcon('playCount', 32, GREY),
  'star.png': lineIcon('star', 48, GREY),
  'stara.png': filledIcon(`<path d="${star(12, 12.5, 9.5, 4.2)}"/>`, 48, C.gold),
  'good-two.png': lineIcon('thumb', 48, GREY),
  'good-twoa.png': filledIcon('<path d="M7.5 10.5v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z"/><path d="M7.5 10.5L11.5 3a2.3 2.3 0 0 1 2.9 2.6l-.8 3.9h5.2a2 2 0 0 1 2 2.4l-1.5 7.4a2 2 0 0 1-2 1.7H7.5"/>', 48, BLUE),
  // the AI assistant's picture
  'root.png': tile('robot', C.green),
  // empty states and the letter template
  'success.png': success(),
  'zanwu.png': emptyState(),
  'letter.png': letter(),
  // study tours: catalogue banner, the built-in bases, sample tours and tutor
  'banner.png': banner('中小学成长素质调查问卷', '填写问卷 领取研学优惠券', '', ['#3CC48B', '#26A0C9']),
  'hangkong.png': tourScene('plane', ['#5AB8FF', '#2F7FE0'], { caption: '蓝翼航空小镇', centred: true }),
  'guzhanchang.png': tourScene('flag', ['#F2A65A', '#B5543A'], { caption: '青岭古战场' }),
  'guzhanchangtou.png': tourScene('shield', ['#D9895B', '#8E4A33'], { width: 750, height: 400, caption: '青岭古战场遗址景区', centred: true }),
  'yanxue1.png': tourScene('star', ['#7FD6A5', '#2E9E6B']),
  'yanxue2.png': tourScene('flask', ['#9C8CF8', '#5A49C9']),
  'yanxue3.png': tourScene('board', ['#6FC6E8', '#2A84B8']),
  'yanxue4.png': tourScene('book', ['#F7C65B', '#D98A2B']),
  'daoshi.png': tourScene('person', ['#A5D4FF', '#539DF3'], { width: 400, height: 400 }),
  'p@3x.png': lineIcon('price', 60, '#D8091F'),
  'lsicon_qr-code-outline@3x.png': lineIcon('qr', 48, BLUE),
  'Sliceb@3x.png': closedStamp(),
  'share@3x.png': roundIcon('group', C.orange, 144),
  'weixin@3x.png': roundIcon('chat', '#07A35A', 144),
  'el_ok-sign@3x.png': roundIcon('clipboardCheck', C.green, 144),
  'yaoqin@3x.png': banner('邀请好友 一起研学', '组团预约 畅享优惠', '', [C.orange, C.coral]),
}

// Packaged with the client: the moments entry of the share menu.
const packaged = {
  'sharemenu/wechatmoments.png': roundIcon('rings', '#07A35A', 144),
}

/**
 * Each tab has a pair: the grey line drawing for the resting state and the blue solid one for the
 * selected state. The `only` mode looks names up in `artwork`, so these are redrawn by a full run.
 */
const tabIcons = {
  'home.png': tabIcon('home', GREY),
  'home_fill.png': filledTab('home', BLUE),
  'news_hot_light.png': tabIcon('news', GREY),
  'news_hot_fill_light.png': filledTab('news', BLUE),
  'pic_light.png': tabIcon('picture', GREY),
  'pic_fill.png': filledTab('pic', BLUE),
  'my_light.png': tabIcon('person', GREY),
  'my_fill_light.png': filledTab('my', BLUE),
}

// ---------------------------------------------------------------------------------------------
// The loading spinner: twelve dots fading round a circle, on white (the mask is white too).

function spinnerGif() {
  const size = 200
  // Also the number of frames: each frame moves the head on by one dot, so after twelve the
  // picture is back at its start and the loop has no jump.
  const dots = 12
  // Neighbouring centres on a ring of 34 lie about 17.6 px apart, more than the 14 px a dot is
  // wide, so the dots do not touch. A larger dotRadius or more dots needs a wider ring.
  const ring = 34
  const dotRadius = 7
  // The number of shades from white to blue. GIF colour tables hold a power of two of entries, so
  // 16 fills one exactly.
  const levels = 16
  // These are the channels of BLUE as numbers; a change of that constant does not reach the
  // spinner.
  const [br, bg, bb] = [0x53, 0x9d, 0xf3]
  // Index 0 is white and index 15 the full blue, with even steps between: index 8 gives 163, 203,
  // 249. The shades are mixed with white beforehand, so the smooth edges fit a white mask and
  // would show a pale rim on another colour.
  const palette = Array.from({ length: levels }, (_, i) => {
    const a = i / (levels - 1)
    return [Math.round(255 + (br - 255) * a), Math.round(255 + (bg - 255) * a), Math.round(255 + (bb - 255) * a)]
  })
  // Dot 0 sits at the top, (100, 66), and the numbers run clockwise, so dot 3 is at the right,
  // (134, 100).
  const centres = Array.from({ length: dots }, (_, i) => {
    const a = (i / dots) * Math.PI * 2 - Math.PI / 2
    return [size / 2 + ring * Math.cos(a), size / 2 + ring * Math.sin(a)]
  })
  // Each pixel near a dot is tested at 4 × 4 points, which gives its edge up to 16 steps of
  // coverage in place of a hard outline.
  const samples = 4
  const frames = []
  for (let f = 0; f < dots; f++) {
    // One byte per pixel, row by row, holding a palette index and not a colour. A new array starts
    // as zeros, which is white.
    const frame = new Uint8Array(size * size)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let alpha = 0
        for (let d = 0; d < dots; d++) {
          const [cx, cy] = centres[d]
          // Skips dots too far away to touch this pixel before the costly sampling; twelve frames
          // of 40,000 pixels and twelve dots make 5.76 million of these tests. The extra 1 px is
          // more than the half pixel between a pixel's centre and its edge, so no edge pixel is
          // lost.
          if (Math.abs(x + 0.5 - cx) > dotRadius + 1 || Math.abs(y + 0.5 - cy) > dotRadius + 1) continue
          let hits = 0
          for (let sy = 0; sy < samples; sy++) {
            for (let sx = 0; sx < samples; sx++) {
              // Samples lie in the middle of their sub-cells, at 0.125, 0.375, 0.625 and 0.875 of
              // the pixel, and are measured from the dot's centre.
              const px = x + (sx + 0.5) / samples - cx
              const py = y + (sy + 0.5) / samples - cy
              if (px * px + py * py <= dotRadius * dotRadius) hits++
            }
          }
          // The head dot is solid, the ones behind it fade out.
          const age = (f - d + dots) % dots
          // `age` is how many steps the dot lies behind the head; adding `dots` before the
          // remainder keeps it from going negative. In frame 0 dot 0 has age 0 and strength 1, dot
          // 11 has age 1 and strength 0.91. The floor of 0.15 keeps the oldest dots faintly
          // visible.
          const strength = Math.max(0.15, 1 - age / (dots - 1))
          // Takes the strongest dot and not the sum, so the value cannot pass 1 even if dots are
          // made to overlap.
          alpha = Math.max(alpha, (hits / (samples * samples)) * strength)
        }
        // Turns 0 to 1 into a palette index from 0 to 15: the head's inside becomes 15 and a dot
        // at the floor of 0.15 becomes 2.
        frame[y * size + x] = Math.round(alpha * (levels - 1))
      }
    }
    frames.push(frame)
  }
  return encodeGif(size, size, palette, frames, 8)
}

// ---------------------------------------------------------------------------------------------

async function render(page, { width, height, svg: markup }) {
  // The page is shared by all pictures, so the viewport is set anew for each one before its markup
  // is loaded.
  await page.setViewportSize({ width, height })
  // The page's default margin would shift the drawing, and an inline svg would sit on a text
  // baseline with a gap below it; the two style rules remove both.
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${markup}</body></html>`,
  )
  // Waits in the page until font loading has settled, so that captions are not captured too early.
  await page.evaluate(() => document.fonts.ready)
  // omitBackground drops the page's white, which keeps the corners of tiles and the area round
  // icons transparent in the PNG.
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
}

// List-size copies of the seeded news covers: the news list shows a cover 120 × 72 (5 : 3, cut to
// fill, on the row's light blue), so a copy twice that size keeps it sharp on a phone.
const listCopies = {
  'bg_list.jpg': 'bg.png',
  'ban_list.jpg': 'ban@2x.png',
  'ban4_list.jpg': 'ban4@2x.png',
}

async function renderListCopy(page, source) {
  // Repeats the 5 : 3 shape of the list's 120 × 72 cover at twice the size.
  const [width, height] = [240, 144]
  await page.setViewportSize({ width, height })
  // Reads the finished PNG from disk, so the source must have been drawn before. It is embedded as
  // a data URL, which spares the page any access to local files.
  const data = readFileSync(join(artworkDir, source)).toString('base64')
  // object-fit: cover scales by the height here and cuts the sides equally: a 690 × 300 banner
  // becomes 331.2 × 144 and loses 45.6 px left and right. JPEG has no transparency, so the div's
  // light blue goes under any see-through part.
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0}div{width:${width}px;height:${height}px;background:#eef7ff}img{display:block;width:100%;height:100%;object-fit:cover}</style></head>` +
      `<body><div><img src="data:image/png;base64,${data}"></div></body></html>`,
  )
  // decode() resolves once the image can be painted; a screenshot before that could show the bare
  // background.
  await page.evaluate(() => document.images[0].decode())
  return page.screenshot({ type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width, height } })
}

// `node server/artwork/draw.mjs list-copies` makes the list-size copies only, from the pictures as they are;
// `node server/artwork/draw.mjs only <name> …` draws only the named artwork pictures.
const onlyListCopies = process.argv[2] === 'list-copies'
/**
 * null means the mode is off. An empty list still counts as on, so `only` without names draws
 * nothing and does not fall through to a full run.
 */
const onlyNames = process.argv[2] === 'only' ? process.argv.slice(3) : null

/**
 * A full run writes the pictures first, then the list copies made from them, then the spinner; the
 * two modes leave parts of that out. The tables of pictures already exist as markup at this point,
 * and only the rendering happens here.
 */
async function main() {
  // Uses || and not ??, so an empty CHROMIUM_PATH falls back to the default path as well.
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  if (!existsSync(executablePath)) throw new Error(`Chromium not found at ${executablePath} (set CHROMIUM_PATH)`)
  // `recursive` creates the missing parents and accepts a folder that is already there.
  mkdirSync(tabBarDir, { recursive: true })
  const browser = await chromium.launch({ executablePath, args: ['--font-render-hinting=none'] })
  try {
    // With a scale factor of 1 a CSS pixel is one pixel of the file; at 2 a 96 px tile would come
    // out 192 px wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    if (onlyNames) {
      for (const name of onlyNames) {
        // Names are looked up one at a time, so the pictures before an unknown name have already
        // been written when the error ends the run.
        if (!artwork[name]) throw new Error(`no artwork ${name}`)
        writeFileSync(join(artworkDir, name), await render(page, artwork[name]))
      }
      console.log(`drew ${onlyNames.length} artwork pictures`)
      // The finally block still closes the browser on this return, and the spinner is not drawn.
      return
    }
    if (!onlyListCopies) {
      // Pictures are rendered one after another because they share one page; running them in
      // parallel would let one replace another's markup before its screenshot.
      for (const [name, picture] of Object.entries(artwork)) writeFileSync(join(artworkDir, name), await render(page, picture))
      for (const [name, picture] of Object.entries(tabIcons)) writeFileSync(join(tabBarDir, name), await render(page, picture))
      for (const [name, picture] of Object.entries(packaged)) {
        // A packaged name can hold a folder, such as sharemenu/, so the folder is made for each
        // picture before writing.
        mkdirSync(dirname(join(packageStaticDir, name)), { recursive: true })
        writeFileSync(join(packageStaticDir, name), await render(page, picture))
      }
    }
    // Must follow the artwork loop, since it reads those PNG files back; in `list-copies` mode it
    // uses the ones already on disk.
    for (const [name, source] of Object.entries(listCopies)) writeFileSync(join(artworkDir, name), await renderListCopy(page, source))
  } finally {
    // Runs after a failure too, so an error in one picture does not leave a Chromium process
    // behind.
    await browser.close()
  }
  if (onlyListCopies) {
    console.log(`made ${Object.keys(listCopies).length} list-size copies`)
    return
  }
  // The spinner is computed pixel by pixel without the page, so it can be made after the browser
  // is closed.
  writeFileSync(join(packageStaticDir, 'loding.gif'), spinnerGif())
  console.log(`drew ${Object.keys(artwork).length} artwork pictures, ${Object.keys(tabIcons).length} tab icons, the spinner and ${Object.keys(listCopies).length} list-size copies`)
}

// A rejected top-level await ends Node with a non-zero exit code, so a failed drawing also fails
// the command that called it.
await main()
