/*
 * Mounts the article, video and audio screens against an in-memory kit and checks what they draw,
 * request and play. A test first calls app() to build the kit and its canned answers, may then
 * replace single answers, and only after that calls open(), because the screen asks for its item
 * while it opens. The clock is faked throughout, so the long press and the delayed audio start
 * happen only when a test advances time. Results are read from the drawn elements and from the
 * kit's records of requests, toasts, sheets, previews and saved pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setApp } from '@/kit/app'
import { STORAGE } from '@/store/storage'
import { envelope, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import ArticleScreen from './article.vue'
import AudioScreen from './audio.vue'
import VideoScreen from './video.vue'

const DETAILS = 'api/v3/respublish/details'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'
const PIC = 'https://cdn.test/a.png'

/**
 * These are shared by the helpers below: app() assigns the kit and the store, so it has to run
 * before open() or sent(). The list of shown badges is emptied before each test.
 */
let k: MemoryKit
let store: AppStore
let shown: unknown[]

/**
 * Stands in for the global popup and draws nothing. It keeps the options of each show() call, so a
 * test can check what the screen handed over.
 */
const BadgePopStub = defineComponent({
  name: 'BadgePopStub',
  methods: {
    show(options: unknown) {
      shown.push(options)
      return Promise.resolve()
    },
  },
  render: () => null,
})

/**
 * The empty author exercises the author line without a name, and the second picture has an empty
 * address for the tap that must open nothing.
 */
const article = {
  id: 'c01',
  title: '腊八节',
  newsType: 'NEWS',
  author: '',
  newsTime: '2026-12-30 09:30:00',
  content: `<p>正文</p><img src="${PIC}"><img src="">`,
}

/**
 * The badge answer is null by default, so no badge is expected unless a test replaces it. A
 * respond() made after app() for the same path takes over from the one registered here.
 */
function app(detail: unknown = { newsVo: article, relList: null }): void {
  ;({ k, store } = useTestApp({
    storage: { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } },
    before: (kit) => {
      kit.request.respond('GET', DETAILS, envelope(detail))
      kit.request.respond('GET', BADGE, envelope(null))
      kit.request.respond('GET', 'api/v3/social/publishSocial', envelope({ zanCount: 1, favCount: 0, views: 3 }))
      kit.request.respond('GET', 'api/v3/respublish/publishNav', envelope({}))
      kit.request.respond('POST', '/login/visitorLogin', envelope({ token: 'preview-token', id: 'v1' }))
      kit.request.respond('POST', '/login/findTokenByUserId', envelope({ id: 'v1', phone: '' }))
      kit.image.serve(PIC, { width: 10, height: 10 })
    },
  }))
}

/**
 * A screen's requests follow one another, each continuing in a promise or a timer, so one flush is
 * not enough. Five rounds move the fake clock by 50 ms in total, which stays well below the 500 ms
 * audio start and the 1000 ms long press.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
  }
}
/**
 * The query is cut off before the comparison, and only the end of the address has to match, so
 * callers can leave out the host.
 */
const sent = (path: string) => k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path))

/**
 * Goes to the tab page first, so a test that opens a screen twice starts both times from the same
 * place. It returns after settle(), when the canned answers have been drawn.
 */
async function open(url: string, component: object = ArticleScreen) {
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, url, component, {
    store,
    helpers: true,
    global: { stubs: { 'global-popup': BadgePopStub, renderMoreList: true } },
  })
  await settle()
  return w
}

// The fake clock has to be in place before a screen is mounted, or its timers would run on real
// time. The launch wait resolves at once, so nothing holds the screen back.
beforeEach(() => {
  vi.useFakeTimers()
  setApp({ waitLaunchOver: () => Promise.resolve() })
  shown = []
})
// Both the app object and the clock are global, so they are put back to keep one test from leaking
// into the next.
afterEach(() => {
  setApp(undefined)
  vi.useRealTimers()
})

