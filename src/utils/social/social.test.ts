/*
 * Drives the favourite, like, social-state and badge calls against an in-memory kit and store,
 * then looks at what went out, what the user saw and what the store kept. A fresh app is built
 * before each test, with a token in storage but no user info, so a test starts as a visitor until
 * `signIn` commits a user. Answers are registered on `k.request` before the call under test. The
 * `socialBox` in the store is the shared state: it holds one item at a time, and its `dataId`
 * decides whether an answer may be merged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { getPublishSocialStatus, handleFavorite, handleZan, socialOf } from './social'
import { getBadgeInfo } from './badge'

const API = 'http://127.0.0.1:8700/dev-api'
let k: MemoryKit
let store: AppStore

beforeEach(async () => {
  ;({ k, store } = useTestApp({ storage: { 'user-token': 'tok' } }))
  // Puts one screen at index 0 of the page stack, which the favourite test later uses as the
  // screen below.
  await k.router.reLaunch({ url: '/pages/fav/index' })
})

/**
 * Membership comes from the committed user info: the stored token alone still counts as a visitor,
 * as the two sign-in tests show.
 */
const signIn = () => store.commit('user/setUserInfo', { id: 'm1', phone: '13800138000' })

describe('favourites', () => {
  it('a visitor is asked to sign in and nothing is sent', async () => {
    expect(await handleFavorite({ dataId: 'd1', dataType: 'NEWS' })).toBeUndefined()
    expect(k.ui.lastToast()?.title).toBe('请先登录后再操作')
    expect(k.request.sent).toHaveLength(0)
  })

  it.each([
    [true, '收藏成功'],
    [false, '取消收藏'],
  ])('a member toggles to %s: body, toast, socialBox and the screen below', async (state, text) => {
    signIn()
    k.request.respond('POST', 'api/v3/social/favorite', envelope(state))
    // A second screen has to be opened first: the reload goes to the page at `length - 2`, here
    // index 0, and with a single page there would be none below to call.
    await k.router.navigateTo({ url: '/pages/news/collection/audio/index?id=c1' })
    const reBackData = vi.fn()
    k.router.setVm(0, { reBackData })
    expect(await handleFavorite({ dataId: 'c1', dataType: 'COLLECT_AUDIO', name: '合集' })).toBe(state)
    const sent = k.request.lastSent()!
    expect(sent.fullUrl).toBe(`${API}/api/v3/social/favorite`)
    // The caller passes three fields; `socialType: 2` and the empty `coverImg` come from the
    // defaults that `handleFavorite` spreads under the options.
    expect(JSON.parse(sent.body as string)).toEqual({
      dataId: 'c1',
      dataType: 'COLLECT_AUDIO',
      name: '合集',
      socialType: 2,
      coverImg: '',
    })
    expect(store.state.app.socialBox.isFav).toBe(state)
    expect(k.ui.lastToast()?.title).toBe(text)
    expect(reBackData).toHaveBeenCalledWith({ reload: true })
  })

  it('a failed toggle changes nothing beyond the client toast', async () => {
    signIn()
    // The failing call returns from its catch before it claims `socialBox`, so the flag set here
    // survives even though the box was never tied to `c1`.
    store.commit('app/setSocialBox', { isFav: true })
    k.request.respond('POST', 'api/v3/social/favorite', envelope(null, 500, '服务器忙'))
    expect(await handleFavorite({ dataId: 'c1', dataType: 'NEWS' })).toBeUndefined()
    expect(store.state.app.socialBox.isFav).toBe(true)
    // Comparing the whole list shows that the handler adds no toast of its own to the server's
    // message.
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['服务器忙'])
  })
})

describe('social state (likes, favourites, views)', () => {
  it('merges the answer into socialBox', async () => {
    k.request.respond(
      'GET',
      '/api/v3/social/publishSocial',
      envelope({ zanCount: 3, favCount: 1, views: 9, isZan: true, isFav: false }),
    )
    // The space in the id tests both forms: it travels as `%20` in the URL, while `socialBox`
    // keeps the raw `d 1` that later ownership comparisons need.
    await getPublishSocialStatus({ dataId: 'd 1', dataType: 'NEWS' })
    expect(k.request.lastSent()!.fullUrl).toBe(`${API}/api/v3/social/publishSocial?dataId=d%201&dataType=NEWS`)
    expect(store.state.app.socialBox).toEqual({
      dataId: 'd 1',
      zanCount: 3,
      favCount: 1,
      views: 9,
      isZan: true,
      isFav: false,
    })
  })

  it('keeps the item\'s own counters on a failure', async () => {
    // The box already belongs to `d1`, so claiming it again is a no-op and the old counters
    // outlive the failed read.
    store.commit('app/setSocialBox', { dataId: 'd1', zanCount: 2, isZan: true })
    k.request.fail('GET', '/api/v3/social/publishSocial')
    expect(await getPublishSocialStatus({ dataId: 'd1', dataType: 'NEWS' })).toBeUndefined()
    expect(store.state.app.socialBox).toMatchObject({ dataId: 'd1', zanCount: 2, isZan: true })
  })

  it('counters of another item give way to the defaults at once, also when the read fails', async () => {
    store.commit('app/setSocialBox', { dataId: 'old', zanCount: 7, favCount: 4, views: 90, isZan: true, isFav: true })
    // `socialOf` gives the defaults for `d2` while the store still holds `old`, so a screen shows
    // no foreign counters even before the read starts.
    expect(socialOf(store.state.app.socialBox, 'd2')).toMatchObject({ zanCount: 0, favCount: 0, views: 0 })
    k.request.fail('GET', '/api/v3/social/publishSocial')
    await getPublishSocialStatus({ dataId: 'd2', dataType: 'NEWS' })
    // The claim happens before the request, which is why the box is reset and renamed to `d2`
    // although no answer came.
    expect(store.state.app.socialBox).toEqual({
      dataId: 'd2',
      zanCount: 0,
      favCount: 0,
      views: 0,
      isZan: false,
      isFav: false,
    })
  })

  it('drops an answer that arrives after another item was asked', async () => {
    let answerA!: () => void
    // The answer for `a` is held back until `answerA` runs, while `b` is answered straight away.
    // The id is looked for in both the data and the URL, so the match works wherever the request
    // carries it.
    k.request.respond('GET', '/api/v3/social/publishSocial', (req) =>
      (req.data as { dataId?: string } | undefined)?.dataId === 'a' || req.url.includes('dataId=a')
        ? new Promise((resolve) => (answerA = () => resolve(envelope({ zanCount: 5, views: 5 }))))
        : envelope({ zanCount: 1, favCount: 0, views: 2, isZan: false, isFav: false }),
    )
    const first = getPublishSocialStatus({ dataId: 'a', dataType: 'NEWS' })
    await getPublishSocialStatus({ dataId: 'b', dataType: 'NEWS' })
    // Released only after `b` has finished: the box now says `b`, so the merge for `a` is refused
    // and its 5 likes and 5 views never land.
    answerA()
    await first
    expect(store.state.app.socialBox).toMatchObject({ dataId: 'b', zanCount: 1, views: 2 })
  })
})

