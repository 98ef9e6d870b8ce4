/**
 * The platform layer. Everything the app needs from the phone goes through one `Kit`,
 * grouped by service. Two implementations exist: `createBrowserKit(manifest)` over browser APIs and
 * `createMemoryKit({ manifest })` in memory, controllable from tests. No screen touches a browser API
 * directly. The kit imports nothing of the app: what it needs to know (screens, time-outs, version) comes
 * in the manifest (`./manifest`), and the app's event names come in by merging into `KitEvents`.
 *
 * Services of the first release live in their own folders (`src/kit/<service>/`), each with
 * `types.ts` (its interface), `memory.ts` and `browser.ts`.
 */
import type { StorageService } from './storage/types'
import type { EventsService } from './events/types'
import type { UiService } from './ui/types'
import type { SystemService } from './system/types'
import type { RequestService, UploadService } from './request/types'
import type { RouterService } from './router/types'
import type { FsService } from './fs/types'
import type { PushService } from './push/types'
import type { RuntimeService } from './runtime/types'
import type { OneClickService } from './oneclick/types'
import type { ShareService } from './share/types'
import type { AlbumService } from './album/types'
import type { ImageService } from './image/types'
import type { PreviewService } from './preview/types'
import type { SpeechService } from './speech/types'
import type { PaymentService } from './payment/types'
import type { OAuthService } from './oauth/types'
import type { ClipboardService } from './clipboard/types'
import type { NativeService } from './native/types'
import type { WebViewService } from './webview/types'
import type { CanvasService } from './canvas/types'
import type { AudioService } from './audio/types'
import type { PluginsService } from './plugins/types'
import type { NotificationPermissionService } from './notifications/types'
import type { ScannerService } from './scanner/types'
import type { MiniProgramService } from './miniProgram/types'
import type { SoundService } from './sound/types'
import type { WakeLockService } from './wakeLock/types'
import type { FrameService } from './frame/types'
import type { LocationService } from './location/types'

export type Platform = 'android' | 'ios' | 'web'

export interface Kit {
  storage: StorageService
  events: EventsService
  ui: UiService
  system: SystemService
  request: RequestService
  upload: UploadService
  router: RouterService
  fs: FsService
  push: PushService
  runtime: RuntimeService
  oneClick: OneClickService
  share: ShareService
  album: AlbumService
  image: ImageService
  preview: PreviewService
  speech: SpeechService
  payment: PaymentService
  oauth: OAuthService
  clipboard: ClipboardService
  native: NativeService
  webview: WebViewService
  canvas: CanvasService
  /** the background audio player */
  audio: AudioService
  /** native plugins by id and their event channel */
  plugins: PluginsService
  notificationPermission: NotificationPermissionService
  scanner: ScannerService
  miniProgram: MiniProgramService
  /** short in-app sounds */
  sound: SoundService
  /** keeping the display on */
  wakeLock: WakeLockService
  /** the page that frames the app: its messages and posts to it */
  frame: FrameService
  /** the phone's position and the location permission */
  location: LocationService
}

/** One entry of the memory kit's call log: which service, which operation, with what. */
export interface KitCall {
  service: string
  op: string
  args: unknown[]
}
