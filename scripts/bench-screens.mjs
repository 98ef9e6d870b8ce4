// Screen openings for the benchmark (`npm run bench -- --screens`): each screen opened over the entry screen in a
// member session after the launch, timed to the frame after its content is drawn, against the 404 screen.
import { openTab } from './bench-cdp.mjs'

export const ENTRY_ROUTE = 'pages/tabbar/index'
const ENTRY = `section.kit-page[data-route="${ENTRY_ROUTE}"]`
const tab = (n) => `${ENTRY} [data-test="tab-body-${n}"]`
const page = (route) => `section.kit-page[data-route="${route}"]`

/**
 * The screens measured. `url` opens a screen with `navigateTo` (closed with `navigateBack`); `tab` switches the
 * entry's tab container to that tab (closed by switching back to the home tab). `drawn` is the selector, inside the
 * screen, of what appears once the screen's data is drawn (for the placeholder and the sign-in screen, which read
 * no data, their body).
 */
export const SCREENS = [
  { name: '404 (the yardstick)', url: '/pages/common/404?title=%E5%BE%85%E5%BC%80%E6%94%BE', drawn: '.page-404 .text' },
  { name: 'calendar', url: '/pages/calendar/index', drawn: '[data-test="month-swipe"] [data-test="month-block"]' },
  { name: 'web view, bridge page', web: true, drawn: '.kit-webview-progress[style*="width: 100%"]' },
  {
    name: 'message list',
    url: '/pages/message/message-list?businessCode=1000&title=%E4%B8%9A%E5%8A%A1%E9%80%9A%E7%9F%A5',
    drawn: '[data-test="notice-item"]',
  },
  { name: 'settings', url: '/pages/setting/setting', drawn: '[data-test="sign-out"]' },
  { name: 'grid editor', url: '/pages/addon/index', drawn: '[data-test="addon-home"] [data-test="drag-grid-box"]' },
  { name: 'sign-in', url: '/pages/login/bind', drawn: '[data-test="login"]' },
  { name: 'mine tab (switch)', tab: 4, drawn: '[data-test="mine-lottery-entry"]' },
  { name: 'practice', url: '/pages/startHomework/audio?id=2001', drawn: '[data-test="start-name"]:not(:empty)' },
  { name: 'learn tab (switch)', tab: 2, drawn: '[data-test="lesson-card"]' },
  { name: 'news tab (switch)', tab: 3, drawn: '[data-test="news-card"]' },
  { name: 'collection', url: '/pages/fav/index', drawn: '[data-test="fav-card"]' },
  { name: 'order list', url: '/pages/order/index', drawn: '[data-test="order-card"]' },
  { name: 'points', url: '/pages/my/points', drawn: '[data-test="sign-strip"] .points__day' },
]
export const YARDSTICK = SCREENS[0].name

/** The web view's address: the H5 site's bridge page, which posts "initOk" when it loads. */
export function bridgeUrl(h5Origin) {
  const src = `${h5Origin}/varu-h5/pagesWeb/bridge/test?msgs=${encodeURIComponent(JSON.stringify([{ action: 'initOk', data: {} }]))}`
  return `/pages/web/web?src=${encodeURIComponent(src)}`
}

