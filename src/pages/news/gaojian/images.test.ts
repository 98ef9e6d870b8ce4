/*
 * Exercises the image-set screen through a simulated platform kit, and the picture pager it shows
 * on its own. For the screen, canned answers are registered first, then the page is opened by its
 * address, and the tests follow a tap into the full-screen preview and a long press into saving to
 * the album. The pager tests mount the component directly with a list of pictures and check its
 * events, picture sizes and dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setApp } from '@/kit/app'
import { envelope, mountWith, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import BannerNewsBox from '@/components/BannerNewsBox/BannerNewsBox.vue'
import ImageSet from './images.vue'

const DETAILS = 'api/v3/respublish/details'
/**
 * The order matters: the tests identify a picture by its zero-based position, so position 3 is
 * d.png.
 */
const pics = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://cdn.test/${n}.png`)

let k: MemoryKit
let store: AppStore

// The launch wait resolves at once, so code waiting for the launch to finish isn't held up. The
// answers are registered in the `before` hook. The answer's title differs from the one inside
// `newsVo` on purpose, so the title test can tell which of them the screen shows.
beforeEach(() => {
  vi.useFakeTimers()
  setApp({ waitLaunchOver: () => Promise.resolve() })
  ;({ k, store } = useTestApp({
    before: (kit) => {
      kit.request.respond(
        'GET',
        DETAILS,
        envelope({
          title: '禅意壁纸·冬',
          newsVo: {
            id: 'c17',
            title: '条目自己的标题',
            newsType: 'IMAGES',
            content: '<p>正文</p>',
            imagesFileList: pics.map((url) => ({ url })),
          },
          relList: [{ dataId: 'c18', dataType: 'IMAGES', name: '禅意壁纸·山' }],
        }),
      )
      kit.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(null))
      kit.request.respond('GET', 'api/v3/social/publishSocial', envelope({ zanCount: 0, favCount: 0, views: 1 }))
      // Saving looks the picture up with `getImageInfo`, so each address needs an image behind it.
      for (const url of pics) kit.image.serve(url, { width: 10, height: 10 })
    },
  }))
})
// The app object is set globally, so it is cleared here to keep it out of later tests.
afterEach(() => {
  setApp(undefined)
  vi.useRealTimers()
})

async function open() {
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, '/pages/news/gaojian/images?id=c17', ImageSet, {
    store,
    helpers: true,
    global: { stubs: { 'global-popup': true } },
  })
  // Loading runs through several timers and promises in turn. Advancing in small asynchronous
  // steps lets work started by one step run in the next.
  for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(10)
  return w
}

describe('the image-set screen', () => {
  it("shows the answer's title in the bar and below the pager, five dots, the related items", async () => {
    const w = await open()
    expect(w.find('[data-test="detail-bar-title"]').text()).toBe('禅意壁纸·冬')
    expect(w.find('[data-test="detail-title"]').text()).toBe('禅意壁纸·冬')
    expect(w.findAll('[data-test="banner-news-dot"]')).toHaveLength(5)
    expect(w.findAll('[data-test="banner-news-img"]').map((i) => i.attributes('src'))).toEqual(pics)
    expect(w.find('[data-test="detail-more"]').text()).toContain('禅意壁纸·山')
  })

  it('a tap on the third page previews all at the third; saving from the fourth saves the fourth', async () => {
    const w = await open()
    await w.findAll('[data-test="banner-news-page"]')[2].trigger('click')
    // The preview receives the whole list plus a starting position: the third page is start 2.
    expect(k.preview.open).toMatchObject({ urls: pics, start: 2 })
    k.preview.longPress(3, 0)
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    // The long press happens on picture 3 although the preview was opened at 2. The saved picture
    // must follow the page now in view, not the one first tapped.
    expect(k.calls('image', 'getImageInfo').map((c) => c.args[0])).toEqual([pics[3]])
    expect(k.album.saved).toHaveLength(1)
    expect(k.ui.lastToast()?.title).toBe('保存成功！')
  })

  it('a failed save asks for the permission', async () => {
    const w = await open()
    // The album is told to refuse before the long press, so the save itself succeeds in everything
    // up to that point.
    k.album.failWith('denied')
    await w.findAll('[data-test="banner-news-img"]')[0].trigger('click')
    k.preview.longPress(0, 0)
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(k.ui.lastToast()?.title).toBe('保存失败，请检查权限')
  })
})

describe('the image pager', () => {
  it('a tap on a picture raises previewImage, then clickBanner', async () => {
    const list = pics.slice(0, 2).map((filePath) => ({ filePath }))
    const w = mountWith(BannerNewsBox, { props: { bannerList: list } })
    await w.findAll('[data-test="banner-news-img"]')[1].trigger('click')
    // One event with one argument, and that argument is the list entry rather than its address or
    // position.
    expect(w.emitted('previewImage')).toEqual([[list[1]]])
    expect(w.emitted('clickBanner')).toEqual([[list[1]]])
  })

  it('each picture is fitted on its own; simple hides the dots; no pictures, no dots', async () => {
    const list = pics.slice(0, 2).map((filePath) => ({ filePath }))
    const w = mountWith(BannerNewsBox, { props: { bannerList: list } })
    ;(w.vm as unknown as { parentWidth: number; parentHeight: number }).parentWidth = 375
    ;(w.vm as unknown as { parentHeight: number }).parentHeight = 552
    // The box is 375 by 552, set by hand because the test DOM does no layout. The wide picture is
    // limited by width: 375 / 800 scales 400 down to 187.5. The tall one is limited by height: 552
    // / 400 = 1.38 scales 200 up to 276.
    const [wide, tall] = w.findAll('[data-test="banner-news-img"]')
    // The natural sizes have to be in place before `load` is triggered, as the fitting reads them
    // then. Different shapes show that one picture's size isn't reused for the other.
    Object.defineProperties(wide.element, { naturalWidth: { value: 800 }, naturalHeight: { value: 400 } })
    Object.defineProperties(tall.element, { naturalWidth: { value: 200 }, naturalHeight: { value: 400 } })
    await wide.trigger('load')
    await tall.trigger('load')
    expect(wide.attributes('style')).toContain('width: 375px; height: 187.5px')
    expect(tall.attributes('style')).toContain('width: 276px; height: 552px')
    await w.setProps({ simple: true })
    expect(w.find('[data-test="banner-news-dots"]').exists()).toBe(false)
    // `simple` is switched off again so that the empty list is the only reason left for the dots
    // to be gone.
    await w.setProps({ simple: false, bannerList: [] })
    expect(w.find('[data-test="banner-news-dots"]').exists()).toBe(false)
  })
})
