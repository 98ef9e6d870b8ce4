/**
 * Pictures of the content detail screens: the social bar's like marks (plain and liked) and its plain favourite
 * star. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as DetailPicture } from './home-pictures'
import { STAR } from './audio-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary
const INK = palette.text

/** A raised thumb: the hand outlined, filled when liked. */
const THUMB =
  'M15 21 H9 V41 H15 Z M15 21 L22 8 C25 7 28 9 27 13 L25.5 19 H37 C40 19 42 22 41 25 L38 37 C37.3 39.5 35.5 41 33 41 H15'
const thumb = (file: string, fill: string, stroke: string): DetailPicture => ({
  file,
  width: 48,
  height: 48,
  svg: svg(48, 48, `<path d="${THUMB}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`),
})

export const detailPictures: DetailPicture[] = [
  thumb('public/static/icon/zan.png', 'none', INK),
  thumb('public/static/icon/zan_light.png', ORANGE, ORANGE),
  {
    file: 'public/static/icon/biz_shoucangxi.png',
    width: 48,
    height: 48,
    svg: svg(48, 48, `<path d="${STAR}" fill="none" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`),
  },
]
