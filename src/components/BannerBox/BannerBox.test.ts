/*
 * Mounts the two banner boxes and checks first what they have in common, by running one suite over
 * both, and then where they differ. The shared part covers taps, dots, the tab switch and the
 * video; later blocks cover the mini-program launch and the index clamp. Carousel turns are
 * simulated by calling onCarouselChange on the instance, since that method is what moves
 * bannerIndex. Each mount needs useTestApp to have run before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith, useTestApp } from '@/testing'
import { log } from '@/common/log'
import { stored } from '@/store/storage'
import BannerIndexBox from '../BannerIndexBox/BannerIndexBox.vue'
import BannerBox from './BannerBox.vue'
import { clampIndex } from './types'

/**
 * Builds fresh objects on each call, so comparisons go by value. Entry 1 is p1.png with colour
 * #000001; the colours stay six digits long only for up to ten entries.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ filePath: `p${i}.png`, color: `#00000${i}`, pageUrl: `https://x/${i}` }))

/**
 * Each row gives the suite name, the component and the event it raises for a tapped picture, which
 * is named differently in the two boxes.
 */
const boxes = [
  ['BannerIndexBox', BannerIndexBox, 'clickBanner'],
  ['BannerBox', BannerBox, 'handleItemClick'],
] as const

/**
 * The instance members the tests reach directly; the casts below are needed because the mounted
 * type does not expose them.
 */
type BoxVm = { bannerIndex: number; onCarouselChange(i: number): void }

describe.each(boxes)('%s', (_name, Box, tapEvent) => {
  const mountBox = (props: Record<string, unknown>) => {
    useTestApp()
    return mountWith(Box as typeof BannerBox, { props } as never)
  }

  it('hands the tapped banner back with its own fields', async () => {
    const w = mountBox({ bannerList: entries(2) })
    await w.findAll('[data-test="banner-pic"]')[1].trigger('click')
    // The outer list holds the emissions and the inner one the arguments, so this demands exactly
    // one event with the whole entry, including pageUrl, which the box itself does not declare.
    expect(w.emitted(tapEvent)).toEqual([[entries(2)[1]]])
  })

  it('draws one dot per banner and widens the current one as the carousel turns', async () => {
    const w = mountBox({ bannerList: entries(3) })
    ;(w.vm as unknown as BoxVm).onCarouselChange(2)
    // The dots are redrawn asynchronously, so the classes can be read only after this.
    await flushPromises()
    const dots = w.findAll('[data-test="banner-dot"]')
    expect(dots).toHaveLength(3)
    expect(dots.map((d) => d.classes('is-current'))).toEqual([false, false, true])
  })

  it('shows neither dots nor the video tab when simple, whatever the video', () => {
    // The video address is set on purpose: hasVideoTab needs both an address and simple being off.
    const w = mountBox({ bannerList: entries(3), simple: true, videoSrc: 'v.mp4' })
    expect(w.find('[data-test="banner-dots"]').exists()).toBe(false)
    expect(w.find('[data-test="banner-tabs"]').exists()).toBe(false)
  })

  it('without a video has no tab labels', () => {
    const w = mountBox({ bannerList: entries(2) })
    expect(w.find('[data-test="banner-tabs"]').exists()).toBe(false)
  })

  it('keeps the current banner inside a list that gets shorter', async () => {
    const w = mountBox({ bannerList: entries(3) })
    ;(w.vm as unknown as BoxVm).onCarouselChange(2)
    // Index 2 was the last of three. The watcher on bannerList computes clampIndex(2, 1) = min(2,
    // 0) = 0, so the index does not point past the new list.
    await w.setProps({ bannerList: entries(1) } as never)
    expect((w.vm as unknown as BoxVm).bannerIndex).toBe(0)
  })

  it('switches to the video, plays it, and stops it when switching back to the pictures', async () => {
    const w = mountBox({ bannerList: entries(2), videoSrc: 'v.mp4' })
    // Spying on the prototype catches the calls of whichever video element the box renders later,
    // without real playback. play resolves because the browser method returns a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    await w.find('[data-test="banner-tab-video"]').trigger('click')
    expect(w.find('[data-test="banner-tab-video"]').classes('is-current')).toBe(true)
    expect(w.find('#myVideo').attributes('src')).toBe('v.mp4')
    await w.find('[data-test="banner-video-play"]').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="banner-video-full"]').text()).toBe('全屏')
    await w.find('[data-test="banner-tab-pictures"]').trigger('click')
    // The count spans the whole test, so the first switch, from pictures to video, must not pause
    // anything.
    expect(pause).toHaveBeenCalledTimes(1)
    expect(w.findAll('[data-test="banner-pic"]')).toHaveLength(2)
    await w.find('[data-test="banner-tab-video"]').trigger('click')
    // Returning to the video offers the play button again, so playback does not resume by itself.
    expect(w.find('[data-test="banner-video-play"]').exists()).toBe(true)
  })

  it('shows the play button again when the video pauses, and logs a video error', async () => {
    const w = mountBox({ bannerList: entries(1), videoSrc: 'v.mp4' })
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined)
    await w.find('[data-test="banner-tab-video"]').trigger('click')
    await w.find('[data-test="banner-video-play"]').trigger('click')
    // With play mocked nothing really runs, so the element's pause and error events are dispatched
    // by hand.
    await w.find('#myVideo').trigger('pause')
    expect(w.find('[data-test="banner-video-play"]').exists()).toBe(true)
    await w.find('#myVideo').trigger('error')
    // Only the log label is checked; what else is logged with it is left open.
    expect(error.mock.calls[0][0]).toBe('视频播放失败')
  })
})

