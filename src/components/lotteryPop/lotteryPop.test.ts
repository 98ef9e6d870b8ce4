/*
 * Runs the lottery slip popup on the memory kit, from drawing the slip and its timed opening
 * stages to the poster and the ways of sharing it. The pay switch request, the picture lookup and
 * the upload are mocks; canvas operations, exports, indicator and toasts come from the kit. Layout
 * rows and colours are taken from slipLayout instead of being repeated, so the canvas tests check
 * that the popup applies the tables, not what the tables contain. Promises are flushed for
 * requests and drawing, and the faked clock is advanced for stages and delays.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setApp } from '@/kit/app'
import type { CanvasOp } from '@/kit/canvas/queue'
import { mountWith, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import LotteryPop from './lotteryPop.vue'
import { colorVo, layoutRows, SLIP_FONT_FAMILY, THICKEN_OFFSETS } from './slipLayout'
import { POSTER_LINES, unitScale } from './drawSlip'
import { DONATION_PATH, POSTER_CANVAS_ID, SLIP_CANVAS_ID, STAGE2_MS, STAGE3_END_MS, STAGE3_MS } from './types'

/**
 * These objects are returned by the vi.mock factories below, which run before the module's
 * ordinary constants exist; vi.hoisted creates them early enough.
 */
const order = vi.hoisted(() => ({ findPaySwitchConfigByType: vi.fn() }))
const io = vi.hoisted(() => ({ getCacheImg: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }))
vi.mock('@/api/orderApi', () => order)
vi.mock('@/utils/io', () => io)
vi.mock('@/common/upload', () => upload)

/** the memory kit's window is 390 px wide */
const S = unitScale(390)
/**
 * Nine characters fill exactly one column and select layout row 9, so the expected positions can
 * be worked out from a single row.
 */
const RECORD = { txt: '福慧双修吉祥如意平', day: '2027.01.01', qianType: 3 }

let k: MemoryKit
let store: AppStore
let sharePic: ReturnType<typeof vi.fn>
let webNavigateToh5: ReturnType<typeof vi.fn>

function pop() {
  return mountWith(LotteryPop, { store, global: { mocks: { $sharePic: sharePic } } })
}
type Pop = ReturnType<typeof pop>

/**
 * Calls show through a cast because the wrapper's type does not expose it. After the flush the
 * slip is painted and the pay switch answered, but no opening stage has run, since the clock has
 * not moved.
 */
async function opened(record: object = RECORD): Promise<Pop> {
  const w = pop()
  ;(w.vm as unknown as { show(r: object): void }).show(record)
  await flushPromises()
  return w
}

/**
 * Returns whole operations, not just their strings, because the tests also need positions and the
 * drawing state.
 */
const texts = (ops: CanvasOp[]) => ops.filter((o) => o.op === 'fillText')
const images = (ops: CanvasOp[]) => ops.filter((o) => o.op === 'drawImage').map((o) => o.args[0])
const cls = (w: Pop, test: string) => w.get(`[data-test="${test}"]`).classes()

beforeAll(() => {
  mount({ render: () => null }).unmount()
})

useFakeTimersAndQuietLog()

beforeEach(() => {
  ;({ k, store } = useTestApp())
  sharePic = vi.fn().mockResolvedValue(undefined)
  webNavigateToh5 = vi.fn()
  // The donation button navigates through the app object, so a fresh spy is registered there for
  // each test.
  setApp({ webNavigateToh5 })
  // The default answer, data 1, shows the donation button; a test about the hidden button has to
  // override it before opening the popup.
  order.findPaySwitchConfigByType.mockReset().mockResolvedValue({ code: 200, data: 1 })
  io.getCacheImg.mockReset().mockImplementation(async (name: string) => `memfs://_doc/resources/${name}`)
  upload.uploadImage.mockReset().mockResolvedValue('https://cdn.test/poster.png')
})

