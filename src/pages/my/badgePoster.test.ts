/*
 * Paints the poster on the in-memory canvas and compares the operations it recorded. A complete
 * input with per-test overrides goes through the drawing and the commit, and the resulting list is
 * then reduced to image and text tuples. Expected positions that depend on text are computed from
 * widths measured on the same context, so no font metrics are written into the tests.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import type { CanvasOp } from '@/kit/canvas/queue'
import {
  BADGE_POSTER_ID,
  DEFAULT_AVATAR,
  drawBadgePoster,
  LEFT_LINE,
  POSTER_BACKGROUND,
  posterUnit,
  RIGHT_LINE,
  type BadgePosterInput,
} from './badgePoster'

const input = (over: Partial<BadgePosterInput> = {}): BadgePosterInput => ({
  background: POSTER_BACKGROUND,
  avatar: 'https://cdn.example/a.png',
  userName: '觉明',
  currentImgUrl: 'https://cdn.example/b.png',
  badgeName: '随喜赞叹',
  date: '2026-12-01',
  qr: 'data:image/png;base64,QR',
  unit: 1,
  ...over,
})

async function paint(p: BadgePosterInput) {
  const k = createMemoryKit()
  const ctx = k.canvas.createContext(BADGE_POSTER_ID, { width: 305 * p.unit, height: 480 * p.unit })
  drawBadgePoster(ctx, p)
  // The drawing function only queues operations and leaves the commit to its caller, so the list
  // is read after this has resolved.
  await ctx.draw()
  const ops: CanvasOp[] = k.canvas.painted(BADGE_POSTER_ID)
  // the recording canvas measures the same way the drawing did
  const width = (t: string, font: string) => {
    // The font has to be set first, because a width is measured in the context's current font.
    ctx.setFont(font)
    return ctx.measureText(t).width
  }
  return { ops, width }
}

/**
 * An empty array drops the other operations while the paint order of the images is kept.
 */
const images = (ops: CanvasOp[]) => ops.flatMap((o) => (o.op === 'drawImage' ? [o.args] : []))
/**
 * Font and colour are taken from the state stored with each operation, so a later setFont cannot
 * blur what a text was painted with.
 */
const texts = (ops: CanvasOp[]) =>
  ops.flatMap((o) => (o.op === 'fillText' ? [[o.args[0], o.args[1], o.args[2], o.state.font, o.state.fillStyle]] : []))

describe('badge share poster', () => {
  it('draws background, avatar, name, badge, date with ornaments, QR and caption in order, centred by width', async () => {
    const { ops, width } = await paint(input())
    // This width also fixes the right ornament at 48 + 2b: a width of 76 would put it at 200.
    const b = width('随喜赞叹', '19px 微软雅黑')
    expect(images(ops)).toEqual([
      [POSTER_BACKGROUND, 0, 0, 305, 480],
      ['https://cdn.example/a.png', 129, 42, 48, 48],
      ['https://cdn.example/b.png', 81, 142, 144, 144],
      [LEFT_LINE, 78, 337, 18, 16],
      [RIGHT_LINE, 48 + 2 * b, 337, 18, 16],
      ['data:image/png;base64,QR', 126, 386, 50, 50],
    ])
    const faint = 'rgba(255,255,255,0.65)'
    // Text starts at half of what the centre value leaves over: with 308 and a width of 76 that is
    // 116. The date line uses 310 instead.
    expect(texts(ops)).toEqual([
      ['觉明', (308 - width('觉明', '16px 微软雅黑')) / 2, 108, '16px 微软雅黑', '#FFFFFF'],
      ['随喜赞叹', (308 - b) / 2, 318, '19px 微软雅黑', '#FFFFFF'],
      ['2026-12-01获得', (310 - width('2026-12-01获得', '14px 微软雅黑')) / 2, 348, '14px 微软雅黑', faint],
      ['长按扫码，获取徽章', (308 - width('长按扫码，获取徽章', '11px 微软雅黑')) / 2, 450, '11px 微软雅黑', faint],
    ])
  })

  it('a null date draws neither the date line nor the ornaments; no avatar takes the default', async () => {
    const { ops } = await paint(input({ date: null, avatar: '' }))
    expect(images(ops).map((a) => a[0])).toEqual([
      POSTER_BACKGROUND,
      DEFAULT_AVATAR,
      'https://cdn.example/b.png',
      'data:image/png;base64,QR',
    ])
    expect(texts(ops).some(([t]) => String(t).endsWith('获得'))).toBe(false)
  })

  it('a longer badge name moves the right ornament further right', async () => {
    // The ornament exists only because the default input has a date; element 1 of its arguments is
    // x.
    const right = async (badgeName: string) =>
      images((await paint(input({ badgeName }))).ops).find((a) => a[0] === RIGHT_LINE)![1] as number
    expect(await right('随喜赞叹功德无量')).toBeGreaterThan(await right('随喜'))
  })

  it('on a screen 375 px wide the unit is one px and the poster 305 × 480 px; wider screens scale', async () => {
    // 2 × 375 / 750 is 1, and a width of 750 gives 2, which doubles each coordinate and size
    // below.
    expect(posterUnit(375)).toBe(1)
    const { ops } = await paint(input({ unit: posterUnit(750) }))
    expect(images(ops)[0]).toEqual([POSTER_BACKGROUND, 0, 0, 610, 960])
    expect(images(ops)[1]).toEqual(['https://cdn.example/a.png', 258, 84, 96, 96])
  })
})
