/**
 * Draws the app's own small pictures (badge popup, empty states, tab bar, overlay icons) from
 * SVG sources below and writes them as transparent PNGs. Run with `npx tsx scripts/draw-static.ts`
 * after changing a picture (naming files draws only those); the PNGs are kept in the repo.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { requireChromium } from './chromium.mjs'
import { palette } from './palette.mjs'
import { homePictures } from './home-pictures'
import { messagePictures } from './message-pictures'
import { newsPictures } from './news-pictures'
import { audioPictures } from './audio-pictures'
import { orderPictures } from './order-pictures'
import { rewardPictures } from './reward-pictures'
import { detailPictures } from './detail-pictures'
import { learnPictures } from './learn-pictures'
import { planPictures } from './plan-pictures'
import { previewPictures } from './preview-pictures'

/**
 * The folder above scripts, worked out from this module's own location, so output paths come out
 * the same whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Colours shared with the rest of the app come from the palette, so after a palette change the
 * pictures must be drawn again to match. Colours written as hex below belong to single drawings
 * and do not follow it.
 */
const BROWN = palette.brown
const ORANGE = palette.primary
const GOLD = palette.gold
const CREAM = palette.page

/**
 * One PNG to draw. The file path is relative to the repo root with forward slashes, and doubles as
 * the name to give on the command line. Width and height set the viewport and must equal the size
 * of the root element in the markup, since the screenshot is taken of that element.
 */
interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

/**
 * Wraps a body in a root element of fixed pixel size. The viewBox defaults to that size, so one
 * drawing unit is one pixel; another viewBox would scale the body without changing the PNG's size.
 * The body goes in unescaped, so it must already be valid markup.
 */
const svg = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

/** A lotus of five petals, centred at (cx, cy), r the petal length. */
const lotus = (cx: number, cy: number, r: number, fill: string, stroke = 'none'): string =>
  [-60, 60, -30, 30, 0]
    .map(
      (a) =>
        `<path transform="rotate(${a} ${cx} ${cy})" d="M${cx} ${cy} C ${cx - r * 0.42} ${cy - r * 0.45}, ${cx - r * 0.3} ${cy - r * 0.9}, ${cx} ${cy - r} C ${cx + r * 0.3} ${cy - r * 0.9}, ${cx + r * 0.42} ${cy - r * 0.45}, ${cx} ${cy} Z" fill="${fill}" stroke="${stroke}" stroke-width="${r * 0.04}"/>`,
    )
    .join('')

/**
 * Attributes for Chinese lettering. The glyphs come from fonts installed on the drawing machine,
 * so without a CJK font the badge title would not render properly.
 */
const textFont = `font-family="Noto Serif CJK SC, Noto Serif CJK JP, serif" font-weight="bold"`

/**
 * The ring and background shared by the four ordinary tabs. The ring reaches 73 units from the
 * centre (radius 70 plus half the 6-wide stroke), leaving 7 of the 80 clear on each side. The body
 * comes last in the markup, so it is painted over the disc.
 */
const tabIcon = (body: string): string =>
  svg(160, 160, `<circle cx="80" cy="80" r="70" fill="${CREAM}" stroke="${ORANGE}" stroke-width="6"/>${body}`)

/**
 * Within a picture, later shapes cover earlier ones, so the order of the markup matters. In the
 * first badge, lotus(200, 250, 120) puts the upright petal's tip at y 130 and the shared base at y
 * 250, where the bar drawn after it hides the join. A size appears twice in an entry, beside the
 * file and in the svg call, and both must change together.
 */