describe('the slip on the canvas', () => {
  it('draws the picture of the type, each character six times in the row and colour of the type, and the date', async () => {
    await opened()
    const ops = k.canvas.painted(SLIP_CANVAS_ID)
    expect(images(ops)).toEqual(['memfs://_doc/resources/qian3.png'])
    const row = layoutRows[9]
    // The date is the last text painted, so cutting off the final operation leaves only the slip's
    // characters: 9 × 6 = 54 of them.
    const chars = texts(ops).slice(0, -1)
    expect(chars).toHaveLength(9 * THICKEN_OFFSETS.length)
    // Subtracting the scaled anchor leaves the bare thickening offset of each of the first
    // character's six strokes. The offsets are added after scaling and are therefore px, equal on
    // every screen width; rounding to three places hides floating-point noise.
    const first = chars.slice(0, 6).map((o) => [o.args[1] - (row.x + 1) * S, o.args[2] - row.y * S])
    expect(first.map(([dx, dy]) => [+dx.toFixed(3), +dy.toFixed(3)])).toEqual(THICKEN_OFFSETS.map(([x, y]) => [x, y]))
    for (const o of chars) {
      // The font size is used exactly as the row gives it, without the 1.04 scale that is applied
      // to the positions.
      expect(o.state).toMatchObject({ fillStyle: colorVo[3].color1, font: `${row.fontSize}px ${SLIP_FONT_FAMILY}` })
      expect(o.state.textAlign).toBe('center')
    }
    // Index 6 is the first stroke of the second character, one vertical step of the row below the
    // first.
    expect(chars[6].args[2]).toBeCloseTo((row.y + row.yv) * S)
    const date = texts(ops).at(-1)!
    expect(date.args).toEqual(['2027.01.01', 150 * S, 494 * S])
    expect(date.state).toMatchObject({ fillStyle: colorVo[3].color1, font: `14px ${SLIP_FONT_FAMILY}` })
  })

  // Both the picture name and the text colour go through the same limiting to 1 to 5, so a type
  // out of range cannot pair one type's picture with another's colour.
  it.each([
    ['a type above 5 draws with type 5', { txt: '吉', day: 'd', qianType: 9 }, 'qian5.png', colorVo[5].color1],
    ['a type below 1 draws with type 1', { txt: '吉', day: 'd', qianType: 0 }, 'qian1.png', colorVo[1].color1],
  ])('%s', async (_name, record, picture, color) => {
    await opened(record)
    const ops = k.canvas.painted(SLIP_CANVAS_ID)
    expect(images(ops)).toEqual([`memfs://_doc/resources/${picture}`])
    expect(texts(ops)[0].state.fillStyle).toBe(color)
  })

  it('an empty text draws only the picture and the date', async () => {
    await opened({ txt: '', qianType: 2 })
    const ops = k.canvas.painted(SLIP_CANVAS_ID)
    expect(images(ops)).toHaveLength(1)
    // No character is placed, which leaves the date as the only text; the record has no day, so it
    // is painted as an empty string.
    expect(texts(ops).map((o) => o.args[0])).toEqual([''])
  })

  // The three openings share one component. The empty record falls back to type 1, the full record
  // then sets type 3, and the last one carries only a day.
  it('a record without type or text keeps the last ones (type 1 at first)', async () => {
    const w = await opened({})
    expect(images(k.canvas.painted(SLIP_CANVAS_ID))).toEqual(['memfs://_doc/resources/qian1.png'])
    ;(w.vm as unknown as { handleClosePop(): void }).handleClosePop()
    ;(w.vm as unknown as { show(r: object): void }).show(RECORD)
    await flushPromises()
    ;(w.vm as unknown as { handleClosePop(): void }).handleClosePop()
    ;(w.vm as unknown as { show(r: object): void }).show({ day: '2099.09.09' })
    await flushPromises()
    const ops = k.canvas.painted(SLIP_CANVAS_ID)
    expect(images(ops)).toEqual(['memfs://_doc/resources/qian3.png'])
    // The day of the incomplete record is not taken over either: the date stays with the text and
    // type it belongs to.
    expect(texts(ops).at(-1)!.args[0]).toBe('2027.01.01')
  })
})

