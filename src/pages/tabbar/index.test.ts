/*
 * Mounts the tab container with four stub tabs and drives it as the app would: load and show
 * hooks, kit events, clicks, the end of the launch and a fake clock. The stubs write each contract
 * call into the shared `calls` list, so most tab tests compare that list with the calls they
 * expect. Kit, store, list and launch promise are rebuilt before each test. The usual order is
 * `open`, which leaves the launch running, and then `endLaunch`, which lets the selected tab load.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { setApp } from '@/kit/app'
import { callHook } from '@/kit/router/hooks'
import { stored } from '@/store/storage'
import { mountWith, useFakeTimersAndQuietLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import type { BadgeInfo } from '@/api/badgeTypes'
import TabPage, { XIEYI_DELAY_MS } from './index.vue'
import { VIDEO_HIDE_MS } from './launchVideo'

/**
 * `vi.mock` is lifted above the imports, so the objects its factories return have to be created in
 * `vi.hoisted`; a plain const would not be initialised yet when the page's imports ask for the
 * mocked modules.
 */
const order = vi.hoisted(() => ({ findPaySwitchConfigByType: vi.fn() }))
const io = vi.hoisted(() => ({ getCacheImg: vi.fn() }))
vi.mock('@/api/orderApi', () => order)
vi.mock('@/utils/io/imageCache', () => io)

/** one frame of the fake clock's requestAnimationFrame */
const FRAME_MS = 16

let k: MemoryKit
let store: AppStore
let launchOver: () => void
let calls: string[]
let getBadgeInfo: ReturnType<typeof vi.fn>

/** A tab that writes down every call of the contract. */
const recordingTab = (n: number) =>
  defineComponent({
    name: `Tabbar${n}`,
    methods: {
      // `calls` is looked up at each call, not captured, so a test may assign a fresh array
      // halfway and the mounted stubs write into the new one.
      onLoadPage: () => calls.push(`load ${n}`),
      onShowPage: () => calls.push(`show ${n}`),
      onPageScrollPage: (e: { detail: { scrollTop: number } }) => calls.push(`scroll ${n} ${e.detail.scrollTop}`),
    },
    render: () => null,
  })

/**
 * `getBadgeInfo` is handed over as it stands at mount, so a test changes the behaviour of that
 * same mock instead of assigning another one after opening the page.
 */
function page() {
  return mountWith(TabPage, {
    store,
    global: {
      stubs: { Tabbar1: recordingTab(1), Tabbar2: recordingTab(2), Tabbar3: recordingTab(3), Tabbar4: recordingTab(4) },
      mocks: { $getBadgeInfo: getBadgeInfo },
    },
  })
}

/** Mounts the container and runs its load and show hooks, as the router does. */
async function open(tab = 1) {
  // The tab is committed before mounting, so the container starts with it selected. Committing it
  // later would test a switch, which has its own contract: load without show.
  store.commit('app/setTabbarIndex', tab)
  const w = page()
  callHook(w.vm, 'onLoad', {})
  callHook(w.vm, 'onShow')
  await flushPromises()
  return w
}

/**
 * Ends the launch and runs the clock, a millisecond at a time, until the selected tab has loaded: the tabs load
 * once the frame that shows the launch's end has been drawn (at most three frames later).
 */
