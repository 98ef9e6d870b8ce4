/**
 * Pictures of the audio screens: the collection's disc, the favourite, share and sort icons of its bar, the
 * players' controls and the mini player's default cover. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as AudioPicture } from './home-pictures'
import { palette } from './palette.mjs'

/**
 * These five colours follow the shared palette, so a change there reaches the pictures that use
 * them. The disc's dark tones and the default cover's backdrop are written directly into their SVG
 * and must be edited there.
 */
const ORANGE = palette.primary
const BROWN = palette.brown
const INK = palette.text
const CREAM = palette.page
const WHITE = palette.white

/**
 * Ten corners of a closed five-pointed star on a 48×48 canvas, mirrored about x = 24: the inner
 * corners at 29.6 and 18.4 both lie 5.6 from the middle. The tips reach from 5 to 43 across, and
 * the 3-wide stroke with round joins adds 1.5 on each side, giving 3.5 to 44.5. Moved corners must
 * leave that room, or the outline is cut off at the edge.
 */
export const STAR = 'M24 5 L29.6 17.3 L43 18.6 L32.9 27.5 L35.8 40.7 L24 33.9 L12.2 40.7 L15.1 27.5 L5 18.6 L18.4 17.3 Z'

/** The favourite star: filled, or drawn as an outline in one colour. */
const star = (file: string, fill: string, stroke: string): AudioPicture => ({
  file,
  width: 48,
  height: 48,
  svg: svg(48, 48, `<path d="${STAR}" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`),
})

/** The share mark: three joined dots. */
const share = (file: string, colour: string): AudioPicture => ({
  file,
  width: 48,
  height: 48,
  svg: svg(
    48,
    48,
    `<path d="M34 11 L14 24 L34 37" fill="none" stroke="${colour}" stroke-width="3"/>
     <circle cx="34" cy="11" r="6" fill="${colour}"/><circle cx="14" cy="24" r="6" fill="${colour}"/><circle cx="34" cy="37" r="6" fill="${colour}"/>`,
  ),
})

/** A round control of the players, with its mark inside. */
const control = (file: string, size: number, body: string): AudioPicture => ({
  file,
  width: size,
  height: size,
  svg: svg(size, size, body),
})

/**
 * Entries written out in full state their size twice, as `width` and `height` and again in the
 * `svg` call, and the two must agree; `control` passes one size to both. Coordinates are absolute,
 * so a new size means redrawing the mark: the play and pause circles have centre 48 and radius 46
 * on 96, leaving a margin of 2, and the pause bars span 34–43 and 53–62, evenly about 48. The
 * disc's rings are joined with an empty string because an array placed in a template would bring
 * commas into the markup. The reload and loop pictures repeat the same arrow path, so change both
 * together.
 */
export const audioPictures: AudioPicture[] = [
  {
    file: 'public/static/cd.png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="118" fill="#1f1a17"/>
       ${[100, 86, 72].map((r) => `<circle cx="120" cy="120" r="${r}" fill="none" stroke="#3a322c" stroke-width="2"/>`).join('')}
       <circle cx="120" cy="120" r="34" fill="${ORANGE}"/><circle cx="120" cy="120" r="8" fill="#1f1a17"/>`,
    ),
  },
  {
    file: 'public/static/default-image.png',
    width: 132,
    height: 132,
    svg: svg(
      132,
      132,
      `<rect width="132" height="132" rx="16" fill="#f3e2c4"/>
       <path d="M52 38 V84 a12 10 0 1 1 -6 -8 V46 L88 38 V76 a12 10 0 1 1 -6 -8 V46 Z" fill="${BROWN}"/>`,
    ),
  },
  star('public/static/icon/biz_shoucang_light.png', ORANGE, ORANGE),
  star('public/static/icon/biz_shoucang_white.png', 'none', WHITE),
  star('public/static/icon/biz_shoucang.png', 'none', INK),
  share('public/static/icon/share-light.png', WHITE),
  share('public/static/icon/share.png', INK),
  {
    file: 'public/static/icon/sort.png',
    width: 32,
    height: 32,
    svg: svg(
      32,
      32,
      `<path d="M10 5 V27 M4 21 L10 27 L16 21 M22 27 V5 M16 11 L22 5 L28 11" fill="none" stroke="${BROWN}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  control(
    'public/static/icon/reload.png',
    48,
    `<path d="M8 20 H36 L30 14 M40 28 H12 L18 34" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  control(
    'public/static/icon/loop-image.png',
    48,
    `<path d="M8 20 H36 L30 14 M40 28 H12 L18 34" fill="none" stroke="${ORANGE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
     <circle cx="24" cy="24" r="6" fill="${ORANGE}"/><text x="24" y="27" text-anchor="middle" font-size="9" fill="${WHITE}" font-family="sans-serif" font-weight="bold">1</text>`,
  ),
  control(
    'public/static/icon/play-left-fill.png',
    56,
    `<path d="M14 12 V44" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M44 12 L20 28 L44 44 Z" fill="${INK}"/>`,
  ),
  control(
    'public/static/icon/play-right-fill.png',
    56,
    `<path d="M42 12 V44" stroke="${INK}" stroke-width="5" stroke-linecap="round"/><path d="M12 12 L36 28 L12 44 Z" fill="${INK}"/>`,
  ),
  control(
    'public/static/icon/play-circle.png',
    96,
    `<circle cx="48" cy="48" r="46" fill="${ORANGE}"/><path d="M38 30 L68 48 L38 66 Z" fill="${CREAM}"/>`,
  ),
  control(
    'public/static/icon/pause-circle.png',
    96,
    `<circle cx="48" cy="48" r="46" fill="${ORANGE}"/><rect x="34" y="30" width="9" height="36" rx="3" fill="${CREAM}"/><rect x="53" y="30" width="9" height="36" rx="3" fill="${CREAM}"/>`,
  ),
  control(
    'public/static/icon/muslc-list.png',
    48,
    `<path d="M8 13 H30 M8 24 H30 M8 35 H22" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
     <path d="M36 14 V34 a5 4 0 1 1 -3 -3.5 V14 Z" fill="${INK}"/>`,
  ),
]
