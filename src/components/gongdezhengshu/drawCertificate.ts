/** Drawing a merit certificate on a canvas of the kit; lengths in card units (the screen width / 375), scaled to px. */
import type { CanvasContext } from '@/kit/canvas/types'

export const UNITS_PER_SCREEN = 375
export const unitScale = (windowWidth: number): number => windowWidth / UNITS_PER_SCREEN

export const CARD_CANVAS_ID = 'myCanvas'
export const SHARE_CANVAS_ID = 'myCanvas-share'
/** the canvas; the picture leaves its bottom 10 units empty */
export const CARD = { width: 330, height: 498 } as const
export const PICTURE = { width: 330, height: 488 } as const
export const BACKGROUND = 'gongdezhengshu.png'
/** the export canvas is exported this long after it was painted */
export const SHARE_EXPORT_DELAY_MS = 300

export const TEXT_FONT = 'SourceHanSerifCN-bold'
export const TEXT_COLOR = '#333333'
export const CODE_FONT = 'Courier New'
export const CODE_COLOR = '#EDC44D'
export const FONT_UNITS = 15

/** the text block, in card units */
export const TEXT_LAYOUT = {
  left: 35,
  width: 260,
  indent: 30,
  step: 25,
  firstY: 220,
  /** the first line's y for a long text */
  longFirstY: 210,
  longFrom: 120,
} as const

/** The code: centred across the card, in the lower band of the picture (card units). */
export const CODE_AT = { x: CARD.width / 2, y: 452 } as const

export interface PlacedLine {
  text: string
  /** card units */
  x: number
  y: number
}

/**
 * The text broken into lines by measured width: the first line indented and 230 units wide, the others 260.
 * A break may fall between any two characters, but never before the first. `measure` answers card units.
 */
export function wrapText(text: string, measure: (line: string) => number): PlacedLine[] {
  const L = TEXT_LAYOUT
  const chars = Array.from(text ?? '')
  const lines: PlacedLine[] = []
  let y = chars.length >= L.longFrom ? L.longFirstY : L.firstY
  let first = true
  let line = ''
  const put = () => lines.push({ text: line, x: first ? L.left + L.indent : L.left, y })
  chars.forEach((ch, i) => {
    const limit = first ? L.width - L.indent : L.width
    if (measure(line + ch) > limit && i > 0) {
      put()
      line = ch
      y += L.step
      first = false
    } else {
      line += ch
    }
  })
  if (line !== '') put()
  return lines
}

export interface CertificateDrawing {
  /** the background picture; empty when it could not be had (the card stays blank) */
  picture: string
  content: string
  coder: string
  /** px per card unit */
  scale: number
}

/** The certificate: its picture, the wrapped text and the code; resolves once painted. */
export async function drawCertificate(ctx: CanvasContext, d: CertificateDrawing): Promise<void> {
  const s = d.scale
  if (d.picture) {
    ctx.drawImage(d.picture, 0, 0, PICTURE.width * s, PICTURE.height * s)
    ctx.setFont(`${FONT_UNITS * s}px ${TEXT_FONT}`)
    ctx.setFillStyle(TEXT_COLOR)
    ctx.setTextAlign('left')
    for (const l of wrapText(d.content, (t) => ctx.measureText(t).width / s)) ctx.fillText(l.text, l.x * s, l.y * s)
    ctx.setFont(`${FONT_UNITS * s}px ${CODE_FONT}`)
    ctx.setFillStyle(CODE_COLOR)
    ctx.setTextAlign('center')
    ctx.fillText(String(d.coder ?? ''), CODE_AT.x * s, CODE_AT.y * s)
  }
  await ctx.draw()
}

/** The export canvas: the exported card laid over 330 by 488 units of it. */
export async function drawShareCopy(ctx: CanvasContext, cardFile: string, scale: number): Promise<void> {
  ctx.drawImage(cardFile, 0, 0, PICTURE.width * scale, PICTURE.height * scale)
  await ctx.draw()
}
