/** Drawing the slip and its poster on canvas contexts of the kit; positions in units, scaled to px. */
import type { CanvasContext } from '@/kit/canvas/types'
import {
  colorVo,
  DATE_AT,
  DATE_FONT,
  placeSlipText,
  SLIP_FONT_FAMILY,
  SLIP_PICTURE,
  slipType,
  THICKEN_OFFSETS,
} from './slipLayout'

/** Design units across the screen: u units are u × W / 375 px on a screen W px wide. */
export const UNITS_PER_SCREEN = 375

export const unitScale = (windowWidth: number): number => windowWidth / UNITS_PER_SCREEN

/** What a slip drawing needs. */
export interface SlipDrawing {
  txt: string
  day: string
  qianType: unknown
  /** local path or URL of the slip picture of the type; empty when it could not be fetched */
  picture: string
  /** px per unit */
  scale: number
}

/** The slip: its picture, the text in columns (each character thickened) and the date. */
export async function drawSlip(ctx: CanvasContext, d: SlipDrawing): Promise<void> {
  const s = d.scale
  const { color1 } = colorVo[slipType(d.qianType)]
  if (d.picture) ctx.drawImage(d.picture, 0, 0, SLIP_PICTURE.width * s, SLIP_PICTURE.height * s)
  ctx.setFillStyle(color1)
  ctx.setTextAlign('center')
  for (const c of placeSlipText(d.txt)) {
    ctx.setFont(`${c.fontSize}px ${SLIP_FONT_FAMILY}`)
    for (const [dx, dy] of THICKEN_OFFSETS) ctx.fillText(c.ch, c.x * s + dx, c.y * s + dy)
  }
  ctx.setFont(DATE_FONT)
  ctx.fillText(String(d.day ?? ''), DATE_AT.x * s, DATE_AT.y * s)
  await ctx.draw()
}

/** the poster canvas and its pictures (units) */
export const POSTER_CANVAS = { width: 375, height: 688 } as const
export const POSTER_SLIP_AT = { x: 40.5, y: 0, width: 294, height: 622 } as const

/** The poster's four lines: text, font, colour of the type (color2 or color3), baseline (units). */
export const POSTER_LINES = [
  { text: '澄岚禅寺的祝福', font: '15px 微软雅黑', color: 'color2', x: 25, y: 632 },
  { text: '伴您度过每一天', font: '15px 微软雅黑', color: 'color2', x: 25, y: 655 },
  { text: '长按下载APP', font: '11px 微软雅黑', color: 'color3', x: 288, y: 640 },
  { text: '查看您的祝福', font: '11px 微软雅黑', color: 'color3', x: 288, y: 655 },
] as const

export interface PosterDrawing {
  qianType: unknown
  /** the poster background of the type */
  background: string
  /** the exported slip */
  slipImage: string
  scale: number
}

/** The poster: its background, the slip image and the four lines, left-aligned. */
export async function drawPoster(ctx: CanvasContext, d: PosterDrawing): Promise<void> {
  const s = d.scale
  const colors = colorVo[slipType(d.qianType)]
  if (d.background) ctx.drawImage(d.background, 0, 0, POSTER_CANVAS.width * s, POSTER_CANVAS.height * s)
  const at = POSTER_SLIP_AT
  ctx.drawImage(d.slipImage, at.x * s, at.y * s, at.width * s, at.height * s)
  ctx.setTextAlign('left')
  for (const line of POSTER_LINES) {
    ctx.setFont(line.font)
    ctx.setFillStyle(colors[line.color])
    ctx.fillText(line.text, line.x * s, line.y * s)
  }
  await ctx.draw()
}

/** Pictures of the resource pack by slip type. */
export const slipPictureName = (qianType: unknown): string => `qian${slipType(qianType)}.png`
export const posterBackgroundName = (qianType: unknown): string => `bg${slipType(qianType)}.png`
export const HALO_PICTURE = 'light.png'