const pictures: Picture[] = [
  {
    file: 'public/static/badge-img.png',
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      `<defs><radialGradient id="g" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#ffe9a8"/><stop offset="1" stop-color="${ORANGE}"/></radialGradient></defs>
      <circle cx="200" cy="200" r="170" fill="url(#g)" stroke="${BROWN}" stroke-width="12"/>
      <circle cx="200" cy="200" r="135" fill="none" stroke="#fff6d6" stroke-width="6" stroke-dasharray="10 10"/>
      ${lotus(200, 250, 120, '#fff6d6', BROWN)}
      <rect x="120" y="250" width="160" height="14" rx="7" fill="${BROWN}"/>`,
    ),
  },
  {
    file: 'public/static/getbadge-img.png',
    width: 714,
    height: 272,
    svg: svg(
      714,
      272,
      `<path d="M40 100 L110 60 L604 60 L674 100 L604 140 L110 140 Z" fill="${ORANGE}" transform="translate(0 40)"/>
      <path d="M80 120 L130 92 L584 92 L634 120 L584 148 L130 148 Z" fill="${GOLD}" transform="translate(0 20)"/>
      <text x="357" y="170" text-anchor="middle" font-size="72" fill="#fff" ${textFont} letter-spacing="12">恭喜获得勋章</text>
      <circle cx="90" cy="60" r="10" fill="${GOLD}"/><circle cx="630" cy="50" r="14" fill="${GOLD}"/><circle cx="660" cy="220" r="8" fill="#fff"/>`,
    ),
  },
  {
    file: 'public/static/badge/icon-close.png',
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<circle cx="48" cy="48" r="42" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 32 L64 64 M64 32 L32 64" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/icon/circle-close.png',
    width: 90,
    height: 90,
    svg: svg(
      90,
      90,
      `<circle cx="45" cy="45" r="40" fill="none" stroke="#fff" stroke-width="5"/><path d="M30 30 L60 60 M60 30 L30 60" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/waiting.png',
    width: 340,
    height: 364,
    svg: svg(
      340,
      364,
      `<ellipse cx="140" cy="330" rx="120" ry="20" fill="#f1e6d2"/>
      <rect x="40" y="150" width="200" height="160" rx="18" fill="${CREAM}" stroke="#d9c3a0" stroke-width="8"/>
      <path d="M40 190 L140 240 L240 190" fill="none" stroke="#d9c3a0" stroke-width="8"/>
      ${lotus(140, 140, 90, '#f7dcae', '#d9a85f')}`,
    ),
  },
  {
    file: 'public/static/tabbar/tab1.png',
    width: 160,
    height: 160,
    svg: tabIcon(
      `<path d="M40 80 L80 44 L120 80" fill="none" stroke="${BROWN}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/><path d="M52 78 L52 116 L108 116 L108 78" fill="none" stroke="${BROWN}" stroke-width="8" stroke-linejoin="round"/><rect x="72" y="92" width="16" height="24" fill="${ORANGE}"/>`,
    ),
  },
  {
    file: 'public/static/tabbar/tab2.png',
    width: 160,
    height: 160,
    svg: tabIcon(
      `${lotus(80, 112, 58, '#fff1cc', BROWN)}<rect x="44" y="112" width="72" height="8" rx="4" fill="${BROWN}"/>`,
    ),
  },
  {
    file: 'public/static/tabbar/tab3.png',
    width: 160,
    height: 160,
    svg: tabIcon(
      `<rect x="46" y="42" width="68" height="80" rx="8" fill="#fff1cc" stroke="${BROWN}" stroke-width="7"/><path d="M58 62 H102 M58 80 H102 M58 98 H88" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/tabbar/tab4.png',
    width: 160,
    height: 160,
    svg: tabIcon(
      `<circle cx="80" cy="64" r="20" fill="#fff1cc" stroke="${BROWN}" stroke-width="7"/><path d="M44 120 C 48 96, 112 96, 116 120" fill="#fff1cc" stroke="${BROWN}" stroke-width="7" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/tabbar/tab-center.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="94" fill="${ORANGE}" stroke="#fff" stroke-width="8"/>
      <path d="M48 76 H152 V128 H120 L108 110 H92 L80 128 H48 Z" fill="#fff" stroke="${BROWN}" stroke-width="6" stroke-linejoin="round"/>
      <circle cx="76" cy="100" r="10" fill="${BROWN}"/><circle cx="124" cy="100" r="10" fill="${BROWN}"/>
      <text x="100" y="168" text-anchor="middle" font-size="28" fill="#fff" font-family="sans-serif" font-weight="bold">VR</text>`,
    ),
  },
  {
    file: 'public/static/icon/default-browser.png',
    width: 232,
    height: 232,
    svg: svg(
      232,
      232,
      `<circle cx="116" cy="116" r="100" fill="#fff" stroke="${ORANGE}" stroke-width="10"/><ellipse cx="116" cy="116" rx="44" ry="100" fill="none" stroke="${ORANGE}" stroke-width="8"/><path d="M16 116 H216 M36 66 H196 M36 166 H196" stroke="${ORANGE}" stroke-width="8"/>`,
    ),
  },
  {
    file: 'public/static/logo.png',
    width: 144,
    height: 144,
    svg: svg(
      144,
      144,
      `<rect width="144" height="144" rx="32" fill="${BROWN}"/>${lotus(72, 100, 62, GOLD, '#fff6d6')}<rect x="34" y="100" width="76" height="8" rx="4" fill="#fff6d6"/>`,
    ),
  },
  {
    file: 'public/static/not-netWork.png',
    width: 400,
    height: 300,
    svg: svg(
      400,
      300,
      `<path d="M120 210 C80 210 64 180 76 156 C86 134 110 128 126 134 C134 98 168 80 202 88 C232 94 250 118 252 140 C284 136 310 156 310 184 C310 200 298 210 280 210 Z" fill="${CREAM}" stroke="${ORANGE}" stroke-width="8" stroke-linejoin="round"/><path d="M168 150 A50 50 0 0 1 232 150 M184 170 A26 26 0 0 1 216 170" fill="none" stroke="${BROWN}" stroke-width="8" stroke-linecap="round"/><circle cx="200" cy="188" r="7" fill="${BROWN}"/><path d="M140 240 L262 96" stroke="${BROWN}" stroke-width="9" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/start-logo.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<rect width="240" height="240" rx="52" fill="${BROWN}"/><circle cx="120" cy="112" r="78" fill="none" stroke="${GOLD}" stroke-width="4" opacity="0.6"/>${lotus(120, 160, 100, GOLD, '#fff6d6')}<rect x="58" y="162" width="124" height="12" rx="6" fill="#fff6d6"/>`,
    ),
  },
  {
    file: 'src/components/designForm/icons/picker-icon.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M19 14 L29 24 L19 34" fill="none" stroke="#d5d5d5" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'src/components/designForm/icons/date-icon.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<rect x="5" y="7" width="22" height="20" rx="3" fill="none" stroke="#d5d5d5" stroke-width="2.5"/><path d="M5 13 H27 M11 4 V9 M21 4 V9" stroke="#d5d5d5" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
  },
]

/**
 * Renders the chosen pictures one after another on a single page, then closes the browser. A
 * failure stops the loop, leaving the files already written in place.
 */
async function main(): Promise<void> {
  // playwright-core brings no browser of its own, so the path has to be given. The lookup throws
  // with install instructions when none is found, before there is anything to close.
  const browser = await chromium.launch({ executablePath: requireChromium() })
  try {
    // A scale of 1 makes a 400×400 picture a 400×400 PNG; a scale of 2 would give 800×800.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // `npx tsx scripts/draw-static.ts <file>...` draws only the named pictures
    const only = process.argv.slice(2)
    // Should two lists name the same file, the later one would be drawn last and overwrite the
    // earlier.
    const all = [
      ...pictures,
      ...homePictures,
      ...messagePictures,
      ...newsPictures,
      ...audioPictures,
      ...rewardPictures,
      ...orderPictures,
      ...detailPictures,
      ...learnPictures,
      ...planPictures,
      ...previewPictures,
    ]
    // Names must match exactly: public/static/logo.png selects the logo, while logo.png alone
    // selects nothing.
    for (const pic of all.filter((p) => only.length === 0 || only.includes(p.file))) {
      // Sized before the content goes in, so the whole element fits in view.
      await page.setViewportSize({ width: pic.width, height: pic.height })
      // Each call replaces the previous document, so ids such as the gradient's g need to be
      // unique only within one picture. The zero margin keeps the browser's default body margin
      // from pushing the element out of the viewport.
      await page.setContent(`<html><body style="margin:0;background:transparent">${pic.svg}</body></html>`, {
        waitUntil: 'load',
      })
      // The locator is strict: the markup must contain exactly one svg element, so a nested one
      // would make this throw. Dropping the default white page background is what keeps the PNG
      // transparent.
      const png = await page.locator('svg').screenshot({ omitBackground: true })
      const out = join(root, pic.file)
      // Creates missing parent folders and does nothing when they already exist.
      mkdirSync(dirname(out), { recursive: true })
      // Replaces the existing PNG.
      writeFileSync(out, png)
      console.log(`${pic.file} ${pic.width}x${pic.height}`)
    }
  } finally {
    // Runs after a failed drawing too, so no Chromium process is left behind.
    await browser.close()
  }
}

// Nothing awaits the promise here; an error inside becomes an unhandled rejection, which Node by
// default reports before exiting with a failure code.
void main()
