// Draws the sample course videos: short WebM clips (a title card with a moving bar) recorded from
// a canvas in Chromium, so the learning library has something to play. Run from the repository root:
//   node server/artwork/video.mjs
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const here = dirname(fileURLToPath(import.meta.url))
const CLIPS = [
  ['course-1.webm', '工业机器人基础操作', '#51B7FB'],
  ['course-2.webm', '职业素养与沟通表达', '#539DF3'],
  ['course-3.webm', 'PLC 编程入门', '#2F7FD8'],
]

/**
 * Playwright sends this function to the page as source text, so it may use its argument and
 * browser globals but no import or constant of this module.
 */
function record({ title, colour }) {
  return new Promise((resolve) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 180
    const ctx = canvas.getContext('2d')
    const stream = canvas.captureStream(15)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
    const parts = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The stop event comes after the last dataavailable event, so the parts are complete here.
    recorder.onstop = async () => {
      const buffer = await new Blob(parts, { type: 'video/webm' }).arrayBuffer()
      // A plain number array survives the trip from the page back to Node, where Buffer.from turns
      // it into bytes again.
      resolve(Array.from(new Uint8Array(buffer)))
    }
    const start = performance.now()
    function frame() {
      // Progress over three seconds: at 1.5 s t is 0.5 and the bar is 120 of its 240 pixels wide.
      // The first frame at or past 1 draws the full bar and stops the recorder.
      const t = (performance.now() - start) / 3000
      ctx.fillStyle = colour
      ctx.fillRect(0, 0, 320, 180)
      ctx.fillStyle = '#fff'
      ctx.font = 'bold 22px sans-serif'
      ctx.textAlign = 'center'
      ctx.fillText(title, 160, 88)
      ctx.fillRect(40, 130, 240 * Math.min(t, 1), 6)
      if (t < 1) requestAnimationFrame(frame)
      else recorder.stop()
    }
    // Started before the first drawing so that the opening frame is recorded too.
    recorder.start()
    frame()
  })
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
for (const [name, title, colour] of CLIPS) {
  const bytes = await page.evaluate(record, { title, colour })
  writeFileSync(join(here, name), Buffer.from(bytes))
  console.log(name, bytes.length, 'bytes')
}
await browser.close()
