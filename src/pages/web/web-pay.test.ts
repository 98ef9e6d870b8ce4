/*
 * Posts page messages into two payment hosts and compares a snapshot taken before with one taken
 * after. Each table row runs from four origins: the pay host and the H5 site may cause the change
 * listed for that host, the other two must change nothing. A row names just what differs, so
 * whatever it leaves out is asserted to stay as it was. The shared config's pay host is swapped
 * for the length of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { log } from '@/common/log'
import { defaultCache } from '@/store/modules/app'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import type { MemoryWebView } from '@/kit/webview/memory'
import WebPayScreen from './web-pay.vue'
import WebPay2Screen from './web-pay2.vue'

/**
 * Its messages are heard, yet it is plain http, so it also serves as an address that "wxpay" must
 * not load.
 */
const H5 = 'http://127.0.0.1:8701'
const STATIC = 'http://127.0.0.1:8700'
/** The pay host of these tests is an https one, so that "wxpay" has an address to load. */
const PAY = 'https://pay.temple.test'
const FOREIGN = 'https://evil.example.com'
const CASHIER = PAY + '/payment-admin/payment/front/mobile?appId=a&tradeNo=t'
const TAB = 'pages/tabbar/index'
const PAY_SCREEN = 'pages/order/pay'

type Host = 'web-pay' | 'web-pay2'
/**
 * The keys are also the last segment of the route, so openHost and the expected stacks build paths
 * from them.
 */
const SCREENS = { 'web-pay': WebPayScreen, 'web-pay2': WebPay2Screen }

let k: MemoryKit
let store: AppStore
let payHost: string

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
  // Must be read before the next line overwrites it, or afterEach would put PAY back. It is an
  // assignment, not a mock, so restoreAllMocks would not undo it.
  payHost = config().payHost
  config().payHost = PAY
  await k.router.reLaunch({ url: '/' + TAB })
})

afterEach(() => {
  config().payHost = payHost
  vi.restoreAllMocks()
})

/**
 * Leaves tab, pay screen and host on the stack, in that order. A caller passing its own src must
 * encode it first, since CASHIER shows that an address can hold "?" and "&".
 */
async function openHost(host: Host, src = encodeURIComponent(CASHIER)): Promise<MemoryWebView> {
  await k.router.navigateTo({ url: '/' + PAY_SCREEN + '?orderNo=A1' })
  await openScreen(k, `/pages/web/${host}?src=${src}`, SCREENS[host], { store })
  return k.webview.last()!
}

/**
 * The first load is the address the host opened with, so it is cut off and loads lists just what a
 * message caused.
 */
const seen = (view: MemoryWebView) => ({
  stack: k.router.pages().map((p) => p.route),
  cache: store.state.app.cache as unknown,
  calls: view.calls.map((c) => `${c.name}(${c.text})→${c.targetOrigin}`),
  loads: view.loads.slice(1),
})

/**
 * Holds temp alone, so merging it into the fresh cache instead of replacing would leave other keys
 * and fail.
 */
const CACHE = { temp: { a: 1 } }
const STACK = [TAB, PAY_SCREEN]

interface Case {
  name: string
  message: Record<string, unknown>
  /** the change from the pay host or the H5 site, per host; a host left out changes nothing */
  allowed: Partial<Record<Host, Partial<ReturnType<typeof seen>>>>
}
const both = (change: Partial<ReturnType<typeof seen>>) => ({ 'web-pay': change, 'web-pay2': change })

/**
 * HOST and ORIGIN inside the expected values are placeholders that the test fills in for each run.
 */