describe('the article base', () => {
  // The query and the request use opposite values: preview=0 in the address is sent as preview 1
  // and costs one visitor login. With preview=1, or without the key, 0 is sent and nobody is
  // logged in. A missing id is sent as an empty string.
  it.each([
    ['?preview=1', { dataId: '', preview: 0 }, 0],
    ['?id=c01&preview=0', { dataId: 'c01', preview: 1 }, 1],
    ['?id=c01', { dataId: 'c01', preview: 0 }, 0],
  ])('query %s asks %o after %i visitor logins', async (query, asked, logins) => {
    app()
    await open('/pagesDemo/news/gaojian/article' + query)
    expect(sent(DETAILS).map((r) => r.data)).toEqual([asked])
    expect(sent('/login/visitorLogin')).toHaveLength(logins)
  })

  it('shows the title, an author line without an empty author, the body and the bar; the read badge shows', async () => {
    app()
    // Replaces the null badge from app(); it must come before open(), which triggers the badge
    // request.
    k.request.respond('GET', BADGE, envelope({ name: '阅读', acquireImgUrl: '/r.png' }))
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    expect(w.find('[data-test="detail-title"]').text()).toBe('腊八节')
    expect(w.find('[data-test="detail-byline"]').text()).toBe('2026-12-30 09:30')
    expect(w.find('[data-test="rich-text"]').text()).toBe('正文')
    expect(w.find('[data-test="news-nav"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-more"]').exists()).toBe(false)
    expect(w.find('[data-test="social-views"]').text()).toBe('阅读 3')
    // The popup gets the whole badge record and also its picture and name as separate options.
    // Comparing the full list proves that it was shown exactly once.
    expect(shown).toEqual([
      { detail: { name: '阅读', acquireImgUrl: '/r.png' }, badgeImage: '/r.png', badgeName: '阅读' },
    ])
  })

  // Covers two different causes with the same look: a successful answer that carries no item, and
  // an error answer. Only the error also raises a toast, with the server's message as its text.
  it('an answer without an item, or a failed one, stays on the loading indicator', async () => {
    app({ relList: [] })
    let w = await open('/pagesDemo/news/gaojian/article?id=c01')
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
    k.request.respond('GET', DETAILS, envelope(null, 500, '内容不存在'))
    w = await open('/pagesDemo/news/gaojian/article?id=c01')
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(k.ui.lastToast()?.title).toBe('内容不存在')
  })

  // The opacity is the scroll offset over 60, capped at 1: 45 / 60 = 0.75, while 200 still gives
  // 1.
  it.each([
    [30, 0.5],
    [45, 0.75],
    [60, 1],
    [200, 1],
  ])('a scroll of %i px fades the bar to %s', async (top, per) => {
    app()
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    const scroll = w.find('[data-test="detail-scroll"]')
    ;(scroll.element as HTMLElement).scrollTop = top
    await scroll.trigger('scroll')
    expect(w.find('[data-test="detail-bar"]').attributes('style')).toContain(`rgba(254, 251, 244, ${per})`)
  })

  it('a tap on a picture previews it alone; one without an address opens nothing', async () => {
    app()
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    // The picture without an address is tapped first, while no preview has been opened yet, so the
    // undefined check cannot be blurred by the other tap.
    await w.findAll('[data-test="rich-text"] img')[1].trigger('click')
    expect(k.preview.open).toBeUndefined()
    await w.findAll('[data-test="rich-text"] img')[0].trigger('click')
    expect(k.preview.open).toMatchObject({ urls: [PIC], start: 0 })
    // A long press inside the open preview saves the picture, which the success toast below
    // confirms.
    k.preview.longPress(0, 0)
    await settle()
    expect(k.ui.lastToast()?.title).toBe('保存成功！')
  })

  // The two rows sit on either side of the threshold: at 999 ms the press is still a tap, at 1000
  // ms the sheet opens.
  it.each([
    [999, 0],
    [1000, 1],
  ])('a press held %i ms opens %i "保存图片" sheet', async (held, sheets) => {
    app()
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    const img = w.findAll('[data-test="rich-text"] img')[0]
    // Plays the whole sequence a finger produces. The click is triggered by hand because
    // dispatched touch events do not create one, and it has to follow touchend for the swallowed
    // tap to be tested.
    await img.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(held)
    await img.trigger('touchend')
    await img.trigger('click')
    await settle()
    expect(k.ui.sheets).toHaveLength(sheets)
    // a long press swallows its tap: no preview; a short press is a tap
    expect(k.preview.open === undefined).toBe(sheets === 1)
  })

  it('choosing "保存图片" saves the picture; a failed save asks for the permission', async () => {
    app()
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    const img = w.findAll('[data-test="rich-text"] img')[0]
    await img.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(1000)
    // The sheet is already open while the finger is still down; no touchend has been sent at this
    // point.
    expect(k.ui.lastSheet()?.options.itemList).toEqual(['保存图片'])
    k.ui.lastSheet()!.tap(0)
    await settle()
    expect(k.album.saved).toHaveLength(1)
    expect(k.ui.lastToast()).toMatchObject({ title: '保存成功！' })
    // The album refuses from here on, so the same gesture and choice now end in the failure toast.
    // The earlier success was checked first, since only the last toast is looked at.
    k.album.failWith('denied')
    await img.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(1000)
    k.ui.lastSheet()!.tap(0)
    await settle()
    expect(k.ui.lastToast()?.title).toBe('保存失败，请检查权限')
  })

  // The item belongs to a series of 3, so the navigation shows at first. That makes its absence
  // after the switch an effect of demo alone, and the same mounted screen has to react without
  // being opened again.
  it('a demo shows neither the series nor the social bar', async () => {
    app({ newsVo: { ...article, tagId: 't1', tagNewsCount: 3, tagName: '法讯' } })
    const w = await open('/pagesDemo/news/gaojian/article?id=c01')
    expect(w.find('[data-test="news-nav"]').exists()).toBe(true)
    ;(w.vm as unknown as { demo: number }).demo = 1
    await flushPromises()
    expect(w.find('[data-test="news-nav"]').exists()).toBe(false)
    expect(w.find('[data-test="social-bar"]').exists()).toBe(false)
  })

  it('coming back to the screen reads the counters again', async () => {
    app()
    await open('/pagesDemo/news/gaojian/article?id=c01')
    // Counts relative to the requests made while opening, so the test holds however many those
    // were. Going to another page and back must add exactly one.
    const before = sent('api/v3/social/publishSocial').length
    await k.router.navigateTo({ url: '/pages/fav/index' })
    await k.router.navigateBack()
    await settle()
    expect(sent('api/v3/social/publishSocial').length).toBe(before + 1)
  })
})

