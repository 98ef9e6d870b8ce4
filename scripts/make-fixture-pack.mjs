/**
 * Writes the stand-in's resource pack and patch package:
 *   server/static/resources/resources.zip  the pack (members under "resources/")
 *   server/static/resources/<member>       each member on its own (the app's fallback while the pack is missing)
 *   server/static/update/app-update.wgt    a patch package (a zip of data files; the app never runs it)
 * and prints the pack's MD5, which the development setting VITE_RES_MD5 (.env.development) must equal.
 *
 * The pictures are drawn here (the halos, and the fortune slips and their poster backgrounds in the colours of
 * src/components/lotteryPop/slipColors.json); the short video is recorded once in Chromium (MediaRecorder, MP4) and then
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

// --- fortune slips ---------------------------------------------------------------------------------------------
const slipColors = JSON.parse(readFileSync(join(root, 'src/components/lotteryPop/slipColors.json'), 'utf8'))
/** pixels per design unit of the slip pictures */
const PX = 2

/** "#B78761" or "rgba(32,86,110,1)" → [r, g, b] */
function rgbOf(color) {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16))
  const m = /rgba?\(([^)]+)\)/.exec(color)
  return m[1]
    .split(',')
    .slice(0, 3)
    .map((v) => Number(v))
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t))
const PAPER = [255, 248, 236]

/** Whether (x, y) lies inside a rectangle with rounded corners. */
function inRounded(x, y, left, top, right, bottom, r) {
  if (x < left || x > right || y < top || y > bottom) return false
  const cx = Math.min(Math.max(x, left + r), right - r)
  const cy = Math.min(Math.max(y, top + r), bottom - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

/** The slip picture of a type: a paper slip framed in its colour, a medallion on top, a rule above the date. */
function drawSlipPicture(type) {
  const ink = rgbOf(slipColors[type].color1)
  const paper = mix(PAPER, ink, 0.1)
  return png(294 * PX, 622 * PX, (px, py) => {
    const x = px / PX
    const y = py / PX
    if (!inRounded(x, y, 0, 0, 294, 622, 22)) return [0, 0, 0, 0]
    if (!inRounded(x, y, 9, 9, 285, 613, 16)) return [...mix(ink, [255, 255, 255], 0.15), 255]
    if (!inRounded(x, y, 13, 13, 281, 609, 13)) return [...paper, 255]
    if (!inRounded(x, y, 15, 15, 279, 607, 12)) return [...mix(paper, ink, 0.6), 255]
    const d = Math.hypot(x - 147, y - 92)
    if (d <= 34) return [...mix(ink, [255, 255, 255], d > 26 ? 0.45 : 0), 255]
    if (d <= 40 && d >= 38) return [...mix(paper, ink, 0.7), 255]
    if (y >= 466 && y <= 468 && x >= 97 && x <= 197) return [...mix(paper, ink, 0.7), 255]
    const grain = 0.03 * Math.sin(x * 0.9) * Math.sin(y * 0.7)
    return [...mix(paper, ink, 0.04 + grain), 255]
  })
}

/** The poster background of a type: a tint of its line colour fading to paper, a pale band, a code square. */
function drawPosterBackground(type) {
  const ink = rgbOf(slipColors[type].color2)
  return png(375 * PX, 688 * PX, (px, py) => {
    const x = px / PX
    const y = py / PX
    if (y >= 610) {
      const inCode = x >= 230 && x <= 280 && y >= 620 && y <= 670
      if (inCode) {
        const cell = (Math.floor((x - 230) / 10) * 7 + Math.floor((y - 620) / 10) * 3) % 4
        return cell === 0 ? [255, 255, 255, 255] : [...mix(ink, [0, 0, 0], 0.3), 255]
      }
      return [...mix(PAPER, [255, 255, 255], 0.6), 255]
    }
    return [...mix(mix(ink, PAPER, 0.55), PAPER, y / 610), 255]
  })
}

const slipPictures = {}
for (const type of Object.keys(slipColors)) {
  slipPictures[`qian${type}.png`] = drawSlipPicture(type)
  slipPictures[`bg${type}.png`] = drawPosterBackground(type)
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
const members = { 'light2.png': drawLight(), 'light.png': drawLight(), ...slipPictures, 'test.mp4': await video() }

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