const cases: Case[] = [
  {
    name: '"policy" opens the privacy policy',
    message: { action: 'policy' },
    allowed: { 'web-pay': { stack: [...STACK, 'HOST', 'pages/web/web-policy'] } },
  },
  {
    name: '"initOk" hands the page the status-bar height',
    message: { action: 'initOk' },
    allowed: { 'web-pay': { calls: ['hhh(20)→ORIGIN'] } },
  },
  { name: '"ali" does nothing', message: { aa: 'ali', url: PAY + '/x' }, allowed: {} },
  {
    name: '"wxpay" loads an https address of an allowed host in the same view',
    message: { aa: 'wxpay', url: PAY + '/wx?prepay=1' },
    allowed: both({ loads: [PAY + '/wx?prepay=1'] }),
  },
  { name: '"wxpay" to another site loads nothing', message: { aa: 'wxpay', url: FOREIGN + '/wx' }, allowed: {} },
  { name: '"wxpay" over plain http loads nothing', message: { aa: 'wxpay', url: H5 + '/varu-h5/x' }, allowed: {} },
  {
    name: '"wxpay" to a script address loads nothing',
    message: { aa: 'wxpay', url: 'javascript:alert(1)' },
    allowed: {},
  },
  {
    name: '"syncCache" in aa replaces the cache',
    message: { aa: 'syncCache', data: CACHE },
    allowed: both({ cache: CACHE }),
  },
  { name: '"syncCache" in action is not one of these', message: { action: 'syncCache', data: CACHE }, allowed: {} },
  {
    name: '"navigateTo" replaces the cache and opens on top',
    message: { action: 'navigateTo', data: JSON.stringify(CACHE), url: '/pages/order/waiting?orderNo=A1' },
    allowed: both({ cache: CACHE, stack: [...STACK, 'HOST', 'pages/order/waiting'] }),
  },
  {
    name: '"redirectTo" replaces the payment view',
    message: { action: 'redirectTo', data: '{}', url: '/pages/order/waiting?orderNo=A1' },
    allowed: both({ cache: {}, stack: [...STACK, 'pages/order/waiting'] }),
  },
  {
    name: '"reLaunch" restarts the stack with the screen',
    message: { action: 'reLaunch', data: '{}', url: '/' + TAB },
    allowed: both({ cache: {}, stack: [TAB] }),
  },
  {
    name: 'a navigation whose data is not JSON is dropped whole',
    message: { action: 'navigateTo', data: '{broken', url: '/pages/order/waiting' },
    allowed: {},
  },
  // the payment views have no plain back of their own
  { name: '"111" does nothing', message: { action: '111' }, allowed: {} },
]

const rows = cases.flatMap((c) => (['web-pay', 'web-pay2'] as Host[]).map((host) => [c.name, host, c] as const))

describe('payment web views', () => {
  it.each(rows)('%s — %s', async (_name, host, c) => {
    for (const origin of [PAY, H5, FOREIGN, STATIC]) {
      // The previous origin may have moved the stack and replaced the cache, so both are reset
      // before the next one.
      await k.router.reLaunch({ url: '/' + TAB })
      store.commit('app/setAppCache', defaultCache())
      const view = await openHost(host)
      const before = seen(view)
      expect(before.stack).toEqual([...STACK, 'pages/web/' + host])
      view.post([c.message], origin)
      await flushPromises()
      const after = seen(view)
      const trusted = origin === PAY || origin === H5
      const change = trusted ? c.allowed[host] : undefined
      // For "policy" on web-pay the stack becomes tabbar, pay, web-pay, web-policy; from a refused
      // origin it stays at the first three.
      const expected = {
        ...before,
        ...change,
        stack: (change?.stack ?? before.stack).map((r) => (r === 'HOST' ? 'pages/web/' + host : r)),
        calls: (change?.calls ?? before.calls).map((t) => t.replace('ORIGIN', origin)),
      }
      // The origin is put on both sides so that a failure shows which of the four runs broke.
      expect({ origin, ...after }).toEqual({ origin, ...expected })
    }
  })

  it('loads the cashier address it was handed, decoded once', async () => {
    const view = await openHost('web-pay')
    expect(view.loads).toEqual([CASHIER])
  })
})
