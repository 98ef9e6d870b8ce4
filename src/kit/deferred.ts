import type { Kit } from './types'
import type { KitManifest } from './manifest'
import { FS_IO_ERROR } from './fs/types'
import { fsError, type FsChanges, type FsFiles } from './fs/core'
import { createBrowserFs } from './fs/browser'
import { onDemand, type OnDemand } from './onDemand'
import { createBrowserCanvas } from './canvas/browser'
import { createBrowserNative } from './native/browser'
import { createBrowserPush } from './push/browser'
import { queuedWebViews } from './webview/queued'

/**
 * The modules of the services no launch step calls: each loads on its service's first call rather than with
 * the entry chunk. Tests hand in their own table to hold a load back or make it fail.
 */
export const SERVICE_MODULES = {
  share: () => import('./share/browser'),
  album: () => import('./album/browser'),
  image: () => import('./image/browser'),
  preview: () => import('./preview/browser'),
  speech: () => import('./speech/browser'),
  payment: () => import('./payment/browser'),
  scanner: () => import('./scanner/browser'),
  miniProgram: () => import('./miniProgram/browser'),
  oauth: () => import('./oauth/browser'),
  clipboard: () => import('./clipboard/browser'),
  location: () => import('./location/browser'),
  upload: () => import('./request/upload'),
  webview: () => import('./webview/browser'),
  /** painting and export of the canvases; contexts and measuring stay in the entry (they answer at once) */
  canvas: () => import('./canvas/paint'),
  /** drawing of the phone's toast; the installed-app test stays in the entry (it answers at once) */
  native: () => import('./native/toast'),
  /** drawing of the in-app push banner; the push service itself stays in the entry (the launch calls it) */
  push: () => import('./push/banner'),
  /** downloads, unpacking and writes of files; reading stays in the entry (the launch reads the documents folder) */
  fs: () => import('./fs/browserChanges'),
}

export type ServiceModules = typeof SERVICE_MODULES
export type DeferredModuleName = keyof ServiceModules

/** A service whose module loads on its first call. */
export interface Deferred<S> {
  module: OnDemand<unknown>
  /**
   * Runs an operation that answers later once the module is in. A module that cannot be loaded answers
   * as the services fail: a rejection with `{ errMsg: "<op>:fail …" }`.
   */
  call<T>(op: string, fn: (service: S) => T | Promise<T>): Promise<T>
  /** an operation that answers nothing, run once the module has loaded, in call order */
  run(fn: (service: S) => void): void
}

/** The failure a call answers with when the module of its service did not load. */
export function notLoaded(op: string, name: string): { errMsg: string } {
  return { errMsg: `${op}:fail the ${name} could not be loaded` }
}

/** `fail`: what a call answers when the module did not load (the service's own failure shape). */
export function deferred<M, S>(
  name: string,
  importer: () => Promise<M>,
  create: (mod: M) => S,
  fail: (op: string) => unknown = (op) => notLoaded(op, name),
): Deferred<S> {
  const module = onDemand(importer, `the ${name}`)
  let service: S | undefined
  const made = (mod: M) => (service ??= create(mod))
  return {
    module: module as OnDemand<unknown>,
    call: (op, fn) =>
      module.load().then(
        (mod) => fn(made(mod)),
        () => Promise.reject(fail(op)),
      ),
    run: (fn) => module.run((mod) => fn(made(mod))),
  }
}

/**
 * The service over a deferred one whose every operation answers with a promise: each operation (all are
 * named, the type checks that none is missing) is called once the module is in.
 */
function forward<S extends { [K in keyof S]: (...args: never[]) => Promise<unknown> }>(
  d: Deferred<S>,
  ops: Record<keyof S, 1>,
): S {
  type Ops = Record<string, (...args: unknown[]) => Promise<unknown>>
  const service: Ops = {}
  for (const op of Object.keys(ops)) service[op] = (...args) => d.call(op, (s) => (s as unknown as Ops)[op](...args))
  return service as unknown as S
}

/** The services made here: each loads all of its module, or the part no call needs an answer of at once, on first use. */
export type DeferredName = DeferredModuleName

export interface DeferredContext {
  manifest: KitManifest
  /** the platform name of the system information, read when it is asked */
  platform: () => string
}

/**
 * The deferred services over their modules: each operation loads its module on the first call. The modules
 * (by hook name) go to the test hooks, which load them at once in test builds.
 */