/** How a screen is opened, closed and found: what the page-side functions below take. */
export function planOf(screen, h5Origin) {
  if (screen.tab) return { tab: screen.tab, scope: tab(screen.tab), drawn: screen.drawn }
  const url = screen.web ? bridgeUrl(h5Origin) : screen.url
  const route = url.replace(/^\//, '').split('?')[0]
  return { url, scope: page(route), drawn: screen.drawn }
}

// The stand-in's seeded member, left signed in on this phone at an earlier start (as the browser tests seed it).
const MEMBER_STORAGE = {
  enterCount: 1,
  'temp-uuid': '10001',
  'user-token': JSON.stringify('member-token-10001'),
  'user-uuId': JSON.stringify('10001'),
}

/** Runs in each document before its scripts: seeds the member's login once per tab, on the app's origin only. */
function seedMember(origin, entries) {
  if (location.origin !== origin || sessionStorage.getItem('bench:seeded')) return
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  sessionStorage.setItem('bench:seeded', '1')
}

/**
 * Page side: opens the screen and resolves the ms from the call to the frame after the one in which its content
 * first stood visible in it; fails after `timeout` ms.
 */
function openAndWait(plan, timeout) {
  return new Promise((resolve, reject) => {
    const start = performance.now()
    const shown = () => {
      const screens = document.querySelectorAll(plan.scope)
      const found = screens[screens.length - 1]?.querySelector(plan.drawn)
      return !!found && found.checkVisibility()
    }
    const tick = () => {
      if (performance.now() - start > timeout) return reject(new Error(`not drawn within ${timeout} ms: ${plan.drawn}`))
      if (!shown()) return requestAnimationFrame(tick)
      requestAnimationFrame(() => resolve(performance.now() - start))
    }
    if (plan.tab) document.querySelector(`[data-test="tab-slot-${plan.tab}"]`).click()
    else window.__kit.router.navigateTo({ url: plan.url })
    requestAnimationFrame(tick)
  })
}

/** Page side: back to the entry's home tab; resolves once it is on top (and its screen element gone). */
function closeAndWait(plan, entryRoute, timeout) {
  return new Promise((resolve, reject) => {
    const start = performance.now()
    const router = window.__kit.router
    if (plan.tab) document.querySelector('[data-test="tab-slot-1"]').click()
    else router.navigateBack()
    const home = () => document.querySelector(`section.kit-page[data-route="${entryRoute}"] [data-test="tab-body-1"]`)
    const back = () =>
      router.pages().at(-1)?.route === entryRoute &&
      home()?.checkVisibility() &&
      (plan.tab || !document.querySelector(plan.scope))
    const tick = () => {
      if (performance.now() - start > timeout) return reject(new Error(`not back on the entry within ${timeout} ms`))
      if (!back()) return requestAnimationFrame(tick)
      resolve()
    }
    requestAnimationFrame(tick)
  })
}

/** Page side: resolves once the launch is over, the entry screen drawn and the member's login in place. */
function memberReady(entryRoute) {
  return new Promise((resolve) => {
    const tick = () => {
      const hook = window.__kit
      const token = hook?.storage?.get('user-token')
      const ok =
        performance.getEntriesByName('launch-over', 'mark').length > 0 &&
        hook?.router?.pages().at(-1)?.route === entryRoute &&
        !!document.querySelector(`section.kit-page[data-route="${entryRoute}"] [data-test="tab-body-1"]`) &&
        typeof token === 'string' &&
        JSON.parse(token) !== ''
      if (ok) resolve()
      else setTimeout(tick, 20)
    }
    tick()
  })
}

const call = (fn, ...args) => `(${fn})(${args.map((a) => JSON.stringify(a)).join(', ')})`

// requests that stay open (streams) do not keep a page from being quiet
const LONG_LIVED = new Set(['EventSource', 'WebSocket', 'Media'])

/**
 * A member session in a fresh browser context: the app started on `appOrigin` with the member's login restored,
 * the launch over and the page quiet. Answers `{ tab, quiet(), open(plan), close(plan), fetched(from), dispose() }`;
 * `fetched` lists the addresses of the scripts and style sheets requested since that mark.
 */
export async function memberSession(cdp, appOrigin, { cpuRate }) {
  const tab = await openTab(cdp, { cpuRate, scripts: [call(seedMember, appOrigin, MEMBER_STORAGE)] })
  const open = new Map()
  const requested = []
  let mark = 0
  const stops = [
    cdp.on('Network.requestWillBeSent', tab.sessionId, (e) => {
      if (!LONG_LIVED.has(e.type)) open.set(e.requestId, true)
      if (e.type === 'Script' || e.type === 'Stylesheet') requested.push({ at: mark, url: e.request.url })
    }),
    cdp.on('Network.loadingFinished', tab.sessionId, (e) => open.delete(e.requestId)),
    cdp.on('Network.loadingFailed', tab.sessionId, (e) => open.delete(e.requestId)),
  ]
  const twoFrames = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))'
  /** No request in flight, and two frames drawn after the last answer. */
  const quiet = async (timeout = 20_000) => {
    const until = Date.now() + timeout
    for (;;) {
      while (open.size > 0) {
        if (Date.now() > until) throw new Error(`page not quiet: ${open.size} request(s) in flight`)
        await new Promise((resolve) => setTimeout(resolve, 20))
      }
      await tab.evaluate(twoFrames)
      if (open.size === 0) return
    }
  }
  try {
    await tab.navigate(`${appOrigin}/`)
    await tab.evaluate(call(memberReady, ENTRY_ROUTE))
    await quiet()
  } catch (err) {
    stops.forEach((stop) => stop())
    await tab.dispose()
    throw err
  }
  return {
    tab,
    quiet,
    /** Opens the screen: ms to the frame after its content is drawn, and the chunks fetched meanwhile. */
    async open(plan, timeout = 30_000) {
      const from = ++mark
      const took = await tab.evaluate(call(openAndWait, plan, timeout))
      mark++
      return { ms: took, chunks: requested.filter((r) => r.at === from).map((r) => r.url) }
    },
    async close(plan, timeout = 30_000) {
      await tab.evaluate(call(closeAndWait, plan, ENTRY_ROUTE, timeout))
      await quiet()
    },
    async dispose() {
      stops.forEach((stop) => stop())
      await tab.dispose()
    },
  }
}
