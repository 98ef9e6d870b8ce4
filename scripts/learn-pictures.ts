/**
 * Pictures of the learn tab and the lecture list: the share icon, the statistics clock and the lesson cards'
 * arrow. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as LearnPicture } from './home-pictures'
import { palette } from './palette.mjs'

/**
 * Brown draws only the clock here; the share icon and the arrow use the text colour.
 */
const BROWN = palette.brown
const INK = palette.text

/**
 * The share icon's links start about 5.1 units from a ring's centre, inside the stroke that runs
 * from 3.5 to 6.5, so lines and rings touch; moving a ring means moving its line ends too. The
 * arrow is drawn at 0.4 opacity, so its final shade depends on what lies behind it.
 */
export const learnPictures: LearnPicture[] = [
  {
    file: 'public/static/learn/share.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="34" cy="12" r="5" fill="none" stroke="${INK}" stroke-width="3"/><circle cx="14" cy="24" r="5" fill="none" stroke="${INK}" stroke-width="3"/><circle cx="34" cy="36" r="5" fill="none" stroke="${INK}" stroke-width="3"/><path d="M18.5 21.5 L29.5 14.5 M18.5 26.5 L29.5 33.5" stroke="${INK}" stroke-width="3"/>`,
    ),
  },
  {
    file: 'public/static/learn/clock.png',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="17" fill="none" stroke="${BROWN}" stroke-width="3.5"/><path d="M24 14 V24 L31 28" fill="none" stroke="${BROWN}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'public/static/learn/arrow.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M12 8 L20 16 L12 24" fill="none" stroke="${INK}" stroke-opacity="0.4" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
]
