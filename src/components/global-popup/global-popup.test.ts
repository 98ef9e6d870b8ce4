/*
 * Tests the badge popup from its pure helpers up to the mounted component. The helpers decide
 * which badge is shown and where its button leads; the component tests replace the two requests
 * made before opening and step a fake clock through the opening stages. Pending timers are counted
 * after nearly every way of closing, failing or unmounting, since a leftover stage would act on a
 * popup that is gone. The last group covers the wrapper that loads the popup on its first show.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { log } from '@/common/log'
import { holdImport, ok, useMemoryKit, type MemoryKit } from '@/testing'
import GlobalPopup from './BadgePopup.vue'
import { applyBadgeOptions, badgeTargetUrl, initialBadgeView } from './badgePop'
import type { BadgeInfo, BadgePopOptions } from './types'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return have to be
 * created in hoisted code as well. The tests keep these references to change an answer later.
 */
const io = vi.hoisted(() => ({ getCacheImg: vi.fn() }))
const order = vi.hoisted(() => ({ findPaySwitchConfigByType: vi.fn() }))
vi.mock('@/utils/io/imageCache', () => io)
vi.mock('@/api/orderApi', () => order)

const LIGHT = 'file:///doc/resources/light2.png'
/**
 * The name holds a space, "&" and "#", so every test that follows this record to its screen also
 * checks the encoding of the address.
 */
const plain: BadgeInfo = { name: '闻思修 & 行#一', acquireImgUrl: 'https://cdn/a.png', isLimit: 0, badgeId: 7 }
const limited: BadgeInfo = { name: '限定', acquireImgUrl: 'https://cdn/l.png', isLimit: 1 }
const second: BadgeInfo = { name: '精进', acquireImgUrl: 'https://cdn/b.png' }

/**
 * Takes the picture and the name from the record itself, so the shown badge and the record handed
 * to the next screen agree.
 */
const single = (d: BadgeInfo): BadgePopOptions => ({ detail: d, badgeImage: d.acquireImgUrl, badgeName: d.name })
const double: BadgePopOptions = {
  ...single(plain),
  isMultiple: true,
  detail2: second,
  badgeImage2: second.acquireImgUrl,
  badgeName2: second.name,
}

/**
 * Set anew before each test; the router calls are read from it.
 */
let k: MemoryKit

beforeAll(() => {
  // The first Vue app of a test file starts a devtools timer; let it start on the real clock so
  // the fake clock counts the popup's timers alone.
  mount({ render: () => null }).unmount()
})

