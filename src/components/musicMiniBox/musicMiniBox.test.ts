/*
 * Mounts the mini player card and its playlist sheet on a test store, and checks what they draw
 * and which store actions they send. `beforeEach` puts a spy over `dispatch`, so calls made
 * through the store land in `dispatched` and, apart from the closing action, go no further. The
 * component cases therefore set playback state themselves, through `playing` or a direct commit,
 * let Vue redraw with `flushPromises`, and then read the DOM by its `data-test` hooks. The text
 * and index rules of `miniBox` are checked as plain functions, without a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { audioEngine } from '@/store/audio/actions'
import type { AudioTrack } from '@/store/types'
import { isCurrentRow, runsAsMarquee, sheetHeader, sheetRowText } from './miniBox'
import MusicMiniBox from './musicMiniBox.vue'
import MusicList from './musicList.vue'

let k: MemoryKit
let store: AppStore
let dispatched: [string, unknown][]

const tracks: AudioTrack[] = [
  { id: 'f1', musicName: '晨钟', musicAlbumURl: '/c/1.png' },
  { id: 'f2', musicName: '暮鼓' },
]

beforeEach(async () => {
  // the engine's chunk is in, so that its actions run at once
  await audioEngine.load()
  // The fake clock starts only after the awaited load, since a load that waited on a timer would
  // hang under it. It must also be in place before a case mounts the sheet, whose closing is
  // timed.
  vi.useFakeTimers()
  ;({ k, store } = useTestApp())
  dispatched = []
  // Taken before the spy replaces `dispatch`; looked up later, it would be the mock calling
  // itself.
  const real = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) => {
    dispatched.push([name, payload])
    // Only closing runs for real, because a case checks that the card disappears. The other
    // actions resolve without changing state, so a case that needs their effect commits it by
    // hand.
    return name === 'app/closeAudioBox' ? real(name, payload as never) : Promise.resolve()
  }) as never)
})
afterEach(() => vi.useRealTimers())

/**
 * `fields` is spread last, so it overrides the defaults. A commit does not pass through the spied
 * `dispatch`, so this setup leaves `dispatched` empty.
 */
const playing = (fields: Record<string, unknown> = {}) =>
  store.commit('app/setAudioBox', {
    showBox: true,
    playlist: tracks,
    playIndex: 0,
    playingMusic: tracks[0],
    playing: true,
    curTimeNum: '00:01',
    totalTimeNum: '00:02',
    ...fields,
  })

describe('mini player rules', () => {
  // The names have 12 and 13 characters, either side of the limit: exactly 12 still stands still.
  it.each([
    ['十二个字的名字正好十二个', false],
    ['十三个字的名字正好是十三个', true],
    ['', false],
  ])('%s runs as a marquee: %s', (name, runs) => {
    expect(runsAsMarquee(name)).toBe(runs)
  })

  it('heads the sheet with its count and finds the current row by value', () => {
    expect([sheetHeader(0), sheetHeader(3), sheetRowText(1, '暮鼓')]).toEqual([
      '当前合集列表(0)',
      '当前合集列表(3)',
      '2.暮鼓',
    ])
    // The empty index is the delicate one: `Number('')` is 0, so without the blank check row 0
    // would be marked as current.
    expect([
      isCurrentRow(1, 1),
      isCurrentRow(1, '1'),
      isCurrentRow(0, -1),
      isCurrentRow(0, ''),
      isCurrentRow(0, '0'),
    ]).toEqual([true, true, false, false, true])
  })
})

