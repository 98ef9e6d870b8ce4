/*
 * Runs the player's seek rules and track mirroring on one shared instance, so state set by one
 * test is still there in the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserAudio } from './browser'
import { sessionState } from './mediaSession'

describe('browser background player', () => {
  const player = createBrowserAudio().getBackgroundAudioManager()

  it('is one instance for the app', () => {
    expect(createBrowserAudio().getBackgroundAudioManager()).toBe(player)
  })

  it('a seek before the duration is known, or to no number, leaves the position alone', () => {
    const element = vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set')
    player.src = '/cdn/sounds/1/1.wav'
    expect(player.duration).toBe(0)
    // Forgets any position writes made before this point, so that only the seeks below count.
    element.mockClear()
    player.seek(10)
    player.seek(NaN)
    expect(element).not.toHaveBeenCalled()
    // With a duration of 241, Infinity is still refused as not finite, 120 passes unchanged and
    // 500 is cut to 241.
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(241)
    player.seek(Infinity)
    expect(element).not.toHaveBeenCalled()
    player.seek(120)
    player.seek(500)
    expect(element.mock.calls).toEqual([[120], [241]])
    vi.restoreAllMocks()
  })

  it('mirrors the track into the system media controls', () => {
    player.title = '晨钟'
    player.singer = '澄岚寺众'
    player.coverImgUrl = '/c/1.png'
    expect(sessionState()).toMatchObject({ title: '晨钟', artist: '澄岚寺众', artwork: '/c/1.png', owner: 'player' })
  })
})