async function endLaunch(): Promise<void> {
  const loads = () => calls.filter((c) => c.startsWith('load ')).length
  // Compared with a count taken beforehand, not with zero, because a tab can already have loaded
  // during the launch, as it does when the mini player shows.
  const before = loads()
  launchOver()
  await flushPromises()
  // The bound is 3 * 16 = 48 ms, so a tab that does not load ends the loop and fails the caller's
  // expectation instead of hanging. Steps of one millisecond stop the clock right at the load; a
  // jump of whole frames could overshoot and spoil tests that count an exact delay from here.
  for (let ms = 0; ms < 3 * FRAME_MS && loads() === before; ms++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
  await nextTick()
}

/**
 * Answers the numbers of the tabs whose body is not hidden by an inline `display: none`. `get`
 * throws on a missing element, so all four bodies have to be in the page even while a tab's
 * content is not.
 */
const shown = (w: ReturnType<typeof page>) =>
  [1, 2, 3, 4].filter((n) => (w.get(`[data-test="tab-body-${n}"]`).element as HTMLElement).style.display !== 'none')

beforeAll(async () => {
  // the first Vue app of a file starts a devtools timer: let it run on the real clock
  mount({ render: () => null }).unmount()
  // the container loads its popups on demand: have their modules ready, as a built app has its chunks at hand
  await Promise.all([
    import('@/components/DialogNotice/DialogNotice.vue'),
    import('@/components/lotteryPop/lotteryPop.vue'),
    import('@/components/global-popup/global-popup.vue'),
    import('@/components/global-popup/BadgePopup.vue'),
    import('@/components/xieyiPop/xieyiPop.vue'),
    import('./tabbar-2/tabbar-2.vue'),
    import('./tabbar-3/tabbar-3.vue'),
    import('./tabbar-4/tabbar-4.vue'),
  ])
})

useFakeTimersAndQuietLog()

beforeEach(() => {
  ;({ k, store } = useTestApp())
  calls = []
  // A promise runs its executor at once, so `launchOver` is assigned before `setApp` hands the
  // promise out. Until a test calls it, the launch counts as still running.
  const over = new Promise<void>((resolve) => (launchOver = resolve))
  setApp({ waitLaunchOver: () => over, webNavigateToh5: vi.fn() })
  getBadgeInfo = vi.fn().mockResolvedValue(undefined)
  // `mockReset` drops the previous test's calls and implementation together, so the default answer
  // has to be set again after it.
  order.findPaySwitchConfigByType.mockReset().mockResolvedValue({ code: 200, data: 1 })
  io.getCacheImg.mockReset().mockImplementation(async (name: string) => `memfs://_doc/resources/${name}`)
})

describe('tab contract', () => {
  it('loads and shows the selected tab only once the launch is over', async () => {
    await open(3)
    // Microtasks were flushed in `open`, so an empty list means the tab is held by the launch
    // promise and not merely late.
    expect(calls).toEqual([])
    await endLaunch()
    // Sorted because the test fixes which calls happen, not whether load or show comes first.
    expect(calls.sort()).toEqual(['load 3', 'show 3'])
    // This second page opens after the launch promise has resolved; it checks which body is
    // visible, not the calls.
    expect(shown(await open(3))).toEqual([3])
  })

  it('loads the selected tab after the frame that shows the end of the launch, not in the task that ends it', async () => {
    await open(1)
    launchOver()
    // Settles the promise chain behind the launch's end without moving the fake clock, so no frame
    // has begun at the next check.
    await flushPromises()
    expect(calls).toEqual([])
    // the frame that shows the launch's end begins: the tab still waits for it to be drawn
    await vi.advanceTimersByTimeAsync(FRAME_MS)
    expect(calls).toEqual([])
    // Together with the frame above this makes 48 ms, the same three-frame limit that `endLaunch`
    // allows.
    await vi.advanceTimersByTimeAsync(2 * FRAME_MS)
    await flushPromises()
    expect(calls.sort()).toEqual(['load 1', 'show 1'])
  })

  it('loads a tab on every switch, also when it is already selected, and does not show it', async () => {
    const w = await open(1)
    await endLaunch()
    // Drops the first load and show of tab 1, so the list below holds nothing but the effects of
    // the three switches.
    calls = []
    await w.get('[data-test="tab-slot-2"]').trigger('click')
    await flushPromises()
    k.events.emit('changeTabIndex', 2)
    await flushPromises()
    k.events.emit('changeTabIndex', 4)
    await flushPromises()
    // The repeated 2 is the point: selecting the tab that is already selected loads it again. No
    // "show" entry appears, since showing belongs to the container's own show hook.
    expect(calls).toEqual(['load 2', 'load 2', 'load 4'])
    expect(shown(w)).toEqual([4])
    expect(store.state.app.tabbarIndex).toBe(4)
  })

  it('draws the home tab at start and places the other three after the first frame, without loading their content', async () => {
    const tabOf = (w: ReturnType<typeof page>, n: number) => w.findComponent({ name: `Tabbar${n}` }).exists()
    const w = await open(1)
    expect([1, 2, 3, 4].filter((n) => tabOf(w, n))).toEqual([1])
    await endLaunch()
    // 20 ms is more than one 16 ms frame, enough for the other three tabs to be placed.
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
    expect([1, 2, 3, 4].filter((n) => tabOf(w, n))).toEqual([1, 2, 3, 4])
    // Tabs 2 to 4 now exist as components, yet only the selected one was told to load, so placing
    // a tab must not call its contract.
    expect(calls.sort()).toEqual(['load 1', 'show 1'])
  })

  it('shows the selected tab each time the container is shown, and hands it the page scroll', async () => {
    const w = await open(2)
    await endLaunch()
    k.events.emit('changeTabIndex', 3)
    await flushPromises()
    calls = []
    // The page opened on tab 2 but now has 3 selected, so "show 3" proves that the hook follows
    // the current selection and not the tab of the first load.
    callHook(w.vm, 'onShow')
    await flushPromises()
    callHook(w.vm, 'onPageScroll', { scrollTop: 42 })
    expect(calls).toEqual(['show 3', 'scroll 3 42'])
  })

  it('selects the tab in tabbarIndex again when it loads while the mini player shows', async () => {
    store.commit('app/setAudioBox', { showBox: true })
    await open(2)
    // With the mini player showing, the tab loads before the launch has ended, and without a show
    // call.
    expect(calls).toEqual(['load 2'])
    await endLaunch()
    // The early load plus the one at the end of the launch make two.
    expect(calls.filter((c) => c === 'load 2')).toHaveLength(2)
    expect(store.state.app.audioBox.showBox).toBe(true)
  })

  it('raises firstPageLoad at load and leaves no handler behind when unloaded', async () => {
    const heard = vi.fn()
    // Subscribed before the page opens, because the event is raised during its load and a later
    // handler would miss it.
    k.events.on('firstPageLoad', heard)
    const w = await open(1)
    await endLaunch()
    expect(heard).toHaveBeenCalledWith({})
    callHook(w.vm, 'onUnload')
    calls = []
    k.events.emit('changeTabIndex', 3)
    k.events.emit('localVideoReady', 'memfs://_doc/resources/test.mp4')
    k.events.emit('meiri-show', { txt: '吉祥', day: '2027.01.01', qianType: 1 })
    // Both flags set and a network present is the state in which `onNetworkChange` restarts the
    // app, so zero restarts below shows that the container's listener is gone.
    stored.isSet.set(true)
    stored.isFlag.set(true)
    k.system.setNetwork(true)
    await flushPromises()
    expect(calls).toEqual([])
    expect(w.find('[data-test="launch-video"]').exists()).toBe(false)
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(false)
    expect(k.calls('runtime', 'restart')).toHaveLength(0)
  })
})

describe('first start and no network', () => {
  it('iOS first start shows the first-start screen; its button restarts with a network', async () => {
    // The platform has to be set before the page opens, because the choice between first-start
    // screen and network check is made at load.
    k.system.setPlatform('ios')
    const w = await open(1)
    expect(w.find('[data-test="first-start"]').text()).toContain('进入云岭澄岚禅寺')
    await w.get('[data-test="first-start-enter"]').trigger('click')
    await flushPromises()
    expect(k.calls('runtime', 'restart')).toHaveLength(1)
  })

  it('without a network shows the no-network screen; "去设置" opens the settings', async () => {
    k.system.setNetwork(false)
    const w = await open(1)
    expect(w.find('[data-test="no-network"]').text()).toContain('网络错误，请检查网络连接')
    await w.get('[data-test="no-network-settings"]').trigger('click')
    expect(k.calls('system', 'openAppSettings')).toHaveLength(1)
  })
})

describe('overlays', () => {
  const VIDEO = 'memfs://_doc/resources/test.mp4'

  it('the launch video shows once a day; "跳过" hides it at once', async () => {
    const w = await open(1)
    k.events.emit('localVideoReady', VIDEO)
    await nextTick()
    expect(w.get('[data-test="launch-video-player"]').attributes('src')).toBe(VIDEO)
    await w.get('[data-test="launch-video-skip"]').trigger('click')
    expect(w.find('[data-test="launch-video"]').exists()).toBe(false)
    // The first showing has stored today as the last show day, so the same event on the same day
    // is refused.
    k.events.emit('localVideoReady', VIDEO)
    await nextTick()
    expect(w.find('[data-test="launch-video"]').exists()).toBe(false)
  })

  it('a video that ends fades out at once and goes 800 ms after the end', async () => {
    const w = await open(1)
    k.events.emit('localVideoReady', VIDEO)
    await nextTick()
    await w.get('[data-test="launch-video-player"]').trigger('ended')
    // The fade starts from a timer of 0 ms; advancing by nothing still runs timers that are
    // already due.
    await vi.advanceTimersByTimeAsync(0)
    const overlay = () => w.find('[data-test="launch-video"]')
    expect(overlay().attributes('style')).toContain('opacity: 0')
    expect(overlay().attributes('style')).toContain('500ms ease')
    // Stops at 799 ms. The 500 ms fade is long over by then, but the transparent overlay has to
    // stay in the page until the full 800.
    await vi.advanceTimersByTimeAsync(VIDEO_HIDE_MS - 1)
    expect(overlay().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay().exists()).toBe(false)
  })

  it.each([
    [true, true],
    [undefined, false],
  ])('with "xieyiFlag" %s the privacy popup opens 500 ms after the launch: %s', async (flag, opens) => {
    // The undefined row writes nothing, so it covers a key that is absent, not one stored as
    // false.
    if (flag) stored.xieyiFlag.set(flag)
    const w = await open(1)
    // Waits well past the 500 ms while the launch still runs, which shows that the delay is
    // counted from the launch's end and not from the load.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
    await endLaunch()
    await vi.advanceTimersByTimeAsync(XIEYI_DELAY_MS - 1)
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="xieyi-pop"]').exists()).toBe(opens)
  })

  it('shown with tab 2 and both practice badges earned, it opens one double popup', async () => {
    const time: BadgeInfo = { name: '精进学修', acquireImgUrl: 'time.png' }
    const days: BadgeInfo = { name: '日日精进', acquireImgUrl: 'days.png' }
    // Set before `open`, so the badge check triggered by the first show already finds both
    // answers.
    getBadgeInfo.mockImplementation(async (kind: string) => (kind === 'xuexiuTime' ? time : days))
    const w = await open(2)
    await endLaunch()
    await vi.advanceTimersByTimeAsync(1000)
    expect(getBadgeInfo.mock.calls.map((c) => c[0])).toEqual(['xuexiuTime', 'xuexiuDays'])
    // One popup with two items, and not two popups on top of each other.
    expect(w.findAll('[data-test="badge-pop"]')).toHaveLength(1)
    expect(w.findAll('[data-test="badge-pop-item"]').map((i) => i.text())).toEqual(['精进学修', '日日精进'])
  })

  it('meiri-show opens the slip popup once the first tab is loaded, loading it with the first slip', async () => {
    const w = await open(1)
    k.events.emit('meiri-show', { txt: '吉祥', day: '2027.01.01', qianType: 2 })
    await nextTick()
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(false)
    await endLaunch()
    // The slip is sent again because the one above arrived before the first tab had loaded and
    // opened nothing.
    k.events.emit('meiri-show', { txt: '吉祥', day: '2027.01.01', qianType: 2 })
    await flushPromises()
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(true)
    // the popup, loaded with the first slip, opens again at once for the next
    await w.get('[data-test="lottery-pop-mask"]').trigger('click')
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(false)
    k.events.emit('meiri-show', { txt: '如意', day: '2027.01.02', qianType: 4 })
    await flushPromises()
    expect(w.find('[data-test="lottery-pop"]').exists()).toBe(true)
  })
})
