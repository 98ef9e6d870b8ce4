/*
 * Opens the collection player and the chant player against the real store and audio engine, with
 * server answers scripted in the kit. Opening leads from the query to the details request, then to
 * the engine's playlist and player, and for a collection track on to the star's social state. Both
 * screens share one engine in the store, so a second opening in the same test finds what the first
 * one left. Requests, toasts and the engine's state are read after settling, because the steps in
 * between are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { audioEngine } from '@/store/audio/actions'
import { STORAGE } from '@/store/storage'
import { envelope, fail, openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import MusicNotification from './musicNotification.vue'
import MusicFanyinNotification from './musicFanyinNotification.vue'

const DETAILS = 'api/v3/respublish/details'
const SOCIAL = 'api/v3/social/publishSocial'
const FAVORITE = 'api/v3/social/favorite'
const PLAYER = '/pages/musicNotification/musicNotification'
const CHANT = '/pages/musicNotification/musicFanyinNotification'

/**
 * Two tracks on purpose: enough to start the second one, too few for the author line, which asks
 * for the third.
 */
const collection = {
  id: 'ac1',
  author: '寺众',
  collectImg: '/c.png',
  collectFiles: [
    { id: 'f1', name: '晨钟.mp3', duration: 2, ossUrl: '/1.wav', newsType: 'FILE_COLLECT_AUDIO' },
    { id: 'f2', name: '暮鼓', duration: 3, ossUrl: '/2.wav', newsType: 'FILE_COLLECT_AUDIO' },
  ],
}
const chant = { id: 'ch1', title: '大悲咒', author: '寺众', fileUrl: '/3.wav', duration: 4, imageList: [] }

let k: MemoryKit
let store: AppStore

/**
 * A member is a user record in storage, a visitor is empty storage; it has to be there when the
 * app is built. The test's own script runs after the default answers, so it can replace them.
 */
function app(member: boolean, script?: (kit: MemoryKit) => void): void {
  ;({ k, store } = useTestApp({
    platform: 'ios',
    storage: member ? { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } } : {},
    before: (kit) => {
      // Both players ask the same address, so the requested id decides between a chant and a
      // collection.
      kit.request.respond('GET', DETAILS, (req) =>
        envelope((req.data as { dataId: string }).dataId === 'ch1' ? { newsVo: chant } : { collectVo: collection }),
      )
      kit.request.respond('GET', SOCIAL, envelope({ isFav: true }))
      kit.request.respond('POST', FAVORITE, envelope(false))
      script?.(kit)
    },
  }))
}

/**
 * Each round finishes waiting promises and then advances the fake clock, as one step may start a
 * timer and the next a request. The five rounds add up to 50 ms, well under the 200 ms the sheet
 * waits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10)
  }
}
/**
 * The query is cut off before comparing, so requests match by path alone.
 */
const sent = (path: string) => k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path))
const toasts = () => k.ui.toasts.map((t) => t.title)
/**
 * Read from the store at each call, so a check sees the present state and not an earlier copy.
 */
const box = () => store.state.app.audioBox

async function openPlayer(query: string, component: object = MusicNotification, route = PLAYER) {
  // Each opening starts on the collection's screen as the bottom of the stack, while the store and
  // its engine live on.
  await k.router.reLaunch({ url: '/pages/news/collection/audio/index?id=ac1' })
  const w = await openScreen(k, `${route}?${query}`, component, { store, helpers: true })
  await settle()
  return w
}

