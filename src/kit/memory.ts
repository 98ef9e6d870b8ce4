/*
 * Assembles a kit whose services live in memory, so tests can run app code without a phone or a
 * browser. The manifest is resolved first, because the system, router, request, upload and plugin
 * services take parts of it. Most services receive a recorder bound to their name, and these
 * recorders append to one shared log, which keeps the order of calls across services. The log and
 * the services belong to a single kit; only the manifest defaults are shared between kits, through
 * a module variable.
 */
import type { Kit, KitCall, Platform } from './types'
import { createMemoryStorage, type MemoryStorage } from './storage/memory'
import { createMemoryEvents } from './events/memory'
import { createMemoryUi, type MemoryUi } from './ui/memory'
import { createMemorySystem, type MemorySystem } from './system/memory'
import { createMemoryRequest, createMemoryUpload, type MemoryRequest, type MemoryUpload } from './request/memory'
import { createMemoryRouter, type MemoryRouter } from './router/memory'
import { createMemoryFs, type MemoryFs } from './fs/memory'
import { createMemoryPush, type MemoryPush } from './push/memory'
import { createMemoryRuntime, type MemoryRuntime } from './runtime/memory'
import { createMemoryOneClick, type MemoryOneClick } from './oneclick/memory'
import { createMemoryShare, type MemoryShare } from './share/memory'
import { createMemoryAlbum, type MemoryAlbum } from './album/memory'
import { createMemoryImage, type MemoryImage } from './image/memory'
import { createMemoryPreview, type MemoryPreview } from './preview/memory'
import { createMemorySpeech, type MemorySpeech } from './speech/memory'
import { createMemoryPayment, type MemoryPayment } from './payment/memory'
import { createMemoryOAuth, type MemoryOAuth } from './oauth/memory'
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory'
import { createMemoryNative, type MemoryNative } from './native/memory'
import { createMemoryWebViews, type MemoryWebViews } from './webview/memory'
import { createMemoryCanvas, type MemoryCanvas } from './canvas/memory'
import { createMemoryScanner, type MemoryScanner } from './scanner/memory'
import { createMemoryMiniProgram, type MemoryMiniProgram } from './miniProgram/memory'
import type { EventsService } from './events/types'
import { createMemorySound, type MemorySoundService } from './sound/memory'
import { createMemoryWakeLock, type MemoryWakeLock } from './wakeLock/memory'
import { createMemoryFrame, type MemoryFrame } from './frame/memory'
import { createMemoryLocation, type MemoryLocation } from './location/memory'
import { createMemoryAudio, type MemoryAudio } from './audio/memory'
import { createMemoryPlugins, type MemoryPlugins } from './mediaNotification/memory'
import { createMemoryNotificationPermission, type MemoryNotificationPermission } from './notifications/memory'
import { resolveManifest, type KitManifest } from './manifest'

/** The in-memory kit: every service plus the controls tests drive, and one log of calls. */
export interface MemoryKit extends Kit {
  /**
   * The services are redeclared with their memory types, so a test reaches controls such as
   * `script` or `setState` without a cast.
   */
  storage: MemoryStorage
  events: EventsService
  ui: MemoryUi
  system: MemorySystem
  request: MemoryRequest
  upload: MemoryUpload
  router: MemoryRouter
  fs: MemoryFs
  push: MemoryPush
  runtime: MemoryRuntime
  oneClick: MemoryOneClick
  share: MemoryShare
  album: MemoryAlbum
  image: MemoryImage
  preview: MemoryPreview
  speech: MemorySpeech
  payment: MemoryPayment
  oauth: MemoryOAuth
  clipboard: MemoryClipboard
  native: MemoryNative
  webview: MemoryWebViews
  canvas: MemoryCanvas
  audio: MemoryAudio
  /**
   * Calls to the media-notification plugin are logged under the service name `mediaNotification`,
   * not `plugins`; ask `calls('mediaNotification', 'update')` for its updates.
   */
  plugins: MemoryPlugins
  notificationPermission: MemoryNotificationPermission
  scanner: MemoryScanner
  miniProgram: MemoryMiniProgram
  sound: MemorySoundService
  wakeLock: MemoryWakeLock
  frame: MemoryFrame
  location: MemoryLocation
  /** every recorded call, in order */
  log: KitCall[]
  /** the recorded calls of one service (and operation) */
  calls(service: string, op?: string): KitCall[]
}

