/*
 * Checks the certificate's line breaking as a pure function, then the whole drawing on a recording
 * canvas. The first group feeds wrapText a predictable width measure and compares positions in
 * card units. The second runs drawCertificate on a memory kit context and reads back the painted
 * operations in px, together with the font, colour and alignment in force at each one.
 */
import { describe, expect, it } from 'vitest'
import { useMemoryKit } from '@/testing'
import { memoryTextWidth } from '@/kit/canvas/memory'
import {
  CODE_AT,
  CODE_COLOR,
  drawCertificate,
  FONT_UNITS,
  PICTURE,
  TEXT_COLOR,
  TEXT_LAYOUT,
  unitScale,
  wrapText,
} from './drawCertificate'

/** a CJK character is one font size (15 units) wide, other characters half */
const measure = (t: string) => memoryTextWidth(`${FONT_UNITS}px x`, t)
const han = (n: number) => '福'.repeat(n)

describe('the certificate text', () => {
  it.each([
    // length, first line's y
    [119, 220],
    [120, 210],
  ])('a text of %i characters starts at y %i', (n, y) => {
    // The long-text threshold is inclusive: 119 characters keep the normal start at 220, and the
    // 120th moves the whole block up by 10 units.
    expect(wrapText(han(n), measure)[0].y).toBe(y)
  })

  it('breaks the first line at 230 units and the later ones at 260, 25 apart, the first indented', () => {
    // 15 characters fit the first line (225), 17 the others (255)
    const lines = wrapText(han(15 + 17 + 3), measure)
    // The x values are 35 + 30 = 65 for the indented line and 35 for the others; y grows by 25
    // from 220. A 16th character would bring the first line to 240, over its 230 limit.
    expect(lines.map((l) => [l.text.length, l.x, l.y])).toEqual([
      [15, 65, 220],
      [17, 35, 245],
      [3, 35, 270],
    ])
  })

  it('a text that fits on one line is drawn once, indented', () => {
    expect(wrapText('随喜功德', measure)).toEqual([{ text: '随喜功德', x: 65, y: 220 }])
  })

  // Thirty letters measure 30 × 7.5 = 225 units and fit; the 31st would make 232.5, beyond 230,
  // and opens the second line.
  it('half-width characters count half', () => {
    const lines = wrapText('a'.repeat(31), measure)
    expect(lines.map((l) => l.text.length)).toEqual([30, 1])
  })

  // Without the index check, 甲 at 300 units would exceed 230 and push an empty line ahead of
  // itself. As it is, 甲 stays on the first line and 乙 causes the break.
  it('the first character never starts a break, even alone wider than the limit', () => {
    const wide = (t: string) => t.length * 300
    expect(wrapText('甲乙', wide)).toEqual([
      { text: '甲', x: 65, y: 220 },
      { text: '乙', x: 35, y: 245 },
    ])
  })

  // The final line is stored only when it holds something, so no blank entry reaches the canvas.
  it('an empty text has no lines', () => {
    expect(wrapText('', measure)).toEqual([])
  })
})

describe('the certificate card on the recording canvas', () => {
  const S = unitScale(390)

  it('draws the picture, the wrapped text at its fonts and the code centred in card units', async () => {
    const k = useMemoryKit()
    const ctx = k.canvas.createContext('myCanvas', { width: 330 * S, height: 498 * S })
    await drawCertificate(ctx, {
      picture: 'memfs://_doc/resources/gongdezhengshu.png',
      content: han(20),
      coder: 'GD1',
      scale: S,
    })
    const ops = k.canvas.painted('myCanvas')
    expect(ops[0]).toMatchObject({
      op: 'drawImage',
      args: ['memfs://_doc/resources/gongdezhengshu.png', 0, 0, PICTURE.width * S, PICTURE.height * S],
    })
    const texts = ops.filter((o) => o.op === 'fillText')
    // Dividing by the scale returns to card units, and rounding removes the floating-point
    // remainder that multiplying and dividing by 1.04 can leave.
    expect(
      texts.map((o) =>
        [o.args[0], o.args[1] / S, o.args[2] / S].map((v) => (typeof v === 'number' ? Math.round(v) : v)),
      ),
    ).toEqual([
      [han(15), 65, 220],
      [han(5), 35, 245],
      ['GD1', CODE_AT.x, CODE_AT.y],
    ])
    // The recorded state belongs to the single operation, so the left-aligned text can be told
    // apart from the centred code painted later on the same context. The font size is scaled as
    // well: 15 × 1.04 = 15.6 px.
    expect(texts[0].state).toMatchObject({
      fillStyle: TEXT_COLOR,
      textAlign: 'left',
      font: `${15 * S}px SourceHanSerifCN-bold`,
    })
    expect(texts[2].state).toMatchObject({
      fillStyle: CODE_COLOR,
      textAlign: 'center',
      font: `${15 * S}px Courier New`,
    })
    // the code lies inside the canvas, centred across it, on any screen width
    expect(CODE_AT.x).toBe(330 / 2)
    expect(CODE_AT.y).toBeLessThan(PICTURE.height)
    // The right edge of the text block is 35 + 260 = 295 units, within the card's 330.
    expect(TEXT_LAYOUT.left + TEXT_LAYOUT.width).toBeLessThanOrEqual(330)
  })

  it('an empty text draws the picture and the code only; without the picture nothing is drawn', async () => {
    const k = useMemoryKit()
    const ctx = k.canvas.createContext('myCanvas', { width: 330 * S, height: 498 * S })
    await drawCertificate(ctx, { picture: 'p.png', content: '', coder: 'GD2', scale: S })
    expect(k.canvas.painted('myCanvas').map((o) => o.op)).toEqual(['drawImage', 'fillText'])
    await drawCertificate(ctx, { picture: '', content: '文', coder: 'GD2', scale: S })
    // The same context is used twice: the second draw paints nothing, and the recorded picture and
    // code of the first are gone as well.
    expect(k.canvas.painted('myCanvas')).toEqual([])
  })
})
