/**
 * Draws the pictures of the mine tab and the settings screens (icons, the header background, the default
 * avatar, the lottery and feedback cards, the temple's logo) and the stand-in's static pictures (the eight
 * preset avatars, the caring-mode illustration, the lottery entry). Run with `npx tsx scripts/make-mine-images.ts`;
 * the pictures are kept in the repo.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { requireChromium } from './chromium.mjs'
import { palette } from './palette.mjs'

/**
 * The folder above scripts/, found from this module's own location, so the pictures land in the
 * same place whatever directory the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const BROWN = palette.brown
const ORANGE = palette.primary
const GOLD = palette.gold
const CREAM = palette.page
const TEXT = palette.text
/**
 * Goes inside a text tag. The characters are drawn with fonts installed where Chromium runs, so
 * another machine may give slightly different pictures.
 */
const font = `font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-weight="bold"`

/**
 * One picture to render. Width and height set the browser's viewport, while the SVG's own size
 * sets the size of the screenshot, so the two must agree.
 */
interface Picture {
  /**
   * Path below the repo's root. Its ending picks the format: .jpg gives a JPEG, anything else a
   * PNG.
   */
  file: string
  width: number
  height: number
  /**
   * One whole SVG document; a second svg element nested in it would make the page's 'svg' locator
   * ambiguous and the screenshot fail.
   */
  svg: string
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Five petals, each drawn upright from the base (cx, cy) to a tip r above it and then turned about
 * that base. With base (100, 130) and r 70 the middle tip is at (100, 60) and the right outer one
 * near (160.6, 95). The upright petal comes last and so lies on top. Each petal is a path of its
 * own, so with a translucent fill the overlaps look denser.
 */
const lotus = (cx: number, cy: number, r: number, fill: string): string =>
  [-60, 60, -30, 30, 0]
    .map(
      (a) =>
        `<path transform="rotate(${a} ${cx} ${cy})" d="M${cx} ${cy} C ${cx - r * 0.42} ${cy - r * 0.45}, ${cx - r * 0.3} ${cy - r * 0.9}, ${cx} ${cy - r} C ${cx + r * 0.3} ${cy - r * 0.9}, ${cx + r * 0.42} ${cy - r * 0.45}, ${cx} ${cy} Z" fill="${fill}"/>`,
    )
    .join('')

/** A round icon with one character. */
const glyphIcon = (file: string, char: string, fill = ORANGE, size = 96): Picture => ({
  file,
  width: size,
  height: size,
  svg: svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 4}" fill="${fill}"/>
     <text x="${size / 2}" y="${size * 0.66}" text-anchor="middle" font-size="${size * 0.48}" fill="${CREAM}" ${font}>${char}</text>`,
  ),
})

/** A picture card of the mine tab: a title and a line under it on a coloured card with a pale lotus. */
const card = (
  file: string,
  fill: string,
  title: string,
  line: string,
  lineFill: string,
  lotusAlpha: number,
): Picture => ({
  file,
  width: 336,
  height: 180,
  svg: svg(
    336,
    180,
    `<rect width="336" height="180" rx="16" fill="${fill}"/>${lotus(270, 150, 90, `rgba(254,251,244,${lotusAlpha})`)}
     <text x="32" y="84" font-size="40" fill="${CREAM}" ${font}>${title}</text><text x="32" y="130" font-size="22" fill="${lineFill}" ${font}>${line}</text>`,
  ),
})

/**
 * File name and character of each entry icon. They take the defaults of glyphIcon: at size 96 the
 * circle's radius is 44, the character is 46.08 high and its baseline is at 63.36.
 */
const ENTRY_ICONS: [string, string][] = [
  ['w_1', '订'],
  ['w_2', '课'],
  ['w_3', '活'],
  ['w_4', '权'],
  ['w_5', '创'],
  ['w_6', '藏'],
  ['w_7', '徽'],
]

/**
 * Drawn in brown at size 64, which gives a radius of 28 and a character 30.72 high.
 */
const SETTING_ICONS: [string, string][] = [
  ['icon-account', '账'],
  ['icon-user', '人'],
  ['icon-paiwei', '牌'],
  ['icon-gongde', '功'],
  ['icon-care', '关'],
  ['icon-notice', '通'],
  ['icon-about', '寺'],
  ['icon-collectInfo', '协'],
  ['icon-third', '权'],
  ['icon-cache', '存'],
]

/**
 * The order is part of the result: the first colour becomes 1.jpg and the eighth 8.jpg, so
 * inserting one in the middle shifts the avatars after it to other numbers. The position also
 * sizes the lotus, from 80 up to 108.
 */
const AVATAR_COLOURS = ['#ffab20', '#844b15', '#f6c453', '#c9733a', '#7a9a5b', '#5b7f9a', '#a05b8a', '#d4a373']

/**
 * The setting icon's dashes repeat every 11.3 units on a circumference of about 113.1, which gives
 * ten even teeth; a new radius needs new dashes. The header's lotus reaches past the right edge on
 * purpose of its position, x 640 plus about 173 against a width of 750, and is cut there. The
 * caring picture places its four circles by index, two to a row: index 3 lands at (175, 350).
 */
const pictures: Picture[] = [
  ...ENTRY_ICONS.map(([name, char]) => glyphIcon(`public/static/icon/${name}.png`, char)),
  ...SETTING_ICONS.map(([name, char]) => glyphIcon(`public/static/icon/${name}.png`, char, BROWN, 64)),
  {
    file: 'public/static/icon/icon-clearCache.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M14 16 H34 L32 40 H16 Z M11 16 H37 M20 16 V11 H28 V16" fill="none" stroke="${BROWN}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/icon/setting.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<circle cx="32" cy="32" r="18" fill="none" stroke="${TEXT}" stroke-width="5" stroke-dasharray="7 4.3"/><circle cx="32" cy="32" r="8" fill="none" stroke="${TEXT}" stroke-width="4"/>`,
    ),
  },
  {
    file: 'public/static/icon/lingdang.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<path d="M18 44 V30 a14 14 0 0 1 28 0 V44 Z M14 44 H50" fill="none" stroke="${TEXT}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/><circle cx="32" cy="50" r="4" fill="${TEXT}"/>`,
    ),
  },
  {
    file: 'public/static/editName.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<path d="M8 32 L10 24 L26 8 L32 14 L16 30 Z" fill="none" stroke="${BROWN}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/points/icon-right-black-small.png',
    width: 24,
    height: 24,
    svg: svg(
      24,
      24,
      `<path d="M9 5 L16 12 L9 19" fill="none" stroke="${TEXT}" stroke-width="2.5" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/p4/bg.png',
    width: 750,
    height: 520,
    svg: svg(
      750,
      520,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe3b0"/><stop offset="1" stop-color="${CREAM}"/></linearGradient></defs>
       <rect width="750" height="520" fill="url(#g)"/>${lotus(640, 300, 200, 'rgba(255,171,32,0.12)')}`,
    ),
  },
  {
    file: 'public/static/p4/avator.png',
    width: 160,
    height: 160,
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="#f3e2c4"/><circle cx="80" cy="64" r="28" fill="${CREAM}"/><path d="M28 138 a52 44 0 0 1 104 0 Z" fill="${CREAM}"/>`,
    ),
  },
  card('public/static/p4/s5-l.png', ORANGE, '幸运抽奖', '好运常伴', CREAM, 0.35),
  card('public/static/p4/s5-r.png', BROWN, '意见反馈', '您的声音', GOLD, 0.2),
  {
    file: 'public/static/varu.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="${BROWN}"/>${lotus(100, 130, 70, GOLD)}<text x="100" y="172" text-anchor="middle" font-size="30" fill="${CREAM}" ${font}>澄岚</text>`,
    ),
  },
  ...AVATAR_COLOURS.map((colour, i) => ({
    file: `server/static/app/avatar/${i + 1}.jpg`,
    width: 200,
    height: 200,
    svg: svg(200, 200, `<rect width="200" height="200" fill="${colour}"/>${lotus(100, 150, 80 + i * 4, CREAM)}`),
  })),
  {
    file: 'server/static/app/caring.png',
    width: 245,
    height: 512,
    svg: svg(
      245,
      512,
      `<rect x="10" y="10" width="225" height="492" rx="28" fill="${CREAM}" stroke="${BROWN}" stroke-width="6"/>
       <text x="122" y="120" text-anchor="middle" font-size="56" fill="${TEXT}" ${font}>大字</text>
       ${[0, 1, 2, 3].map((i) => `<circle cx="${70 + (i % 2) * 105}" cy="${230 + Math.floor(i / 2) * 120}" r="40" fill="${ORANGE}"/>`).join('')}`,
    ),
  },
  card('server/static/app/lottery-entry.png', '#c9733a', '新春抽奖', '点击参与', CREAM, 0.35),
]

/**
 * playwright-core brings no browser of its own, so the path must be supplied. A failed launch
 * throws before the try, when there is nothing to close yet.
 */
const browser = await chromium.launch({ executablePath: requireChromium() })
try {
  const page = await browser.newPage()
  // The pictures share one page, so they are drawn strictly one after another.
  for (const pic of pictures) {
    await page.setViewportSize({ width: pic.width, height: pic.height })
    // Without the zero margin the body's default one would push the SVG out of a viewport of
    // exactly its size.
    await page.setContent(`<html><body style="margin:0;background:transparent">${pic.svg}</body></html>`)
    const jpeg = pic.file.endsWith('.jpg')
    // The shot covers the svg element alone. omitBackground drops the browser's white page, so
    // unpainted parts of a PNG stay transparent; JPEG has no transparency, which is why the
    // avatars fill their whole square.
    const bytes = await page
      .locator('svg')
      .screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true, type: 'png' })
    const out = join(root, pic.file)
    // Creates missing folders; an existing picture is then overwritten.
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, bytes)
    console.log(`${pic.file}: ${bytes.length} bytes`)
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind; pictures written
  // before the failure stay on disk.
  await browser.close()
}
