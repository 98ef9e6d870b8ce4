// Makes the stand-in's short sample video: server/static/video/short.webm (2 s, 320×180, a sun rising over
// hills in the app's colours), recorded from a canvas in Chromium. Run with `node scripts/make-video.mjs`;
// the file is kept in the repo.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs'
import { palette } from './palette.mjs'

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../server/static/video/short.webm')
const SECONDS = 2

const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS })
try {
  const page = await browser.newPage()
  // The callback runs inside the page and can't see this script's variables, so length and colours
  // go in as an argument and the video comes back as a base64 string.
  const base64 = await page.evaluate(
    async ({ seconds, sky, sun, hill }) => {
      const canvas = document.createElement('canvas')
      canvas.width = 320
      canvas.height = 180
      document.body.append(canvas)
      const ctx = canvas.getContext('2d')
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8' })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      // Set before recording starts. The recorder delivers its last data before the stop event, so
      // chunks is complete once this resolves.
      const done = new Promise((r) => (recorder.onstop = r))
      const start = performance.now()
      const draw = () => {
        // Progress follows elapsed time, not frame count: after 1 s of 2, t is 0.5 and the sun's
        // centre is at y 105. The cap at 1 makes the last drawn frame end at y 60.
        const t = Math.min(1, (performance.now() - start) / (seconds * 1000))
        ctx.fillStyle = sky
        ctx.fillRect(0, 0, 320, 180)
        ctx.fillStyle = sun
        ctx.beginPath()
        ctx.arc(220, 150 - 90 * t, 26, 0, Math.PI * 2)
        ctx.fill()
        // Painted after the sun, so the hills cover its lower part while it is low.
        ctx.fillStyle = hill
        ctx.beginPath()
        ctx.moveTo(0, 180)
        ctx.quadraticCurveTo(80, 100, 170, 140)
        ctx.quadraticCurveTo(250, 170, 320, 120)
        ctx.lineTo(320, 180)
        ctx.fill()
        if (t < 1) requestAnimationFrame(draw)
        else recorder.stop()
      }
      recorder.start()
      draw()
      await done
      const buf = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let s = ''
      // One character per byte, 0 to 255, which is the range btoa accepts.
      for (const b of buf) s += String.fromCharCode(b)
      return btoa(s)
    },
    { seconds: SECONDS, sky: palette.primary, sun: palette.gold, hill: palette.brown },
  )
  mkdirSync(dirname(OUT), { recursive: true })
  writeFileSync(OUT, Buffer.from(base64, 'base64'))
  console.log(OUT)
} finally {
  // Runs on failure too, so that no Chromium process is left behind.
  await browser.close()
}
