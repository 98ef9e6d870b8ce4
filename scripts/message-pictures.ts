/**
 * Pictures of the feedback form and the app grid: the thumbnail's delete mark, the upload tile and the
 * grid's add and remove marks. Drawn by `scripts/draw-static.ts`.
 */

import { svg, type HomePicture as MessagePicture } from './home-pictures'
import { palette } from './palette.mjs'

const ORANGE = palette.primary
const BROWN = palette.brown
const RED = '#e5533d'
const GREEN = '#20cabe'

/** A round mark with a bar across, and a second bar down for "add". */
const mark = (file: string, fill: string, plus: boolean): MessagePicture => ({
  file,
  width: 48,
  height: 48,
  svg: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${fill}"/><path d="M13 24 H35${plus ? ' M24 13 V35' : ''}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
})

export const messagePictures: MessagePicture[] = [
  {
    file: 'public/static/close_feedback.png',
    width: 40,
    height: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="rgba(33,19,16,0.6)"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
    ),
  },
  {
    file: 'public/static/upload_feedback.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      `<rect x="6" y="14" width="52" height="40" rx="8" fill="none" stroke="${BROWN}" stroke-width="4"/><path d="M22 14 L26 8 H38 L42 14" fill="none" stroke="${BROWN}" stroke-width="4" stroke-linejoin="round"/><circle cx="32" cy="34" r="11" fill="none" stroke="${ORANGE}" stroke-width="4"/>`,
    ),
  },
  mark('public/static/icon/menu-add.png', GREEN, true),
  mark('public/static/icon/menu-remove.png', RED, false),
]
