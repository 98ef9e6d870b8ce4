/**
 * Writes the stand-in's resource pack and patch package:
 *   server/static/resources/resources.zip  the pack (members under "resources/")
 *   server/static/resources/<member>       each member on its own (the app's fallback while the pack is missing)
 *   server/static/update/app-update.wgt    a patch package (a zip of data files; the app never runs it)
 * and prints the pack's MD5, which the development setting VITE_RES_MD5 (.env.development) must equal.
 *
 * The light picture is drawn here; the short video is recorded once in Chromium (MediaRecorder, MP4) and then
 * reused, so the pack's digest stays the same from run to run. `--new-video` records it again.
 * Run: node scripts/make-fixture-pack.mjs
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { zipSync } from 'fflate'
import { requireChromium } from './chromium.mjs'
import { encodePng } from './png.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const resDir = join(root, 'server/static/resources')
const updateDir = join(root, 'server/static/update')
/** fixed time stamp of every zip entry: the same inputs give the same bytes */
const MTIME = new Date('2024-01-01T00:00:00Z')

// --- PNG -------------------------------------------------------------------------------------------------------
/** A PNG of `pixel(x, y)` → [r, g, b, a]. */
function png(width, height, pixel) {
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4)
  }
  return encodePng(width, height, rgba)
}

/** A golden glow with twelve soft rays, transparent at the edge. */
function drawLight(size = 160) {
  const c = (size - 1) / 2
  return png(size, size, (x, y) => {
    const dx = x - c
    const dy = y - c
    const d = Math.sqrt(dx * dx + dy * dy) / c
    if (d >= 1) return [0, 0, 0, 0]
    const rays = 0.5 + 0.5 * Math.cos(Math.atan2(dy, dx) * 12)
    const glow = Math.pow(1 - d, 1.6)
    const alpha = Math.min(1, glow * (0.55 + 0.45 * rays))
    return [255, Math.round(214 + 30 * glow), Math.round(120 + 100 * glow), Math.round(alpha * 255)]
  })
}

// --- MP4 -------------------------------------------------------------------------------------------------------
async function recordVideo() {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath: requireChromium(),
    args: ['--no-sandbox', '--disable-gpu'],
  })
  try {
    const page = await browser.newPage()
    const bytes = await page.evaluate(async () => {
      const type = ['video/mp4;codecs=avc1.42E01E', 'video/mp4'].find((t) => MediaRecorder.isTypeSupported(t))
      if (!type) return null
      const canvas = document.createElement('canvas')
      canvas.width = 96
      canvas.height = 96
      const g = canvas.getContext('2d')
      const rec = new MediaRecorder(canvas.captureStream(12), { mimeType: type, videoBitsPerSecond: 60000 })
      const parts = []
      rec.ondataavailable = (e) => parts.push(e.data)
      rec.start()
      for (let f = 0; f < 14; f++) {
        g.fillStyle = '#844b15'
        g.fillRect(0, 0, 96, 96)
        g.fillStyle = '#f6c453'
        g.beginPath()
        g.arc(48, 48, 8 + f * 2.5, 0, Math.PI * 2)
        g.fill()
        await new Promise((r) => setTimeout(r, 80))
      }
      rec.stop()
      await new Promise((r) => (rec.onstop = r))
      return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()))
    })
    return bytes ? Buffer.from(bytes) : null
  } finally {
    await browser.close()
  }
}

async function video() {
  const file = join(resDir, 'test.mp4')
  if (existsSync(file) && !process.argv.includes('--new-video')) return readFileSync(file)
  let bytes = null
  try {
    bytes = await recordVideo()
  } catch (e) {
    console.warn('could not record the video in Chromium:', e instanceof Error ? e.message : e)
  }
  // Without a browser: a few bytes that say what they stand for (not playable).
  return bytes ?? Buffer.from('fixture video: test.mp4 of the stand-in resource pack\n')
}

// --- pack ------------------------------------------------------------------------------------------------------
const members = { 'light2.png': drawLight(), 'test.mp4': await video() }

mkdirSync(resDir, { recursive: true })
mkdirSync(updateDir, { recursive: true })
const entries = {}
for (const [name, bytes] of Object.entries(members)) {
  writeFileSync(join(resDir, name), bytes)
  entries[`resources/${name}`] = [new Uint8Array(bytes), { mtime: MTIME, level: name.endsWith('.png') ? 0 : 6 }]
}
const pack = Buffer.from(zipSync(entries, { mtime: MTIME }))
writeFileSync(join(resDir, 'resources.zip'), pack)

const patch = zipSync(
  {
    'manifest.json': [
      new TextEncoder().encode(JSON.stringify({ name: '云岭澄岚禅寺', version: '1.1.4526' }, null, 2)),
      { mtime: MTIME },
    ],
  },
  { mtime: MTIME },
)
writeFileSync(join(updateDir, 'app-update.wgt'), patch)

const md5 = createHash('md5').update(pack).digest('hex')
console.log(`resources.zip ${pack.length} bytes; members: ${Object.keys(members).join(', ')}`)
console.log(`app-update.wgt ${patch.length} bytes`)
console.log(`VITE_RES_MD5=${md5}`)
