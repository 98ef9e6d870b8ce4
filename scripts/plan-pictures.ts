/**
 * Pictures of the practice plan screens: the six theme icons, the card actions (edit, end early, detail, delete),
 * the form's calendar mark and the repeat sheet's tick. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as PlanPicture } from './home-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary
const BROWN = palette.brown
const GOLD = palette.gold
const CREAM = palette.page
const RED = '#e5533d'

/** A theme icon: a cream disc with a gold ring around the mark. */
const theme = (file: string, mark: string): PlanPicture => ({
  file: `public/static/learn/${file}`,
  width: 96,
  height: 96,
  svg: svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${CREAM}" stroke="${GOLD}" stroke-width="4"/>${mark}`),
})

/** A card action: a filled disc with a white mark. */
const action = (file: string, fill: string, mark: string): PlanPicture => ({
  file: `public/static/learn/${file}`,
  width: 80,
  height: 80,
  svg: svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${fill}"/>${mark}`),
})

const stroke = (d: string, colour = BROWN, width = 5) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
const white = (d: string) => stroke(d, '#fff', 6)

export const planPictures: PlanPicture[] = [
  // an open book
  theme('chant-scriptures.png', stroke('M20 32 Q34 26 48 34 Q62 26 76 32 V66 Q62 60 48 68 Q34 60 20 66 Z M48 34 V68')),
  // prayer beads
  theme(
    'japa.png',
    `<circle cx="48" cy="44" r="20" fill="none" stroke="${BROWN}" stroke-width="5" stroke-dasharray="1 9" stroke-linecap="round"/>` +
      stroke('M48 64 V76 M42 76 H54', ORANGE),
  ),
  // a brush over a sheet
  theme(
    'Copying-scriptures.png',
    stroke('M26 24 H58 V72 H26 Z M34 36 H50 M34 46 H50') + stroke('M72 22 L52 58', ORANGE, 6),
  ),
  // joined palms
  theme('Nembutsu.png', stroke('M48 22 C40 34 38 50 40 70 H56 C58 50 56 34 48 22 Z M48 30 V70')),
  // a seated figure with a halo
  theme(
    'meditation.png',
    `<circle cx="48" cy="32" r="9" fill="${ORANGE}"/>` +
      stroke('M48 42 V58 M30 70 Q48 52 66 70 Z M34 56 L48 48 L62 56'),
  ),
  // a lotus
  theme(
    'other.png',
    stroke('M48 26 C38 40 38 56 48 68 C58 56 58 40 48 26 Z M28 44 C30 58 38 66 48 68 C58 66 66 58 68 44'),
  ),
  action('edit.png', ORANGE, white('M26 54 L26 46 L48 24 L56 32 L34 54 Z M26 58 H54')),
  action('close-icon.png', RED, white('M28 28 L52 52 M52 28 L28 52')),
  action('detail-icon.png', ORANGE, white('M26 26 H54 M26 40 H54 M26 54 H44')),
  action('delete.png', RED, white('M26 30 H54 M34 30 V24 H46 V30 M30 30 L32 56 H48 L50 30')),
  {
    file: 'public/static/learn/date-image.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<rect x="5" y="8" width="30" height="27" rx="4" fill="none" stroke="${BROWN}" stroke-width="3"/>` +
        `<path d="M5 16 H35 M13 4 V12 M27 4 V12" stroke="${BROWN}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/learn/radio.png',
    width: 40,
    height: 40,
    svg: svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${ORANGE}"/>${white('M11 20 L18 27 L30 14')}`),
  },
]
