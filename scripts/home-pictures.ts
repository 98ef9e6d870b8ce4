/**
 * The home tab's pictures: menu icons, the daily-slip entry and the bar icons of the app, and on the stand-in's
 * static host the practice pictures, banners and news covers. Drawn by `scripts/draw-static.ts`.
 */

import { palette } from './palette.mjs'

/**
 * The colours are baked into the SVG text when this module loads, so a palette change reaches the
 * pictures only once they are drawn again.
 */
const BROWN = palette.brown
const ORANGE = palette.primary
const GOLD = palette.gold
const CREAM = palette.page
const INK = palette.text
const WHITE = palette.white

/**
 * One picture to draw. Its size is given twice, here and inside the SVG document, and the helpers
 * below fill both from the same numbers; a hand-written entry has to keep them equal itself.
 */
export interface HomePicture {
  file: string
  width: number
  height: number
  svg: string
}

/** An SVG document of the given size. */
export const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Attributes to drop into a text tag. The glyphs come from the fonts of the machine that draws,
 * with the generic serif as the last resort, so the same SVG can look different elsewhere.
 */
const font = `font-family="Noto Serif CJK SC, Noto Serif CJK JP, serif" font-weight="bold"`

/** A round menu icon with one or two characters. */
const menuIcon = (name: string, label: string, fill: string): HomePicture => ({
  file: `public/static/p1/menu/${name}.png`,
  width: 96,
  height: 96,
  svg: svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${fill}"/><circle cx="48" cy="48" r="36" fill="none" stroke="${CREAM}" stroke-width="3" stroke-dasharray="6 5"/>
    <text x="48" y="${label.length > 1 ? 58 : 62}" text-anchor="middle" font-size="${label.length > 1 ? 28 : 40}" fill="${CREAM}" ${font}>${label}</text>`,
  ),
})

/** A wide card: a tinted field, hills, a sun and a title. */
export const scene = (file: string, w: number, h: number, sky: string, hill: string, title: string): HomePicture => ({
  file,
  width: w,
  height: h,
  svg: svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${sky}"/>
    <circle cx="${w * 0.78}" cy="${h * 0.3}" r="${h * 0.12}" fill="${GOLD}"/>
    <path d="M0 ${h * 0.78} Q ${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.72} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${hill}"/>
    <path d="M${w * 0.18} ${h * 0.7} h ${w * 0.16} l -${w * 0.02} -${h * 0.06} h -${w * 0.12} Z M${w * 0.2} ${h * 0.64} l ${w * 0.06} -${h * 0.08} l ${w * 0.06} ${h * 0.08} Z" fill="${BROWN}"/>
    <text x="${w * 0.08}" y="${h * 0.3}" font-size="${Math.round(h * 0.12)}" fill="${CREAM}" ${font}>${title}</text>`,
  ),
})

/** A bar icon: a magnifier or a scan frame, light (over pictures) or dark (over the page colour). */
const barIcon = (kind: 'search' | 'scan', tone: 'light' | 'dark'): HomePicture => {
  const c = tone === 'light' ? WHITE : INK
  // Both drawings use a 48-unit square and paint no background. The magnifier's handle starts at
  // (29, 29), about 12.7 units from the ring's centre; the ring's stroke covers 10 to 14, so the
  // two join without a gap.
  const body =
    kind === 'search'
      ? `<circle cx="20" cy="20" r="12" fill="none" stroke="${c}" stroke-width="4"/><path d="M29 29 L40 40" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M6 16 V6 H16 M32 6 H42 V16 M42 32 V42 H32 M16 42 H6 V32" fill="none" stroke="${c}" stroke-width="4"/><path d="M10 24 H38" stroke="${c}" stroke-width="4"/>`
  // Kind and tone form the name, as in search-light.png, so the four combinations in the list get
  // four separate files.
  return { file: `public/static/icon/${kind}-${tone}.png`, width: 48, height: 48, svg: svg(48, 48, body) }
}

/**
 * Labels and titles go into the markup unescaped, so they must not hold characters such as < or &.
 * Two-character menu labels use size 28, about 56 units wide, which fits the dashed ring's 72.
 * Scenes scale with their size: at 600 × 360 the sun sits at (468, 108) with radius 43.2 and the
 * title is 43 high. The slip card's border starts 4 units in, because half of its 6-unit stroke
 * falls outside the rectangle and would otherwise be cut off.
 */
export const homePictures: HomePicture[] = [
  menuIcon('fahui', '法会', ORANGE),
  menuIcon('gongdeng', '供灯', '#e07b39'),
  menuIcon('futian', '福田', '#c9a227'),
  menuIcon('huodong', '活动', '#5b8c5a'),
  menuIcon('wenchuang', '文创', BROWN),
  menuIcon('jieyuan', '结缘', '#a0522d'),
  menuIcon('xuexiu', '学修', '#3f7f8c'),
  menuIcon('more', '更多', '#8c8c8c'),
  menuIcon('suzhai', '素斋', '#6b8e23'),
  menuIcon('daolan', '导览', '#4a6fa5'),
  menuIcon('yuyue', '预约', '#b5651d'),
  menuIcon('jianjie', '简介', '#7d5a50'),
  {
    file: 'public/static/p1/meiriyiyu.png',
    width: 320,
    height: 200,
    svg: svg(
      320,
      200,
      `<rect x="4" y="4" width="312" height="192" rx="24" fill="${CREAM}" stroke="${ORANGE}" stroke-width="6"/>
      <rect x="34" y="40" width="44" height="120" rx="10" fill="${ORANGE}"/><rect x="46" y="26" width="20" height="24" rx="6" fill="${BROWN}"/>
      <text x="200" y="92" text-anchor="middle" font-size="40" fill="${BROWN}" ${font}>每日</text>
      <text x="200" y="150" text-anchor="middle" font-size="40" fill="${BROWN}" ${font}>一语</text>`,
    ),
  },
  barIcon('search', 'light'),
  barIcon('search', 'dark'),
  barIcon('scan', 'light'),
  barIcon('scan', 'dark'),
  scene('server/static/app/p1/b3.png', 600, 360, '#c98b3a', '#7a4a1b', '每日学修'),
  scene('server/static/app/p1/b4.png', 600, 360, '#8c6d46', '#4f3a22', '威仪'),
  scene('server/static/app/p1/b1.png', 600, 360, '#5f7f6a', '#35503f', '精讲'),
  scene('server/static/app/p1/b2.png', 600, 360, '#6d6a9c', '#3e3b66', '瓦鲁'),
  scene('server/static/banner/banner1.png', 750, 512, '#d9822b', '#8a4b12', '云岭澄岚禅寺'),
  scene('server/static/banner/banner2.png', 750, 512, '#4f7a8c', '#274552', '浴佛法会'),
  scene('server/static/banner/banner3.png', 750, 512, '#7a8c4f', '#465227', '禅修营'),
  scene('server/static/news/wide1.png', 334, 334, '#c28f5a', '#6e4722', '资讯'),
  scene('server/static/news/wide2.png', 334, 334, '#7f9c8c', '#3d5a4c', '法讯'),
  scene('server/static/news/tall1.png', 334, 444, '#a07850', '#5a3c1e', '开示'),
  scene('server/static/news/tall2.png', 334, 444, '#8a7aa8', '#4a3c66', '法音'),
]
