/*
 * Exercises the page stack's rules without rendering screens, mostly through the memory router. A
 * test moves between screens, then attaches a fake instance with setVm, which stands for the mount
 * and is what sets off onLoad and onShow. The hooks write into a shared log, so their order across
 * screens can be compared as one list. The last group drives a bare stack directly, since the set
 * of finished opening animations belongs to the stack and not to the router's service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { setKit } from '@/kit'
import { setApp } from '@/kit/app'
import { createMemoryKit, type MemoryKit } from '@/kit/memory'
import type { KitRoute } from '@/kit/manifest'
import { callHook, installHookMerging } from './hooks'
import { createPageStack, type StackPage } from './stack'
import { routeLookup } from '../manifest'
import { testRoute as screen } from '@/testing/testRoutes'

const testRoutes: KitRoute[] = [
  screen('pages/tabbar/index', { isQuit: true }),
  screen('pages/setting/setting'),
  screen('pages/my/points'),
  screen('pages/my/badge'),
  screen('pages/login/bind'),
  screen('pages/order/pay', { swipeBack: false }),
  screen('pages/web/web'),
  screen('pages/common/404'),
  screen('pages/not/built', { title: '未建', placeholder: true }),
]

/** A fake screen instance that writes its hooks into one shared log. */
function fakePage(name: string, log: string[]) {
  // With no $options on the object, callHook finds these functions by name on the instance itself.
  return {
    // the query's own keys only: a placeholder standing in for a screen also receives a title
    onLoad: (q: Record<string, string>) => log.push(`${name}.onLoad${q.a ? ` a=${q.a}` : ''}`),
    onShow: () => log.push(`${name}.onShow`),
    onHide: () => log.push(`${name}.onHide`),
    onUnload: () => log.push(`${name}.onUnload`),
  }
}

let k: MemoryKit
/**
 * Reads k on each call, so it follows the fresh kit that beforeEach creates.
 */
const routes = () => k.router.getCurrentPages().map((p) => p.route)

// Every test starts with one screen on the stack and no instance attached. Until setVm is called
// that page counts as not loaded, so moving away from it runs no hooks.
beforeEach(async () => {
  k = createMemoryKit({ manifest: { routes: testRoutes } })
  setKit(k)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
})