describe('opening stages', () => {
  // Each advance is relative to the stage before, so the stages fall at 300, 2300 and 2600 ms
  // after opening. The class is checked on both sides of a step to show that it changes there and
  // not earlier.
  it('grows at 300 ms, swings and shows the buttons 2 s later, swings back 300 ms after that', async () => {
    const w = await opened()
    expect(cls(w, 'lottery-pop-box')).not.toContain('is-grown')
    await vi.advanceTimersByTimeAsync(STAGE2_MS)
    expect(cls(w, 'lottery-pop-box')).toContain('is-grown')
    expect(cls(w, 'lottery-pop-share')).not.toContain('is-shown')
    await vi.advanceTimersByTimeAsync(STAGE3_MS)
    expect(cls(w, 'lottery-pop-box')).toContain('is-swing')
    expect(cls(w, 'lottery-pop-share')).toContain('is-shown')
    await vi.advanceTimersByTimeAsync(STAGE3_END_MS)
    expect(cls(w, 'lottery-pop-box')).not.toContain('is-swing')
  })

  it('closing during the animation cancels the stages; the next opening starts again', async () => {
    const w = await opened()
    await vi.advanceTimersByTimeAsync(STAGE2_MS)
    await w.get('[data-test="lottery-pop-mask"]').trigger('click')
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(false)
    // At this point the popup has grown and its swing is still pending. A count of zero shows that
    // closing cleared that timer, which could otherwise change the state of a later opening.
    expect(vi.getTimerCount()).toBe(0)
    ;(w.vm as unknown as { show(r: object): void }).show(RECORD)
    await flushPromises()
    expect(cls(w, 'lottery-pop-box')).not.toContain('is-grown')
  })

  // The clock never moves in this test, so the buttons have not faded in, yet their handlers
  // respond. The popup also stays open after the donation tap, as the close button is still there
  // to be tapped.
  it('a tap on the slip does nothing; buttons act before they show', async () => {
    const w = await opened()
    await w.get('[data-test="lottery-pop-box"]').trigger('click')
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(true)
    await w.get('[data-test="lottery-pop-donate"]').trigger('click')
    expect(webNavigateToh5).toHaveBeenCalledWith(DONATION_PATH)
    await w.get('[data-test="lottery-pop-close"]').trigger('click')
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(false)
  })

  // Of the three answers only an explicit 0 hides the button; a failed request leaves it visible.
  // When it is hidden, the share button gets is-alone for standing by itself.
  it.each([
    [{ code: 200, data: 0 }, false],
    [{ code: 200, data: 1 }, true],
    [new Error('offline'), true],
  ])('the pay switch %j shows the donation button: %s', async (answer, shown) => {
    // An Error in the table stands for a rejected request, any other entry for a delivered answer.
    if (answer instanceof Error) order.findPaySwitchConfigByType.mockRejectedValue(answer)
    else order.findPaySwitchConfigByType.mockResolvedValue(answer)
    const w = await opened()
    expect(order.findPaySwitchConfigByType).toHaveBeenCalledWith({ businessModule: 7 })
    expect(w.find('[data-test="lottery-pop-donate"]').exists()).toBe(shown)
    expect(cls(w, 'lottery-pop-share').includes('is-alone')).toBe(!shown)
  })
})