export function deferredServices(context: DeferredContext, modules: ServiceModules = SERVICE_MODULES) {
  const { manifest } = context
  // the file service hands its files over when it is made, before any operation can be called
  let files!: FsFiles
  const changes = deferred(
    'file service',
    modules.fs,
    (m) => m.createBrowserFsChanges(files),
    (op) => fsError(FS_IO_ERROR, `${op}: the file service could not be loaded`),
  )
  const fs = createBrowserFs((given) => {
    files = given
    return forward<FsChanges>(changes, { download: 1, unzip: 1, remove: 1, removeDir: 1, move: 1, writeFile: 1 })
  })
  const share = deferred('share service', modules.share, (m) => m.createBrowserShare())
  const album = deferred('album service', modules.album, (m) => m.createBrowserAlbum())
  const image = deferred('image service', modules.image, (m) => m.createBrowserImage(fs))
  const preview = deferred('preview service', modules.preview, (m) => m.createBrowserPreview())
  const speech = deferred('speech service', modules.speech, (m) => m.createBrowserSpeech())
  const payment = deferred('payment service', modules.payment, (m) => m.createBrowserPayment())
  const scanner = deferred('scanner service', modules.scanner, (m) => m.createBrowserScanner())
  const miniProgram = deferred('miniProgram service', modules.miniProgram, (m) => m.createBrowserMiniProgram())
  const oauth = deferred('oauth service', modules.oauth, (m) => m.createBrowserOAuth())
  const clipboard = deferred('clipboard service', modules.clipboard, (m) => m.createBrowserClipboard())
  const location = deferred('location service', modules.location, (m) => m.createBrowserLocation())
  const upload = deferred('upload service', modules.upload, (m) => m.createBrowserUpload(manifest.networkTimeout))
  const webview = deferred('webview service', modules.webview, (m) =>
    m.createBrowserWebView(manifest.appSettings.webviewErrorPage),
  )
  const painter = deferred('canvas painter', modules.canvas, (m) => m.createCanvasPainter(fs))
  const toast = deferred('native toast', modules.native, (m) => m.drawNativeToast)
  const banner = deferred('push banner', modules.push, (m) => m.drawPushBanner)

  const services: Pick<Kit, DeferredName> = {
    share: forward(share, { share: 1 }),
    album: forward(album, { saveImageToPhotosAlbum: 1 }),
    image: forward(image, {
      downloadFile: 1,
      compressImage: 1,
      getFileInfo: 1,
      getImageInfo: 1,
      chooseImage: 1,
      requestPermission: 1,
    }),
    preview: {
      previewImage: (options) => preview.run((s) => s.previewImage(options)),
      closePreviewImage: () => preview.run((s) => s.closePreviewImage()),
    },
    speech: forward(speech, { recognize: 1 }),
    payment: forward(payment, { getProviders: 1, requestPayment: 1 }),
    scanner: forward(scanner, { scanCode: 1 }),
    miniProgram: forward(miniProgram, { launch: 1 }),
    oauth: forward(oauth, { login: 1, getUserInfo: 1 }),
    clipboard: forward(clipboard, { setData: 1, getData: 1 }),
    location: forward(location, { permission: 1, getPosition: 1 }),
    upload: forward(upload, { uploadFile: 1 }),
    webview: queuedWebViews(webview.run),
    canvas: createBrowserCanvas({
      paint: (sheet, ops, reserve) => painter.call('drawCanvas', (p) => p.paint(sheet, ops, reserve)),
      exportSheet: (canvasId, sheet, options) =>
        painter.call('canvasToTempFilePath', (p) => p.exportSheet(canvasId, sheet, options)),
    }),
    native: createBrowserNative(context.platform, (text) => toast.run((draw) => draw(text))),
    fs,
    push: createBrowserPush(manifest.push, (options) => banner.run((draw) => draw(options))),
  }
  const modulesByName: Record<DeferredModuleName, OnDemand<unknown>> = {
    share: share.module,
    album: album.module,
    image: image.module,
    preview: preview.module,
    speech: speech.module,
    payment: payment.module,
    scanner: scanner.module,
    miniProgram: miniProgram.module,
    oauth: oauth.module,
    clipboard: clipboard.module,
    location: location.module,
    upload: upload.module,
    webview: webview.module,
    canvas: painter.module,
    native: toast.module,
    push: banner.module,
    fs: changes.module,
  }
  return { services, modules: modulesByName }
}