beforeEach(async () => {
  // Awaited before the fake timers go in, so that loading the engine does not depend on a clock
  // the tests move by hand.
  await audioEngine.load()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('the collection player', () => {
  it('loads the collection into an unbound engine and starts the asked track; playIndex "0" is the first', async () => {
    app(true)
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0&dataType=COLLECT_AUDIO&page=audio')
    // The query's mid is sent as dataId, and preview stays text.
    expect(sent(DETAILS).map((r) => r.data)).toEqual([{ dataId: 'ac1', preview: '0' }])
    expect(box().playlist.map((t) => t.musicName)).toEqual(['晨钟', '暮鼓'])
    expect([box().playIndex, k.audio.player.src]).toEqual([0, '/1.wav'])
    // the star follows the opened track's social state
    expect(sent(SOCIAL).map((r) => r.data)).toEqual([{ dataType: 'FILE_COLLECT_AUDIO', dataId: 'f1' }])
    expect(w.find('[data-test="player-star-on"]').exists()).toBe(true)
    expect(k.ui.loading()).toBeNull()
  })

  it.each(['', 'x'])('with playIndex %j says "歌曲编号错误" and starts nothing, the playlist loaded', async (index) => {
    app(true)
    await openPlayer(`playIndex=${index}&mid=ac1&preview=0`)
    expect(k.ui.toasts.at(-1)).toMatchObject({ title: '歌曲编号错误', duration: 2000 })
    // The playlist is loaded before the index is judged: two tracks are there, but the index stays
    // -1 and no star is asked for.
    expect([box().playIndex, box().playlist.length, sent(SOCIAL).length]).toEqual([-1, 2, 0])
  })

  it('a second opening keeps the bound engine’s playlist and starts the new index in it', async () => {
    app(true)
    await openPlayer('playIndex=0&mid=ac1&preview=0')
    const bound = box().playlist
    await openPlayer('playIndex=1&mid=ac1&preview=0')
    // Compared by identity: an equal list loaded again would fail here.
    expect(box().playlist).toBe(bound)
    expect([box().playIndex, k.audio.player.src]).toEqual([1, '/2.wav'])
  })

  it('with keep shows the running engine, fetches nothing and opens the sheet 200 ms after with popOpen', async () => {
    app(true)
    const w = await openPlayer('keep=1&popOpen=1')
    expect(sent(DETAILS)).toHaveLength(0)
    // Settling has used 50 ms already, so another 200 surely passes the sheet's delay.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('[data-test="music-list"]').exists()).toBe(true)
    await w.find('[data-test="player-star"]').trigger('click')
    await settle()
    // The opening carried neither mid nor playIndex, and the star sends nothing even for a member.
    expect(sent(FAVORITE)).toHaveLength(0)
  })

  it('a visitor’s star says "请先登录后再操作" and asks nothing', async () => {
    app(false)
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0')
    // Changed after the opening, so the star is still lit by the first answer when it is clicked.
    k.request.respond('GET', SOCIAL, envelope({ isFav: false }))
    await w.find('[data-test="player-star-on"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('请先登录后再操作')
    expect(sent(FAVORITE)).toHaveLength(0)
  })

  it('marks the favourite from the server’s answer, for the track it was opened on', async () => {
    app(true, (kit) => kit.request.respond('GET', SOCIAL, envelope({ isFav: false })))
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0')
    // The engine moves on to the second track before the click, yet the request below must name f1
    // and playIndex '0', the track the screen was opened on.
    void store.dispatch('app/nextAudio')
    // The default answer is false, meaning no longer a favourite; true here makes the star light
    // up.
    k.request.respond('POST', FAVORITE, envelope(true))
    await w.find('[data-test="player-star"]').trigger('click')
    await settle()
    expect(sent(FAVORITE).map((r) => r.data)).toEqual([
      {
        name: '晨钟',
        coverImg: '/c.png',
        dataType: 'FILE_COLLECT_AUDIO',
        dataId: 'f1',
        socialType: 2,
        mid: 'ac1',
        playIndex: '0',
      },
    ])
    expect(toasts().at(-1)).toBe('收藏成功')
    expect([w.find('[data-test="player-star-on"]').exists(), box().isFav]).toEqual([true, true])
  })

  it('a favourite request that fails reports no success and leaves the star', async () => {
    app(true, (kit) => kit.request.respond('GET', SOCIAL, envelope({ isFav: false })))
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0')
    // The failure is the code inside the answer's envelope. The helper then yields undefined,
    // which must not be read as false, or the screen would report a removal.
    k.request.respond('POST', FAVORITE, { data: fail(500, '收藏失败') })
    await w.find('[data-test="player-star"]').trigger('click')
    await settle()
    expect(toasts()).not.toContain('收藏成功')
    expect(toasts()).not.toContain('取消收藏')
    expect([w.find('[data-test="player-star"]').exists(), box().isFav]).toEqual([true, false])
  })

  it('leaves by its arrow with the query and the progress, then goes back', async () => {
    app(true)
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0&dataType=COLLECT_AUDIO&page=audio')
    // The progress in the leave record comes from per in the engine's box, so a value is set there
    // by hand.
    store.commit('app/setAudioBox', { per: 37.5 })
    const heard: unknown[] = []
    k.events.on('beforeGoToPage', (record) => heard.push(record))
    let back = 0
    k.events.on('webNavigateBack', () => back++)
    await w.find('[data-test="player-leave"]').trigger('click')
    // The whole query goes along as it was received, with progress added as a number.
    expect(heard).toEqual([
      { playIndex: '0', mid: 'ac1', preview: '0', dataType: 'COLLECT_AUDIO', page: 'audio', progress: 37.5 },
    ])
    expect(back).toBe(1)
  })

  it('the author line starts the third track, which a collection of two has not', async () => {
    app(true)
    const w = await openPlayer('playIndex=0&mid=ac1&preview=0')
    await w.find('[data-test="player-author"]').trigger('click')
    await settle()
    // The third track has index 2, while this playlist ends at 1, so the engine refuses.
    expect(toasts().at(-1)).toBe('歌曲列表没有当前歌曲')
  })
})

describe('the chant player', () => {
  it('pauses what plays, then waits at 0 on the chant as the only track; nothing is asked for the star', async () => {
    app(true)
    await openPlayer('playIndex=0&mid=ac1&preview=0')
    // Makes sure something is playing, or the pause checked next would prove nothing.
    expect(box().playing).toBe(true)
    const w = await openPlayer('mid=ch1&preview=0&page=audio', MusicFanyinNotification, CHANT)
    expect(box().playlist.map((t) => [t.id, t.musicName, t.flag])).toEqual([['0', '大悲咒', true]])
    // The chant's source is in the player but not running, since its row is flagged to load
    // paused; playing starts with the button.
    expect([box().playIndex, box().playing, k.audio.player.src, k.audio.player.paused]).toEqual([
      0,
      false,
      '/3.wav',
      true,
    ])
    // The one request belongs to the collection opened before; the chant added none.
    expect(sent(SOCIAL)).toHaveLength(1)
    expect(w.find('[data-test="player-next"]').exists()).toBe(false)
    await w.find('[data-test="player-play"]').trigger('click')
    await settle()
    expect(box().playing).toBe(true)
  })

  it('names its favourite "0" with the query’s collection, without a playIndex it was not given', async () => {
    app(true)
    k.request.respond('POST', FAVORITE, envelope(true))
    const w = await openPlayer('mid=ch1&preview=0', MusicFanyinNotification, CHANT)
    await w.find('[data-test="player-star"]').trigger('click')
    await settle()
    // The id '0' is the fixed one of the chant's row, so mid is what tells one chant from another.
    // The cover is empty because the chant has no pictures.
    expect(sent(FAVORITE).map((r) => r.data)).toEqual([
      { name: '大悲咒', coverImg: '', dataType: 'FILE_COLLECT_AUDIO', dataId: '0', socialType: 2, mid: 'ch1' },
    ])
    expect(w.find('[data-test="player-star-on"]').exists()).toBe(true)
  })

  it('an item that cannot be fetched leaves the engine paused and loads nothing', async () => {
    // Set in the script, which runs after the default answer and so takes its place.
    app(true, (kit) => kit.request.respond('GET', DETAILS, { data: fail(500, '内容不存在或已下架') }))
    await openPlayer('mid=ch9&preview=0', MusicFanyinNotification, CHANT)
    // The playlist is still empty and the index still -1, as in an engine that was never given a
    // track.
    expect([box().playlist, box().playIndex]).toEqual([[], -1])
  })
})
