/*
 * Mounts the social bar against scripted server answers and checks what it shows, sends, toasts
 * and hands to the badge popup. The setup before each test builds a new app, registers default
 * answers and empties the list of popup calls; a test then overrides single answers, mounts
 * through one helper and taps. Requests are read from a log in the order they were sent, so the
 * tests pin the sequence as well as the presence of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { envelope, mountWith, requestLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { queryOf } from '@/testing/signIn'
import SocialTool from './SocialTool.vue'

const SOCIAL = 'api/v3/social/publishSocial'
const ZAN = 'api/v3/social/zan'
const FAV = 'api/v3/social/favorite'
const BADGE = 'api/v3/badge/badgeUserRecord/findShowBadgeInfo'

/**
 * Reassigned before every test, so answers, toasts and logged requests from one test don't reach
 * the next.
 */
let k: MemoryKit
let store: AppStore
let shown: unknown[]

/**
 * Takes the place of `global-popup`: it draws nothing and records what `show` receives, so a test
 * can compare the exact options. It returns a resolved promise, so a caller may await it.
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
 * `name` is empty while `title` is filled, and the "more" picture comes second, so the like test
 * can tell which name and which cover were picked.
 */
const detail = {
  id: 'c01',
  title: '腊八节施粥法会',
  name: '',
  imageList: [
    { coverType: 'cover', url: '/c.png' },
    { coverType: 'more', url: '/m.png' },
  ],
}

beforeEach(() => {
  shown = []
  ;({ k, store } = useTestApp({
    before: (kit) => {
      // The default counters, 2 likes, 1 favourite and 9 views with neither flag set; tests
      // compare against these unless they register another answer.
      kit.request.respond('GET', SOCIAL, envelope({ zanCount: 2, favCount: 1, views: 9, isZan: false, isFav: false }))
      kit.request.respond('POST', ZAN, envelope(true))
      kit.request.respond('POST', FAV, envelope(true))
      kit.request.respond('GET', BADGE, envelope({ name: '随喜', acquireImgUrl: '/b.png' }))
    },
  }))
})

/**
 * Returns after pending promises have settled, so with the default answers the counters are
 * already filled in.
 */
async function bar(props: Record<string, unknown> = { dataId: 'c01', dataType: 'NEWS', detailVo: detail }) {
  const w = mountWith(SocialTool, { store, props, global: { stubs: { 'global-popup': BadgePopStub } } })
  await flushPromises()
  return w
}
/**
 * Call this before tapping in tests that need a signed-in user; without it a tap ends in the
 * sign-in toast.
 */
const member = () => store.commit('user/setUserInfo', { id: '10001', phone: '13800138000' })
const text = (w: Awaited<ReturnType<typeof bar>>, t: string) => w.find(`[data-test="${t}"]`).text()

