import type { App } from 'vue'
import { kit } from './index'
import type { Kit } from './types'
import type { KitManifest } from './manifest'
import { createBrowserStorage } from './storage/browser'
import { createBrowserEvents } from './events/browser'
import type { EventsService, LooseEventMap } from './events/types'
import { createBrowserUi, type BrowserUi } from './ui/browser'
import { createBrowserSystem, type BrowserSystem } from './system/browser'
import { resolvePlatform, TEST_HOOKS } from './system/platform'
import { createBrowserRequest } from './request/browser'
import { createBrowserRouter, type BrowserRouter } from './router/browser'
import { installHookMerging } from './router/hooks'
import PageStack from './router/PageStack.vue'
import { applyStackingVariables } from './ui/overlay'
import type { OnDemand } from './onDemand'
import { deferredServices } from './deferred'
import * as fsBrowser from './fs/browser'
import * as pushBrowser from './push/browser'
import * as runtimeBrowser from './runtime/browser'
import * as oneClickBrowser from './oneclick/browser'
import * as nativeBrowser from './native/browser'
import * as audioBrowser from './audio/browser'
import * as mediaNotificationBrowser from './mediaNotification/browser'
import * as notificationsBrowser from './notifications/browser'
import * as soundBrowser from './sound/browser'
import * as wakeLockBrowser from './wakeLock/browser'
import { createBrowserFrame } from './frame/browser'

/** The dev/test hook on `window.__kit`: each service adds its stand-in controls under its name. */
export interface TestHooks {
  register(name: string, controls: Record<string, unknown>): void
  [service: string]: unknown
}

declare global {
  interface Window {
    __kit?: TestHooks
  }
}

/** A service's browser file may export `registerTestHooks(hooks)` to add its controls. */
type WithHooks = { registerTestHooks?: (hooks: TestHooks) => void }

const serviceModules: WithHooks[] = [
  fsBrowser,
  pushBrowser,
  runtimeBrowser,
  oneClickBrowser,
  nativeBrowser,
  audioBrowser,
  mediaNotificationBrowser,
  notificationsBrowser,
  soundBrowser,
  wakeLockBrowser,
] as WithHooks[]

/** The kit over browser APIs, for the app described by `manifest`. */
export function createBrowserKit(manifest: KitManifest): Kit {
  const platform = resolvePlatform(location.search, window.sessionStorage)
  // the app's stylesheets take their stacking levels from the kit's table
  applyStackingVariables(document.documentElement)
  const ui = createBrowserUi()
  const system = createBrowserSystem(platform, manifest.appSettings)
  const router = createBrowserRouter(manifest)
  const later = deferredServices({ manifest, platform: () => system.getSystemInfo().platform })
  const k: Kit = {
    storage: createBrowserStorage(),
    events: createBrowserEvents(),
    ui,
    system,
    request: createBrowserRequest(manifest.networkTimeout),
    router,
    runtime: runtimeBrowser.createBrowserRuntime(manifest.appSettings),
    oneClick: oneClickBrowser.createBrowserOneClick(),
    ...later.services,
    audio: audioBrowser.createBrowserAudio(),
    plugins: mediaNotificationBrowser.createBrowserPlugins(platform, manifest.plugins.mediaNotification),
    notificationPermission: notificationsBrowser.createBrowserNotificationPermission(),
    sound: soundBrowser.createBrowserSound(),
    wakeLock: wakeLockBrowser.createBrowserWakeLock(),
    frame: createBrowserFrame(),
  }
  // back on the last screen quits the app
  router.setQuitHandler(() => k.runtime.quit())
  // a constant of the build: other builds drop the test-only code
  if (TEST_HOOKS) installTestHooks(k, ui, system, router, later.modules)
  return k
}

