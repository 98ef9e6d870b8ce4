/*
 * Mounts the "mine" tab for a visitor or a member and checks what it shows and where each tap
 * leads. `mine` seeds the store, registers the four answers the tab asks for, mounts it, runs the
 * load and then the show call, and flushes, so a test starts from a settled screen. It also renews
 * the shared `k` and `store`, which the helpers `top` and the request counts read afterwards. The
 * last group mounts a second copy that never gets those calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, mountWith, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import type { UserInfo } from '@/store/types'
import type { TabContract } from '../tabContract'
import Tabbar4 from './tabbar-4.vue'

const MEMBER = {
  id: 'm-1',
  phone: '13812345678',
  userName: '明心',
  userType: 2,
  loginDays: 5,
  integral: 120,
  messageUnreadCount: 7,
}
/**
 * Differs from the member in its userType of 1 and its empty phone, and has no figures or name at
 * all.
 */
const VISITOR = { id: 'v-1', phone: '', userType: 1 }
const SIGN_IN = 'pages/login/bind'

let k: MemoryKit
let store: AppStore

useFakeTimersAndQuietLog()

async function mine(
  user: UserInfo,
  answers: { mall?: unknown; entry?: unknown; worn?: unknown } = {},
): Promise<VueWrapper> {
  ;({ k, store } = useTestApp({ http: true }))
  store.commit('user/setUserToken', 'tok')
  // The store and the user request hold the same record, so a refresh during the test does not
  // change what is shown.
  store.commit('user/setUserInfo', user)
  k.request.respond('GET', 'api/v3/user/findUserByToken', envelope(user))
  // An answer left out becomes an envelope with null data: no mall user, no lottery entry, no worn
  // badge.
  k.request.respond('GET', 'api/v3/appMallUser/queryByUserId', envelope(answers.mall ?? null))
  k.request.respond('GET', 'api/v3/lotteryEntry/findLotteryEntry', envelope(answers.entry ?? null))
  k.request.respond('GET', 'api/v3/badge/badgeUserRecord/myBadgesWear', envelope(answers.worn ?? null))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = mountWith(Tabbar4, { store, helpers: true })
  const tab = w.vm as unknown as TabContract
  tab.onLoadPage()
  tab.onShowPage()
  await flushPromises()
  return w
}

/**
 * The screen on top of the page stack, which is where a tap has led.
 */
const top = () => k.router.getCurrentPages().at(-1)!
const text = (w: VueWrapper, what: string) => w.find(`[data-test="${what}"]`).text()
const tap = async (w: VueWrapper, what: string) => {
  await w.find(`[data-test="${what}"]`).trigger('click')
  await flushPromises()
}

describe('mine tab as a visitor', () => {
  it('shows "请登录", "_ _" for both figures and no bell', async () => {
    const w = await mine(VISITOR)
    expect(text(w, 'mine-login')).toContain('请登录')
    expect(text(w, 'mine-days')).toBe('_ _')
    expect(text(w, 'mine-integral')).toBe('_ _')
    expect(w.find('[data-test="mine-bell"]').exists()).toBe(false)
  })

  it.each([
    'mine-avatar',
    'mine-login',
    'mine-points',
    'entry-我的订单',
    'entry-我的文创',
    'entry-我的徽章',
    'mine-lottery',
  ])('%s leads to sign-in', async (what) => {
    const w = await mine(VISITOR)
    await tap(w, what)
    expect(top().route).toBe(SIGN_IN)
  })

  // These two open for a visitor too, without the detour through sign-in.
  it.each([
    ['mine-setting', 'pages/setting/setting'],
    ['mine-feedback', 'pages/feedback/feedback'],
  ])('%s opens its screen', async (what, route) => {
    const w = await mine(VISITOR)
    await tap(w, what)
    expect(top().route).toBe(route)
  })

  // The badge follows the unread count alone, while the bell needs a member.
  it('a visitor record with unread notices shows the badge without the bell', async () => {
    const w = await mine({ ...VISITOR, messageUnreadCount: 2 })
    expect(text(w, 'mine-unread')).toBe('2')
    expect(w.find('[data-test="mine-bell"]').exists()).toBe(false)
  })
})