describe('likes', () => {
  const body = { dataId: 'd1', dataType: 'NEWS', name: '文章', coverImg: '/m.png' }

  it('a visitor is asked to sign in and nothing is sent', async () => {
    expect(await handleZan(body)).toBeUndefined()
    expect(k.ui.lastToast()?.title).toBe('请先登录后再操作')
    expect(k.request.sent).toHaveLength(0)
  })

  // The count moves by one only when the answer differs from the stored flag: 2 becomes 3 on a
  // like, 3 becomes 2 on an unlike. In the last row 0 - 1 is held at 0 by `Math.max`.
  it.each([
    [true, { isZan: false, zanCount: 2 }, '点赞成功', { isZan: true, zanCount: 3 }],
    [false, { isZan: true, zanCount: 3 }, '取消点赞', { isZan: false, zanCount: 2 }],
    [false, { isZan: true, zanCount: 0 }, '取消点赞', { isZan: false, zanCount: 0 }],
  ])('answered %s: sets only the like and its count, and toasts', async (answer, before, text, after) => {
    signIn()
    // The box must already carry `d1`; with another id the claim would reset it to the defaults
    // and `favCount` and `views` would be lost.
    store.commit('app/setSocialBox', { dataId: 'd1', favCount: 4, views: 8, isFav: true, ...before })
    k.request.respond('POST', 'api/v3/social/zan', envelope(answer))
    expect(await handleZan(body)).toBe(answer)
    // Unlike the favourite call, a like sends the caller's body as it is, with no defaults added.
    expect(JSON.parse(k.request.lastSent()!.body as string)).toEqual(body)
    expect(store.state.app.socialBox).toEqual({ dataId: 'd1', favCount: 4, views: 8, isFav: true, ...after })
    expect(k.ui.lastToast()?.title).toBe(text)
  })

  it('a failed like changes nothing', async () => {
    signIn()
    store.commit('app/setSocialBox', { dataId: 'd1', zanCount: 3, isZan: true })
    k.request.respond('POST', 'api/v3/social/zan', envelope(null, 500, '服务器忙'))
    expect(await handleZan(body)).toBeUndefined()
    expect(store.state.app.socialBox).toMatchObject({ zanCount: 3, isZan: true })
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['服务器忙'])
  })
})

describe('badge lookup', () => {
  // A kind selects either a `groupRuleId` or a `badgeTypeId`, never both in these rows, and two
  // kinds may share one id, as the first two do.
  it.each([
    ['suixi', 'groupRuleId=5'],
    ['jszy', 'groupRuleId=5'],
    ['fahui', 'badgeTypeId=1'],
    ['changniangf', 'badgeTypeId=5'],
    ['xuexiuDays', 'groupRuleId=10'],
  ])('%s asks %s', async (kind, query) => {
    k.request.respond(
      'GET',
      'api/v3/badge/badgeUserRecord/findShowBadgeInfo',
      envelope({ acquireImgUrl: 'b.png', name: 'B' }),
    )
    expect(await getBadgeInfo(kind)).toEqual({ acquireImgUrl: 'b.png', name: 'B' })
    expect(k.request.lastSent()!.fullUrl).toBe(`${API}/api/v3/badge/badgeUserRecord/findShowBadgeInfo?${query}`)
  })

  // Failures reach the caller here, whereas the social handlers turn them into undefined.
  // Undefined from `getBadgeInfo` therefore means an answer without data.
  it('resolves nothing without data, rejects on failure or an unknown kind', async () => {
    k.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(null))
    expect(await getBadgeInfo('read')).toBeUndefined()
    k.request.respond('GET', 'api/v3/badge/badgeUserRecord/findShowBadgeInfo', envelope(null, 500, 'x'))
    await expect(getBadgeInfo('read')).rejects.toBeDefined()
    await expect(getBadgeInfo('nope')).rejects.toThrow('unknown badge kind')
  })
})
