/*
 * Checks how the audio actions behave around the on-demand load of their engine: queued before it,
 * immediate after it, and ended quietly when it fails. The cases differ in whether they await a
 * dispatch, because that is what separates the deferred path from the direct one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Testing from '@/testing'
import type { AudioTrack } from '../types'

// Each case starts from fresh modules, so that the engine has not been loaded yet.
let testing: typeof Testing
beforeEach(async () => {
  // The reset has to come before the imports below; otherwise they would return the cached modules
  // with an engine already loaded.
  vi.resetModules()
  testing = await import('@/testing')
  const { log } = await import('@/common/log')
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.doUnmock('@/store/audio/engine')
  vi.restoreAllMocks()
})

const tracks: AudioTrack[] = [
  { id: 1, musicName: '晨钟', musicPath: '/s/1.wav', musicDuration: 241 },
  { id: 2, musicName: '暮鼓', musicPath: '/s/2.wav', musicDuration: 65 },
]

describe('audio actions before and after the engine has loaded', () => {
  it('actions dispatched before the engine is in run once it is, in the order they were dispatched', async () => {
    const { k, store } = testing.useTestApp({ platform: 'ios' })
    // The promises are kept without awaiting them, so all three actions are waiting on the load
    // together.
    const binding = store.dispatch('app/initBg')
    const listing = store.dispatch('app/loadPlayList', { playlist: tracks })
    const playing = store.dispatch('app/playAudio', 1)
    // nothing ran yet: the engine is still loading
    expect(store.state.app.audioBox).toMatchObject({ audioMannager: null, playlist: [], playIndex: -1 })
    await Promise.all([binding, listing, playing])
    expect(store.state.app.audioBox).toMatchObject({ playIndex: 1, playingMusic: tracks[1], playing: true })
    expect(k.audio.player).toMatchObject({ title: '暮鼓', src: '/s/2.wav', paused: false })
  })

  it('once the engine is in, an action changes the state before dispatch returns', async () => {
    const { store } = testing.useTestApp({ platform: 'ios' })
    await store.dispatch('app/initBg')
    // Without an await, the next line passes only if the action ran inside the dispatch call
    // itself.
    void store.dispatch('app/loadPlayList', { playlist: tracks })
    expect(store.state.app.audioBox.playlist).toEqual(tracks)
    void store.dispatch('app/loopAudio', true)
    expect(store.state.app.audioBox.playLoopMode).toBe(true)
  })

  it('an engine that fails to load ends the action with nothing done; the next action loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The mock can still take effect here because the engine is imported only when the first
    // action asks for it.
    vi.doMock('@/store/audio/engine', () => {
      throw new Error('offline')
    })
    const { store } = testing.useTestApp({ platform: 'ios' })
    await expect(store.dispatch('app/loadPlayList', { playlist: tracks })).resolves.toBeUndefined()
    expect(store.state.app.audioBox.playlist).toEqual([])
    expect(console.error).toHaveBeenCalledWith('[kit] the audio engine failed to load', expect.anything())

    // With the mock gone, the same store must load the real engine, so a failed load may not be
    // remembered.
    vi.doUnmock('@/store/audio/engine')
    await store.dispatch('app/loadPlayList', { playlist: tracks })
    expect(store.state.app.audioBox.playlist).toEqual(tracks)
  })
})
