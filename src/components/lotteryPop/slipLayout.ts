/**
 * The slip's tables and text layout: the colours of each slip type, the layout row of each text length,
 * and where each character of the text stands (in design units of a 375-unit-wide screen).
 */
import slipColors from './slipColors.json'

export type SlipType = 1 | 2 | 3 | 4 | 5

/** color1: slip text and date; color2: the poster's lines; color3: the poster's small lines. */
export interface SlipColors {
  color1: string
  color2: string
  color3: string
}

export const colorVo: Readonly<Record<SlipType, SlipColors>> = slipColors

/** One layout row: font size in px, the rest in units (first column at x + 1, the next at x + 1 + xv). */
export interface LayoutRow {
  fontSize: number
  x: number
  xv: number
  y: number
  yv: number
}

const row = (fontSize: number, x: number, xv: number, y: number, yv: number): LayoutRow => ({ fontSize, x, xv, y, yv })

/** Layout rows by the number of characters, 1 to 18. */
export const layoutRows: Readonly<Record<number, LayoutRow>> = {
  1: row(48, 147, 50, 300, 50),
  2: row(29, 147, 30, 300, 36),
  3: row(29, 147, 50, 280, 36),
  4: row(29, 147, 50, 260, 36),
  5: row(29, 147, 50, 240, 36),
  6: row(29, 147, 50, 220, 36),
  7: row(29, 147, 50, 200, 36),
  8: row(29, 147, 50, 180, 36),
  9: row(24, 147, 50, 180, 32),
  10: row(29, 129, 36, 250, 36),
  11: row(29, 129, 36, 235, 36),
  12: row(29, 129, 36, 235, 36),
  13: row(29, 129, 36, 210, 36),
  14: row(29, 129, 36, 210, 36),
  15: row(29, 129, 36, 195, 36),
  16: row(29, 129, 36, 195, 36),
  17: row(24, 131, 36, 180, 32),
  18: row(24, 131, 36, 190, 32),
}
export const MAX_SLIP_CHARS = 18
/** the row of an empty text */
const EMPTY_ROW = 18
/** a blank moves the next character this many units down, in place of the row's step */
export const BLANK_STEP = 10

/** Offsets (px) at which each character is painted, which thickens it slightly. */
export const THICKEN_OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0, -0.1],
  [-0.1, 0],
  [0, 0],
  [0, 0.1],
  [0.1, 0],
]

export const SLIP_FONT_FAMILY = 'SourceHanSerifCN-bold'
/** the date: font and centre (units) */
export const DATE_FONT = `14px ${SLIP_FONT_FAMILY}`
export const DATE_AT = { x: 150, y: 494 } as const
/** the slip picture on the slip canvas (units) */
export const SLIP_PICTURE = { width: 294, height: 622 } as const
/** the slip canvas (units) */
export const SLIP_CANVAS = { width: 294.5, height: 622.5 } as const

/**
 * The type a record names, as a row of the tables: 1 to 5; a type outside that range takes the nearest
 * row, and one that is no number at all the first.
 */
export function slipType(qianType: unknown): SlipType {
  const n = Math.round(Number(qianType))
  if (!Number.isFinite(n)) return 1
  return Math.min(5, Math.max(1, n)) as SlipType
}

/** The line-break tags a slip text may hold: "<br>", "<br/>", "< br />". */
const BREAK_TAG = /<\s*br\s*\/?\s*>/g

/** The slip's characters, line-break tags dropped (characters, not UTF-16 units). */
export function slipChars(txt: string | undefined | null): string[] {
  return Array.from(String(txt ?? '').replace(BREAK_TAG, ''))
}

/** The layout row of n characters; longer texts take the row of 18, as does an empty one. */
export function layoutRowOf(n: number): LayoutRow {
  if (n <= 0) return layoutRows[EMPTY_ROW]
  return layoutRows[Math.min(n, MAX_SLIP_CHARS)]
}

/** How many characters stand in the first column; the rest stand in the second. */
export function firstColumnLength(n: number): number {
  if (n <= 9) return n
  return Math.min(9, Math.ceil(n / 2))
}

/** The columns of the text. */
export function splitColumns(chars: string[]): string[][] {
  const first = firstColumnLength(chars.length)
  const columns = [chars.slice(0, first)]
  if (chars.length > first) columns.push(chars.slice(first))
  return columns
}

/** One character of the slip at its place: x is the column's centre, y the baseline (units). */
export interface PlacedChar {
  ch: string
  x: number
  y: number
  fontSize: number
}

/** Places every character of the text by its layout row. */
export function placeSlipText(txt: string | undefined | null): PlacedChar[] {
  const chars = slipChars(txt)
  const r = layoutRowOf(chars.length)
  const placed: PlacedChar[] = []
  splitColumns(chars).forEach((column, k) => {
    const x = r.x + 1 + r.xv * k
    let y = r.y
    for (const ch of column) {
      placed.push({ ch, x, y, fontSize: r.fontSize })
      y += ch.trim() === '' ? BLANK_STEP : r.yv
    }
  })
  return placed
}
