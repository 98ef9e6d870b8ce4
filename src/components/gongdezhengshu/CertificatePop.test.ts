/*
 * Mounts the certificate popup on the memory kit and follows it from opening through drawing,
 * delayed buttons, export and sharing. The background lookup and the upload are replaced by mocks,
 * while canvas operations, exported files, loading indicator and toasts are read back from the
 * kit. Time is faked, so a test has to flush promises for asynchronous work and advance the clock
 * for delays. The sharing tests start from a finished export, whose second file is the picture
 * that gets shown, uploaded, shared or saved.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CanvasOp } from '@/kit/canvas/queue'
import { mountWith, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import CertificatePop, { BUTTONS_DELAY_MS } from './CertificatePop.vue'
import { CARD_CANVAS_ID, CODE_AT, PICTURE, SHARE_CANVAS_ID, unitScale } from './drawCertificate'

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories return must be
 * created by vi.hoisted; an ordinary const would not be initialised yet.
 */
const io = vi.hoisted(() => ({ getCacheImg: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadImage: vi.fn() }))
vi.mock('@/utils/io', () => io)
vi.mock('@/common/upload', () => upload)

/** the memory kit's window is 390 px wide */
const S = unitScale(390)
const BG = 'memfs://_doc/resources/gongdezhengshu.png'

let k: MemoryKit
let store: AppStore
let sharePic: ReturnType<typeof vi.fn>

/**
 * A function rather than a shared wrapper, because sharePic is replaced before each test and has
 * to be read at mounting time.
 */
const pop = () => mountWith(CertificatePop, { store, global: { mocks: { $sharePic: sharePic } } })
type Pop = ReturnType<typeof pop>

/**
 * Passing an existing wrapper reopens the same component, which is how the tests look for state
 * left over from an earlier opening. Flushing lets the background lookup and the drawing finish
 * without moving the clock, so the buttons are still pending on return.
 */
async function opened(options = { coder: 'GD1', content: '随喜功德' }, w: Pop = pop()): Promise<Pop> {
  ;(w.vm as unknown as { show(o: object): void }).show(options)
  await flushPromises()
  return w
}

const texts = (ops: CanvasOp[]) => ops.filter((o) => o.op === 'fillText').map((o) => o.args[0])
const shown = (w: Pop, test: string) => w.get(`[data-test="${test}"]`).classes().includes('is-shown')

beforeAll(() => {
  mount({ render: () => null }).unmount()
})

useFakeTimersAndQuietLog()

// mockReset also drops a rejection or a queued one-time implementation set by the previous test,
// so a failure arranged in one test cannot leak into the next.
beforeEach(() => {
  ;({ k, store } = useTestApp())
  sharePic = vi.fn().mockResolvedValue(undefined)
  io.getCacheImg.mockReset().mockResolvedValue(BG)
  upload.uploadImage.mockReset().mockResolvedValue('https://cdn.test/certificate.png')
})

describe('the certificate popup', () => {
  it('draws the certificate on opening and shows its buttons 300 ms later', async () => {
    const w = await opened()
    expect(io.getCacheImg).toHaveBeenCalledWith('gongdezhengshu.png')
    const ops = k.canvas.painted(CARD_CANVAS_ID)
    // The scale is 390 / 375 = 1.04, so the 330 by 488 picture covers 343.2 by 507.52 px. It must
    // be the first operation, since anything painted earlier would lie under it.
    expect(ops[0]).toMatchObject({ op: 'drawImage', args: [BG, 0, 0, PICTURE.width * S, PICTURE.height * S] })
    expect(texts(ops)).toEqual(['随喜功德', 'GD1'])
    // The code is painted last. slice(1) drops its text and leaves the position: 165 × 1.04 =
    // 171.6 and 452 × 1.04 = 470.08 px.
    expect(ops.at(-1)?.args.slice(1)).toEqual([CODE_AT.x * S, CODE_AT.y * S])
    expect(shown(w, 'certificate-share')).toBe(false)
    await vi.advanceTimersByTimeAsync(BUTTONS_DELAY_MS)
    expect(shown(w, 'certificate-share')).toBe(true)
  })

  it('a second opening with another certificate redraws the card with it', async () => {
    const w = await opened()
    await w.get('[data-test="certificate-close"]').trigger('click')
    expect(w.find('[data-test="certificate-pop"]').exists()).toBe(false)
    await opened({ coder: 'GD2', content: '供灯' }, w)
    // The exact list also proves that nothing of the first certificate remains on the card.
    expect(texts(k.canvas.painted(CARD_CANVAS_ID))).toEqual(['供灯', 'GD2'])
  })

  it('closing cancels the pending buttons', async () => {
    const w = await opened()
    await w.get('[data-test="certificate-pop-mask"]').trigger('click')
    // An undefined first argument selects the default options, so the same certificate opens again
    // in the same component.
    await opened(undefined, w)
    await vi.advanceTimersByTimeAsync(BUTTONS_DELAY_MS - 1)
    expect(shown(w, 'certificate-share')).toBe(false)
  })

  // drawCertificate skips the text and the code too when it has no picture, so the list of
  // operations is empty instead of holding text on a bare card.
  it('without its background the card stays blank', async () => {
    io.getCacheImg.mockRejectedValue(new Error('404'))
    await opened()
    expect(k.canvas.painted(CARD_CANVAS_ID)).toEqual([])
  })
})

