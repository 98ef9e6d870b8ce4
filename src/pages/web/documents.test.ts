/*
 * Opens the document screens and the customer-service screen in the in-memory test app and checks
 * what their web views load, show and answer. Before each test a fresh kit `k` and store replace
 * the previous pair, and the tab container becomes the bottom of the page stack. A test opens a
 * screen through `openScreen`, takes its view from `k.webview.last()`, then drives that view by
 * reporting a title or posting a message. Results are read back from the wrapper, the page stack
 * or the kit's recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config } from '@/config'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import WebPolicy from './web-policy.vue'
import WebTerms from './web-terms.vue'
import WebCert from './web-cert.vue'
import WebThirdOrder from './web-thirdOrder.vue'
import WebVr from './web-vr.vue'
import WebKefu from './web-kefu.vue'
import { kefuAddress } from './kefu'

const STATIC = 'http://127.0.0.1:8700/cdn'
const OUTSIDE = 'http://127.0.0.1:8704'

let k: MemoryKit
let store: AppStore

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

afterEach(() => vi.restoreAllMocks())

const SCREENS: [string, Component, string, string][] = [
  ['web-policy', WebPolicy, STATIC + '/html/policy.html', '隐私政策文档'],
  ['web-terms', WebTerms, STATIC + '/html/terms.html', '服务协议文档'],
  ['web-cert', WebCert, STATIC + '/html/cert.html', '证照文档'],
  ['web-thirdOrder', WebThirdOrder, STATIC + '/html/thirdOrder.html', '权限清单列表'],
  ['web-vr', WebVr, OUTSIDE + '/vr/tour', 'VR 全景'],
]

describe('document screens', () => {
  it.each(SCREENS)(
    '%s shows its document below its own bar, the title following the document',
    async (name, screen, url, shown) => {
      // Set before the screen opens, since the 33 px enter the view's offset: the 83 px expected
      // below are these 33 plus 50 for the bar.
      k.system.setSystemInfo({ statusBarHeight: 33 })
      const wrapper = await openScreen(k, '/pages/web/' + name, screen, { store })
      const view = k.webview.last()!
      expect(view.loads).toEqual([url])
      // the view belongs to the screen (a page above can find it)
      expect(k.webview.viewsOf(k.router.pages().at(-1)!.$vm)).toEqual([view])
      const title = () => wrapper.find('.van-nav-bar__title').text()
      const bar = () => wrapper.find('.child-webview__view').attributes('style')
      // Before any title is reported, web-thirdOrder already shows its own fixed title and the
      // other four rows the default one.
      expect(title()).toBe(name === 'web-thirdOrder' ? '权限清单列表' : '云岭澄岚禅寺')
      expect(bar()).toContain('top: 83px')
      // For web-thirdOrder a different title is reported, so the last title check proves that the
      // fixed one stays; the other rows must take over what the document reports.
      view.reportTitle(shown === '权限清单列表' ? '别的标题' : shown)
      await wrapper.vm.$nextTick()
      expect(title()).toBe(shown)
      wrapper.unmount()
      expect(view.destroyed).toBe(true)
    },
  )

  it('the bar’s arrow goes back one screen', async () => {
    // Puts a settings screen under the terms screen, so that going back lands on a route other
    // than the tab container.
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    const wrapper = await openScreen(k, '/pages/web/web-terms', WebTerms, { store })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/setting/setting'))
  })
})

describe('customer service', () => {
  // The space, "&" and "=" inside the name must come out as %20, %26 and %3D, or the name would
  // split the query. Without name and phone only the separator " - " is left.
  it.each([
    [
      'a member',
      { userName: '张 三&x=1', phone: '13800138000' },
      'thirdId=%E5%BC%A0%20%E4%B8%89%26x%3D1%20-%2013800138000',
    ],
    ['a visitor', {}, 'thirdId=%20-%20'],
    ['no record', undefined, 'thirdId=%20-%20'],
  ])('%s: name and phone percent-encoded into the address', (_name, user, thirdId) => {
    const address = kefuAddress('https://kefu.example.com/w', 'abc123', user)
    expect(address).toBe('https://kefu.example.com/w?channelKey=abc123&init=1&' + thirdId)
  })

  it('loads the widget for the user and shows each message of its page as plain JSON text', async () => {
    // Committed before the screen opens, because the address it loads is built from the stored
    // name and phone.
    store.commit('user/setUserInfo', { userName: '李四', phone: '139' })
    await openScreen(k, '/pages/web/web-kefu?userId=1', WebKefu, { store })
    const view = k.webview.last()!
    const c = config()
    expect(view.loads).toEqual([kefuAddress(c.kefuUrl, c.kefuChannelKey, { userName: '李四', phone: '139' })])
    view.post([{ html: '<b>hi</b>' }], OUTSIDE)
    view.post([{ n: 2 }], OUTSIDE)
    // Neither this post, from another origin, nor the next, with false as third argument, may add
    // a dialog: four posts leave two.
    view.post([{ n: 3 }], 'https://evil.example.com')
    view.post([{ n: 4 }], OUTSIDE, false)
    const dialogs = k.calls('ui', 'showModal').map((call) => call.args[0])
    expect(dialogs).toEqual([
      expect.objectContaining({ content: '{"data":[{"html":"<b>hi</b>"}]}', showCancel: false }),
      expect.objectContaining({ content: '{"data":[{"n":2}]}', showCancel: false }),
    ])
  })
})
