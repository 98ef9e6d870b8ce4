/**
 * Pictures of the content lists: the type marks drawn over covers, the news tab's search and channel icons, and on
 * the stand-in's static host the covers of every card layout. Drawn by `scripts/draw-static.ts`.
 */

import { scene, svg, type HomePicture as NewsPicture } from './home-pictures'
import { palette } from './palette.mjs'

const INK = palette.text
const ORANGE = palette.primary
const WHITE = palette.white

/** A white glyph on a dark round backdrop, so that it reads over any cover. */
const mark = (file: string, size: number, glyph: string): NewsPicture => ({
  file,
  width: size,
  height: size,
  svg: svg(48, 48, `<circle cx="24" cy="24" r="23" fill="rgba(0,0,0,0.45)"/>${glyph}`).replace(
    /width="48" height="48"/,
    `width="${size}" height="${size}"`,
  ),
})

const PICTURE = `<rect x="11" y="14" width="26" height="20" rx="3" fill="none" stroke="${WHITE}" stroke-width="3"/><circle cx="18" cy="21" r="2.5" fill="${WHITE}"/><path d="M13 32 L21 25 L26 29 L30 26 L35 31" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round"/>`
const HEADSET = `<path d="M13 28 V24 A11 11 0 0 1 35 24 V28" fill="none" stroke="${WHITE}" stroke-width="3"/><rect x="11" y="26" width="6" height="10" rx="2" fill="${WHITE}"/><rect x="31" y="26" width="6" height="10" rx="2" fill="${WHITE}"/>`
const PLAY = `<path d="M19 14 L35 24 L19 34 Z" fill="${WHITE}"/>`
const LAYERS = `<rect x="15" y="12" width="20" height="16" rx="2" fill="none" stroke="${WHITE}" stroke-width="2.5"/><rect x="11" y="18" width="20" height="16" rx="2" fill="rgba(0,0,0,0.45)" stroke="${WHITE}" stroke-width="2.5"/>`

export const newsPictures: NewsPicture[] = [
  mark('public/static/icon/news-image.png', 48, PICTURE),
  mark('public/static/icon/news-big-icon.png', 72, PICTURE),
  mark('public/static/icon/heji.png', 72, LAYERS),
  mark('public/static/learn/headset.png', 72, HEADSET),
  mark('public/static/learn/video-icon.png', 64, PLAY),
  {
    file: 'public/static/icon/search.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="17" cy="17" r="10" fill="none" stroke="${INK}" stroke-opacity="0.5" stroke-width="3.5"/><path d="M25 25 L34 34" stroke="${INK}" stroke-opacity="0.5" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  },
  {
    // the favourites' delete button: a white bin on the button's own colour
    file: 'public/static/icon/trash.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M10 14 H38 M19 14 V9 H29 V14" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M14 14 L16 40 H32 L34 14" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linejoin="round"/><path d="M21 21 V33 M27 21 V33" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/icon/t_r.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<rect x="8" y="8" width="13" height="13" rx="3" fill="${ORANGE}"/><rect x="27" y="8" width="13" height="13" rx="3" fill="none" stroke="${ORANGE}" stroke-width="3"/><rect x="8" y="27" width="13" height="13" rx="3" fill="none" stroke="${ORANGE}" stroke-width="3"/><rect x="27" y="27" width="13" height="13" rx="3" fill="${ORANGE}"/>`,
    ),
  },
  // covers: square ones for the small and three-picture cards, wide ones for the big card and the video grid
  scene('server/static/news/square1.png', 264, 264, '#b5651d', '#6e3a12', '法讯'),
  scene('server/static/news/square2.png', 264, 264, '#5f7f6a', '#35503f', '禅修'),
  scene('server/static/news/square3.png', 264, 264, '#6d6a9c', '#3e3b66', '梵音'),
  scene('server/static/news/square4.png', 264, 264, '#c9a227', '#7a5f10', '壁纸'),
  scene('server/static/news/big1.png', 644, 360, '#d9822b', '#8a4b12', '澄岚快讯'),
  scene('server/static/news/big2.png', 644, 360, '#4f7a8c', '#274552', '正信正行'),
  scene('server/static/news/big3.png', 644, 360, '#7a8c4f', '#465227', '爱国爱教'),
]
