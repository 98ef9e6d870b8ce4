/*
 * Drives a memory sound through play, failure and destruction, and switches the wake lock on and
 * off, comparing the visible state with the recorded calls each time.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '../memory'

describe('memory sound and wake lock', () => {
  it('records sounds and what was done with them; a destroyed sound raises nothing more', () => {
    const k = createMemoryKit()
    const sound = k.sound.create('/static/mp3/finish.MP3')
    const heard: string[] = []
    sound.onPlay(() => heard.push('play'))
    sound.onEnded(() => heard.push('ended'))
    sound.onError((e) => heard.push(e.errMsg))
    sound.play()
    sound.started()
    sound.fail('play:fail decode')
    expect([sound.state, heard]).toEqual(['playing', ['play', 'play:fail decode']])
    sound.destroy()
    sound.end()
    sound.play()
    // `end()` after `destroy()` adds nothing to the two events heard. The late `play()` is still
    // recorded, which makes four calls; `started`, `fail` and `end` leave no record.
    expect([sound.state, heard.length, k.calls('sound').map((c) => c.op)]).toEqual([
      'destroyed',
      2,
      ['create', 'play', 'destroy', 'play'],
    ])
  })

  it('keeps the screen on until told otherwise', () => {
    const k = createMemoryKit()
    k.wakeLock.keepScreenOn(true)
    expect(k.wakeLock.on).toBe(true)
    k.wakeLock.keepScreenOn(false)
    expect([k.wakeLock.on, k.calls('wakeLock').map((c) => c.args[0])]).toEqual([false, [true, false]])
  })
})
