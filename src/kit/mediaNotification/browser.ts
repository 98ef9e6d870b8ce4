import { claimSession, releaseSession, showPlaybackState, showPosition, showTrack } from '../audio/mediaSession'
import { createPluginLoader, type PluginLoader } from '../plugins/loader'
import type { PluginsService } from '../plugins/types'
import type { Platform } from '../types'
import { TEST_HOOKS } from '../system/platform'
import { openNotificationSettings } from '../notifications/browser'
import { createMediaNotificationStandIn, type MediaNotificationStandIn } from './standIn'
import type { MediaNotificationInfo } from './types'

const OWNER = 'mediaNotification'
const calls: { op: string; args: unknown[] }[] = []
let loader: PluginLoader | undefined
let standIn: MediaNotificationStandIn | undefined

/**
 * A browser has no Android notification. With the Android platform setting the plugin stands in over the
 * Media Session: its track, play state, position and lyric line (as the album line) go to the system's
 * media controls, and the system's buttons come back as the plugin's events.
 */
function createSessionPlugin(channel: { emit(name: string, payload?: unknown): void }): MediaNotificationStandIn {
  let shown: MediaNotificationInfo = { songName: '', artistsName: '', favour: false, picUrl: '', duration: 0 }
  const show = (lyric?: string) =>
    showTrack({ title: shown.songName, artist: shown.artistsName, album: lyric, artwork: shown.picUrl || undefined })
  return createMediaNotificationStandIn((op, ...args) => calls.push({ op, args }), channel, {
    created: () =>
      claimSession(OWNER, {
        play: () => channel.emit('musicNotificationPause'),
        pause: () => channel.emit('musicNotificationPause'),
        previoustrack: () => channel.emit('musicNotificationPrevious'),
        nexttrack: () => channel.emit('musicNotificationNext'),
        seekto: ({ seekTime }) => channel.emit('musicSeekTo', { position: seekTime }),
      }),
    cancelled: () => releaseSession(OWNER),
    update(info) {
      shown = { ...info }
      show()
    },
    playOrPause: (playing) => showPlaybackState(playing ? 'playing' : 'paused'),
    setPosition: (ms) => showPosition(ms / 1000, shown.duration / 1000),
    setLyric: (text) => show(text),
    openPermissionSetting: () => openNotificationSettings(),
  })
}

export function createBrowserPlugins(platform: Platform, mediaNotificationId: string): PluginsService {
  // the Android platform is a setting of dev and test builds only (the platform switch): other builds drop the stand-in
  loader = createPluginLoader(
    TEST_HOOKS && platform === 'android'
      ? { [mediaNotificationId]: (channel) => (standIn = createSessionPlugin(channel)).plugin }
      : {},
  )
  return { requireNativePlugin: loader.requireNativePlugin, events: loader.events }
}

/** Dev hooks: the plugin's calls, its scripted answers, and native events as the phone would raise them. */
export function registerTestHooks(hooks: { register(name: string, controls: Record<string, unknown>): void }): void {
  hooks.register('plugins', {
    emit: (name: string, payload?: unknown) => loader?.emit(name, payload),
  })
  hooks.register('mediaNotification', {
    calls: (op?: string) => calls.filter((c) => op === undefined || c.op === op).map((c) => ({ ...c })),
    script: (answers: Parameters<MediaNotificationStandIn['script']>[0]) => standIn?.script(answers),
    finishCreate: () => standIn?.finishCreate(),
    shown: () => standIn?.shown() ?? false,
  })
}
