/**
 * Draws the practice screens' pictures from the SVG sources below: the six backgrounds and the poster header
 * (JPEG), the controls and the check-in seal (transparent PNG), under public/static/learn/. Run with
 * `npx tsx scripts/make-practice-pictures.ts`; the files are kept in the repo.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { requireChromium } from './chromium.mjs'
import { palette } from './palette.mjs'

/**
 * Taken from the script's own location, one level above scripts/, so the pictures land in the same
 * place whatever directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Relative to root with forward slashes, because the same text is joined into the output path and
 * printed in the log.
 */
const OUT = 'public/static/learn'
const GOLD = palette.gold
const ORANGE = palette.primary
const BROWN = palette.brown
const CREAM = palette.page

/**
 * The file's ending picks the image format in main, and width and height set the browser viewport.
 * They repeat the size already written inside svg, so change both together: the screenshot follows
 * the size of the svg element, while the log prints these two numbers.
 */
interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel and the coordinates in body
 * can be read as pixels. The body goes in unescaped and has to be valid SVG markup.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A background: a night-to-dawn gradient, a moon or sun, hills and mist, in one palette per picture. */
function background(sky: [string, string, string], hill: [string, string], orb: string, orbY: number): string {
  // W and H must match the 375 and 812 repeated in the lesson entries of the table below. The
  // hills and the dusk layer are fractions of H, whereas the orb's x of 270 and the curves' inner
  // x values are fixed for this width.
  const W = 375
  const H = 812
  // Later shapes cover earlier ones: sky, glow, orb, far hill, near hill, then the dusk layer that
  // darkens both hills. With H = 812 the far hill starts at y = 535.92 on the left edge and the
  // near one at 617.12, while dusk runs from 487.2 down to the bottom edge (0.6 + 0.4 of H). An
  // orbY of 170 puts the glow between y = 50 and 290. The gradient ids are the same in every
  // background, which works because each picture is rendered alone in the page.
  return svg(
    W,
    H,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${sky[0]}"/><stop offset="0.55" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[2]}"/>
      </linearGradient>
      <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>
      <radialGradient id="glow"><stop offset="0" stop-color="${orb}" stop-opacity="0.55"/><stop offset="1" stop-color="${orb}" stop-opacity="0"/></radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <circle cx="270" cy="${orbY}" r="120" fill="url(#glow)"/>
    <circle cx="270" cy="${orbY}" r="34" fill="${orb}" opacity="0.9"/>
    <path d="M0 ${H * 0.66} C 90 ${H * 0.58}, 160 ${H * 0.62}, 230 ${H * 0.57} S 340 ${H * 0.6}, ${W} ${H * 0.55} V ${H} H 0 Z" fill="${hill[0]}" opacity="0.75"/>
    <path d="M0 ${H * 0.76} C 80 ${H * 0.7}, 190 ${H * 0.75}, 260 ${H * 0.69} S 350 ${H * 0.72}, ${W} ${H * 0.7} V ${H} H 0 Z" fill="${hill[1]}"/>
    <rect y="${H * 0.6}" width="${W}" height="${H * 0.4}" fill="url(#dusk)"/>`,
  )
}

/**
 * Only the disc grows with size; petals and tick are fixed pixel offsets from the centre. For 240,
 * c is 120 and the disc radius 114, and half of the 8-wide stroke takes it to 118, leaving 2
 * pixels of margin. Another size would need new offsets to keep the proportions.
 */
const lotusSeal = (size: number): string => {
  const c = size / 2
  // One upright petal, turned by a degrees about the seal's centre. For c = 120 it runs from its
  // base at y = 138 to its tip at y = 68. The base lies 18 below the pivot, so turned petals cross
  // near the centre instead of meeting in a point.
  const petal = (a: number) =>
    `<path transform="rotate(${a} ${c} ${c})" d="M${c} ${c + 18} C ${c - 26} ${c - 4}, ${c - 14} ${c - 40}, ${c} ${c - 52} C ${c + 14} ${c - 40}, ${c + 26} ${c - 4}, ${c} ${c + 18} Z" fill="${ORANGE}" opacity="0.9"/>`
  // The petal angles go from the outside in, so the upright one is painted last and lies on top;
  // at 0.9 opacity the overlaps show through. The tick follows the petals to stay readable: for
  // 240 it goes from (86, 154) to (108, 176) and up to (154, 126).
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="${CREAM}" stroke="${GOLD}" stroke-width="8"/>
     ${[-50, 50, -25, 25, 0].map(petal).join('')}
     <path d="M${c - 34} ${c + 34} l 22 22 l 46 -50" fill="none" stroke="${BROWN}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/** the round start and running buttons: a gold disc with a play mark or two bars */
const button = (mark: string): string =>
  svg(
    168,
    168,
    `<defs><radialGradient id="b" cx="0.4" cy="0.35"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${ORANGE}"/></radialGradient></defs>
     <circle cx="84" cy="84" r="60" fill="url(#b)"/>${mark}`,
  )

/**
 * pause.png carries the play triangle and playing.png the two bars, so the mark is the opposite of
 * what the file name suggests. Two entries with the same file would overwrite each other, the
 * later one winning.
 */
const pictures: Picture[] = [
  {
    file: 'lesson1.jpg',
    width: 375,
    height: 812,
    svg: background(['#1c2340', '#4a3f6b', '#c98e5a'], ['#2c2a3f', '#1a1826'], '#f6e7b8', 170),
  },
  {
    file: 'lesson2.jpg',
    width: 375,
    height: 812,
    svg: background(['#0f2a2a', '#2f5d57', '#9fbf9a'], ['#1f3b36', '#102421'], '#f1f5d8', 150),
  },
  {
    file: 'lesson3.jpg',
    width: 375,
    height: 812,
    svg: background(['#3a1d14', '#844b15', '#f6c453'], ['#4a2615', '#26130b'], '#fff1c9', 210),
  },
  {
    file: 'lesson4.jpg',
    width: 375,
    height: 812,
    svg: background(['#101a33', '#2b3f73', '#7d8fc2'], ['#1c2647', '#0c1226'], '#e9eefc', 140),
  },
  {
    file: 'lesson5.jpg',
    width: 375,
    height: 812,
    svg: background(['#2b1630', '#6b3a5b', '#e3a489'], ['#3b1f37', '#1e0f1c'], '#ffe3cf', 190),
  },
  {
    file: 'lesson6.jpg',
    width: 375,
    height: 812,
    svg: background(['#1e1e1e', '#4d4438', '#b8a07a'], ['#34302a', '#1a1814'], '#f3ead6', 160),
  },
  {
    file: 'WechatIMG94.jpg',
    width: 690,
    height: 80,
    svg: svg(
      690,
      80,
      `<defs><linearGradient id="h" x1="0" x2="1"><stop offset="0" stop-color="${BROWN}"/><stop offset="0.5" stop-color="${ORANGE}"/><stop offset="1" stop-color="${BROWN}"/></linearGradient></defs>
       <rect width="690" height="80" fill="url(#h)"/>
       ${[60, 630].map((x) => `<circle cx="${x}" cy="40" r="22" fill="none" stroke="${GOLD}" stroke-width="3" opacity="0.6"/>`).join('')}`,
    ),
  },
  {
    file: 'menu.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      [14, 24, 34].map((y) => `<rect x="9" y="${y - 2}" width="30" height="4" rx="2" fill="#fff"/>`).join(''),
    ),
  },
  {
    file: 'upward.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M12 30 L24 18 L36 30" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { file: 'pause.png', width: 168, height: 168, svg: button(`<path d="M72 58 L112 84 L72 110 Z" fill="#fff"/>`) },
  {
    file: 'playing.png',
    width: 168,
    height: 168,
    svg: button(
      `<rect x="64" y="60" width="14" height="48" rx="4" fill="#fff"/><rect x="90" y="60" width="14" height="48" rx="4" fill="#fff"/>`,
    ),
  },
  { file: 'daka.png', width: 240, height: 240, svg: lotusSeal(240) },
]

/**
 * One page is reused and its content replaced for each picture, so the loop has to stay
 * sequential. Files are written as it goes: a failure halfway leaves the earlier pictures already
 * replaced.
 */
async function main(): Promise<void> {
  // playwright-core brings no browser of its own, hence the explicit executable path. The launch
  // stands before the try because there is nothing to close if it fails.
  const browser = await chromium.launch({ executablePath: requireChromium() })
  try {
    // A scale of 1 keeps one CSS pixel to one image pixel; at 2 the 168-pixel buttons would come
    // out 336 pixels wide.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const pic of pictures) {
      await page.setViewportSize({ width: pic.width, height: pic.height })
      // Without the zero margin the default body margin would push the drawing past the edge of a
      // viewport cut to its exact size. The transparent body lets the PNG corners stay clear.
      await page.setContent(`<html><body style="margin:0;background:transparent">${pic.svg}</body></html>`)
      const jpeg = pic.file.endsWith('.jpg')
      // JPEG has no alpha channel, so omitBackground is given for the PNGs alone, where the type
      // is left at Playwright's default, png. The locator must match exactly one svg element; a
      // nested svg in a drawing would make the call fail.
      const bytes = await page
        .locator('svg')
        .screenshot(jpeg ? { type: 'jpeg', quality: 72 } : { omitBackground: true })
      const out = join(root, OUT, pic.file)
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, bytes)
      console.log(`${OUT}/${pic.file} ${pic.width}x${pic.height} ${bytes.length} B`)
    }
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind.
    await browser.close()
  }
}

void main()
