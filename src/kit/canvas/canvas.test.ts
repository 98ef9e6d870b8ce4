/*
 * Checks the in-memory canvas through the same context calls an app makes: drawing calls are
 * queued, `draw()` hands them over, and `painted()` shows what the sheet then holds. The
 * expectations cover the state stored with each operation, recorded paths, clearing, text widths
 * and exports. Tests build their own kits, so sheets, export numbering and scripted failures do
 * not leak between them.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '../memory'
import { memoryTextWidth } from './memory'

describe('memory canvas', () => {
  it('paints the queued operations with the state each was queued in, on draw only', async () => {
    const k = createMemoryKit()
    const ctx = k.canvas.createContext('c', { width: 100, height: 200 })
    ctx.drawImage('_doc/resources/a.png', 0, 0, 100, 200)
    ctx.setFillStyle('#B78761')
    ctx.setFont('14px serif')
    ctx.setTextAlign('center')
    ctx.fillText('祝', 50, 60)
    ctx.setFillStyle('red')
    ctx.fillText('福', 50, 90)
    // Nothing reaches the sheet before `draw()`; until then the operations sit in the context's
    // own queue.
    expect(k.canvas.painted('c')).toEqual([])
    await ctx.draw()
    const ops = k.canvas.painted('c')
    // The picture was queued before the first `setFillStyle`, so it keeps the default black: later
    // setters must not alter operations already queued.
    expect(ops.map((o) => [o.op, o.args, o.state.fillStyle])).toEqual([
      ['drawImage', ['_doc/resources/a.png', 0, 0, 100, 200], '#000000'],
      ['fillText', ['祝', 50, 60], '#B78761'],
      ['fillText', ['福', 50, 90], 'red'],
    ])
    expect(ops[1].state).toMatchObject({ font: '14px serif', textAlign: 'center' })
  })

  it('records paths with the line style they are stroked or filled in', async () => {
    const k = createMemoryKit()
    const ctx = k.canvas.createContext('p', { width: 84, height: 84 })
    ctx.setStrokeStyle('#FFAB20')
    ctx.setLineWidth(2)
    ctx.setLineDash([4, 4])
    ctx.beginPath()
    ctx.moveTo(7, 159)
    ctx.lineTo(141, 159)
    ctx.stroke()
    // Going back to a solid line must leave the first stroke dashed, as its state holds its own
    // copy of `[4, 4]`.
    ctx.setLineDash([])
    ctx.beginPath()
    ctx.arc(42, 42, 32, -Math.PI / 2, Math.PI / 2)
    ctx.stroke()
    ctx.setFillStyle('#FEFBF4')
    ctx.beginPath()
    ctx.roundRect(0, 0, 345, 383, 12)
    ctx.closePath()
    ctx.fill()
    await ctx.draw()
    const ops = k.canvas.painted('p')
    // Path calls add no operations of their own; a stroke or fill carries the whole path since the
    // last `beginPath`.
    expect(ops.map((o) => (o.op === 'fill' || o.op === 'stroke' ? [o.op, o.args[0], o.state.lineDash] : o.op))).toEqual(
      [
        [
          'stroke',
          [
            { kind: 'moveTo', x: 7, y: 159 },
            { kind: 'lineTo', x: 141, y: 159 },
          ],
          [4, 4],
        ],
        [
          'stroke',
          [{ kind: 'arc', x: 42, y: 42, radius: 32, start: -Math.PI / 2, end: Math.PI / 2, anticlockwise: false }],
          [],
        ],
        ['fill', [{ kind: 'roundRect', x: 0, y: 0, width: 345, height: 383, radius: 12 }, { kind: 'closePath' }], []],
      ],
    )
    // `beginPath` empties the path but not the style, so the width set before the first stroke
    // still applies here.
    expect(ops[1].state).toMatchObject({ strokeStyle: '#FFAB20', lineWidth: 2, lineCap: 'butt' })
    expect(ops[2].state.fillStyle).toBe('#FEFBF4')
  })

  it('clears the canvas on a draw unless asked to keep it', async () => {
    const k = createMemoryKit()
    const ctx = k.canvas.createContext('c', { width: 10, height: 10 })
    ctx.fillRect(0, 0, 1, 1)
    await ctx.draw()
    ctx.fillRect(1, 1, 1, 1)
    await ctx.draw(true)
    expect(k.canvas.painted('c')).toHaveLength(2)
    ctx.fillRect(2, 2, 1, 1)
    await ctx.draw()
    // The plain draw dropped both earlier rectangles.
    expect(k.canvas.painted('c').map((o) => o.args)).toEqual([[2, 2, 1, 1]])
  })

  it.each([
    ['14px SourceHanSerifCN-bold', '祝福', 28],
    ['bold 20px serif', 'ab', 20],
    ['11px 微软雅黑', 'APP下载', 11 * 1.5 + 22],
    ['serif', '字', 10],
  ])('measures %s "%s" as %d px', (font, text, width) => {
    // For 'APP下载' at 11px, three letters of 5.5 and two full-width characters of 11 give 38.5; a
    // font without a px size counts as 10.
    expect(memoryTextWidth(font, text)).toBe(width)
    const ctx = createMemoryKit().canvas.createContext('m', { width: 1, height: 1 })
    ctx.setFont(font)
    expect(ctx.measureText(text).width).toBe(width)
  })

  it('exports a painted canvas to a file of the kit storage, and fails as scripted', async () => {
    const k = createMemoryKit()
    const ctx = k.canvas.createContext('poster', { width: 10, height: 10 })
    ctx.fillText('x', 1, 2)
    await ctx.draw()
    const path = await k.canvas.toTempFilePath('poster')
    expect(path).toMatch(/^_downloads\/canvas\/poster-1\.png$/)
    expect(JSON.parse(new TextDecoder().decode(k.fs.files().get(path)))).toMatchObject({ canvasId: 'poster' })
    k.canvas.failExports('canvasToTempFilePath:fail boom')
    await expect(k.canvas.toTempFilePath('poster')).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail boom' })
    // A fresh kit is needed: the scripted failure stays set on `k` and would hide the
    // unknown-canvas error.
    await expect(createMemoryKit().canvas.toTempFilePath('nothing')).rejects.toHaveProperty('errMsg')
  })
})