describe('banner boxes differ', () => {
  // With one banner there is nothing to page through, yet the two boxes treat that case
  // differently, so neither rule can move into the shared base.
  it('the home box still shows one dot for a single banner, the lower box none', () => {
    useTestApp()
    expect(
      mountWith(BannerIndexBox, { props: { bannerList: entries(1) } }).findAll('[data-test="banner-dot"]'),
    ).toHaveLength(1)
    expect(
      mountWith(BannerBox, { props: { bannerList: entries(1) } })
        .find('[data-test="banner-dots"]')
        .exists(),
    ).toBe(false)
  })

  it('the home box tints its band with the current banner colour', async () => {
    useTestApp()
    const w = mountWith(BannerIndexBox, { props: { bannerList: entries(2) } })
    ;(w.vm as unknown as BoxVm).onCarouselChange(1)
    await flushPromises()
    // Index 1 selects the second entry, whose colour is #000001; entry 0 would give #000000.
    expect(w.find('[data-test="banner-band"]').attributes('style')).toContain('#000001')
  })

  it('the lower box shades its lower edge only at per2 1, and shows an empty carousel for no banners', () => {
    useTestApp()
    // per2 is not passed, so its default of 1 brings the shade, even with an empty list.
    expect(
      mountWith(BannerBox, { props: { bannerList: [] } })
        .find('[data-test="banner-shade"]')
        .exists(),
    ).toBe(true)
    const w = mountWith(BannerBox, { props: { bannerList: [], per2: 0 } })
    expect(w.find('[data-test="banner-shade"]').exists()).toBe(false)
    expect(w.findAll('[data-test="banner-pic"]')).toHaveLength(0)
    expect(w.find('[data-test="banner-dots"]').exists()).toBe(false)
  })
})

describe('bannerClick', () => {
  type ClickVm = { bannerClick(): Promise<void> }

  it('opens the mini-program at the host page, release version, and marks it opened', async () => {
    const { k } = useTestApp()
    const w = mountWith(BannerBox, { props: { bannerList: entries(1), subPath: 'pages/index/index' } })
    // The launch and the write to storage are finished only when this promise settles, so it is
    // awaited before either is checked.
    await (w.vm as unknown as ClickVm).bannerClick()
    expect(k.miniProgram.launched).toEqual([
      expect.objectContaining({ path: 'pages/index/index', envVersion: 'release' }),
    ])
    expect(stored.mpOpen.get()).toBe(1)
  })

  // subPath defaults to an empty string, which must stop the launch as well as the mark.
  it('opens nothing and writes nothing without a page', async () => {
    const { k } = useTestApp()
    const w = mountWith(BannerBox, { props: { bannerList: entries(1) } })
    await (w.vm as unknown as ClickVm).bannerClick()
    expect(k.miniProgram.launched).toEqual([])
    expect(stored.mpOpen.get()).toBeUndefined()
  })

  it('a failed opening is logged and stores nothing', async () => {
    const { k } = useTestApp()
    // The launch is made to fail, yet the awaited bannerClick below must still resolve: the
    // failure ends in the log and does not reach the caller.
    k.miniProgram.failWith('launchMiniProgram:fail no WeChat')
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined)
    const w = mountWith(BannerBox, { props: { bannerList: entries(1), subPath: 'pages/a' } })
    await (w.vm as unknown as ClickVm).bannerClick()
    expect(error.mock.calls[0][0]).toBe('跳转小程序失败')
    expect(stored.mpOpen.get()).toBeUndefined()
  })
})

describe('clampIndex', () => {
  // Columns are index, length and result. 5 in a list of 3 gives min(5, 2) = 2, and -1 is raised
  // to 0. Length 0 is handled first, because length - 1 would otherwise yield -1.
  it.each([
    [2, 3, 2],
    [2, 1, 0],
    [5, 3, 2],
    [1, 0, 0],
    [-1, 3, 0],
  ])('index %i in a list of %i is %i', (index, length, out) => {
    expect(clampIndex(index, length)).toBe(out)
  })
})
