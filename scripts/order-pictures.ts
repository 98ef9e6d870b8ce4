/**
 * Pictures of the order screens: the marks of the tablet choice, marked and not marked. Drawn by
 * `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as OrderPicture } from './home-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary

export const orderPictures: OrderPicture[] = [
  {
    file: 'public/static/learn/radio-3.png',
    width: 44,
    height: 44,
    svg: svg(
      44,
      44,
      `<circle cx="22" cy="22" r="20" fill="${ORANGE}"/><path d="M12 22.5 L19 29 L32 15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/learn/radio-no.png',
    width: 44,
    height: 44,
    svg: svg(44, 44, `<circle cx="22" cy="22" r="19" fill="#fff" stroke="rgba(33,19,16,0.3)" stroke-width="3"/>`),
  },
]
