/*
 * Emits push clicks and arrivals on the in-memory kit and checks the stored payload, the opened
 * screens, the dialogs and the banners that follow. A tap passes through two subscriptions: the
 * push handler stores the payload and raises `commandMsg`, and the root's listener then opens the
 * hand-off screen, so the test root needs both. Arrivals split in two: a dialog chosen by code
 * appears synchronously, while the banner waits on a timer that the tests move by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { log } from '@/common/log'
import { config } from '@/config'
import { bannerText, clickPayload, subscribePush } from './push'
import { subscribeAppEvents } from './root'
import { useFakeTimersAndQuietLog } from '@/testing'
import { createTestRoot, type TestRoot } from '@/testing/root'

useFakeTimersAndQuietLog()

/**
 * Replaces `webNavigateToh5` with a spy, so codes 100 and 101 are checked by the path they pass
 * on, without running the root's own navigation.
 */
function pushRoot(): TestRoot & { h5: ReturnType<typeof vi.fn> } {
  const t = createTestRoot()
  const h5 = vi.fn()
  t.vm.webNavigateToh5 = h5
  subscribeAppEvents(t.vm)
  subscribePush(t.vm)
  return { ...t, h5 }
}

const opened = (t: TestRoot) => t.k.calls('router', 'navigateTo').map((c) => (c.args[0] as { url: string }).url)

describe('push click', () => {
  // `clickPayload` unwraps one level: the first payload has no `payload` record inside and is kept
  // whole, the second yields its inner record.
  it.each([
    ['the payload itself', { code: 1, pageCode: '1001' }, { code: 1, pageCode: '1001' }],
    ['the inner payload of a wrapped one', { payload: { code: 2, pageCode: '2001' } }, { code: 2, pageCode: '2001' }],
  ])('routes %s through the hand-off screen', (_name, payload, expected) => {
    const t = pushRoot()
    t.k.push.emitClick({ title: 't', content: 'c', payload })
    expect(t.store.state.app.payload).toEqual(expected)
    expect(opened(t)).toEqual(['/pages/middleware/oauth'])
  })

  it('ignores a message without payload', () => {
    const t = pushRoot()
    t.k.push.emitClick({ title: 't', content: 'c' })
    // Without a payload record the click handler returns before both the commit and the event, so
    // no screen opens and the store keeps its empty payload.
    expect(opened(t)).toEqual([])
    expect(t.store.state.app.payload).toEqual({})
  })
})