describe('the video base', () => {
  // The address already has a query, so the poster request must be joined with "&" and the
  // signature left intact.
  const video = { ...article, newsType: 'VIDEO', fileUrl: 'https://oss.test/v.mp4?sig=1' }

  it('plays the file with its poster; a picture tap opens nothing', async () => {
    app({ newsVo: video })
    const w = await open('/pagesDemo/news/gaojian/video?id=c07', VideoScreen)
    const player = w.find('[data-test="video-player"]')
    expect(player.attributes('src')).toBe(video.fileUrl)
    expect(player.attributes('poster')).toBe(video.fileUrl + '&x-oss-process=video/snapshot,t_1,m_fast')
    // The same picture opens a preview on the article screen; here the tap has no effect.
    await w.findAll('[data-test="rich-text"] img')[0].trigger('click')
    expect(k.preview.open).toBeUndefined()
  })

  it('the end goes back to the start, paused; a failure toasts', async () => {
    app({ newsVo: video })
    const w = await open('/pagesDemo/news/gaojian/video?id=c07', VideoScreen)
    const el = w.find('[data-test="video-player"]').element as HTMLVideoElement
    // The mock replaces real playback and counts the calls. The position is moved to 12 first,
    // because a fresh element is at 0 anyway and the reset would not be visible.
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined)
    el.currentTime = 12
    await w.find('[data-test="video-player"]').trigger('ended')
    expect([pause.mock.calls.length, el.currentTime]).toEqual([1, 0])
    await w.find('[data-test="video-player"]').trigger('error')
    expect(k.ui.lastToast()?.title).toBe('视频加载失败')
  })

  // An empty address removes the player altogether instead of leaving one without a source.
  it('an item without a file shows no player', async () => {
    app({ newsVo: { ...video, fileUrl: '' } })
    const w = await open('/pagesDemo/news/gaojian/video?id=c07', VideoScreen)
    expect(w.find('[data-test="video-player"]').exists()).toBe(false)
  })
})

