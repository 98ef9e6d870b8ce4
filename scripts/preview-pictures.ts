/**
 * Pictures of the collection list and the collection previews: the two sort arrows and the play mark over a video
 * card's cover. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as PreviewPicture } from './home-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary
const WHITE = palette.white

/** A pair of arrows, the upper one lit when the key sorts ascending. */
const sortArrows = (file: string, upLit: boolean): PreviewPicture => ({
  file,
  width: 24,
  height: 24,
  svg: svg(
    24,
    24,
    `<path d="M12 3 L18 10 H6 Z" fill="${ORANGE}" fill-opacity="${upLit ? 1 : 0.4}"/><path d="M12 21 L18 14 H6 Z" fill="${ORANGE}" fill-opacity="0.4"/>`,
  ),
})

export const previewPictures: PreviewPicture[] = [
  sortArrows('public/static/icon/sort-asc.png', true),
  sortArrows('public/static/icon/sort-other.png', false),
  {
    file: 'public/static/icon/playing.png',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="38" fill="rgba(0,0,0,0.45)" stroke="${WHITE}" stroke-width="3"/><path d="M32 24 L58 40 L32 56 Z" fill="${WHITE}"/>`,
    ),
  },
]
