/*
 * Runs the app in a real page and checks where its shared helpers lead: which screen ends up on
 * the stack, with which options, and what lands in the share, album and toast records. Each test
 * starts from openSignedIn, then calls helpers by name through kitCall and reads the outcome back
 * through the same hook, the route stack or the dev server. Results that may come after a call has
 * returned are waited for or polled before they are compared.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  dev,
  ENTRY_ROUTE as ENTRY,
  errorsOf,
  kitCall,
  openEntry,
  origins,
  stackRoutes,
  waitForTopRoute as waitForTop,
} from './harness'

const PREFIX = origins.h5 + '/varu-h5'
/**
 * Must stay above the control's 500 ms threshold. 800 leaves 300 ms to spare, so small timing
 * differences between the two touch events do not turn the hold into a tap.
 */
const LONG_PRESS_HOLD_MS = 800

/** The app on its entry screen, after the launch has signed the device in as a visitor. */
async function openSignedIn(): Promise<{ page: Page; uuid: string }> {
  const page = await openEntry()
  // The stored id is JSON text, quotes included, so an empty id has length 2 and only a longer
  // text counts as signed in. The getter is called detached from its storage object and must
  // therefore work without a receiver.
  await page.waitForFunction(() => {
    const get = (window as { __kit?: { storage?: { get(k: string): unknown } } }).__kit?.storage?.get
    const raw = get?.('user-uuId')
    return typeof raw === 'string' && raw.length > 2
  })
  const uuid = JSON.parse(String(await kitCall(page, 'storage.get', 'user-uuId'))) as string
  return { page, uuid }
}