export interface MemoryKitOptions {
  /**
   * Android when left out.
   */
  platform?: Platform
  /** parts of the app's manifest; each part left out takes the defaults (`setMemoryKitDefaults`), then neutral ones */
  manifest?: Partial<KitManifest>
}

/**
 * Shared by every kit this module creates, and read only at creation: changing it does not touch
 * kits that already exist.
 */
let defaults: Partial<KitManifest> = {}

/**
 * The manifest parts every memory kit created from now on starts from. The unit tests' set-up hands the
 * app's screens here once, so that `createMemoryKit()` opens the app's routes without the kit importing them.
 */
export function setMemoryKitDefaults(parts: Partial<KitManifest>): void {
  // Replaces the earlier defaults rather than merging into them: a second call that passes only
  // `routes` drops the other parts set before. The copy is shallow, so nested values are still the
  // caller's objects.
  defaults = { ...parts }
}

/**
 * Each call gives a fresh kit with an empty log, so tests that create their own kit do not see
 * each other's calls.
 */
export function createMemoryKit(options: MemoryKitOptions = {}): MemoryKit {
  const manifest = resolveManifest(defaults, options.manifest)
  const log: KitCall[] = []
  // Takes the service name first and returns the recorder for it: `record('push')('open', 1)`
  // appends `{ service: 'push', op: 'open', args: [1] }`. Arguments are stored as given, so a
  // service that wants a snapshot has to copy an object before recording it, as the sign-in fake
  // does with its options.
  const record =
    (service: string) =>
    (op: string, ...args: unknown[]) => {
      log.push({ service, op, args })
    }
  // Kept in a variable because the native service asks it for the platform on every lookup,
  // through a function, instead of fixing the value at creation.
  const system = createMemorySystem(record('system'), options.platform ?? 'android', manifest.appSettings)
  const router = createMemoryRouter(record('router'), manifest.routes)
  // Needed by name as well: the router's quit handler calls its `quit`.
  const runtime = createMemoryRuntime(record('runtime'))
  // back on the last screen quits the app
  router.setQuitHandler(() => runtime.quit())
  // The canvas service receives this same instance, so both work on one file system.
  const fs = createMemoryFs(record('fs'))
  // Storage and events are created without a recorder, so using them leaves no entries in the log.
  return {
    storage: createMemoryStorage(),
    events: createMemoryEvents(),
    ui: createMemoryUi(record('ui')),
    system,
    request: createMemoryRequest(record('request'), manifest.networkTimeout),
    upload: createMemoryUpload(record('upload'), manifest.networkTimeout),
    router,
    fs,
    push: createMemoryPush(record('push')),
    runtime,
    oneClick: createMemoryOneClick(record('oneClick')),
    share: createMemoryShare(record('share')),
    album: createMemoryAlbum(record('album')),
    image: createMemoryImage(record('image')),
    preview: createMemoryPreview(record('preview')),
    speech: createMemorySpeech(record('speech')),
    payment: createMemoryPayment(record('payment')),
    oauth: createMemoryOAuth(record('oauth')),
    clipboard: createMemoryClipboard(record('clipboard')),
    native: createMemoryNative(record('native'), () => system.getSystemInfo().platform),
    webview: createMemoryWebViews(record('webview')),
    canvas: createMemoryCanvas(record('canvas'), fs),
    audio: createMemoryAudio(record('audio')),
    plugins: createMemoryPlugins(record('mediaNotification'), manifest.plugins.mediaNotification),
    notificationPermission: createMemoryNotificationPermission(record('notificationPermission')),
    scanner: createMemoryScanner(record('scanner')),
    miniProgram: createMemoryMiniProgram(record('miniProgram')),
    sound: createMemorySound(record('sound')),
    wakeLock: createMemoryWakeLock(record('wakeLock')),
    frame: createMemoryFrame(record('frame')),
    location: createMemoryLocation(record('location')),
    log,
    // Without `op`, all operations of the service match. The result is a new array, a snapshot
    // that does not grow with later calls, while `log` itself does; the entries are the same
    // objects in both.
    calls: (service, op) => log.filter((c) => c.service === service && (op === undefined || c.op === op)),
  }
}

/** What each memory service receives to record its calls. */
export type Recorder = (op: string, ...args: unknown[]) => void
