// Writes the sample documents of the public artwork folder: small text-only PDFs (standard
// Helvetica, no embedded font) for the report zone, career planning and the consortium's form.
// Run from the repository root: node server/artwork/pdf.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the module's own location, so the files land beside the script whatever the
 * working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url))

/**
 * Backslash and parentheses delimit or escape inside a PDF literal string, so "(Sample)" must be
 * written as "\(Sample\)" or the string would end early.
 */
const escape = (text) => text.replace(/[\\()]/g, (c) => `\\${c}`)

/** One A4 page per entry of `pages`, each a list of text lines. */
export function pdf(pages) {
  const objects = []
  // Push returns the new length, which is also the 1-based PDF object number of the body just
  // added.
  const add = (body) => objects.push(body) && objects.length
  // The catalog and page tree reserve numbers 1 and 2 now because pages refer to their parent
  // before the list of kids is known. The font becomes 3, the first page's stream 4 and the page
  // itself 5.
  const catalog = add('') // filled below
  const tree = add('')
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  const kids = pages.map((lines, index) => {
    // Lines do not wrap. The first sits at y 760 and each next one 30 points lower, so the fourth
    // is at 670; a 25th would land on the footer at y 40.
    const text = lines
      .map((line, i) => `BT /F1 ${i === 0 ? 22 : 13} Tf 60 ${760 - i * 30} Td (${escape(line)}) Tj ET`)
      .concat([`BT /F1 10 Tf 60 40 Td (Page ${index + 1} of ${pages.length}) Tj ET`])
      .join('\n')
    const stream = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`)
    return add(`<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`)
  })
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`
  objects[tree - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`
  let out = '%PDF-1.4\n'
  // Each offset is taken before its object is appended, since the cross-reference table must give
  // the byte position where "N 0 obj" starts.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
    return at
  })
  const xref = Buffer.byteLength(out)
  // A cross-reference entry must be exactly 20 bytes, hence the ten-digit padding and the space
  // before the newline. Entry 0 is the mandatory head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Lengths and offsets were counted as UTF-8 but the bytes are written as latin1. The two agree
  // for ASCII only, so the document texts have to stay ASCII.
  return Buffer.from(out, 'latin1')
}

const DOCUMENTS = {
  'report-quality.pdf': [
    ['Annual Vocational Education Quality Report', 'Orvalin Consortium sample document', 'Graduates employed within six months: 96.2%', 'Majors jointly built with companies: 18'],
    ['Section 2: Teaching and training', 'Training bases shared with member companies: 12', 'Part-time teachers from industry: 64'],
  ],
  'report-employment.pdf': [
    ['Graduate Employment Quality Report', 'Orvalin Consortium sample document', 'Employed in the region: 78.5%', 'Average starting salary: 5,860 CNY per month'],
  ],
  'report-industry.pdf': [
    ['Regional Industry Talent Demand Report', 'Orvalin Consortium sample document', 'Most wanted: equipment maintenance, embedded software'],
  ],
  'career-sample.pdf': [
    ['Career Potential Analysis Report (Sample)', 'Orvalin Consortium sample document', 'Strengths: hands-on problem solving, teamwork', 'Suggested fields: intelligent manufacturing, testing'],
  ],
  'consortium-application.pdf': [
    ['Consortium Membership Application Form', 'Orvalin Consortium', 'Unit name: ______________________', 'Contact person: __________________', 'Seal: ____________   Date: ____________'],
  ],
}

for (const [name, pages] of Object.entries(DOCUMENTS)) writeFileSync(join(here, name), pdf(pages))
