/**
 * Draws the share pictures: the share logo of the app, two thumbnails of the static host (one that
 * compresses below the 20 KB thumbnail limit, one that stays above it) and the two badge pictures of
 * the stand-in's awards. Run with `npx tsx scripts/make-share-images.ts`; the PNGs are kept in the repo.
 * It prints the size each thumbnail compresses to (quality 20, the share widths) as a check.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { requireChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

interface Drawing {
  file: string
  width: number
  height: number
  /** body of a function (ctx, w, h, rand) run in the page */
  draw: string
}

const LOTUS = `
  const lotus = (cx, cy, r, fill) => {
    for (const a of [-60, 60, -30, 30, 0]) {
      ctx.save(); ctx.translate(cx, cy); ctx.rotate(a * Math.PI / 180)
      ctx.beginPath(); ctx.moveTo(0, 0)
      ctx.bezierCurveTo(-r * 0.42, -r * 0.45, -r * 0.3, -r * 0.9, 0, -r)
      ctx.bezierCurveTo(r * 0.3, -r * 0.9, r * 0.42, -r * 0.45, 0, 0)
      ctx.fillStyle = fill; ctx.fill(); ctx.restore()
    }
  }`

const drawings: Drawing[] = [
  {
    file: 'public/static/images/share-logo.png',
    width: 200,
    height: 200,
    draw: `${LOTUS}
      ctx.fillStyle = '#fefbf4'; ctx.fillRect(0, 0, w, h)
      ctx.beginPath(); ctx.arc(100, 100, 90, 0, Math.PI * 2); ctx.fillStyle = '#844b15'; ctx.fill()
      lotus(100, 128, 62, '#f6c453')
      ctx.fillStyle = '#fefbf4'; ctx.font = 'bold 30px "Noto Serif CJK SC", serif'; ctx.textAlign = 'center'
      ctx.fillText('澄岚', 100, 170)`,
  },
  {
    // smooth colours: compresses to a few KB
    file: 'server/static/share/thumb-small.jpg',
    width: 400,
    height: 300,
    draw: `${LOTUS}
      const g = ctx.createLinearGradient(0, 0, w, h); g.addColorStop(0, '#ffab20'); g.addColorStop(1, '#844b15')
      ctx.fillStyle = g; ctx.fillRect(0, 0, w, h); lotus(200, 220, 150, '#fefbf4')`,
  },
  {
    // a tall picture of small random cells: even at quality 20 it stays well above 20 KB
    file: 'server/static/share/thumb-large.png',
    width: 120,
    height: 1800,
    draw: `
      const cell = 2
      for (let y = 0; y < h; y += cell) for (let x = 0; x < w; x += cell) {
        ctx.fillStyle = 'rgb(' + Math.floor(rand() * 256) + ',' + Math.floor(rand() * 256) + ',' + Math.floor(rand() * 256) + ')'
        ctx.fillRect(x, y, cell, cell)
      }`,
  },
  {
    file: 'server/static/share/badge-group.png',
    width: 240,
    height: 240,
    draw: `${LOTUS}
      ctx.beginPath(); ctx.arc(120, 120, 110, 0, Math.PI * 2); ctx.fillStyle = '#ffab20'; ctx.fill()
      ctx.beginPath(); ctx.arc(120, 120, 90, 0, Math.PI * 2); ctx.fillStyle = '#fefbf4'; ctx.fill()
      lotus(120, 160, 80, '#844b15')`,
  },
  {
    file: 'server/static/share/badge-limited.png',
    width: 240,
    height: 240,
    draw: `${LOTUS}
      ctx.beginPath()
      for (let i = 0; i < 6; i++) { const a = Math.PI / 3 * i - Math.PI / 2; ctx.lineTo(120 + 112 * Math.cos(a), 120 + 112 * Math.sin(a)) }
      ctx.closePath(); ctx.fillStyle = '#844b15'; ctx.fill()
      lotus(120, 160, 80, '#f6c453')`,
  },
]

const browser = await chromium.launch({ executablePath: requireChromium() })
try {
  const page = await browser.newPage()
  for (const d of drawings) {
    const type = d.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png'
    // page code as text: the script runner's helpers do not exist inside the page
    const result = (await page.evaluate(`(async () => {
      let seed = 20240501
      const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
      const canvas = document.createElement('canvas')
      canvas.width = ${d.width}
      canvas.height = ${d.height}
      const ctx = canvas.getContext('2d')
      ;((ctx, w, h, rand) => { ${d.draw} })(ctx, ${d.width}, ${d.height}, rand)
      const file = canvas.toDataURL('${type}', 0.9)
      // the share thumbnail rule: quality 20, 200 px wide for jpg, else 120 px
      const width = ${type === 'image/jpeg' ? 200 : 120}
      const small = document.createElement('canvas')
      small.width = width
      small.height = Math.round((${d.height} * width) / ${d.width})
      small.getContext('2d').drawImage(canvas, 0, 0, small.width, small.height)
      const blob = await new Promise((r) => small.toBlob(r, 'image/jpeg', 0.2))
      return { file, compressed: blob ? blob.size : -1 }
    })()`)) as { file: string; compressed: number }
    const out = join(root, d.file)
    mkdirSync(dirname(out), { recursive: true })
    const bytes = Buffer.from(result.file.split(',')[1], 'base64')
    writeFileSync(out, bytes)
    console.log(`${d.file}: ${bytes.length} bytes, compressed thumbnail ${(result.compressed / 1024).toFixed(1)} KB`)
  }
} finally {
  await browser.close()
}
