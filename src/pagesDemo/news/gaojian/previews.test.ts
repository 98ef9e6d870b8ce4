/*
 * Mounts the five preview screens on an in-memory kit and checks them from outside: by the
 * requests sent, the elements drawn and the login held in the store. `app` builds the kit and
 * store and scripts the answers, then `open` mounts a screen on them and lets it settle, so a case
 * calls `app` first and changes an answer, if it must, between the two. The shared cases run once
 * for each entry of SCREENS; the rest check what a single screen draws, or undoes on closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setApp } from '@/kit/app'
import { endPreviewLogin } from '@/utils/preview/mockLogin'
import { envelope, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import PreviewArticle from './article.vue'
import PreviewAudio from './audio.vue'
import PreviewImages from './images.vue'
import PreviewLink from './link.vue'
import PreviewVideo from './video.vue'

const DETAILS = 'api/v3/respublish/details'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'
const LOGIN = '/login/visitorLogin'
const RECORD = '/login/findTokenByUserId'
const PIC = 'https://cdn.test/p.png'

let k: MemoryKit
let store: AppStore

/**
 * Replaces global-popup with something that draws nothing yet still has the `show` that
 * detailBase.ts calls through its ref.
 */
const BadgePopStub = defineComponent({
  name: 'BadgePopStub',
  methods: { show: () => Promise.resolve() },
  render: () => null,
})

/**
 * The author differs from the temple's name, so the audio byline case can tell which of the two is
 * shown.
 */
const item = {
  id: 'c01',
  title: '腊八节',
  newsType: 'NEWS',
  author: '寺务处',
  newsTime: '2026-12-30 09:30:00',
  tagId: 't1',
  tagNewsCount: 3,
  content: `<p>正文一段</p><img src="${PIC}">`,
  fileUrl: 'https://oss.test/f.mp4',
  imagesFileList: [{ url: PIC }],
}

const SCREENS = [
  ['article', PreviewArticle],
  ['link', PreviewLink],
  ['images', PreviewImages],
  ['video', PreviewVideo],
  ['audio', PreviewAudio],
] as const

/**
 * The answer's own title differs from the item's, so a title check also proves which of them the
 * screen took.
 */
function app(detail: unknown = { newsVo: item, relList: [], title: '答复的标题' }): void {
  ;({ k, store } = useTestApp({
    before: (kit) => {
      kit.request.respond('GET', DETAILS, envelope(detail))
      kit.request.respond('GET', BADGE, envelope(null))
      kit.request.respond('GET', 'api/v3/social/publishSocial', envelope({}))
      kit.request.respond('GET', 'api/v3/respublish/publishNav', envelope({}))
      // The visitor's token differs from the member's, which lets the Authorization header tell
      // under which login a request went out.
      kit.request.respond('POST', LOGIN, envelope({ token: 'preview-token', id: 'v1' }))
      kit.request.respond('POST', RECORD, envelope({ id: 'v1', phone: '' }))
      kit.image.serve(PIC, { width: 10, height: 10 })
    },
  }))
  // Must be in the store before a screen opens: the badge request is expected to carry this token,
  // and closing a preview to bring it back.
  store.commit('user/setUserToken', 'member-token')
  store.commit('user/setUserInfo', { id: '10001', phone: '13800138000' })
}

/**
 * Promises and timers can start one another, so each round drains the promises and then moves the
 * fake clock 10 ms; five rounds cover a chain of several requests within 50 ms.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
  }
}

const path = (r: { url: string }) => r.url.split('?')[0]
/**
 * Compares the end of the path with its query cut off, so the constants above need neither origin
 * nor prefix.
 */
const sent = (p: string) => k.request.sent.filter((r) => path(r).endsWith(p))

async function open(name: string, component: object, query = '?id=c01') {
  // Puts a tab page beneath the preview, so that the closing case has a page to go back to.
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, `/pagesDemo/news/gaojian/${name}${query}`, component, {
    store,
    helpers: true,
    global: { stubs: { 'global-popup': BadgePopStub, renderMoreList: true } },
  })
  await settle()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  // Launch counts as over at once; a screen that awaits it before loading would otherwise never
  // ask for anything.
  setApp({ waitLaunchOver: () => Promise.resolve() })
})
afterEach(() => {
  // Cases that leave their screen open still hold the visitor login here; it is ended so that the
  // next case starts without it.
  endPreviewLogin()
  setApp(undefined)
  vi.useRealTimers()
})

