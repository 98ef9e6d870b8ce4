/**
 * Draws the points and badge screens' pictures from the SVG sources below (transparent PNG): the sign-in
 * tiles, the popups, the task icons, the badge poster's background and ornaments and the share choices. Run with
 * `npx tsx scripts/make-rewards-pictures.ts`; the files are kept in the repo.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { requireChromium } from './chromium.mjs'
import { palette } from './palette.mjs'

/**
 * The entries' file paths are joined to this folder, the parent of scripts/, which makes the
 * result independent of the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * These four are spliced into the SVG text as colour values, so a change in the palette shows up
 * in the pictures only after the script is run again.
 */
const GOLD = palette.gold
const ORANGE = palette.primary
const BROWN = palette.brown
const CREAM = palette.page

/**
 * Here file is the whole path from the repo root, since the pictures go to several folders. The
 * width and height size the viewport and the log line, and must agree with the size inside svg: 96
 * for taskIcon, 240 for popupPic and 80 for choice.
 */
interface Picture {
  file: string
  width: number
  height: number
  svg: string
}

/**
 * Width, height and viewBox share the same numbers, so marks are placed in plain pixels from the
 * top left corner. Nothing is escaped: quotes or angle brackets in body act as markup.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Drawn for the 92-pixel box: the points span x 22 to 70 and y 28 to 62, and the round ends of the
 * 10-wide stroke add 5 on each side, so nothing is cut off. It is white on a transparent ground
 * and shows up only over a coloured tile.
 */
const tick = `<path d="M22 46 L38 62 L70 28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`

/** A round task icon with a mark of its own. */
const taskIcon = (mark: string): string =>
  svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${CREAM}" stroke="${ORANGE}" stroke-width="4"/>${mark}`)

/** A popup picture: a disc with rays and a mark. */
const popupPic = (mark: string): string =>
  svg(
    240,
    240,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>
     <circle cx="120" cy="120" r="118" fill="url(#g)"/>
     <circle cx="120" cy="120" r="70" fill="${ORANGE}" stroke="${BROWN}" stroke-width="6"/>${mark}`,
  )

/**
 * The radius of 38 in an 80-pixel box leaves 2 pixels around the disc. The mark is painted after
 * it and is not clipped to it, so its coordinates have to stay within the circle around (40, 40).
 */
const choice = (fill: string, mark: string): string =>
  svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${fill}"/>${mark}`)

/**
 * The two sign-in icons with a character are drawn as text, so their look depends on the fonts
 * installed where the script runs; without Noto Sans CJK SC the sans-serif fallback is used. Their
 * y of 58 is the baseline, which sets the character around the circle's centre at 46. left-line
 * and right-line mirror each other about x = 18 (the dot at 31 against 5), so change them as a
 * pair. In weixin.png the second ellipse has an outline in the disc's own green, which separates
 * the two overlapping white shapes; a new disc colour has to be set there too.
 */
