/*
 * Paints the share poster on an in-memory canvas and checks the recorded operations against exact
 * positions, fonts and colours. Small builders make a study result with a chosen number of rows
 * and wrap it into the poster's input; `paint` draws it and returns the height together with the
 * operations. The extractors below then reduce those operations to the texts, images and fills a
 * test compares. Order matters in several checks, which take the first or last operation of a
 * kind.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '@/kit/memory'
import type { CanvasOp } from '@/kit/canvas/queue'
import type { StudyProgressRow, StudyResult } from '@/api/learnTypes'
import { drawPoster, POSTER_CANVAS_ID, rowLabel, type PosterInput } from './poster'

const row = (k: number, lessonName: string | null = `功课${k}`): StudyProgressRow => ({
  classTypeStr: '早课',
  lessonTypeStr: '诵经',
  lessonName,
  durationStr: `${k}分钟`,
})
/**
 * `totals` is spread last, so a test can replace any field, even the rows.
 */
const result = (rows: number, totals: Partial<StudyResult> = {}): StudyResult => ({
  dakaCount: 3,
  totalStudyHours: 0,
  totalStudyMinutes: 25,
  progressList: Array.from({ length: rows }, (_, k) => row(k + 1)),
  ...totals,
})
/**
 * The calendar text begins with a space, and the poster puts another between it and the date;
 * hence the two spaces in the expected line.
 */
const input = (info: StudyResult | null, scale = 1): PosterInput => ({
  today: '2024/11/04',
  calendar: ' 农历十月初四',
  month: '十一月',
  date: '04',
  week: '星期一',
  shareSuccessInfo: info,
  header: '/static/learn/WechatIMG94.jpg',
  qr: 'data:image/png;base64,QR',
  scale,
})

async function paint(p: PosterInput): Promise<{ height: number; ops: CanvasOp[] }> {
  const k = createMemoryKit()
  const ctx = k.canvas.createContext(POSTER_CANVAS_ID, { width: 345 * p.scale, height: 600 })
  const height = drawPoster(ctx, p)
  // Operations are queued until `draw`, so the painted list can be read only after this.
  await ctx.draw()
  return { height, ops: k.canvas.painted(POSTER_CANVAS_ID) }
}

/**
 * One entry per text: content, x, y and the alignment in force when it was drawn, without which x
 * does not say where the text lies.
 */
const texts = (ops: CanvasOp[]) =>
  ops.flatMap((o) => (o.op === 'fillText' ? [[o.args[0], o.args[1], o.args[2], o.state.textAlign]] : []))
const images = (ops: CanvasOp[]) => ops.flatMap((o) => (o.op === 'drawImage' ? [o.args] : []))
const fills = (ops: CanvasOp[]) => ops.flatMap((o) => (o.op === 'fill' ? [[o.args[0], o.state.fillStyle]] : []))
/**
 * Finds the list box by its fill colour and takes the first shape of that path.
 */
const listBox = (ops: CanvasOp[]) =>
  fills(ops).find(([, color]) => color === '#F9F0E1')?.[0][0] as { height: number } | undefined
const NOTE = '*以上为今日学修时长最多的前5项功课'