describe('push arriving while the app runs', () => {
  it('code 101: the dialog at once, "确定" opens the ceremony page; the banner 5 s later hands off its payloadMap', async () => {
    const t = pushRoot()
    // The content is JSON text on purpose: the dialog shows this string as it came, while the
    // banner shows just its `content` member.
    const content = JSON.stringify({ content: '浴佛法会报名开始' })
    t.k.push.emitReceive({
      title: '法会通知',
      content,
      payload: { code: 101, dataId: '7', payloadMap: { code: 1, pageCode: '2001', personId: '9' } },
    })
    const modal = t.k.ui.lastModal()!
    expect(modal.options).toMatchObject({ title: '推送消息', content, showCancel: true })
    modal.confirm()
    expect(t.h5).toHaveBeenCalledWith('/pagesWeb/fahui/detail?id=7')
    // 4999 ms plus 1 ms lands exactly on the 5000 ms delay, which pins both sides of the boundary.
    // Confirming the dialog does not cancel the banner.
    await vi.advanceTimersByTimeAsync(4999)
    expect(t.k.push.banners).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.k.push.banners).toHaveLength(1)
    expect(t.k.push.banners[0]).toMatchObject({
      title: '法会通知',
      content: '浴佛法会报名开始',
      category: '消息分类',
      sound: false,
      vibrate: true,
    })
    t.k.push.banners[0].tap()
    // The tap hands off the `payloadMap` record, not the outer payload with code 101.
    expect(t.store.state.app.payload).toEqual({ code: 1, pageCode: '2001', personId: '9' })
    expect(opened(t)).toEqual(['/pages/middleware/oauth'])
  })

  it('code 100 opens the activity page; cancel only logs', () => {
    const t = pushRoot()
    // The code is text here; the handler converts it with `Number`, so "100" and 100 choose the
    // same page.
    t.k.push.emitReceive({ title: 'a', content: 'x', payload: { code: '100', dataId: '3' } })
    t.k.ui.lastModal()!.cancel()
    expect(t.h5).not.toHaveBeenCalled()
    expect(log.info).toHaveBeenCalledWith('用户点击取消')
    t.k.push.emitReceive({ title: 'a', content: 'x', payload: { code: '100', dataId: '3' } })
    t.k.ui.lastModal()!.confirm()
    expect(t.h5).toHaveBeenCalledWith('/pagesWeb/huodong/detail?id=3')
  })

  it.each([
    ['an address of the temple', `${config().prefix}/pagesWeb/a?x=1&y=2`, '/pages/web/web-page'],
    ['an outside address', 'https://example.org/p?q=1', '/pages/web/web-link'],
  ])('code "200" with %s opens its web screen with the address decoded once', (_name, address, screen) => {
    const t = pushRoot()
    // `dataId` arrives encoded. The handler decodes it once to judge the address and encodes it
    // again for `src`, so `?x=1&y=2` travels as `%3Fx%3D1%26y%3D2` and cannot break the screen's
    // own query.
    t.k.push.emitReceive({ title: 'w', content: 'x', payload: { code: '200', dataId: encodeURIComponent(address) } })
    t.k.ui.lastModal()!.confirm()
    const [url] = opened(t)
    expect(url.split('?')[0]).toBe(screen)
    // the screen decodes its query value once and gets the address back
    expect(decodeURIComponent(url.slice(url.indexOf('src=') + 4))).toBe(address)
  })

  it('code 200 with something that is no web address opens nothing', () => {
    const t = pushRoot()
    t.k.push.emitReceive({ title: 'w', content: 'x', payload: { code: 200, dataId: 'javascript%3Aalert(1)' } })
    // The dialog still appears for such a payload; confirming it finds no URL and logs an error
    // instead of navigating.
    t.k.ui.lastModal()!.confirm()
    expect(opened(t)).toEqual([])
  })

  it('code 300: no dialog, the banner after 5 s', async () => {
    const t = pushRoot()
    t.k.push.emitReceive({ title: 'n', content: 'not json', payload: { code: 300 } })
    expect(t.k.ui.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    // The banner is scheduled before the code is looked at, so a code without a dialog still gets
    // one. Content that is not JSON gives empty text.
    expect(t.k.push.banners.map((b) => b.content)).toEqual([''])
  })

  it('a payload that cannot be handled shows "解析失败" without cancel', () => {
    const t = pushRoot()
    // The last escape is cut short, so `decodeURIComponent` throws while the dialog action is
    // being built. The handler catches that and shows the failure dialog in place of the normal
    // one.
    t.k.push.emitReceive({ title: 'w', content: 'x', payload: { code: 200, dataId: '%E0%A4%A' } })
    expect(t.k.ui.lastModal()!.options).toMatchObject({ content: '解析失败', showCancel: false })
  })

  it('a message without payload shows only the banner', async () => {
    const t = pushRoot()
    t.k.push.emitReceive({ title: 'n', content: '{"content":"hi"}' })
    expect(t.k.ui.modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.k.push.banners.map((b) => b.content)).toEqual(['hi'])
  })

  // Covers the ways to empty text: a parse error, a record without `content`, and content that is
  // not a string.
  it.each([
    ['{"content":"正文"}', '正文'],
    ['plain text', ''],
    ['{"other":1}', ''],
    [undefined, ''],
  ])('banner text of %s', (content, text) => {
    expect(bannerText(content)).toBe(text)
  })

  it('clickPayload of a message that is not a record', () => {
    expect(clickPayload({ payload: 'text' })).toBeUndefined()
  })
})
