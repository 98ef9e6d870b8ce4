/*
 * Builds a fake media-notification plugin whose methods first log the call through the recorder,
 * then pass the value to a display hook if there is one. Answers come from a script that can be
 * changed between calls. Creation either completes inside `createNotification` or is held until
 * `finishCreate`, and both paths go through the same helper, so the shown flag, the display and
 * the callback stay in step.
 */
import type { NativeChannelEmitter } from '../plugins/types'
import {
  defaultMediaNotificationScript,
  OVERLAY_SETTING_EVENT,
  type MediaNotificationPlugin,
  type MediaNotificationScript,
} from './types'

export type CallRecorder = (op: string, ...args: unknown[]) => void

/** Hooks the browser stand-in uses to show what a phone would. */
export interface StandInDisplay {
  created?(): void
  cancelled?(): void
  update?(info: Parameters<MediaNotificationPlugin['update']>[0]): void
  playOrPause?(playing: boolean): void
  setPosition?(ms: number): void
  setLyric?(text: string): void
  openPermissionSetting?(): void
}

export interface MediaNotificationStandIn {
  plugin: MediaNotificationPlugin
  script(answers: Partial<MediaNotificationScript>): void
  /** calls the creation callbacks held back by `holdCreate` */
  finishCreate(): void
  /** whether the notification is shown */
  shown(): boolean
}

/** A media-notification plugin that records each call and answers as scripted (memory fake and browser stand-in). */
export function createMediaNotificationStandIn(
  record: CallRecorder,
  channel: NativeChannelEmitter,
  display: StandInDisplay = {},
): MediaNotificationStandIn {
  // Replaced as a whole, never mutated; the methods read it when called, so a script change
  // applies from the next call on.
  let answers = defaultMediaNotificationScript()
  let shown = false
  let held: (() => void)[] = []
  // The flag and the display hook come before the callback, so a callback that calls `update` or
  // asks `shown()` finds the notification in place.
  const created = (callback: () => void) => {
    shown = true
    display.created?.()
    callback()
  }
  const plugin: MediaNotificationPlugin = {
    init: (options) => record('init', options),
    createNotification(callback) {
      record('createNotification')
      // Read at the time of the call: turning `holdCreate` off later does not release callbacks
      // already held.
      if (answers.holdCreate) held.push(callback)
      else created(callback)
    },
    update(info) {
      record('update', info)
      // The hook runs whatever `updateCode` says; a scripted -2 changes only the returned code.
      display.update?.(info)
      return { code: answers.updateCode }
    },
    playOrPause(playing) {
      record('playOrPause', playing)
      display.playOrPause?.(playing)
    },
    setPosition(ms) {
      record('setPosition', ms)
      display.setPosition?.(ms)
    },
    setLyric(text) {
      record('setLyric', text)
      display.setLyric?.(text)
    },
    openPermissionSetting() {
      record('openPermissionSetting')
      display.openPermissionSetting?.()
    },
    cancel() {
      record('cancel')
      shown = false
      display.cancelled?.()
    },
    showFloatWindow: (color) => record('showFloatWindow', color),
    hideFloatWindow: () => record('hideFloatWindow'),
    checkOverlayDisplayPermission() {
      record('checkOverlayDisplayPermission')
      return answers.overlayPermission
    },
    openOverlaySetting() {
      record('openOverlaySetting')
      // Fixed now, so a script change before the timer fires does not alter the event. With
      // `overlayPermission` false and `overlayGranted` true, the permission check answers true at
      // once and the event follows with `type` true. A refusal leaves `overlayPermission` as it
      // was.
      const granted = answers.overlayGranted
      if (granted) answers = { ...answers, overlayPermission: true }
      // the system's settings page answers after the app has asked
      setTimeout(() => channel.emit(OVERLAY_SETTING_EVENT, { type: granted }), 0)
    },
    openLockActivity: (on) => record('openLockActivity', on),
    favour: (favourite) => record('favour', favourite),
    switchNotification: (system) => record('switchNotification', system),
    setWidgetStyle: (style) => record('setWidgetStyle', style),
  }
  return {
    plugin,
    script(partial) {
      answers = { ...answers, ...partial }
    },
    finishCreate() {
      // The list is swapped before the callbacks run, so a creation held during one of them waits
      // for the next `finishCreate` instead of joining this loop.
      const waiting = held
      held = []
      for (const callback of waiting) created(callback)
    },
    shown: () => shown,
  }
}