describe('sharing the certificate', () => {
  // Leaves the popup with its share sheet open. The indicator is checked before the clock moves,
  // because it is gone once the export is done; the 300 ms are the wait between painting the
  // export canvas and exporting it.
  async function shared(): Promise<Pop> {
    const w = await opened()
    await w.get('[data-test="certificate-share"]').trigger('click')
    expect(k.ui.loading()).toMatchObject({ title: '生成中' })
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    return w
  }

  it('exports the card, lays it on the export canvas at 330 by 488 and opens the sheet with that picture', async () => {
    const w = await shared()
    expect(k.ui.loading()).toBeNull()
    // Exports are listed in the order they were made: the card first, then the copy painted from
    // it. Swapping the two names would compare the wrong files.
    const [cardFile, shareFile] = k.canvas.exported
    const ops = k.canvas.painted(SHARE_CANVAS_ID)
    expect(ops).toHaveLength(1)
    expect(ops[0]).toMatchObject({ op: 'drawImage', args: [cardFile, 0, 0, 330 * S, 488 * S] })
    expect(w.get('[data-test="certificate-poster"]').attributes('src')).toBe(`memfs://${shareFile}`)
  })

  it('a card that cannot be exported ends "生成中" with a toast and opens no sheet', async () => {
    k.canvas.failExports('canvasToTempFilePath:fail')
    const w = await opened()
    await w.get('[data-test="certificate-share"]').trigger('click')
    // No clock advance is needed here: the failure already surfaces once the promises are flushed.
    await flushPromises()
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '证书生成失败' })
    expect(w.find('[data-test="certificate-poster"]').exists()).toBe(false)
  })

  it('to a friend: uploads once while the upload runs, then shares its address; a failed upload says so', async () => {
    const w = await shared()
    let finish: (v: string) => void = () => undefined
    // Keeps the first upload pending until finish is called, so the second tap falls inside a
    // running upload. Without this the mock would resolve at once and the repeated tap would prove
    // nothing.
    upload.uploadImage.mockImplementationOnce(() => new Promise<string>((r) => (finish = r)))
    await w.get('[data-test="certificate-share-wx"]').trigger('click')
    await w.get('[data-test="certificate-share-wx"]').trigger('click')
    expect(k.ui.loading()).toMatchObject({ title: '分享中', mask: true })
    finish('https://cdn.test/certificate.png')
    await flushPromises()
    expect(upload.uploadImage).toHaveBeenCalledTimes(1)
    expect(upload.uploadImage).toHaveBeenCalledWith(k.canvas.exported[1])
    expect(sharePic).toHaveBeenCalledWith('https://cdn.test/certificate.png')
    upload.uploadImage.mockRejectedValue({ errMsg: 'upload:fail' })
    await w.get('[data-test="certificate-share-wx"]').trigger('click')
    await flushPromises()
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '图片上传失败' })
    // Still one call, the one from the successful upload: the failed attempt never reaches the
    // share function.
    expect(sharePic).toHaveBeenCalledTimes(1)
    expect(k.ui.loading()).toBeNull()
  })

  it('to the timeline: the local picture, no upload', async () => {
    const w = await shared()
    await w.get('[data-test="certificate-share-timeline"]').trigger('click')
    await flushPromises()
    // The timeline receives the exported file's own path, whereas sharing to a friend passes the
    // address returned by the upload.
    expect(k.calls('share', 'share').at(-1)?.args[0]).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 2,
      imageUrl: k.canvas.exported[1],
    })
    expect(upload.uploadImage).not.toHaveBeenCalled()
    expect(k.ui.loading()).toBeNull()
  })

  it('saves the picture to the album a second after the tap', async () => {
    const w = await shared()
    // Makes the exported file available under the address that the poster image also uses.
    k.image.serve(`memfs://${k.canvas.exported[1]}`)
    await w.get('[data-test="certificate-save-album"]').trigger('click')
    expect(k.ui.loading()).toMatchObject({ title: '保存中...' })
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(k.album.saved).toHaveLength(1)
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })
})
