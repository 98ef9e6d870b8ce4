/*
 * Covers how native plugins are looked up and how their events travel, first on a bare loader with
 * a hand-made table, then through the in-memory kit with its scripted media notification. The last
 * case checks the kit's notification permission in the same scripted way.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryKit } from '../memory'
import { MEDIA_NOTIFICATION_EVENTS } from '../mediaNotification/types'
import { createPluginLoader } from './loader'

describe('native plugins', () => {
  it('loads a plugin by id, once; an unknown id gives nothing', () => {
    let made = 0
    // The factory counts its runs, so `made` shows whether the second request reused the first
    // object: it must stay 1 after two requests.
    const loader = createPluginLoader({ a: () => ({ n: ++made }) })
    expect(loader.requireNativePlugin('a')).toBe(loader.requireNativePlugin('a'))
    expect(made).toBe(1)
    expect(loader.requireNativePlugin('b')).toBeUndefined()
    // Every plain object inherits `toString`, so a lookup without the own-key check would find a
    // function here and call it as a factory.
    expect(loader.requireNativePlugin('toString')).toBeUndefined()
  })

  it('the channel hands events to their listeners until they stop listening', () => {
    const loader = createPluginLoader({})
    const heard: unknown[] = []
    const one = (p?: unknown) => heard.push(['one', p])
    const two = (p?: unknown) => heard.push(['two', p])
    loader.events.on('musicSeekTo', one)
    loader.events.on('musicSeekTo', two)
    loader.emit('musicSeekTo', { position: 3 })
    // Removing one handler leaves the other, so position 4 reaches only 'two'. The later `off`
    // without a handler clears the rest, and position 5 reaches nobody.
    loader.events.off('musicSeekTo', one)
    loader.emit('musicSeekTo', { position: 4 })
    loader.events.off('musicSeekTo')
    loader.emit('musicSeekTo', { position: 5 })
    expect(heard).toEqual([
      ['one', { position: 3 }],
      ['two', { position: 3 }],
      ['two', { position: 4 }],
    ])
  })

  it('the memory media notification records its calls and raises its eight events on the channel', () => {
    const k = createMemoryKit({ manifest: { plugins: { mediaNotification: 'my-notification' } } })
    const plugin = k.plugins.requireNativePlugin<typeof k.plugins.mediaNotification.plugin>('my-notification')!
    // The same object on both sides: what a test scripts on `mediaNotification` is what a caller
    // gets after asking for the plugin by its id.
    expect(plugin).toBe(k.plugins.mediaNotification.plugin)
    k.plugins.mediaNotification.script({ updateCode: -1 })
    expect(plugin.update({ songName: 's', artistsName: 'a', favour: false, picUrl: '', duration: 1 })).toEqual({
      code: -1,
    })
    plugin.setLyric('line')
    expect(k.calls('mediaNotification').map((c) => c.op)).toEqual(['update', 'setLyric'])

    const heard: string[] = []
    // All listeners are in place before the first event is raised, and each notes its own name.
    // The final list matches only if every event reached its own listener once, in order.
    for (const name of MEDIA_NOTIFICATION_EVENTS) k.plugins.events.on(name, () => heard.push(name))
    for (const name of MEDIA_NOTIFICATION_EVENTS) k.plugins.emit(name)
    expect(heard).toEqual([...MEDIA_NOTIFICATION_EVENTS])
  })

  it('a kit given no plugin id has no media notification', () => {
    const k = createMemoryKit({ manifest: { plugins: { mediaNotification: '' } } })
    expect(k.plugins.requireNativePlugin('')).toBeUndefined()
  })

  it('the memory notification permission is scripted; opening the settings is recorded', () => {
    const k = createMemoryKit()
    expect(k.notificationPermission.state()).toBe('granted')
    k.notificationPermission.setState('denied')
    // Sets in advance what the user will choose in the settings, so the state read after
    // `openSettings` is 'granted' although it was just set to 'denied'.
    k.notificationPermission.answerSettingsWith('granted')
    k.notificationPermission.openSettings()
    expect([k.notificationPermission.state(), k.calls('notificationPermission', 'openSettings')]).toEqual([
      'granted',
      [{ service: 'notificationPermission', op: 'openSettings', args: [] }],
    ])
  })
})
