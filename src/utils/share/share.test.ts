/*
 * Runs the share helpers against a test app whose kit records shares, requests, toasts and
 * dialogs. The groups go from the link and the thumbnail rule to the page shares built on both,
 * then to sending, saving and previewing pictures. Pictures exist only where a test serves them,
 * so an address left unserved acts as a failed download. Work that a helper starts without waiting
 * for it is given time by `flush` before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import {
  buildShareLink,
  handlePreviewImage,
  handleSaveAlbum,
  handleShare,
  handleSharePage,
  handleSharePage2,
  prepareThumbnail,
  sharePic,
  shareLogoUrl,
} from './share'

let k: MemoryKit
const KB = 1024
/**
 * A zero timeout fires after the promise callbacks already queued, so the share report and the
 * save from a preview can finish. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const sharingCalls = () => k.request.sent.filter((s) => s.url.includes('social/sharing'))

beforeEach(() => {
  ;({ k } = useTestApp())
  // The share counter gets an answer in every test, so the tests can count the requests sent to
  // it.
  k.request.respond('POST', 'api/v3/social/sharing', envelope(null))
})
// Restores the clock even when the test with fake timers fails; otherwise `flush` would hang in
// the tests after it.
afterEach(() => vi.useRealTimers())

describe('share links', () => {
  // An address that already has a "?" continues with "&". The number 0 is kept as given, because
  // only undefined, null and '' take the defaults 1 and 0.
  it.each([
    [
      { href: '/pagesWeb/news/gaojian/article?id=5' },
      '/pagesWeb/news/gaojian/article?id=5&shareMode=1&isWeb=1&isAuth=0',
    ],
    [
      { href: '/pages/learn/explainIncisively', isWeb: 0, isAuth: 1 },
      '/pages/learn/explainIncisively?shareMode=1&isWeb=0&isAuth=1',
    ],
    [{ href: '/p', isWeb: '', isAuth: null }, '/p?shareMode=1&isWeb=1&isAuth=0'],
    [{ href: '/p', isWeb: undefined, isAuth: '1' }, '/p?shareMode=1&isWeb=1&isAuth=1'],
  ])('%j', (options, tail) => {
    expect(buildShareLink(options)).toBe(config().prefix + tail)
  })
})

describe('thumbnail rule', () => {
  // In the third row the text after the last "." is "jpg?x=1", not "jpg", so the narrower width
  // applies.
  it.each([
    ['https://s.test/a.jpg', '200px'],
    ['https://s.test/a.png', '120px'],
    ['https://s.test/a.jpg?x=1', '120px'],
  ])('compresses %s at quality 20 and width %s', async (url, width) => {
    k.image.serve(url, { compressedSize: 5 * KB })
    await prepareThumbnail(url)
    expect(k.calls('image', 'compressImage')[0].args[0]).toMatchObject({ quality: 20, width, height: 'auto' })
  })

  // The limit is strict: 20 * 1024 bytes are exactly 20 KB and already go out by the remote
  // address, while one byte less stays local.
  it.each([
    [12 * KB, 'local'],
    [20 * KB - 1, 'local'],
    [20 * KB, 'remote'],
    [25 * KB, 'remote'],
  ])('a compressed file of %d bytes is shared by its %s address', async (size, which) => {
    k.image.serve('https://s.test/a.jpg', { compressedSize: size })
    const thumb = await prepareThumbnail('https://s.test/a.jpg')
    if (which === 'remote') expect(thumb).toBe('https://s.test/a.jpg')
    else expect(thumb).toMatch(/^_doc\/temp\/compressed-/)
  })

  it('a size that cannot be read keeps the remote address', async () => {
    k.image.serve('https://s.test/a.jpg', { compressedSize: KB })
    // Only reading the size fails here. The compressed file exists but cannot be judged, so the
    // share goes on with the remote address instead of being dropped.
    k.image.failFileInfo()
    expect(await prepareThumbnail('https://s.test/a.jpg')).toBe('https://s.test/a.jpg')
  })

  // The second row arranges nothing, which leaves the address unserved. In all three cases
  // `prepareThumbnail` gives undefined and the share ends before the report and the send.
  it.each([
    ['a 404 answer', () => k.image.serve('https://s.test/a.jpg', { statusCode: 404 })],
    ['a failed download', () => undefined],
    ['a failed compression', () => (k.image.serve('https://s.test/a.jpg'), k.image.failCompress())],
  ])('%s shares nothing and shows nothing', async (_, arrange) => {
    arrange()
    await handleSharePage2({ title: 't', summary: 's', href: '/p', imageUrl: 'https://s.test/a.jpg', dataType: 'NEWS' })
    // Without this wait, a report sent by mistake could be missed by the empty check below.
    await flush()
    expect(k.share.shared).toEqual([])
    expect(sharingCalls()).toEqual([])
    expect(k.ui.toasts).toEqual([])
  })
})

describe('page shares', () => {
  it('shares the link with the compressed thumbnail to a chat and reports the share', async () => {
    k.image.serve('https://s.test/a.png', { compressedSize: 12 * KB })
    await handleSharePage2({
      title: 'T',
      summary: 'S',
      href: '/pagesWeb/x?id=5',
      imageUrl: 'https://s.test/a.png',
      dataType: 'NEWS',
    })
    expect(k.share.shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: 'T',
        summary: 'S',
        href: config().prefix + '/pagesWeb/x?id=5&shareMode=1&isWeb=1&isAuth=0',
        imageUrl: expect.stringMatching(/compressed/),
      },
    ])
    // The report is started but not awaited by the share, so its request is looked for only after
    // a flush.
    await flush()
    expect(sharingCalls()).toHaveLength(1)
    expect(sharingCalls()[0].body).toBe('dataType=NEWS')
  })

  it('"test" stands for the share logo; no picture shares at once', async () => {
    // At 30 KB the compressed file is too large, so the shared address is the remote one and shows
    // what "test" was resolved to.
    k.image.serve(shareLogoUrl(), { compressedSize: 30 * KB })
    await handleSharePage2({ title: 'T', summary: 'S', href: '/p', imageUrl: 'test' })
    expect(k.share.shared[0].imageUrl).toBe(shareLogoUrl())
    await handleSharePage2({ title: 'T', summary: 'S', href: '/p' })
    expect(k.share.shared[1].imageUrl).toBeUndefined()
    // The single download belongs to the first share; without a picture the thumbnail step is
    // skipped.
    expect(k.calls('image', 'downloadFile')).toHaveLength(1)
  })

  it('warns about missing texts of a web-page share and shares all the same', async () => {
    await handleSharePage2({ type: 0, title: '', summary: 'S', href: '/p' })
    expect(k.ui.lastToast()?.title).toBe('分享参数不合法')
    expect(k.share.shared).toHaveLength(1)
    // Two texts are empty, yet the toast count stays at 1: the check runs only when `type` is
    // given as 0.
    await handleSharePage2({ title: '', summary: '', href: '/p' })
    expect(k.ui.toasts).toHaveLength(1)
  })

  // The rejection is caught and logged inside the share helper, so the awaited call still
  // resolves.
  it('a failed share shows nothing', async () => {
    k.share.failWith('share:fail cancel')
    await handleSharePage2({ title: 'T', summary: 'S', href: '/p' })
    expect(k.ui.toasts).toEqual([])
    expect(k.ui.modals).toEqual([])
  })

  // The first call tries to set the provider, the type and an extra key, and none of them reaches
  // the request. The second asks for a scene that is not accepted and falls back to the chat, with
  // the default title in place of the missing one.
  it('an H5 page may set only the texts, link, thumbnail and chat or timeline', async () => {
    await handleShare({
      href: 'https://h5.test/a',
      title: 'A',
      scene: 'WXSceneTimeline',
      provider: 'other',
      type: 2,
      extra: 1,
    })
    await handleShare({ href: 'https://h5.test/b', scene: 'WXSceneFavorite' })
    expect(k.share.shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: 'A', summary: '', href: 'https://h5.test/a' },
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '澄岚禅寺',
        summary: '',
        href: 'https://h5.test/b',
      },
    ])
    await flush()
    // without a picture the share is not reported
    expect(sharingCalls()).toEqual([])
  })

  it('an H5 page share with a picture goes by the thumbnail rule and is reported', async () => {
    k.image.serve('https://s.test/a.jpg', { compressedSize: 30 * KB })
    await handleShare({ href: 'https://h5.test/a', imageUrl: 'https://s.test/a.jpg', dataType: 'FAHUI' })
    // 30 KB is over the 20 KB limit, hence the remote address.
    expect(k.share.shared[0].imageUrl).toBe('https://s.test/a.jpg')
    await flush()
    expect(sharingCalls()[0].body).toBe('dataType=FAHUI')
  })

  it('handleSharePage hands the options with the share link to the root', () => {
    const heard: unknown[] = []
    k.events.on('webNavigateToShare', (o) => heard.push(o))
    handleSharePage({ title: 'T', href: '/pagesWeb/a?id=1', isAuth: 1 })
    // Without an `href` no link is built, and the options pass through unchanged.
    handleSharePage({ title: 'U' })
    expect(heard).toEqual([
      { title: 'T', href: config().prefix + '/pagesWeb/a?id=1&shareMode=1&isWeb=1&isAuth=1', isAuth: 1 },
      { title: 'U' },
    ])
    // The helper only emits the event; sharing is left to whoever listens.
    expect(k.share.shared).toEqual([])
  })
})

describe('pictures', () => {
  it('shares a picture as an image, with a toast or a dialog', async () => {
    await sharePic('https://s.test/p.png')
    expect(k.share.shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'https://s.test/p.png' },
    ])
    expect(k.ui.lastToast()?.title).toBe('已分享')
    k.share.failWith('share:fail no WeChat')
    await sharePic('https://s.test/p.png')
    expect(k.ui.lastModal()?.options).toMatchObject({ content: 'share:fail no WeChat', showCancel: false })
  })

  it('saves to the album after a second, with indicator and toasts', async () => {
    // The fake clock must be in place before the save starts, or its one-second delay would run on
    // a real timer that the advance below cannot move.
    vi.useFakeTimers()
    k.image.serve('https://s.test/p.png')
    const done = handleSaveAlbum('https://s.test/p.png')
    expect(k.ui.loading()).toMatchObject({ title: '保存中...' })
    // The indicator is already up while no image call has been made, so the delay comes before the
    // fetch.
    expect(k.calls('image')).toEqual([])
    // The async form also lets promise callbacks run, which the steps after the delay depend on.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(k.album.saved).toEqual([expect.stringMatching(/^_doc\/temp\/image-/)])
    expect(k.ui.loading()).toBeNull()
    expect(k.ui.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })

    k.album.failWith('no permission')
    const failed = handleSaveAlbum('https://s.test/p.png')
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    expect(k.ui.lastToast()?.title).toBe('保存失败')
    // The indicator has to end on the failure path too.
    expect(k.ui.loading()).toBeNull()
  })

  it('previews full-screen; a long press saves the pressed picture', async () => {
    k.image.serve('https://s.test/2.png')
    handlePreviewImage('https://s.test/2.png', ['https://s.test/1.png', 'https://s.test/2.png'])
    // The second address is the current one, so the preview starts at index 1.
    expect(k.preview.open).toMatchObject({ start: 1, longPressActions: { itemList: ['保存图片'] } })
    // The arguments are the picture's index and the tapped action: picture 1, action 0, which
    // saves it.
    k.preview.longPress(1, 0)
    await flush()
    expect(k.album.saved).toHaveLength(1)
    expect(k.ui.lastToast()?.title).toBe('保存成功！')
    // the first picture cannot be fetched
    k.preview.longPress(0, 0)
    // The save catches its own error, so the failure shows up only as the toast.
    await flush()
    expect(k.ui.lastToast()?.title).toBe('保存失败，请检查权限')
  })
})