describe('shared helpers in the app', () => {
  it('a content item opens its H5 page through the sign-on hand-off in pages/web/web', async () => {
    const { page, uuid } = await openSignedIn()
    await kitCall(page, 'helpers.openContent', { dataId: '7', dataType: 'FAHUI' })
    const entry = await waitForTop(page, 'pages/web/web')
    // The target is encoded twice here and a third time with the whole query below, so a slash
    // goes from %2F to %252F and ends as %25252F. Dropping one level on either side breaks the
    // comparison.
    const redirect = encodeURIComponent(encodeURIComponent('/pagesWeb/fahui/detail?id=7&dataType=FAHUI'))
    expect(entry.options.src).toBe(
      PREFIX +
        '/pagesWeb/sso/index?' +
        encodeURIComponent(`userId=${encodeURIComponent(uuid)}&redirectUrl=${redirect}`),
    )
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/web/web'])
    expect(errorsOf(page)).toEqual([])
  })

  it('a link of the H5 site opens the hand-off; a foreign link opens pages/web/web-link', async () => {
    const { page } = await openSignedIn()
    await kitCall(page, 'helpers.openContent', { pageUrl: PREFIX + '/pagesWeb/news/gaojian/article?id=3' })
    // Only the part after the site prefix is passed on as the target, again three levels deep: the
    // question mark shows as %25253F and the equals sign as %25253D.
    expect((await waitForTop(page, 'pages/web/web')).options.src).toContain(
      '%25252FpagesWeb%25252Fnews%25252Fgaojian%25252Farticle%25253Fid%25253D3',
    )

    const foreign = origins.outside + '/page?x=1&y=2'
    await kitCall(page, 'helpers.openContent', { pageUrl: foreign })
    const link = await waitForTop(page, 'pages/web/web-link')
    // A foreign address is encoded once and as a whole, which keeps its own "&y=2" inside the
    // single src option instead of starting a second one.
    expect(link.options.src).toBe(encodeURIComponent(foreign))
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/web/web', 'pages/web/web-link'])
  })

  it('a push page code replaces the routing screen with its target', async () => {
    const { page } = await openSignedIn()
    // Puts a screen above the entry so there is something to replace. The exact stack checked
    // below would hold three routes if the target were pushed on top instead.
    await kitCall(page, 'router.navigateTo', { url: '/pages/message/message' })
    await waitForTop(page, 'pages/message/message')
    await kitCall(
      page,
      'helpers.emitCode',
      JSON.stringify({ pageCode: 1001, orderId: 'o1', coder: 'c1', queryStatus: 2 }),
      false,
    )
    const detail = await waitForTop(page, 'pages/order/components/order-detail')
    // Options come back as text: queryStatus is sent as the number 2 and read as '2'.
    expect(detail.options).toEqual({ orderId: 'o1', coder: 'c1', queryStatus: '2' })
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/order/components/order-detail'])

    // The page code is a string here and a number in the calls around it; both forms have to be
    // understood.
    await kitCall(page, 'helpers.emitCode', JSON.stringify({ pageCode: '2002', orderNo: 'A9' }))
    expect((await waitForTop(page, 'pages/order/waitingCos')).options).toEqual({ orderNo: 'A9' })

    // an address off the temple's hosts goes to the link screen
    await kitCall(page, 'helpers.emitCode', JSON.stringify({ pageCode: 6000, pageUrl: origins.outside + '/n' }))
    expect((await waitForTop(page, 'pages/web/web-link')).options.src).toBe(encodeURIComponent(origins.outside + '/n'))
    expect(await stackRoutes(page)).toEqual([ENTRY, 'pages/web/web-link'])
  })

  it('shares with a local thumbnail under 20 KB and the remote address over it, and counts the shares', async () => {
    // The share totals are compared exactly at the end, so counts from earlier tests must be gone
    // first.
    await dev.reset()
    const { page } = await openSignedIn()
    await kitCall(page, 'share.useStandIn', true)
    await kitCall(page, 'share.reset')
    const small = origins.api + '/cdn/share/thumb-small.jpg'
    const large = origins.api + '/cdn/share/thumb-large.png'
    // Both rounds differ only in the picture, and their order matters: entry 0 of the record is
    // the small one, entry 1 the large one.
    for (const imageUrl of [small, large]) {
      await kitCall(page, 'helpers.sharePage2', {
        title: '法会',
        summary: '随喜',
        href: '/pagesWeb/fahui/detail?id=7',
        imageUrl,
        dataType: 'FAHUI',
      })
    }
    // a missing picture shares nothing
    await kitCall(page, 'helpers.sharePage2', {
      title: 't',
      summary: 's',
      href: '/p',
      imageUrl: origins.api + '/cdn/share/none.png',
    })
    const shared = await kitCall<{ imageUrl: string; href: string; scene: string }[]>(page, 'share.shared')
    expect(shared).toHaveLength(2)
    expect(shared[0].imageUrl).toMatch(/^blob:/)
    expect(shared[1].imageUrl).toBe(large)
    // The site prefix goes in front of the path, and the share flags follow with "&" because the
    // path already has a query.
    expect(shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      href: PREFIX + '/pagesWeb/fahui/detail?id=7&shareMode=1&isWeb=1&isAuth=0',
    })
    // Polled because the count may reach the server after the share call has returned. The share
    // with the missing picture must not add to it.
    await expect.poll(() => dev.call('GET', '/social/shares')).toEqual({ FAHUI: 2 })
  })

  it('previews pictures full-screen; a long press saves the pressed picture', async () => {
    const { page } = await openSignedIn()
    await kitCall(page, 'album.reset')
    const urls = [origins.api + '/cdn/share/badge-group.png', origins.api + '/cdn/share/badge-limited.png']
    // Opens on the second picture of the list, which is why the zero-based nth(1) below is the
    // visible one.
    await kitCall(page, 'helpers.previewImage', urls[1], urls)
    const image = page.locator('.van-image-preview .van-swipe-item').nth(1).locator('img')
    await image.waitFor({ state: 'visible' })
    // The box is null for an element that is not shown, so the wait above is what makes the
    // assertion valid.
    const box = (await image.boundingBox())!
    // hold a finger on the picture for most of a second, then lift it
    const touch = (type: 'touchstart' | 'touchend') =>
      page.evaluate(
        ([kind, x, y]) => {
          const target = document.elementFromPoint(x as number, y as number)!
          const t = new Touch({ identifier: 1, target, clientX: x as number, clientY: y as number })
          // A lifted finger is no longer among the current touches. On touchend both lists are
          // empty and only changedTouches still carries it.
          const down = kind === 'touchstart' ? [t] : []
          target.dispatchEvent(
            new TouchEvent(kind as string, {
              touches: down,
              targetTouches: down,
              changedTouches: [t],
              bubbles: true,
              cancelable: true,
            }),
          )
        },
        [type, box.x + box.width / 2, box.y + box.height / 2] as const,
      )
    // The press itself: the control counts a hold longer than its 500 ms threshold as a long press when the
    // finger lifts, so the hold is the gesture's input, not a wait for the app.
    await touch('touchstart')
    await page.waitForTimeout(LONG_PRESS_HOLD_MS)
    await touch('touchend')
    const sheet = page.getByText('保存图片')
    await sheet.waitFor({ state: 'visible' })
    await sheet.click()
    // Before the first toast there is no title to read, hence the optional access. The album is
    // read only after the success toast, when the picture has been saved.
    await expect
      .poll(() => kitCall<{ title: string } | undefined>(page, 'ui.lastToast').then((t) => t?.title))
      .toBe('保存成功！')
    const saved = await kitCall<{ href: string }[]>(page, 'album.saved')
    expect(saved).toHaveLength(1)
    expect(saved[0].href).toMatch(/^blob:/)
  })

  it('a favourite needs a member: a visitor sees the sign-in toast', async () => {
    const { page } = await openSignedIn()
    expect(await kitCall(page, 'helpers.favorite', { dataId: 'n1', dataType: 'NEWS' })).toBeUndefined()
    // Read without polling, so the toast has to be up by the time the helper's call resolves.
    expect(await kitCall<{ title: string }>(page, 'ui.lastToast')).toMatchObject({ title: '请先登录后再操作' })
  })
})