describe('mine tab as a member', () => {
  it('shows the name with its edit icon, the figures, the bell, the unread count and the worn badge', async () => {
    const w = await mine(MEMBER, { worn: { acquireImgUrl: 'http://x/b.png' } })
    expect(text(w, 'mine-name')).toBe('明心')
    expect(text(w, 'mine-days')).toBe('5')
    expect(text(w, 'mine-integral')).toBe('120')
    expect(w.find('[data-test="mine-bell"]').exists()).toBe(true)
    expect(text(w, 'mine-unread')).toBe('7')
    expect(w.find('[data-test="mine-badge"]').attributes('src')).toBe('http://x/b.png')
  })

  // Zero and a missing count both hide the badge rather than showing "0"; 150 is cut to "99+".
  it.each([
    [0, undefined],
    [150, '99+'],
    [undefined, undefined],
  ])('an unread count of %s shows %s', async (count, shown) => {
    const w = await mine({ ...MEMBER, messageUnreadCount: count })
    const badge = w.find('[data-test="mine-unread"]')
    expect(badge.exists() ? badge.text() : undefined).toBe(shown)
  })

  it('a member without a nickname is "匿名用户" without the edit icon', async () => {
    const w = await mine({ ...MEMBER, userName: '' })
    expect(text(w, 'mine-name')).toBe('匿名用户')
    expect(w.find('[data-test="mine-edit-name"]').exists()).toBe(false)
  })

  // The options are compared in their percent-encoded form, as the router keeps them: "明心" arrives
  // as %E6%98%8E%E5%BF%83. The entries for courses and the lottery lead to the 404 page, with
  // their name as its title.
  it.each([
    ['mine-avatar', 'pages/setting/setting-profile', {}],
    ['mine-edit-name', 'pages/setting/editNickName', { userName: '%E6%98%8E%E5%BF%83' }],
    ['mine-points', 'pages/my/points', {}],
    ['entry-我的活动', 'pages/order/cos', {}],
    ['entry-我的徽章', 'pages/my/badge', {}],
    ['entry-我的课程', 'pages/common/404', { title: '%E6%88%91%E7%9A%84%E8%AF%BE%E7%A8%8B' }],
    ['mine-lottery', 'pages/common/404', { title: '%E6%8A%BD%E5%A5%96' }],
  ])('%s opens %s', async (what, route, options) => {
    const w = await mine(MEMBER)
    await tap(w, what)
    expect(top()).toMatchObject({ route, options })
  })

  it('"我的文创" opens the shop with the user form carrying the token, encoded once', async () => {
    const w = await mine(MEMBER)
    await tap(w, 'entry-我的文创')
    expect(top().route).toBe('pages/web/web-shop')
    // One decode must give the plain address back; had it been encoded twice, percent signs would
    // be left and the comparison would fail.
    expect(decodeURIComponent(top().options.src)).toBe('http://127.0.0.1:8702/varu-h5-shop/#/user?token=Bearer tok')
  })
})

describe('lottery entry', () => {
  // Both parts are needed for the entry to appear: a mall user for the member and a picture with
  // its link.
  const entry = (linkUrl: string) => ({ mall: { userId: 'm-1' }, entry: { imgUrl: 'http://x/l.png', linkUrl } })

  it('a whitelisted member sees the entry; a site link goes through the hand-off', async () => {
    const w = await mine(MEMBER, entry('http://127.0.0.1:8701/varu-h5/pagesWeb/lottery/index?id=1'))
    const heard = vi.fn()
    // The listener is added before the tap because the event is sent during it. The site's own
    // prefix is cut off, and the path goes out with its query.
    k.events.on('webNavigateToh5', heard)
    await tap(w, 'mine-lottery-entry')
    expect(heard).toHaveBeenCalledWith('/pagesWeb/lottery/index?id=1')
  })

  // The site's address has to be the link's real host. In the first link it is merely the
  // beginning of a longer host name, in the second it stands in the query, so both are treated as
  // outside links.
  it.each([
    'http://127.0.0.1.evil.example:8701/varu-h5/pagesWeb/lottery/index',
    'http://evil.example/?to=127.0.0.1:8700/varu-h5/pagesWeb/x',
  ])('a link that only contains the site host opens in the link screen: %s', async (link) => {
    const w = await mine(MEMBER, entry(link))
    const heard = vi.fn()
    k.events.on('webNavigateToh5', heard)
    await tap(w, 'mine-lottery-entry')
    expect(heard).not.toHaveBeenCalled()
    expect(top()).toMatchObject({ route: 'pages/web/web-link', options: { src: encodeURIComponent(link) } })
  })

  it('an empty link does nothing', async () => {
    const w = await mine(MEMBER, entry(''))
    await tap(w, 'mine-lottery-entry')
    // The tab container is still on top, so no screen was opened.
    expect(top().route).toBe('pages/tabbar/index')
  })

  // A missing mall user or an entry answer without data is enough to fall back to the default
  // picture.
  it.each([
    ['not whitelisted', { mall: null }],
    ['the entry request failing', { mall: { userId: 'm-1' }, entry: undefined }],
  ])('%s: the default picture', async (_name, answers) => {
    const w = await mine(MEMBER, answers)
    expect(w.find('[data-test="mine-lottery"]').exists()).toBe(true)
    expect(w.find('[data-test="mine-lottery-entry"]').exists()).toBe(false)
  })

  it('the show refresh fetches the badge; a tab switch (load refresh) does not', async () => {
    const w = await mine(MEMBER)
    const worn = () => k.request.sent.filter((r) => r.url.endsWith('myBadgesWear')).length
    // `mine` has already run both calls, and only one badge request was sent. Running the load
    // again leaves the count at one, so that request came from the show call.
    expect(worn()).toBe(1)
    ;(w.vm as unknown as TabContract).onLoadPage()
    await flushPromises()
    expect(worn()).toBe(1)
  })
})

describe('mine page copy', () => {
  // Mounts a complete tab first, so that the store is filled and the copy below can share it.
  beforeEach(async () => {
    await mine(MEMBER)
  })
  it('as a page of its own it loads nothing and shows what the store holds', async () => {
    // Taken before the copy is mounted, so requests of the first tab are not counted against it.
    const sent = k.request.sent.length
    const w = mountWith(Tabbar4, { store, helpers: true })
    await flushPromises()
    expect(k.request.sent.length).toBe(sent)
    // The day count comes straight from the store, but the name and the unread badge stay blank
    // without the load and show calls, even though the stored user has both.
    expect(text(w, 'mine-name')).toBe('匿名用户')
    expect(text(w, 'mine-days')).toBe('5')
    expect(w.find('[data-test="mine-unread"]').exists()).toBe(false)
  })
})