describe('the social bar', () => {
  it('shows defaults while socialBox holds another item, then its own counters', async () => {
    store.commit('app/setSocialBox', { dataId: 'other', zanCount: 50, favCount: 40, views: 300 })
    // Assigned when the responder runs, so it can be called only after the bar has been mounted
    // and has asked for its status.
    let answer!: () => void
    k.request.respond(
      'GET',
      SOCIAL,
      () =>
        new Promise(
          (r) => (answer = () => r(envelope({ zanCount: 2, favCount: 1, views: 9, isZan: true, isFav: false }))),
        ),
    )
    const w = await bar()
    // The status request is still open here. Zeros, not 50, 40 and 300, show that counters stored
    // for item "other" are not displayed for "c01".
    expect([text(w, 'social-views'), text(w, 'social-zan-count'), text(w, 'social-fav-count')]).toEqual([
      '阅读 0',
      '0',
      '0',
    ])
    answer()
    await flushPromises()
    expect([text(w, 'social-views'), text(w, 'social-zan-count'), text(w, 'social-fav-count')]).toEqual([
      '阅读 9',
      '2',
      '1',
    ])
    // The answer had `isZan: true`, which selects the lit icon.
    expect(w.find('[data-test="social-zan"] img').attributes('src')).toBe('/static/icon/zan_light.png')
  })

  // Both the id and the type are needed: with either one empty, no bar is drawn and no status
  // request goes out.
  it.each([
    [{ dataId: 'c01', dataType: '' }, false],
    [{ dataId: '', dataType: 'NEWS' }, false],
    [{ dataId: 'c01', dataType: 'NEWS' }, true],
  ])('%o: bar shown %s, status asked only then', async (props, on) => {
    const w = await bar({ ...props, detailVo: detail })
    expect(w.find('[data-test="social-bar"]').exists()).toBe(on)
    expect(requestLog(k).includes(`GET ${SOCIAL}`)).toBe(on)
  })

  it.each(['social-zan', 'social-fav'])(
    'a visitor tapping %s sees the sign-in toast and nothing is sent',
    async (button) => {
      const w = await bar()
      // Counted after mounting, so the status request sent then isn't taken for a result of the
      // tap.
      const before = k.request.sent.length
      await w.find(`[data-test="${button}"]`).trigger('click')
      await flushPromises()
      expect(k.ui.lastToast()?.title).toBe('请先登录后再操作')
      expect(k.request.sent.length).toBe(before)
    },
  )

  it('a member\'s like sends the item, its name or title and its "more" cover, refreshes and asks the badge', async () => {
    member()
    const w = await bar()
    // Marks the end of the mount's requests; slicing the log from here leaves just those the tap
    // caused.
    const asked = requestLog(k).length
    await w.find('[data-test="social-zan"]').trigger('click')
    await flushPromises()
    // The body is a JSON text. `name` falls back to the title because the detail's own name is
    // empty, and the cover is "/m.png", not the first picture.
    expect(JSON.parse(k.request.sent.find((r) => r.url.includes(ZAN))!.body as string)).toEqual({
      dataId: 'c01',
      dataType: 'NEWS',
      name: '腊八节施粥法会',
      coverImg: '/m.png',
    })
    // The order matters: the like is stored first, then the counters are read again, then the
    // badge is asked for.
    expect(requestLog(k).slice(asked)).toEqual([`POST ${ZAN}`, `GET ${SOCIAL}`, `GET ${BADGE}`])
    expect(queryOf(k, BADGE)).toEqual({ groupRuleId: '27' })
    expect(k.ui.toasts.map((t) => t.title)).toContain('点赞成功')
    expect(shown).toEqual([
      { detail: { name: '随喜', acquireImgUrl: '/b.png' }, badgeImage: '/b.png', badgeName: '随喜' },
    ])
  })

  it('a like taken back toasts "取消点赞" and asks no badge', async () => {
    member()
    // `false` in the answer means the like was withdrawn, which decides both the toast text and
    // whether a badge is looked up.
    k.request.respond('POST', ZAN, envelope(false))
    const w = await bar()
    await w.find('[data-test="social-zan"]').trigger('click')
    await flushPromises()
    expect(k.ui.lastToast()?.title).toBe('取消点赞')
    expect(requestLog(k)).not.toContain(`GET ${BADGE}`)
    expect(shown).toEqual([])
  })

  it('a second tap while a like is in flight sends nothing more', async () => {
    member()
    const w = await bar()
    // Awaiting a trigger waits for Vue's next tick, not for pending promises to be flushed, so the
    // second tap follows with no flush in between.
    await w.find('[data-test="social-zan"]').trigger('click')
    await w.find('[data-test="social-zan"]').trigger('click')
    await flushPromises()
    expect(requestLog(k).filter((r) => r === `POST ${ZAN}`)).toHaveLength(1)
  })

  it("a member's favourite toasts, refreshes the counters and asks the screen below to reload", async () => {
    member()
    await k.router.reLaunch({ url: '/pages/fav/index' })
    await k.router.navigateTo({ url: '/pages/news/gaojian/images?id=c01' })
    const reloads: unknown[] = []
    // Index 0 is the favourites page, beneath the pictures page on the stack; the fake
    // `reBackData` collects what that lower page is told.
    k.router.setVm(0, { reBackData: (o: unknown) => reloads.push(o) })
    const w = await bar()
    const asked = requestLog(k).length
    // Registered after mounting, so the count of 2 can come only from the refresh that follows the
    // tap.
    k.request.respond('GET', SOCIAL, envelope({ zanCount: 2, favCount: 2, views: 10, isZan: false, isFav: true }))
    await w.find('[data-test="social-fav"]').trigger('click')
    await flushPromises()
    expect(requestLog(k).slice(asked)).toEqual([`POST ${FAV}`, `GET ${SOCIAL}`])
    expect(k.ui.lastToast()?.title).toBe('收藏成功')
    expect(reloads).toEqual([{ reload: true }])
    expect(text(w, 'social-fav-count')).toBe('2')
    expect(w.find('[data-test="social-fav"] img').attributes('src')).toBe('/static/icon/biz_shoucang_light.png')
  })

  it('a failed favourite leaves the counters as they were', async () => {
    member()
    k.request.respond('POST', FAV, envelope(null, 500, '服务器忙'))
    const w = await bar()
    await w.find('[data-test="social-fav"]').trigger('click')
    await flushPromises()
    expect(text(w, 'social-fav-count')).toBe('1')
    // An exact list: the server's message is the single toast, with no success text beside it.
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['服务器忙'])
  })
})
