/*
 * Checks how a slip's text is counted, split into columns and placed, and how any given type is
 * brought to one of the five colour rows. Expected positions are computed from layoutRows, so a
 * changed table value does not break the tests, while a changed rule does.
 */
import { describe, expect, it } from 'vitest'
import { BLANK_STEP, colorVo, layoutRowOf, layoutRows, placeSlipText, slipChars, slipType } from './slipLayout'

const text = (n: number) => '福慧双修吉祥如意平安喜乐身心自在岁岁安康'.slice(0, n)
/**
 * Characters with the same x form a column. The Set keeps insertion order, so the lengths come out
 * in the order the columns are filled.
 */
const columnsOf = (txt: string) => {
  const xs = [...new Set(placeSlipText(txt).map((c) => c.x))]
  return xs.map((x) => placeSlipText(txt).filter((c) => c.x === x).length)
}

describe('slip text layout', () => {
  it.each([
    // text, characters counted, column lengths, the layout row used
    ['empty', '', 0, [], 18],
    ['one character', text(1), 1, [1], 1],
    ['nine in one column', text(9), 9, [9], 9],
    ['ten: 5 and 5', text(10), 10, [5, 5], 10],
    ['eleven: 6 and 5', text(11), 11, [6, 5], 11],
    ['fifteen: 8 and 7', text(15), 15, [8, 7], 15],
    ['eighteen: 9 and 9', text(18), 18, [9, 9], 18],
    ['line-break tags do not count', '福慧<br>双修<br/>吉祥< br />如意<BR>', 12, [6, 6], 12],
    ['longer than 18: the row of 18, 9 and the rest', text(20), 20, [9, 11], 18],
    ['a blank counts as a character', '福慧 双修', 5, [5], 5],
  ])('%s', (_name, txt, n, columns, rowN) => {
    expect(slipChars(txt)).toHaveLength(n)
    expect(columnsOf(txt)).toEqual(columns)
    const row = layoutRows[rowN]
    const placed = placeSlipText(txt)
    if (placed.length === 0) return
    expect(placed[0]).toMatchObject({ x: row.x + 1, y: row.y, fontSize: row.fontSize })
    // The first column's length is the index of the second column's first character: with eleven
    // characters split 6 and 5, that is index 6, back at the top y.
    if (columns.length > 1) expect(placed[columns[0]]).toMatchObject({ x: row.x + 1 + row.xv, y: row.y })
  })

  it('steps by the row, or 10 units after a blank', () => {
    const row = layoutRowOf(5)
    expect(placeSlipText('福慧 双修').map((c) => c.y)).toEqual([
      row.y,
      row.y + row.yv,
      row.y + 2 * row.yv,
      row.y + 2 * row.yv + BLANK_STEP,
      row.y + 3 * row.yv + BLANK_STEP,
    ])
  })

  // The first character takes two UTF-16 units, so the string's length is 3 although it holds two
  // characters.
  it('counts characters, not UTF-16 units', () => {
    expect(slipChars('𠀀吉')).toHaveLength(2)
  })
})

describe('slip type', () => {
  it.each([
    [1, 1],
    [5, 5],
    ['3', 3],
    [0, 1],
    [-2, 1],
    [6, 5],
    [99, 5],
    [2.6, 3],
    ['x', 1],
    [undefined, 1],
  ])('%s draws with the row of type %i', (given, row) => {
    expect(slipType(given)).toBe(row)
    expect(colorVo[slipType(given)]).toBe(colorVo[row as 1])
  })
})
