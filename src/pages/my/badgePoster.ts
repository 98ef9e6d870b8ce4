import type { CanvasContext } from '@/kit/canvas/types'

/** Drawing the badge share poster on a grid of 305 × 480 units; u(n) is 2n rpx in px. */

export const BADGE_POSTER_ID = 'myCanvas'
export const POSTER_GRID = { width: 305, height: 480 } as const
export const POSTER_BACKGROUND = '/static/share-backImg.png'
export const DEFAULT_AVATAR = '/static/p4/avator.png'
export const LEFT_LINE = '/static/left-line.png'
export const RIGHT_LINE = '/static/right-line.png'
export const POSTER_CAPTION = '长按扫码，获取徽章'
/** the export waits this long after the drawing is committed */
export const BADGE_POSTER_EXPORT_MS = 500
/** the QR code: its size in px and how it is drawn */
export const POSTER_QR_SIZE = 90
export const POSTER_QR_OPTIONS = { errorCorrectionLevel: 'Q', margin: 5, light: '#FFFFFF' } as const

export const POSTER_DEFAULTS = {
  date: '2024/11/04',
  badgeName: '徽章名称',
  userName: '信众用户',
  currentImgUrl: '/static/p4/avator.png',
} as const

const FONT = '微软雅黑'
const WHITE = '#FFFFFF'
const FAINT = 'rgba(255,255,255,0.65)'

export interface BadgePosterInput {
  background: string
  /** the store user's avatar; empty for the default */
  avatar: string
  userName: string
  currentImgUrl: string
  badgeName: string
  /** null draws no date line */
  date: string | null
  qr: string
  /** px per unit: 2 rpx */
  unit: number
}

/** px per unit on a screen `windowWidth` px wide (2 rpx, 750 rpx to the width). */
export const posterUnit = (windowWidth: number) => (2 * windowWidth) / 750

/** Queues the poster on the context in the order of its layout; the caller commits it. */
export function drawBadgePoster(ctx: CanvasContext, p: BadgePosterInput): void {
  const u = (n: number) => n * p.unit
  const text = (t: string, font: string, color: string, centre: number, y: number): number => {
    ctx.setFont(font)
    ctx.setFillStyle(color)
    const w = ctx.measureText(t).width
    ctx.fillText(t, u(centre - w) / 2, u(y))
    return w
  }
  ctx.drawImage(p.background, 0, 0, u(POSTER_GRID.width), u(POSTER_GRID.height))
  ctx.drawImage(p.avatar || DEFAULT_AVATAR, u(129), u(42), u(48), u(48))
  text(p.userName, `16px ${FONT}`, WHITE, 308, 108)
  ctx.drawImage(p.currentImgUrl, u(81), u(142), u(144), u(144))
  const b = text(p.badgeName, `19px ${FONT}`, WHITE, 308, 318)
  if (p.date !== null) {
    text(`${p.date}获得`, `14px ${FONT}`, FAINT, 310, 348)
    ctx.drawImage(LEFT_LINE, u(78), u(337), u(18), u(16))
    ctx.drawImage(RIGHT_LINE, u(48 + 2 * b), u(337), u(18), u(16))
  }
  ctx.drawImage(p.qr, u(126), u(386), u(50), u(50))
  text(POSTER_CAPTION, `11px ${FONT}`, FAINT, 308, 450)
}