describe('page stack', () => {
  it('pushes, replaces and relaunches registered screens', async () => {
    expect(await k.router.navigateTo({ url: '/pages/setting/setting' })).toBe(true)
    // The path is found with or without its leading slash, and the reported route has none.
    expect(await k.router.navigateTo({ url: 'pages/my/points?x=1' })).toBe(true)
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/setting/setting', 'pages/my/points'])
    expect(await k.router.redirectTo({ url: '/pages/my/badge' })).toBe(true)
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/setting/setting', 'pages/my/badge'])
    expect(await k.router.reLaunch({ url: '/pages/login/bind' })).toBe(true)
    expect(routes()).toEqual(['pages/login/bind'])
  })

  // The duration falls back to 300 when it is missing (Number(undefined) is NaN) or negative.
  // Without an animation type no entrance is stored at all.
  it.each([
    [
      { animationType: 'slide-in-bottom', animationDuration: 200 },
      { type: 'slide-in-bottom', duration: 200 },
    ],
    [{ animationType: 'pop-in' }, { type: 'pop-in', duration: 300 }],
    [
      { animationType: 'fade-in', animationDuration: -5 },
      { type: 'fade-in', duration: 300 },
    ],
    [{}, undefined],
  ])('a screen pushed with %j comes in with %j', async (animation, entrance) => {
    await k.router.navigateTo({ url: '/pages/setting/setting', ...animation })
    expect((k.router.getCurrentPages().at(-1) as { entrance?: unknown }).entrance).toEqual(entrance)
  })

  it('reports each page with its route and undecoded query', async () => {
    // Only the first "?" ends the path and only the first "=" ends a key, so "src=a?b=c" keeps
    // "a?b=c" whole.
    await k.router.navigateTo({ url: '/pages/common/404?title=%E6%88%91&src=a?b=c' })
    const top = k.router.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/common/404')
    expect(top.options).toEqual({ title: '%E6%88%91', src: 'a?b=c' })
  })

  it.each([
    ['navigateTo', '/pages/home/index'],
    ['navigateTo', '/pages/request-payment/request-payment'],
    ['redirectTo', 'pages/home/index'],
    ['reLaunch', '/nowhere'],
  ] as const)('%s to unknown %s opens nothing', async (op, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    // The lookup fails before the stack is touched, so even reLaunch leaves both open screens in
    // place.
    expect(await k.router[op]({ url })).toBe(false)
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/setting/setting'])
  })

  // The number of screens closed is held between 1 and 3, so the entry screen stays: 99 becomes 3
  // and leaves one, while 0 and -2 both become 1 and leave three. Quitting is reserved for a back
  // asked when a single screen is open.
  it.each([
    [undefined, 3],
    [1, 3],
    [2, 2],
    [3, 1],
    [99, 1],
    [0, 3],
    [-2, 3],
  ])('navigateBack with delta %s from four screens leaves %i', async (delta, left) => {
    for (const url of ['/pages/setting/setting', '/pages/my/points', '/pages/my/badge'])
      await k.router.navigateTo({ url })
    await k.router.navigateBack(delta === undefined ? undefined : { delta })
    expect(routes()).toHaveLength(left)
    expect(k.calls('router', 'quit')).toHaveLength(0)
  })

  it('quits through the runtime when back is asked on the entry screen alone', async () => {
    const quit = vi.fn()
    k.router.setQuitHandler(quit)
    await k.router.navigateBack()
    expect(quit).toHaveBeenCalledTimes(1)
    // The stack doesn't pop its last screen on quit; it records the request and leaves the rest to
    // the handler.
    expect(routes()).toEqual(['pages/tabbar/index'])
    expect(k.calls('router', 'quit')).toHaveLength(1)
  })

  it("quits by the runtime's quit unless another handler is set", async () => {
    await k.router.navigateBack()
    expect(k.calls('runtime', 'quit')).toHaveLength(1)
  })

  it('keeps swipe-back per screen and lets the top screen turn it off', async () => {
    await k.router.navigateTo({ url: '/pages/order/pay' })
    expect(k.router.stack.top()?.swipeBack).toBe(false)
    await k.router.redirectTo({ url: '/pages/web/web' })
    // Each opened page takes its starting value from its own route, so the value of the replaced
    // screen doesn't carry over.
    expect(k.router.stack.top()?.swipeBack).toBe(true)
    k.router.setSwipeBack(false)
    expect(k.router.stack.top()?.swipeBack).toBe(false)
  })
})

