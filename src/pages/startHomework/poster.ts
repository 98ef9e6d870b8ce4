import type { CanvasContext } from '@/kit/canvas/types'
import type { StudyProgressRow, StudyResult } from '@/api/learnTypes'

/** Drawing the practice share poster; positions in units of a card 345 wide (1/375 of the screen each). */

export const POSTER_CANVAS_ID = 'myCanvas'
export const POSTER_WIDTH = 345
export const POSTER_HEADER = '/static/learn/WechatIMG94.jpg'
/** the export waits this long after the canvas is painted */
export const POSTER_EXPORT_DELAY_MS = 500
export const MAX_ROWS = 5

export interface PosterLayout {
  listHeight: number
  cardHeight: number
  qrY: number
  captionY: number
}

const EMPTY_LAYOUT: PosterLayout = { listHeight: 0, cardHeight: 383, qrY: 301, captionY: 361 }

/** by the number of rows of today's lessons; the canvas is 2 × card height rpx high */
export const posterLayouts: Record<number, PosterLayout> = {
  1: { listHeight: 41, cardHeight: 424, qrY: 342, captionY: 405 },
  2: { listHeight: 66, cardHeight: 450, qrY: 365, captionY: 427 },
  3: { listHeight: 93, cardHeight: 474, qrY: 395, captionY: 456 },
  4: { listHeight: 120, cardHeight: 510, qrY: 420, captionY: 484 },
  5: { listHeight: 149, cardHeight: 556, qrY: 473, captionY: 533 },
}

/** The rows drawn: at most five (a longer list draws its first five, in the five-row layout). */
export function posterRows(result: Pick<StudyResult, 'progressList'> | null | undefined): StudyProgressRow[] {
  const list = result?.progressList
  return Array.isArray(list) ? list.slice(0, MAX_ROWS) : []
}

export function posterLayoutOf(rows: number): PosterLayout {
  return posterLayouts[rows] ?? EMPTY_LAYOUT
}

export interface PosterInput {
  today: string
  calendar: string
  month: string
  date: string
  week: string
  shareSuccessInfo: StudyResult | null | undefined
  /** the header picture, loaded */
  header: string
  /** the QR picture; empty when it could not be made */
  qr: string
  /** px per unit */
  scale: number
}

const SERIF = 'SourceHanSerifCN-bold'
const SERIF_WIDE = `${SERIF}, Arial, sans-serif`
const YAHEI = '微软雅黑'
const INK = '#211310'
const FAINT = 'rgba(33,19,16,0.45)'
const ROW_INK = 'rgba(33,19,16,0.65)'
const DASH_INK = 'rgba(33,19,16,0.15)'
const TOTALS_INK = '#7A460D'
const FIVE_ROWS_NOTE = '*以上为今日学修时长最多的前5项功课'
const CAPTION = '长按扫码 开始学修'
const CENTRE = POSTER_WIDTH / 2
const TOTALS_GAP_PX = 3

/** a total as drawn: the number, 0 included; a total the server leaves out reads 0 */
const total = (v: number | null | undefined) => String(v ?? 0)

/** The poster's row text: class type · theme, then the lesson name when there is one. */
export function rowLabel(row: StudyProgressRow): string {
  const head = `${row.classTypeStr ?? ''}·${row.lessonTypeStr ?? ''}`
  return row.lessonName === null || row.lessonName === undefined ? head : `${head} ${row.lessonName}`
}