describe('poster and share', () => {
  // Brings the popup to the open share sheet. The indicator has to be checked before the 300 ms
  // pass, because the finished poster removes it.
  async function shared(): Promise<Pop> {
    const w = await opened()
    await w.get('[data-test="lottery-pop-share"]').trigger('click')
    expect(k.ui.loading()).toMatchObject({ title: '生成中' })
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    return w
  }

  it('makes the poster from the exported slip with its four lines and opens the sheet', async () => {
    const w = await shared()
    expect(k.ui.loading()).toBeNull()
    // The slip is exported first, since the poster is painted from that file; the second export is
    // the poster itself.
    const [slipFile, posterFile] = k.canvas.exported
    const ops = k.canvas.painted(POSTER_CANVAS_ID)
    expect(images(ops)).toEqual(['memfs://_doc/resources/bg3.png', slipFile])
    // With the scale of 1.04 the slip lies at x 42.12 px and measures 305.76 by 646.88 px.
    // slice(1) skips the file name.
    expect(ops[1].args.slice(1)).toEqual([40.5 * S, 0, 294 * S, 622 * S])
    // The colour is looked up per line in the row of type 3: color2 for the two lines on the left,
    // color3 for the two on the right. The fonts are compared unscaled.
    expect(texts(ops).map((o) => [o.args[0], o.state.font, o.state.fillStyle, o.state.textAlign])).toEqual(
      POSTER_LINES.map((l) => [l.text, l.font, colorVo[3][l.color], 'left']),
    )
    expect(w.get('[data-test="lottery-poster"]').attributes('src')).toBe(`memfs://${posterFile}`)
  })

  // The failure is set before the tap, so it hits the export of the slip; flushing promises is
  // enough, and the clock stays put.
  it('a failed export ends "生成中" with a toast and opens no sheet', async () => {
    k.canvas.failExports('canvasToTempFilePath:fail')
    const w = await opened()
    await w.get('[data-test="lottery-pop-share"]').trigger('click')
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '海报生成失败' })
    expect(w.find('[data-test="lottery-sheet"]').exists()).toBe(false)
  })

  it('to a chat: uploads the poster and shares its address; a failed upload says so', async () => {
    const w = await shared()
    await w.get('[data-test="lottery-share-wx"]').trigger('click')
    await flushPromises()
    // What is uploaded is the second export, the poster, and the share function then receives the
    // returned address, not the local file.
    expect(upload.uploadImage).toHaveBeenCalledWith(k.canvas.exported[1])
    expect(sharePic).toHaveBeenCalledWith('https://cdn.test/poster.png')
    expect(k.ui.loading()).toBeNull()
    upload.uploadImage.mockRejectedValue({ errMsg: 'upload:fail' })
    await w.get('[data-test="lottery-share-wx"]').trigger('click')
    await flushPromises()
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '图片上传失败' })
    // The count from the first, successful round is unchanged, so the failed upload stopped before
    // sharing.
    expect(sharePic).toHaveBeenCalledTimes(1)
    expect(k.ui.loading()).toBeNull()
  })

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('to the timeline: the poster file as a picture; when it %s only the indicator goes', async (_n, fail) => {
    const w = await shared()
    if (fail) k.share.failWith('share:fail')
    await w.get('[data-test="lottery-share-timeline"]').trigger('click')
    await flushPromises()
    // The indicator has already gone by now, so its title is taken from the recorded calls instead
    // of the current state.
    expect(k.calls('ui', 'showLoading').at(-1)?.args[0]).toEqual({ title: '分享中', mask: true })
    expect(k.calls('share', 'share').at(-1)?.args[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: k.canvas.exported[1],
    })
    expect(k.ui.loading()).toBeNull()
    // Holds in both cases: a failed timeline share ends silently, unlike a failed upload, which
    // shows a toast.
    expect(k.ui.toasts).toHaveLength(0)
  })

  it('saves the poster to the album a second after the tap', async () => {
    const w = await shared()
    k.image.serve(`memfs://${k.canvas.exported[1]}`)
    await w.get('[data-test="lottery-save-album"]').trigger('click')
    expect(k.ui.loading()).toMatchObject({ title: '保存中...' })
    // Stopping at 999 ms and then adding one pins the delay to exactly a second; nothing may be
    // saved before that.
    await vi.advanceTimersByTimeAsync(999)
    expect(k.album.saved).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(k.album.saved).toHaveLength(1)
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })
})