const pictures: Picture[] = [
  { file: 'public/static/points/icon-right.png', width: 92, height: 92, svg: svg(92, 92, tick) },
  {
    file: 'public/static/points/icon-qian.png',
    width: 92,
    height: 92,
    svg: svg(
      92,
      92,
      `<circle cx="46" cy="46" r="30" fill="${GOLD}" stroke="${ORANGE}" stroke-width="6"/><text x="46" y="58" font-size="34" text-anchor="middle" fill="${BROWN}" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold">积</text>`,
    ),
  },
  {
    file: 'public/static/points/icon-buka.png',
    width: 92,
    height: 92,
    svg: svg(
      92,
      92,
      `<circle cx="46" cy="46" r="30" fill="none" stroke="${palette.muted}" stroke-width="6" stroke-dasharray="8 6"/><text x="46" y="58" font-size="32" text-anchor="middle" fill="${palette.muted}" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold">补</text>`,
    ),
  },
  {
    file: 'public/static/points/popup_qian.png',
    width: 240,
    height: 240,
    svg: popupPic(
      `<path d="M88 120 L112 144 L156 96" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/points/popup_bu.png',
    width: 240,
    height: 240,
    svg: popupPic(
      `<rect x="92" y="86" width="56" height="64" rx="8" fill="#fff"/><path d="M104 104 H136 M104 118 H136 M104 132 H124" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/points/read.png',
    width: 96,
    height: 96,
    svg: taskIcon(`<path d="M28 34 H46 V66 H28 Z M50 34 H68 V66 H50 Z" fill="${ORANGE}"/>`),
  },
  {
    file: 'public/static/points/share.png',
    width: 96,
    height: 96,
    svg: taskIcon(
      `<path d="M34 52 L62 36 M34 52 L62 64" stroke="${ORANGE}" stroke-width="6"/><circle cx="32" cy="52" r="8" fill="${ORANGE}"/><circle cx="64" cy="34" r="8" fill="${ORANGE}"/><circle cx="64" cy="66" r="8" fill="${ORANGE}"/>`,
    ),
  },
  {
    file: 'public/static/points/study.png',
    width: 96,
    height: 96,
    svg: taskIcon(
      `<circle cx="48" cy="48" r="20" fill="none" stroke="${ORANGE}" stroke-width="6"/><path d="M48 36 V48 L56 54" stroke="${ORANGE}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/points/profile.png',
    width: 96,
    height: 96,
    svg: taskIcon(
      `<circle cx="48" cy="38" r="12" fill="${ORANGE}"/><path d="M26 70 C 28 54, 68 54, 70 70 Z" fill="${ORANGE}"/>`,
    ),
  },
  {
    file: 'public/static/share-backImg.png',
    width: 610,
    height: 960,
    svg: svg(
      610,
      960,
      `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a2417"/><stop offset="0.6" stop-color="#6b4224"/><stop offset="1" stop-color="#2b1a10"/></linearGradient>
       <radialGradient id="halo" cx="0.5" cy="0.42" r="0.4"><stop offset="0" stop-color="${GOLD}" stop-opacity="0.55"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>
       <rect width="610" height="960" rx="24" fill="url(#bg)"/>
       <circle cx="305" cy="428" r="250" fill="url(#halo)"/>
       <rect x="20" y="20" width="570" height="920" rx="18" fill="none" stroke="${GOLD}" stroke-opacity="0.5" stroke-width="3"/>
       <rect x="244" y="764" width="114" height="114" rx="8" fill="#fff" fill-opacity="0.9"/>`,
    ),
  },
  {
    file: 'public/static/left-line.png',
    width: 36,
    height: 32,
    svg: svg(
      36,
      32,
      `<path d="M2 16 H28" stroke="#fff" stroke-opacity="0.65" stroke-width="2"/><circle cx="31" cy="16" r="3" fill="#fff" fill-opacity="0.65"/>`,
    ),
  },
  {
    file: 'public/static/right-line.png',
    width: 36,
    height: 32,
    svg: svg(
      36,
      32,
      `<circle cx="5" cy="16" r="3" fill="#fff" fill-opacity="0.65"/><path d="M8 16 H34" stroke="#fff" stroke-opacity="0.65" stroke-width="2"/>`,
    ),
  },
  {
    file: 'public/static/learn/weixin.png',
    width: 80,
    height: 80,
    svg: choice(
      '#2aae67',
      `<ellipse cx="34" cy="36" rx="16" ry="13" fill="#fff"/><ellipse cx="48" cy="46" rx="14" ry="11" fill="#fff" stroke="#2aae67" stroke-width="2"/>`,
    ),
  },
  {
    file: 'public/static/learn/friends.png',
    width: 80,
    height: 80,
    svg: choice(
      '#4a7bd0',
      `<circle cx="40" cy="40" r="18" fill="none" stroke="#fff" stroke-width="5"/><circle cx="40" cy="40" r="6" fill="#fff"/>`,
    ),
  },
  {
    file: 'public/static/learn/download.png',
    width: 80,
    height: 80,
    svg: choice(
      ORANGE,
      `<path d="M40 22 V48 M28 38 L40 50 L52 38 M26 58 H54" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
]

/**
 * Each picture goes through the same steps in turn on a single page: size the viewport, load the
 * markup, take the picture, write the file. An error stops the loop, leaving the pictures before
 * it written and those after it as they were.
 */
async function main(): Promise<void> {
  // The path comes from requireChromium because playwright-core does not install a browser. If
  // launching throws, the finally block below is not reached, and there is no browser to close.
  const browser = await chromium.launch({ executablePath: requireChromium() })
  try {
    // The fixed scale makes the output size equal the entry's size, so the 610 by 960 poster
    // background gives a PNG of exactly that many pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const pic of pictures) {
      // Set before the content is loaded, so that the svg fills the viewport from corner to corner
      // and is laid out once at its final place.
      await page.setViewportSize({ width: pic.width, height: pic.height })
      // The svg is inline in the page and refers to no outside files, so there are no images to
      // wait for. The zero margin keeps it at the top left corner.
      await page.setContent(`<html><body style="margin:0;background:transparent">${pic.svg}</body></html>`)
      // No type is given, so the bytes are PNG whatever the file's ending says; a .jpg entry would
      // need its own options here. omitBackground drops the browser's white page, which keeps the
      // area around the discs and the poster's rounded corners transparent.
      const bytes = await page.locator('svg').screenshot({ omitBackground: true })
      const out = join(root, pic.file)
      // With recursive set, missing parent folders are created and an existing one is not an
      // error, so this can run for every picture.
      mkdirSync(dirname(out), { recursive: true })
      writeFileSync(out, bytes)
      console.log(`${pic.file} ${pic.width}x${pic.height} ${bytes.length} B`)
    }
  } finally {
    // Closes the browser on success and on error alike; an error still goes on to the caller
    // afterwards.
    await browser.close()
  }
}

// There is no catch: a failure surfaces as an unhandled rejection, which makes current Node print
// the error and exit with a non-zero code.
void main()