describe('the mini player', () => {
  // The first card is mounted before any playback state exists, which proves it reacts to the
  // commit and not just to its initial state.
  it('shows only while the engine says so, above the tab bar on the tab container', async () => {
    const w = mountWith(MusicMiniBox, { store, props: { pos: 'indexPage' } })
    expect(w.find('[data-test="mini-box"]').exists()).toBe(false)
    playing()
    await flushPromises()
    expect(w.find('[data-test="mini-box"]').classes()).toContain('mini-box--index')
    expect(w.find('[data-test="mini-name"]').text()).toBe('晨钟')
    expect(w.find('[data-test="mini-time"]').text()).toBe('00:01/00:02')
    expect(w.find('[data-test="mini-cover"]').attributes('src')).toBe('/c/1.png')
    const plain = mountWith(MusicMiniBox, { store })
    expect(plain.find('[data-test="mini-box"]').classes()).not.toContain('mini-box--index')
  })

  it('runs a long name as a marquee, shows "暂无信息" without a track and the default cover without one', async () => {
    playing({ playingMusic: { musicName: '十三个字的名字正好是十三个' } })
    const w = mountWith(MusicMiniBox, { store })
    expect(w.find('[data-test="mini-name"]').classes()).toContain('mini-box__name--marquee')
    expect(w.find('[data-test="mini-cover"]').attributes('src')).toBe('/static/default-image.png')
    store.commit('app/setAudioBox', { playingMusic: { musicName: '十二个字的名字正好十二个' } })
    await flushPromises()
    expect(w.find('[data-test="mini-name"]').classes()).not.toContain('mini-box__name--marquee')
    store.commit('app/setAudioBox', { playingMusic: {} })
    await flushPromises()
    expect(w.find('[data-test="mini-name"]').text()).toBe('暂无信息')
  })

  it('pauses and plays through the engine; close hides the card and pauses', async () => {
    playing()
    const w = mountWith(MusicMiniBox, { store })
    await w.find('[data-test="mini-pause"]').trigger('click')
    // The spied pause left `playing` true, so the state is switched here to bring up the play
    // button for the next click.
    store.commit('app/setAudioBox', { playing: false })
    await flushPromises()
    await w.find('[data-test="mini-play"]').trigger('click')
    await w.find('[data-test="mini-close"]').trigger('click')
    await flushPromises()
    expect(dispatched).toEqual([
      ['app/playOrPause', false],
      ['app/playOrPause', true],
      ['app/closeAudioBox', { showBox: false }],
      ['app/playOrPause', false],
    ])
    expect(w.find('[data-test="mini-box"]').exists()).toBe(false)
  })

  it('opens the player on the running engine from its cover', async () => {
    playing()
    // Gives the router a page to open the player from. The `keep=1` of the player's address then
    // arrives as the text '1' in the page's options.
    await k.router.reLaunch({ url: '/pages/tabbar/index' })
    const w = mountWith(MusicMiniBox, { store })
    await w.find('[data-test="mini-cover"]').trigger('click')
    await flushPromises()
    const top = k.router.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/musicNotification/musicNotification', { keep: '1' }])
  })

  it('opens the sheet from its list icon and closes it 300 ms after a tap on the dimmed background', async () => {
    playing()
    const w = mountWith(MusicMiniBox, { store })
    await w.find('[data-test="mini-list"]').trigger('click')
    await vi.advanceTimersByTimeAsync(20)
    expect(w.find('[data-test="music-list-sheet"]').classes()).toContain('music-list__sheet--open')
    await w.find('[data-test="music-list-mask"]').trigger('click')
    // 299 + 1 ms meets `SHEET_SLIDE_MS` exactly: the sheet must still be mounted just before 300
    // ms, so that its slide can finish.
    await vi.advanceTimersByTimeAsync(299)
    expect(w.find('[data-test="music-list"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('[data-test="music-list"]').exists()).toBe(false)
  })
})

describe('the playlist sheet', () => {
  const open = () => mountWith(MusicList, { store, props: { popOpen: true } })
  const texts = (w: ReturnType<typeof open>) => w.findAll('[data-test="music-list-text"]').map((r) => r.text())

  it('lists the playlist with its count, the current row highlighted and marked while it plays', async () => {
    // The index is given as text on purpose; a strict comparison with the row's number would
    // highlight nothing.
    playing({ playIndex: '0' })
    const w = open()
    expect(w.find('[data-test="music-list-header"]').text()).toBe('当前合集列表(2)')
    expect(texts(w)).toEqual(['1.晨钟', '2.暮鼓'])
    const rows = w.findAll('[data-test="music-list-row"]')
    expect(rows.map((r) => r.classes().includes('music-list__row--current'))).toEqual([true, false])
    expect(rows[0].find('[data-test="music-list-marker"]').exists()).toBe(true)
    store.commit('app/setAudioBox', { playing: false })
    await flushPromises()
    expect(w.find('[data-test="music-list-marker"]').exists()).toBe(false)
    store.commit('app/setAudioBox', { playIndex: -1 })
    await flushPromises()
    expect(w.findAll('.music-list__row--current')).toHaveLength(0)
  })

  it('starts the tapped row and stays open; an empty playlist shows (0) and no rows', async () => {
    playing()
    const w = open()
    await w.findAll('[data-test="music-list-text"]')[1].trigger('click')
    expect(dispatched).toEqual([['app/playAudio', 1]])
    // The tap only recorded `app/playAudio` with the zero-based position 1, so the highlight moves
    // once the index is committed here.
    store.commit('app/setAudioBox', { playIndex: 1 })
    await flushPromises()
    expect(w.find('.music-list__row--current [data-test="music-list-text"]').text()).toBe('2.暮鼓')
    expect(w.emitted('handleClosePop')).toBeUndefined()
    store.commit('app/setAudioBox', { playlist: [] })
    await flushPromises()
    expect(w.find('[data-test="music-list-header"]').text()).toBe('当前合集列表(0)')
    expect(texts(w)).toEqual([])
  })
})