beforeEach(() => {
  vi.useFakeTimers()
  k = useMemoryKit()
  // The reset drops answers set by an earlier test, such as a rejection or a promise that is held
  // back, before the successful default is put in place.
  io.getCacheImg.mockReset().mockResolvedValue(LIGHT)
  order.findPaySwitchConfigByType.mockReset().mockResolvedValue(ok(1, 'ok'))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Besides keeping the output quiet, this spy is what the failed-load test reads its message
  // from.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns with the popup in its first opening stage: the requests have been answered but the clock
 * has not moved. The awaited `show` would fail the test if it rejected, so the failure cases also
 * prove that it resolves.
 */
async function opened(options?: BadgePopOptions) {
  const w = mount(GlobalPopup)
  await (w.vm as any).show(options)
  await flushPromises()
  return w
}

describe('badge target', () => {
  it.each([
    ['a plain badge opens its wearing screen', false, plain, '/pages/my/wear?detail='],
    ['a limited badge opens the limited wearing screen', false, limited, '/pages/my/limitwear?detail='],
    ['a limited flag given as text counts too', false, { ...limited, isLimit: '1' }, '/pages/my/limitwear?detail='],
    ['a double award opens the badges list', true, plain, '/pages/my/badge'],
  ])('%s', (_name, multiple, detail, prefix) => {
    const url = badgeTargetUrl(multiple, detail)
    expect(url.startsWith(prefix)).toBe(true)
    // A double award leads to the list of badges, so the address carries no record at all.
    if (multiple) expect(url).toBe('/pages/my/badge')
  })

  it('carries the record whole, even with "&", "#" and "%" in it', () => {
    const record = { ...plain, name: 'a&b=c#d%e 行' }
    const url = badgeTargetUrl(false, record)
    // Cuts off the path and the parameter name, leaving the encoded record alone. In it "&" has
    // become %26, "#" %23 and "%" %25.
    const raw = url.slice(url.indexOf('?detail=') + '?detail='.length)
    // A bare "&" would end the parameter and a bare "#" would start the fragment, so the receiving
    // screen would get broken JSON.
    expect(raw).not.toMatch(/[&#\s]/)
    expect(JSON.parse(decodeURIComponent(raw))).toEqual(record)
  })
})

describe('badge options', () => {
  it('keeps the previous badge when the options carry no picture', () => {
    const start = initialBadgeView()
    // Without a picture the view comes back unchanged, whatever else the options say; `isMultiple`
    // is no part of the view.
    expect(applyBadgeOptions(start, { isMultiple: true })).toEqual(start)
    expect(start.badgeImage).toBe('/static/badge-img.png')
    expect(start.badgeName).toBe('点石成金')
  })

  it('takes the second badge only for a double award', () => {
    // The second picture and name are present in these options but the flag is off, so the
    // defaults stay in the second place.
    const view = applyBadgeOptions(initialBadgeView(), { ...double, isMultiple: false })
    expect(view.badgeImage).toBe(plain.acquireImgUrl)
    expect(view.badgeImage2).toBe('/static/badge-img.png')
    const both = applyBadgeOptions(initialBadgeView(), double)
    expect([both.badgeName, both.badgeName2]).toEqual([plain.name, second.name])
  })
})

describe('global-popup', () => {
  it('asks the light picture and the pay switch, then opens through its stages', async () => {
    const w = await opened(single(plain))
    expect(io.getCacheImg).toHaveBeenCalledWith('light2.png')
    expect(order.findPaySwitchConfigByType).toHaveBeenCalledWith({ businessModule: 7 })
    const pop = w.get('[data-test="badge-pop"]')
    expect(w.get('[data-test="badge-pop-image"]').attributes('src')).toBe(plain.acquireImgUrl)
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe(plain.name)
    expect(w.get('[data-test="badge-pop-halo"]').attributes('src')).toBe(LIGHT)
    // The first stage begins with the opening itself, before any time has passed.
    expect(pop.classes()).toEqual(expect.arrayContaining(['is-opening']))
    expect(pop.classes()).not.toContain('is-ready')

    // The stages chain, each timer starting the next, so readiness comes after 300 + 300 ms; 599
    // is the last moment before it. The async form of the advance also lets promises and rendering
    // run between timers.
    await vi.advanceTimersByTimeAsync(599)
    expect(w.get('[data-test="badge-pop"]').classes()).not.toContain('is-ready')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.get('[data-test="badge-pop"]').classes()).toContain('is-ready')
    expect(w.get('[data-test="badge-pop"]').classes()).toContain('is-opening')
    // The third stage ends at 900 ms and takes the opening class away, after which nothing is
    // scheduled.
    await vi.advanceTimersByTimeAsync(300)
    expect(w.get('[data-test="badge-pop"]').classes()).not.toContain('is-opening')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a plain badge', single(plain), '/pages/my/wear?detail=' + encodeURIComponent(JSON.stringify(plain))],
    ['a limited badge', single(limited), '/pages/my/limitwear?detail=' + encodeURIComponent(JSON.stringify(limited))],
    ['a double award', double, '/pages/my/badge'],
  ])('"去查看" on %s closes and opens the right screen', async (_name, options, url) => {
    const w = await opened(options)
    // Clicked while the first stage is still running, so closing has to cancel its timer as well
    // as navigate; the count at the end checks that.
    await w.get('[data-test="badge-pop-go"]').trigger('click')
    expect(w.find('[data-test="badge-pop"]').exists()).toBe(false)
    const calls = k.calls('router', 'navigateTo')
    expect(calls).toHaveLength(1)
    expect((calls[0].args[0] as { url: string }).url).toBe(url)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows two badges side by side for a double award', async () => {
    const w = await opened(double)
    const items = w.findAll('[data-test="badge-pop-item"]')
    expect(items.map((i) => i.text())).toEqual([plain.name, second.name])
    // The halo belongs to the single badge only.
    expect(w.find('[data-test="badge-pop-halo"]').exists()).toBe(false)
  })

  it('opens for a pay switch that is off just as for one that is on', async () => {
    // A 0 in the answer means off. The popup waits for the answer but does not act on its value;
    // only a failed request or an absent body, as in the next cases, keeps it closed.
    order.findPaySwitchConfigByType.mockResolvedValue(ok(0, 'ok'))
    const w = await opened(single(plain))
    expect(w.find('[data-test="badge-pop"]').exists()).toBe(true)
  })

  it.each([
    ['the pay-switch request fails', () => order.findPaySwitchConfigByType.mockRejectedValue({ code: 500, msg: 'x' })],
    ['the pay-switch answer has no body', () => order.findPaySwitchConfigByType.mockResolvedValue(undefined)],
    ['the light picture cannot be had', () => io.getCacheImg.mockRejectedValue(new Error('下载失败'))],
  ])('opens nothing when %s', async (_name, arrange) => {
    // Replaces the default answer before the popup is mounted and asks.
    arrange()
    const w = await opened(single(plain))
    // Longer than the 900 ms of all three stages, so a late opening would be seen.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('[data-test="badge-pop"]').exists()).toBe(false)
    expect(log.error).toHaveBeenCalledWith('加载失败:', expect.anything())
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the defaults for options without a picture, taking isMultiple from them', async () => {
    // The name is ignored along with the rest, because options count only when they bring a
    // picture.
    const w = await opened({ isMultiple: false, badgeName: 'ignored' })
    expect(w.get('[data-test="badge-pop-image"]').attributes('src')).toBe('/static/badge-img.png')
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe('点石成金')
    ;(w.vm as any).handleClosePop()
    // The view stays as it was, yet `isMultiple` is taken from these options, so two places are
    // drawn, both with the default badge.
    await (w.vm as any).show({ isMultiple: true })
    await flushPromises()
    expect(w.findAll('[data-test="badge-pop-item"]').map((i) => i.text())).toEqual(['点石成金', '点石成金'])
  })

  it('keeps the previous badge for a later showing without a picture', async () => {
    const w = await opened(single(plain))
    await w.get('[data-test="badge-pop-close"]').trigger('click')
    // An empty options object is handled like absent options: the badge of the first showing is
    // still in the view.
    await (w.vm as any).show({})
    await flushPromises()
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe(plain.name)
  })

  it.each([
    ['the close button', '[data-test="badge-pop-close"]'],
    ['the backdrop', '[data-test="badge-pop-mask"]'],
  ])('closing by %s within 600 ms leaves no timer pending', async (_name, selector) => {
    const w = await opened(single(plain))
    // At 350 ms the first stage is over and the second is running, so exactly one timer is pending
    // for the close to cancel.
    await vi.advanceTimersByTimeAsync(350)
    expect(vi.getTimerCount()).toBe(1)
    await w.get(selector).trigger('click')
    expect(w.find('[data-test="badge-pop"]').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the halo again at a second opening', async () => {
    const w = await opened(single(plain))
    await w.get('[data-test="badge-pop-go"]').trigger('click')
    // The same instance is shown again after it closed itself, so nothing from the first showing
    // may keep the halo away.
    await (w.vm as any).show(single(limited))
    await flushPromises()
    expect(w.find('[data-test="badge-pop-halo"]').exists()).toBe(true)
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe(limited.name)
  })

  it.each([
    ['the light picture', () => io.getCacheImg],
    ['the pay switch', () => order.findPaySwitchConfigByType],
  ])('opens nothing and starts no timer when its screen goes while %s is fetched', async (_name, fetcher) => {
    // A placeholder until the popup makes the request; the mock below then puts the real resolver
    // here, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined
    const first = fetcher()
    // The answer has to fit the request being held: a picture path for one, a response body for
    // the other.
    const value = first === io.getCacheImg ? LIGHT : { code: 200, msg: 'ok', data: 1 }
    first.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(value))))
    const w = mount(GlobalPopup)
    const vm = w.vm as any
    const showing = vm.show(single(plain))
    // Lets the popup get as far as the held request. Unmounting earlier would leave `answer` a
    // placeholder and the promise unresolved.
    await flushPromises()
    w.unmount()
    // The answer comes after the unmount, so `show` continues on a component that is gone and must
    // stop there without opening or starting a stage.
    answer(value)
    await showing
    await flushPromises()
    expect(vm.open).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when its screen goes away while opening', async () => {
    const w = await opened(single(plain))
    // The first stage's timer is pending at this point, and the unmount has to clear it.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('global-popup as every screen has it: the popup loads on the first show', () => {
  const POPUP = '@/components/global-popup/BadgePopup.vue'
  // fresh modules each time, so that the popup has not been loaded yet
  let Shell: typeof import('./global-popup.vue').default
  beforeEach(async () => {
    // Clears the loaded modules but not the registered mocks, so the popup loaded afresh still
    // gets the mocked picture and pay-switch requests.
    vi.resetModules()
    Shell = (await import('./global-popup.vue')).default
  })
  // A `doMock` outlives the test that made it; without this a failing popup module could reach the
  // next test.
  afterEach(() => vi.doUnmock(POPUP))

  it('draws nothing before a show; the first show loads the popup and opens it with the options', async () => {
    const w = mount(Shell)
    expect(w.html()).not.toContain('badge-pop')
    // This one call covers both the loading and the opening, and the options have to survive the
    // wait.
    await (w.vm as any).show(single(plain))
    await flushPromises()
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe(plain.name)
    expect(w.get('[data-test="badge-pop-image"]').attributes('src')).toBe(plain.acquireImgUrl)
  })

  it('a screen that goes while the popup is loading shows nothing and keeps no timer', async () => {
    // Holds the popup's import back until `release` is called, which leaves room to unmount in
    // between.
    const release = holdImport(POPUP)
    const w = mount(Shell)
    // Not awaited here, since it cannot finish before the release.
    const showing = (w.vm as any).show(single(plain))
    w.unmount()
    release()
    await expect(showing).resolves.toBeUndefined()
    // No picture was requested, so the popup's own `show` never ran.
    expect(io.getCacheImg).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a popup that fails to load shows nothing; the next show loads it again', async () => {
    // Unlike `vi.mock`, this is not hoisted: it takes effect for the import that the show below
    // triggers. The throwing factory makes that import reject.
    vi.doMock(POPUP, () => {
      throw new Error('offline')
    })
    const w = mount(Shell)
    // The failure is logged and `show` still resolves, so a calling screen needs no handler of its
    // own.
    await expect((w.vm as any).show(single(plain))).resolves.toBeUndefined()
    expect(w.html()).not.toContain('badge-pop')
    expect(console.error).toHaveBeenCalledWith('[kit] the badge popup failed to load', expect.anything())
    vi.doUnmock(POPUP)
    // The same mounted wrapper is used again, which proves that a failed load is not remembered.
    await (w.vm as any).show(single(plain))
    await flushPromises()
    expect(w.get('[data-test="badge-pop-name"]').text()).toBe(plain.name)
  })
})