describe.each(SCREENS)('the %s preview', (name, component) => {
  it('asks the badge at once with the held login, the item by its id alone after its own visitor login', async () => {
    app()
    const w = await open(name, component, '?id=c01&preview=1')
    // the badge goes out at once under the login held when the screen opened; the item waits for the preview's own
    expect(k.request.sent.map((r) => [path(r).replace(/^.*\/dev-api\//, ''), r.header.Authorization])).toEqual([
      [BADGE, 'Bearer member-token'],
      ['login/visitorLogin', 'Bearer member-token'],
      ['login/findTokenByUserId', 'Bearer preview-token'],
      [DETAILS, 'Bearer preview-token'],
    ])
    // The query carried preview=1 as well, yet `dataId` is the whole of the request's data.
    expect(sent(DETAILS).map((r) => [r.data, r.header.Authorization])).toEqual([
      [{ dataId: 'c01' }, 'Bearer preview-token'],
    ])
    // The id answered by the visitor login, v1, is what the record is then asked by.
    expect(sent(RECORD)[0].body).toBe('userId=v1')
    expect(w.find('[data-test="detail-title"]').text()).toBe('腊八节')
  })

  it('shows neither the series navigation nor the social bar', async () => {
    app()
    const w = await open(name, component)
    // Checked first, so that the missing elements below are missing from a loaded screen and not
    // from one still loading.
    expect(w.find('[data-test="detail-title"]').text()).toBe('腊八节')
    expect(w.find('[data-test="news-nav"]').exists()).toBe(false)
    expect(w.find('[data-test="social-bar"]').exists()).toBe(false)
    expect(sent('api/v3/respublish/publishNav')).toHaveLength(0)
  })

  it('without an id asks the item without a usable id, after the visitor login', async () => {
    app()
    await open(name, component, '')
    expect(sent(LOGIN)).toHaveLength(1)
    // The missing id becomes an empty `dataId`; the request still goes out.
    expect(sent(DETAILS).map((r) => r.data)).toEqual([{ dataId: '' }])
  })

  it.each([
    ['a failed visitor login', LOGIN, 'POST'],
    ['a failed item', DETAILS, 'GET'],
  ] as const)('stays on its loading indicator after %s', async (_n, failing, method) => {
    app()
    // Registered after `app`, so this failure takes the place of the good answer to the same path.
    k.request.respond(method, failing, envelope(null, 500, '出错了'))
    const w = await open(name, component)
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
    expect(k.ui.lastToast()?.title).toBe('出错了')
    // A failed login throws before the item is asked; in the other case the item request itself is
    // what failed, so it has been sent.
    if (failing === LOGIN) expect(sent(DETAILS)).toHaveLength(0)
  })

  it('stays loading on an answer without an item (a collection too)', async () => {
    // There is no `newsVo` here, so previewView gives undefined whatever else the answer holds.
    app({ collectVo: { id: 'ac1', name: '合集' }, title: '合集标题' })
    const w = await open(name, component)
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(true)
  })
})

describe('what each preview draws', () => {
  it('the audio preview names the temple under the title, over its player', async () => {
    app({ newsVo: { ...item, newsType: 'AUDIO' } })
    const w = await open('audio', PreviewAudio)
    // The temple replaces the author, and the time 2026-12-30 09:30:00 is cut to the minute.
    expect(w.find('[data-test="detail-byline"]').text()).toBe('云岭澄岚禅寺 2026-12-30 09:30')
    expect(w.find('[data-test="audio-element"]').exists()).toBe(true)
  })

  it('the image-set preview shows its own title and body, without the picture pager', async () => {
    app({ newsVo: { ...item, newsType: 'IMAGES' }, title: '答复的标题' })
    const w = await open('images', PreviewImages)
    expect(w.find('[data-test="detail-title"]').text()).toBe('腊八节')
    expect(w.find('[data-test="rich-text"]').text()).toBe('正文一段')
    expect(w.find('[data-test="banner-news"]').exists()).toBe(false)
  })

  it('the video preview plays the file', async () => {
    app()
    const w = await open('video', PreviewVideo)
    expect(w.find('[data-test="video-player"]').attributes('src')).toBe(item.fileUrl)
  })

  it('an article preview opens a tapped picture full-screen; a long press on it offers nothing', async () => {
    app()
    const w = await open('article', PreviewArticle)
    const img = w.find('[data-test="rich-text"] img')
    await img.trigger('touchstart')
    // The finger stays down for 1000 ms of the fake clock; no action sheet may follow, unlike
    // offerSave in detailBase.ts, which opens one.
    await vi.advanceTimersByTimeAsync(1000)
    await img.trigger('touchend')
    expect(k.ui.sheets).toHaveLength(0)
    await img.trigger('click')
    expect(k.preview.open).toMatchObject({ urls: [PIC], start: 0 })
  })

  it("once the preview closes the app's own login is back", async () => {
    app()
    await open('link', PreviewLink)
    // Shows that the login really was swapped, without which the checks after going back would
    // prove nothing.
    expect(store.state.user.token).toBe('preview-token')
    await k.router.navigateBack()
    expect(store.state.user.token).toBe('member-token')
    expect(store.state.user.userInfo).toEqual({ id: '10001', phone: '13800138000' })
  })
})