describe('page hooks', () => {
  it('run in order through push, cover, back, redirect and relaunch', async () => {
    const log: string[] = []
    k.router.setVm(0, fakePage('home', log))
    await k.router.navigateTo({ url: '/pages/setting/setting?a=1' })
    k.router.setVm(-1, fakePage('set', log))
    await k.router.navigateBack()
    await k.router.navigateTo({ url: '/pages/my/points' })
    k.router.setVm(-1, fakePage('pts', log))
    await k.router.redirectTo({ url: '/pages/my/badge' })
    k.router.setVm(-1, fakePage('badge', log))
    await k.router.reLaunch({ url: '/pages/login/bind' })
    // A covered screen gets onHide before the new one loads, whereas a closed one goes straight to
    // onUnload without onHide. The redirect leaves "home" covered and silent, and the relaunch
    // unloads from the top down, so "badge" goes before "home". The login screen adds nothing
    // because no instance is attached to it.
    expect(log).toEqual([
      'home.onLoad',
      'home.onShow',
      'home.onHide',
      'set.onLoad a=1',
      'set.onShow',
      'set.onUnload',
      'home.onShow',
      'home.onHide',
      'pts.onLoad',
      'pts.onShow',
      'pts.onUnload',
      'badge.onLoad',
      'badge.onShow',
      'badge.onUnload',
      'home.onUnload',
    ])
  })

  it('load a covered screen without showing it, and show it once it is on top', async () => {
    const log: string[] = []
    await k.router.navigateTo({ url: '/pages/setting/setting' })
    await k.router.navigateTo({ url: '/pages/my/points' })
    // Index 1 is the middle of three screens, as when a slow screen mounts after another has been
    // opened over it. The points screen never gets an instance, so closing it logs nothing.
    k.router.setVm(1, fakePage('set', log))
    expect(log).toEqual(['set.onLoad'])
    await k.router.navigateBack()
    expect(log).toEqual(['set.onLoad', 'set.onShow'])
  })

  it('hide and show the top screen with the app, after and before the root', async () => {
    const log: string[] = []
    setApp({ onHide: () => log.push('app.onHide'), onShow: () => log.push('app.onShow') })
    k.router.setVm(0, fakePage('home', log))
    // Drops the onLoad and onShow entries that setVm has just caused.
    log.length = 0
    k.router.appHide()
    k.router.appShow()
    expect(log).toEqual(['home.onHide', 'app.onHide', 'app.onShow', 'home.onShow'])
  })

  it('give a placeholder standing in for a screen the route title', async () => {
    const missing = testRoutes.find((r) => r.placeholder)!
    const onLoad = vi.fn()
    await k.router.navigateTo({ url: missing.path })
    k.router.setVm(-1, { onLoad })
    expect(onLoad).toHaveBeenCalledWith({ title: missing.title })
    // The title goes into a copy made for onLoad, so the page's own options still show the query
    // as it was written, here empty.
    expect(k.router.getCurrentPages().at(-1)!.options).toEqual({})
  })

  it('keep going when one hook throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const second = vi.fn()
    const vm = {
      $options: {
        onShow: [
          () => {
            throw new Error('x')
          },
          second,
        ],
      },
    }
    // Each function runs in its own try block, so the first one's error is logged and the loop
    // reaches the second.
    callHook(vm, 'onShow')
    expect(second).toHaveBeenCalled()
  })

  it('merge from global mixins into arrays and all run, mixin first', () => {
    const log: string[] = []
    const Screen = defineComponent({
      onShow() {
        log.push('screen option')
      },
      methods: {
        onShow() {
          log.push('screen method')
        },
      },
      render: () => h('div'),
    } as never)
    const app = createApp(Screen)
    // The merge strategies must be in place before mounting, because Vue resolves the merged
    // options with them. Without one, Vue keeps the last value of an unknown option and the
    // mixin's onShow would be lost.
    installHookMerging(app)
    app.mixin({ onShow: () => log.push('mixin option') })
    const vm = app.mount(document.createElement('div'))
    callHook(vm, 'onShow')
    // The first two come from the merged option array; the method is found by name on the instance
    // and appended last.
    expect(log).toEqual(['mixin option', 'screen option', 'screen method'])
    app.unmount()
  })
})

describe('opening animations', () => {
  it('are remembered while their screen is on the stack and forgotten once it is closed, however it closes', () => {
    const stack = createPageStack({ lookup: routeLookup(testRoutes), onQuit: () => undefined })
    const open = (url: string) => {
      stack.navigateTo({ url, animationType: 'slide-in-right' })
      const page = stack.top() as StackPage
      // No animation plays in this test, so its end is reported by hand.
      stack.markEntered(page)
      return page
    }
    stack.reLaunch({ url: '/pages/tabbar/index' })
    const setting = open('/pages/setting/setting')
    const points = open('/pages/my/points')
    // Ids count up from 1 in opening order: the tabbar screen has 1, setting 2 and points 3. The
    // tabbar screen isn't in the set because nothing marked it.
    expect([...stack.entered]).toEqual([setting.id, points.id])
    stack.navigateBack()
    expect(stack.hasEntered(points)).toBe(false)
    stack.redirectTo({ url: '/pages/my/badge' })
    const badge = open('/pages/login/bind')
    // The redirect closed the setting screen and dropped its id, so only the login screen opened
    // after it remains.
    expect([...stack.entered]).toEqual([badge.id])
    // a screen that has already left is not remembered by a late animation end
    stack.reLaunch({ url: '/pages/tabbar/index' })
    stack.markEntered(badge)
    expect(stack.entered.size).toBe(0)
    // Repeated opening and closing must not let the set grow, since every opening gets a new id.
    for (let i = 0; i < 20; i++) {
      open('/pages/setting/setting')
      stack.navigateBack()
    }
    expect(stack.entered.size).toBe(0)
  })
})