describe('share poster layouts', () => {
  it.each([
    // rows, card height, list box, QR y, caption y
    [0, 383, 0, 301, 361],
    [1, 424, 41, 342, 405],
    [3, 474, 93, 395, 456],
    [5, 556, 149, 473, 533],
  ])('%d rows: card %d, list box %d, QR at %d, caption at %d', async (rows, card, box, qrY, captionY) => {
    const { height, ops } = await paint(input(result(rows)))
    expect(height).toBe(card)
    expect(fills(ops)[0]).toEqual([
      [{ kind: 'roundRect', x: 0, y: 0, width: 345, height: card, radius: 12 }],
      '#FEFBF4',
    ])
    // The box is expected even without rows, with height 0, so it is drawn in every layout here.
    expect(listBox(ops)).toMatchObject({ x: 15, y: 283, width: 315, height: box })
    // At x 148 and 50 wide the code is centred on 173, next to the card's middle at 172.5. It must
    // be the last image drawn.
    expect(images(ops).at(-1)).toEqual(['data:image/png;base64,QR', 148, qrY, 50, 50])
    expect(texts(ops).at(-1)).toEqual(['长按扫码 开始学修', 172.5, captionY, 'center'])
    expect(texts(ops).some(([t]) => t === NOTE)).toBe(rows === 5)
  })

  it('five rows carry the note above the QR; more than five draw the first five in the five-row layout', async () => {
    const five = await paint(input(result(5)))
    // The five-row box ends at 283 + 149 = 432 and the QR starts at 473; the note at 448 sits in
    // the wider gap this layout leaves.
    expect(texts(five.ops).find(([t]) => t === NOTE)).toEqual([NOTE, 206, 448, 'right'])
    const seven = await paint(input(result(7)))
    expect(seven.height).toBe(556)
    const rowTexts = texts(seven.ops).filter(([t]) => String(t).startsWith('早课·'))
    // Rows are 27 apart from 303 on, so the fifth lies at 303 + 27 × 4 = 411, the same height as
    // its duration in the check below.
    expect(rowTexts.map(([t, x, y]) => [t, x, y])).toEqual(
      [1, 2, 3, 4, 5].map((k) => [`早课·诵经 功课${k}`, 27, 303 + 27 * (k - 1)]),
    )
    expect(texts(seven.ops).filter(([t]) => t === '5分钟')).toEqual([['5分钟', 318, 411, 'right']])
  })

  it('draws the header, the dates, the check-ins and the dashes on both sides of 学修日课', async () => {
    const { ops } = await paint(input(result(1)))
    expect(images(ops)[0]).toEqual(['/static/learn/WechatIMG94.jpg', 0, 0, 345, 40])
    expect(texts(ops).slice(0, 7)).toEqual([
      ['功德+1！', 172.5, 20, 'center'],
      ['2024/11/04  农历十月初四', 172.5, 60, 'center'],
      ['十一月', 56, 105, 'center'],
      ['04', 172.5, 105, 'center'],
      ['星期一', 281, 105, 'center'],
      ['学修日课', 172.5, 159, 'center'],
      ['今日日课打卡累计3次', 172.5, 196, 'center'],
    ])
    const dashes = ops.filter((o) => o.op === 'stroke')
    // Both dashes run at y 159, the height of the title, and leave the stretch from 141 to 205
    // free for it.
    expect(dashes.map((o) => [o.args[0], o.state.lineDash, o.state.strokeStyle])).toEqual([
      [
        [
          { kind: 'moveTo', x: 7, y: 159 },
          { kind: 'lineTo', x: 141, y: 159 },
        ],
        [4, 4],
        'rgba(33,19,16,0.15)',
      ],
      [
        [
          { kind: 'moveTo', x: 205, y: 159 },
          { kind: 'lineTo', x: 338, y: 159 },
        ],
        [4, 4],
        'rgba(33,19,16,0.15)',
      ],
    ])
    expect(ops.every((o) => o.state.textBaseline === 'middle')).toBe(true)
  })

  it('the totals line: pieces 3 px apart, centred, hours 0 drawn as 0, a missing total as 0', async () => {
    // Zero hours are drawn here, whereas the result popup leaves them out; the null minutes must
    // also become a 0.
    const { ops } = await paint(input(result(0, { totalStudyHours: 0, totalStudyMinutes: null })))
    const line = ops.filter((o) => o.op === 'fillText' && o.state.fillStyle === '#7A460D')
    expect(line.map((o) => [o.args[0], o.state.font, o.args[2]])).toEqual([
      ['共计', '15px 微软雅黑', 244],
      ['0', '32px DINCondensed', 243],
      ['小时', '15px 微软雅黑', 244],
      ['0', '32px DINCondensed', 243],
      ['分钟', '15px 微软雅黑', 244],
    ])
    // the memory canvas measures 15 px CJK at 15 px a character, digits at half their size
    const widths = [30, 16, 30, 16, 30]
    // 122 is the sum of the five widths without the gaps, so the line starts at 111.5.
    let x = (345 - 122) / 2
    // Each x lies past the piece's own width and a gap: 111.5 + 30 + 3 = 144.5, then 144.5 + 16 +
    // 3 = 163.5, and so on.
    expect(line.map((o) => o.args[1])).toEqual(widths.map((w) => (x += w + 3)))
  })

  it('scales positions and unit sizes by the screen, not px fonts', async () => {
    const { height, ops } = await paint(input(result(1), 2))
    // Twice the 424 of the one-row card at scale 1.
    expect(height).toBe(848)
    const month = ops.find((o) => o.op === 'fillText' && o.args[0] === '十一月')!
    // Position 56, 105 doubles to 112, 210 and the font grows as well, while the title below keeps
    // its 15px at any scale.
    expect([month.args[1], month.args[2], month.state.font]).toEqual([112, 210, '24px SourceHanSerifCN-bold'])
    const title = ops.find((o) => o.op === 'fillText' && o.args[0] === '功德+1！')!
    expect(title.state.font).toBe('15px SourceHanSerifCN-bold')
  })

  // Without a lesson name the label must also drop the space before it.
  it.each([
    [row(1), '早课·诵经 功课1'],
    [row(1, null), '早课·诵经'],
  ])('row label %#', (r, label) => expect(rowLabel(r)).toBe(label))
})