function installTestHooks(
  k: Kit,
  ui: BrowserUi,
  system: BrowserSystem,
  router: BrowserRouter,
  deferredModules: Record<string, OnDemand<unknown>>,
): void {
  const hooks: TestHooks = {
    register(name, controls) {
      const existing = hooks[name]
      hooks[name] = existing && typeof existing === 'object' ? { ...existing, ...controls } : controls
    },
  }
  hooks.register('system', {
    platform: () => k.system.getSystemInfo().platform,
    setNetwork: (connected: boolean | null, type?: Parameters<BrowserSystem['setNetwork']>[1]) =>
      system.setNetwork(connected, type),
    settingsOpened: () => system.settingsOpened(),
  })
  hooks.register('ui', {
    showToast: (options: Parameters<BrowserUi['showToast']>[0]) => k.ui.showToast(options),
    showLoading: (options?: Parameters<BrowserUi['showLoading']>[0]) => k.ui.showLoading(options),
    hideLoading: () => k.ui.hideLoading(),
    showProgress: (options: Parameters<BrowserUi['showProgress']>[0]) => k.ui.showProgress(options),
    hideProgress: () => k.ui.hideProgress(),
    showModal: (options: Parameters<BrowserUi['showModal']>[0]) => {
      k.ui.showModal({ ...options, success: (result) => (hooks.ui as { answers: unknown[] }).answers.push(result) })
    },
    showActionSheet: (options: Parameters<BrowserUi['showActionSheet']>[0]) =>
      k.ui.showActionSheet(options).catch((err: unknown) => err),
    answers: [] as unknown[],
    lastToast: () => ui.recentToasts().at(-1),
    lastToasts: () => ui.recentToasts(),
    modals: () => ui.openModals().map((m) => ({ ...m.options, success: undefined })),
    confirmModal: (index = -1) => ui.openModals().at(index)?.confirm(),
    cancelModal: (index = -1) => ui.openModals().at(index)?.cancel(),
    sheets: () => ui.openSheets().map((s) => s.options),
    tapSheet: (tapIndex: number, index = -1) => ui.openSheets().at(index)?.tap(tapIndex),
  })
  hooks.register('router', {
    pages: () => router.getCurrentPages().map((p) => ({ route: p.route, options: { ...p.options } })),
    navigateTo: (options: { url: string }) => router.navigateTo(options),
    redirectTo: (options: { url: string }) => router.redirectTo(options),
    reLaunch: (options: { url: string }) => router.reLaunch(options),
    navigateBack: (options?: { delta?: number }) => router.navigateBack(options),
    quits: () => router.quitCount(),
  })
  hooks.register('storage', {
    get: (key: string) => k.storage.get(key),
    set: (key: string, value: unknown) => k.storage.set(key, value),
    keys: () => k.storage.keys(),
  })
  // the hook sends any name: tests reach events by their text
  const events = k.events as EventsService<LooseEventMap>
  hooks.register('events', { emit: (name: string, ...args: unknown[]) => events.emit(name, ...args) })
  for (const mod of serviceModules) mod.registerTestHooks?.(hooks)
  // the services that load on first use load at once here and add their controls when they are in; a control
  // asked for before then answers once they are
  for (const [name, mod] of Object.entries(deferredModules)) {
    const ready = mod.load().then((m) => (m as WithHooks).registerTestHooks?.(hooks))
    const pending: Record<string, unknown> = new Proxy(
      {},
      {
        get: (_target, op) =>
          typeof op !== 'string' || op === 'then'
            ? undefined
            : async (...args: unknown[]) => {
                await ready
                const controls = hooks[name] as Record<string, (...a: unknown[]) => unknown> | undefined
                return controls === pending ? undefined : controls?.[op]?.(...args)
              },
      },
    )
    hooks[name] ??= pending
  }
  window.__kit = hooks
}

/**
 * Prepares the app for the page stack: page and app hooks from global mixins merge into arrays, and
 * the root can place `<KitPageStack />`.
 */
export function mountPageStack(app: App): void {
  installHookMerging(app)
  app.component('KitPageStack', PageStack)
}

/** Opens the entry screen and follows browser back and page visibility from now on. */
export function startRouter(): void {
  ;(kit.router as BrowserRouter).start()
}