describe('the audio base', () => {
  // The author is filled in on purpose: the author line must show the temple's name over it.
  const audio = { ...article, newsType: 'AUDIO', author: '某人', fileUrl: 'https://oss.test/a.mp3' }

  /** The element as the screen drives it, with a length and play/pause that raise their events. */
  function drive(el: HTMLAudioElement, duration: number) {
    // Being configurable allows drive() to run again on the same element with another length, as
    // the seek test does; otherwise the second definition would throw.
    Object.defineProperty(el, 'duration', { configurable: true, get: () => duration })
    // The screen's icon follows the element's events and not its own calls, so the mock has to
    // raise the event as a real element would.
    const play = vi.spyOn(el, 'play').mockImplementation(() => {
      el.dispatchEvent(new Event('play'))
      return Promise.resolve()
    })
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => void el.dispatchEvent(new Event('pause')))
    return { play, pause }
  }

  it('shows the temple as author, both times 0:00 before the length is known, then the length', async () => {
    app({ newsVo: audio })
    const w = await open('/pagesDemo/news/gaojian/audio?id=c10', AudioScreen)
    expect(w.find('[data-test="detail-byline"]').text()).toBe('云岭澄岚禅寺 2026-12-30 09:30')
    expect(w.find('[data-test="audio-times"]').text()).toBe('0:00 / 0:00')
    const el = w.find('[data-test="audio-element"]').element as HTMLAudioElement
    // The length must be in place before loadedmetadata is raised, so that a handler reading it
    // finds 3725, shown as 62:05.
    drive(el, 3725)
    await w.find('[data-test="audio-element"]').trigger('loadedmetadata')
    el.currentTime = 75
    await w.find('[data-test="audio-element"]').trigger('timeupdate')
    expect(w.find('[data-test="audio-times"]').text()).toBe('1:15 / 62:05')
  })

  it('a tap on the track seeks within it once the length is known, and starts a paused track', async () => {
    app({ newsVo: audio })
    const w = await open('/pagesDemo/news/gaojian/audio?id=c10', AudioScreen)
    const el = w.find('[data-test="audio-element"]').element as HTMLAudioElement
    const track = w.find('[data-test="audio-track"]')
    // Gives the track a place and width to measure. The tap at 180 is then 180 - 30 = 150 px into
    // 300, half of the track.
    vi.spyOn(track.element, 'getBoundingClientRect').mockReturnValue({ left: 30, width: 300 } as DOMRect)
    // With NaN as length the tap must do nothing at all: neither move the position nor start
    // playing.
    const { play } = drive(el, Number.NaN)
    await track.trigger('click', { clientX: 180 })
    expect([el.currentTime, play.mock.calls.length]).toEqual([0, 0])
    drive(el, 120)
    await track.trigger('click', { clientX: 180 })
    // Half of 120 s is 60, which also fills the bar to 50%. The track was paused, so this tap
    // starts it and the pause icon appears.
    expect(el.currentTime).toBe(60)
    expect(w.find('[data-test="audio-fill"]').attributes('style')).toContain('width: 50%')
    expect(w.find('[data-test="audio-pause"]').exists()).toBe(true)
    await track.trigger('click', { clientX: 30 })
    expect(el.currentTime).toBe(0)
    // 870 px into a 300 px track would be 348 s; the seek stops at the end, 120.
    await track.trigger('click', { clientX: 900 })
    expect(el.currentTime).toBe(120)
  })

  it('starts by itself 500 ms after drawing when the item is there; the icon follows the element', async () => {
    app({ newsVo: audio })
    await k.router.reLaunch({ url: '/pages/tabbar/index' })
    // Mounts without open(), whose settle() would already move the clock by 50 ms. The element can
    // thus be given its mocks before the 500 ms are counted.
    const w = await openScreen(k, '/pagesDemo/news/gaojian/audio?id=c10', AudioScreen, {
      store,
      helpers: true,
      global: { stubs: { 'global-popup': BadgePopStub, renderMoreList: true } },
    })
    await flushPromises()
    const el = w.find('[data-test="audio-element"]').element as HTMLAudioElement
    const { play, pause } = drive(el, 10)
    await vi.advanceTimersByTimeAsync(500)
    expect(play).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="audio-pause"]').exists()).toBe(true)
    // Raises the event without calling pause(), as when the browser stops playback by itself. The
    // icon must still change, and the count of pause calls stays at 0 until the tap below.
    el.dispatchEvent(new Event('pause'))
    await flushPromises()
    expect(w.find('[data-test="audio-play"]').exists()).toBe(true)
    await w.find('[data-test="audio-play"]').trigger('click')
    expect(play).toHaveBeenCalledTimes(2)
    await w.find('[data-test="audio-pause"]').trigger('click')
    expect(pause).toHaveBeenCalledTimes(1)
  })

  it('an item that comes after 500 ms waits for the play icon', async () => {
    app()
    // The item arrives after 800 ms, when the 500 ms moment has passed. The later advance goes
    // beyond both, so the play icon shows that the late item did not start by itself.
    k.request.respond('GET', DETAILS, () => new Promise((r) => setTimeout(() => r(envelope({ newsVo: audio })), 800)))
    const w = await open('/pagesDemo/news/gaojian/audio?id=c10', AudioScreen)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(w.find('[data-test="audio-play"]').exists()).toBe(true)
  })

  // The answer has no news item, so the view is built from the collection, which has no audio
  // address to play.
  it('a collection answered instead shows under the answer title without a player', async () => {
    app({ collectVo: { id: 'ac1', name: '合集' }, title: '合集标题' })
    const w = await open('/pagesDemo/news/gaojian/audio?id=ac1', AudioScreen)
    expect(w.find('[data-test="detail-title"]').text()).toBe('合集标题')
    expect(w.find('[data-test="audio-box"]').exists()).toBe(false)
  })
})