/** Queues the poster on the context (the caller paints it); answers the canvas height in px. */
export function drawPoster(ctx: CanvasContext, p: PosterInput): number {
  const s = p.scale
  const u = (n: number) => n * s
  const rows = posterRows(p.shareSuccessInfo)
  const layout = posterLayoutOf(rows.length)
  const text = (t: string, x: number, y: number, font: string, color: string, align: 'center' | 'left' | 'right') => {
    ctx.setFont(font)
    ctx.setFillStyle(color)
    ctx.setTextAlign(align)
    ctx.fillText(t, u(x), u(y))
  }
  ctx.setTextBaseline('middle')

  ctx.setFillStyle('#FEFBF4')
  ctx.beginPath()
  ctx.roundRect(0, 0, u(POSTER_WIDTH), u(layout.cardHeight), u(12))
  ctx.fill()
  ctx.drawImage(p.header, 0, 0, u(POSTER_WIDTH), u(40))

  text('功德+1！', CENTRE, 20, `15px ${SERIF}`, '#FFFFFF', 'center')
  text(`${p.today} ${p.calendar}`, CENTRE, 60, `12px ${SERIF}`, FAINT, 'center')
  text(p.month, 56, 105, `${u(12)}px ${SERIF}`, INK, 'center')
  text(p.date, CENTRE, 105, `32px ${SERIF_WIDE}`, INK, 'center')
  text(p.week, 281, 105, `${u(12)}px ${SERIF}`, INK, 'center')
  text('学修日课', CENTRE, 159, `12px ${SERIF_WIDE}`, '#FFAB20', 'center')
  const daka = p.shareSuccessInfo?.dakaCount ?? 0
  text(`今日日课打卡累计${daka}次`, CENTRE, 196, `${u(12)}px ${SERIF}`, FAINT, 'center')

  drawTotalsLine(ctx, s, [
    { text: '共计', font: `15px ${YAHEI}`, y: 244 },
    { text: total(p.shareSuccessInfo?.totalStudyHours), font: '32px DINCondensed', y: 243 },
    { text: '小时', font: `15px ${YAHEI}`, y: 244 },
    { text: total(p.shareSuccessInfo?.totalStudyMinutes), font: '32px DINCondensed', y: 243 },
    { text: '分钟', font: `15px ${YAHEI}`, y: 244 },
  ])

  ctx.setFillStyle('#F9F0E1')
  ctx.beginPath()
  ctx.roundRect(u(15), u(283), u(315), u(layout.listHeight), u(6))
  ctx.fill()
  rows.forEach((row, k) => {
    const y = 303 + 27 * k
    text(rowLabel(row), 27, y, `13px ${SERIF}`, ROW_INK, 'left')
    text(String(row.durationStr ?? ''), 318, y, `13px ${SERIF}`, ROW_INK, 'right')
  })
  if (rows.length === MAX_ROWS) text(FIVE_ROWS_NOTE, 206, 448, `12px ${YAHEI}`, ROW_INK, 'right')

  ctx.setStrokeStyle(DASH_INK)
  ctx.setLineWidth(1)
  ctx.setLineDash([4, 4])
  for (const [x0, x1] of [
    [7, 141],
    [205, 338],
  ]) {
    ctx.beginPath()
    ctx.moveTo(u(x0), u(159))
    ctx.lineTo(u(x1), u(159))
    ctx.stroke()
  }
  ctx.setLineDash([])

  ctx.setFillStyle('#FFFFFF')
  for (const x of [0, POSTER_WIDTH]) {
    ctx.beginPath()
    ctx.arc(u(x), u(160), u(7), 0, 2 * Math.PI)
    ctx.fill()
  }
  if (p.qr) ctx.drawImage(p.qr, u(148), u(layout.qrY), u(50), u(50))
  text(CAPTION, CENTRE, layout.captionY, `12px ${YAHEI}`, FAINT, 'center')
  return u(layout.cardHeight)
}

interface Piece {
  text: string
  font: string
  /** baseline, units */
  y: number
}

/** Pieces measured at their own font, centred as one line, 3 px apart, each drawn right-aligned at its end. */
function drawTotalsLine(ctx: CanvasContext, s: number, pieces: Piece[]): void {
  const widths = pieces.map((p) => {
    ctx.setFont(p.font)
    return ctx.measureText(p.text).width
  })
  let x = (POSTER_WIDTH * s - widths.reduce((a, b) => a + b, 0)) / 2
  ctx.setFillStyle(TOTALS_INK)
  ctx.setTextAlign('right')
  pieces.forEach((p, i) => {
    ctx.setFont(p.font)
    x += widths[i] + TOTALS_GAP_PX
    ctx.fillText(p.text, x, p.y * s)
  })
}
