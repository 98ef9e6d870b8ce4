/*
 * Exercises the deferred services by swapping entries of the module table for importers that wait
 * at a gate or fail once. The usual course is to call a service first, let pending work settle,
 * check that nothing has come out, then open the gate and check the outcome. The failure tests
 * make the first load reject, expect the call to fail or be dropped, and call again to see the
 * module load on the retry. Fakes that record their calls take the place of the web view service
 * and the canvas painter, so the tests can see what was handed over once the module was in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deferredServices, SERVICE_MODULES, type ServiceModules } from './deferred'
import { NEUTRAL_MANIFEST } from './manifest'
import { FS_IO_ERROR } from './fs/types'
import { createMemoryWebViews } from './webview/memory'
import { setUploadFileResolver } from './request/browser'
import { DEV_WX_CODE } from './oauth/script'
import type { SheetPainter } from './canvas/browser'
import { gate, settle } from './testGate'

const noRecord = () => undefined

/**
 * Entries in `over` are spread last and win over the real table, so a service that is not replaced
 * still imports its own module.
 */
function servicesOver(over: Partial<ServiceModules> = {}) {
  const context = { manifest: NEUTRAL_MANIFEST, platform: () => 'android' }
  return deferredServices(context, { ...SERVICE_MODULES, ...over }).services
}

type ModuleOf<N extends keyof ServiceModules> = Awaited<ReturnType<ServiceModules[N]>>

/** The importer of `name` (its own module, or the one given), held back until the test opens the gate. */
function heldBack<N extends keyof ServiceModules>(name: N, module?: object) {
  // The import itself starts only after the gate opens, so even a module that is already cached
  // cannot arrive early. The mock around it lets a test count the loads.
  const g = gate<void>()
  const importer = vi.fn(() => g.promise.then(() => (module as ModuleOf<N>) ?? SERVICE_MODULES[name]()))
  return { open: () => g.open(), importer: importer as unknown as ServiceModules[N] }
}

/** An importer that fails once, then gives the module (its own, or the one given). */
function failingOnce<N extends keyof ServiceModules>(name: N, module?: object) {
  // Only the first call rejects. The error is a TypeError because the tests look for that type in
  // the logged line.
  const importer = vi
    .fn()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockImplementation(() => (module ? Promise.resolve(module) : SERVICE_MODULES[name]()))
  return importer as unknown as ServiceModules[N]
}

/**
 * Keeps the expected load failures out of the test output and returns the spy, so a test can
 * assert the logged line.
 */
function quietErrors() {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined)
}

// The upload case sets a file resolver and replaces the global `fetch`; both outlive the test that
// set them, so they are undone here.
afterEach(() => {
  setUploadFileResolver(null)
  vi.unstubAllGlobals()
})

describe('services whose module loads on the first call', () => {
  type Services = ReturnType<typeof servicesOver>
  // Each row holds the module to hold back, the call to make while it is held, and the answer
  // expected after it arrives. The name doubles as the key of the replaced importer and as the
  // test title.
  it.each<[keyof ServiceModules, (s: Services) => Promise<unknown>, unknown]>([
    ['oauth', (s) => s.oauth.login({ provider: 'weixin', onlyAuthorize: true }), { code: DEV_WX_CODE }],
    [
      'clipboard',
      async (s) => {
        await s.clipboard.setData('法会报名 https://h/x')
        return s.clipboard.getData()
      },
      '法会报名 https://h/x',
    ],
    [
      'upload',
      (s) => {
        // Gives a blob for this one path and null for any other, so the upload succeeds only if
        // the path reaches the resolver unchanged.
        setUploadFileResolver(async (path) => (path === '_doc/a.png' ? new Blob(['PNG'], { type: 'image/png' }) : null))
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => new Response('{"code":200,"data":"https://cdn/a.png"}', { status: 200 })),
        )
        return s.upload.uploadFile({ url: 'http://h/up', filePath: '_doc/a.png', name: 'file' })
      },
      { statusCode: 200, data: '{"code":200,"data":"https://cdn/a.png"}' },
    ],
    [
      'fs',
      async (s) => {
        await s.fs.writeFile('_doc/notes/a.txt', new Uint8Array([1, 2]))
        return s.fs.readDir('_doc/notes')
      },
      [{ name: 'a.txt', path: '_doc/notes/a.txt', isDirectory: false }],
    ],
  ])('%s: the first call, made before the module is in, answers once it is', async (name, call, answer) => {
    const held = heldBack(name)
    const s = servicesOver({ [name]: held.importer })
    let settled = false
    // `finally` sets the flag on success and on failure alike, so a call that rejects too early
    // also fails the check below.
    const answered = call(s).finally(() => (settled = true))
    await settle()
    expect(settled).toBe(false)
    held.open()
    await expect(answered).resolves.toEqual(answer)
    // The clipboard row makes two calls, so a single import also shows that the second call reuses
    // the loaded module.
    expect(held.importer).toHaveBeenCalledOnce()
  })

  it('a module that does not load: each operation fails with an errMsg naming it, and the next call loads again', async () => {
    const errors = quietErrors()
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    // Every name of the table gets the failing importer, so a module added to the table later is
    // covered without a change here.
    const all = Object.fromEntries(
      Object.keys(SERVICE_MODULES).map((name) => [name, offline]),
    ) as unknown as ServiceModules
    const s = servicesOver(all)
    // Operations are listed in the order deferred.ts names them, because the key comparison below
    // depends on order. The preview service is absent since its operations answer nothing and so
    // have no rejection to check.
    const promiseServices = {
      share: ['share'],
      album: ['saveImageToPhotosAlbum'],
      image: ['downloadFile', 'compressImage', 'getFileInfo', 'getImageInfo', 'chooseImage', 'requestPermission'],
      speech: ['recognize'],
      payment: ['getProviders', 'requestPayment'],
      scanner: ['scanCode'],
      miniProgram: ['launch'],
      oauth: ['login', 'getUserInfo'],
      clipboard: ['setData', 'getData'],
      location: ['permission', 'getPosition'],
      upload: ['uploadFile'],
    } as const
    for (const [name, ops] of Object.entries(promiseServices)) {
      const service = s[name as keyof typeof promiseServices] as unknown as Record<string, () => Promise<unknown>>
      expect(Object.keys(service)).toEqual(ops)
      // The operations can be called without arguments: the load fails first, so the arguments are
      // never read.
      for (const op of ops)
        await expect(service[op]()).rejects.toEqual({ errMsg: `${op}:fail the ${name} service could not be loaded` })
    }
    expect(errors).toHaveBeenCalledWith('[kit] the oauth service failed to load', expect.any(TypeError))

    // the file service fails as it always does, with an io error; reading goes on without the module
    for (const op of ['download', 'unzip', 'remove', 'removeDir', 'move', 'writeFile'] as const)
      await expect((s.fs[op] as () => Promise<unknown>)()).rejects.toEqual({
        code: FS_IO_ERROR,
        message: `${op}: the file service could not be loaded`,
      })
    await expect(s.fs.exists('_doc/resources/test.mp4')).resolves.toBe(false)
    await expect(s.fs.readDir('_doc')).resolves.toEqual([])

    // A second set of services is needed because the importers above reject on every call; this
    // one rejects once, so the second login gets through.
    const again = servicesOver({ oauth: failingOnce('oauth') })
    await expect(again.oauth.login({ provider: 'weixin' })).rejects.toEqual({
      errMsg: 'login:fail the oauth service could not be loaded',
    })
    await expect(again.oauth.login({ provider: 'weixin' })).resolves.toEqual({ code: DEV_WX_CODE })
  })
})

describe('web views before their service is in', () => {
  it('answer at once, hand every call over in order once it is, and a view destroyed before then is never made', async () => {
    const real = createMemoryWebViews(noRecord)
    // The module's factory returns the recording service made above, which lets the test look at
    // the views made behind the queue.
    const held = heldBack('webview', { createBrowserWebView: () => real })
    const s = servicesOver({ webview: held.importer })
    const owner = {}
    const view = s.webview.create({ owner })
    view.load('https://h5/a')
    const heard = vi.fn()
    const stop = view.onMessage(heard)
    view.callPage('aaa', '{"a":1}', 'https://h5')
    // Created, loaded and destroyed while the module is still held back, so its calls must leave
    // no trace in the recording service.
    const gone = s.webview.create({ owner: {} })
    gone.load('https://h5/gone')
    gone.destroy()
    // The address and the owner's list are answered by the queued view itself; no real view exists
    // yet, as the last of these checks shows.
    expect(view.url).toBe('https://h5/a')
    expect(s.webview.viewsOf(owner)).toEqual([view])
    expect(real.all).toEqual([])

    held.open()
    await settle()
    // Two views were created before the load, but the destroyed one is skipped, which leaves one.
    expect(real.all).toHaveLength(1)
    const made = real.all[0]
    expect(made.owner).toBe(owner)
    expect(made.loads).toEqual(['https://h5/a'])
    expect(made.calls.map((c) => [c.name, c.text, c.targetOrigin])).toEqual([['aaa', '{"a":1}', 'https://h5']])
    made.post([{ type: 'ready' }], 'https://h5')
    // `stop` was handed out before the real view existed, yet it must still end the subscription
    // there: 'ready' is heard and 'late' is not.
    stop()
    made.post([{ type: 'late' }], 'https://h5')
    expect(heard.mock.calls).toEqual([[{ data: [{ type: 'ready' }], origin: 'https://h5', fromFrame: true }]])

    // once the service is in, a view is made at once
    const now = s.webview.create({ owner })
    expect(real.all).toHaveLength(2)
    now.destroy()
    expect(real.all[1].destroyed).toBe(true)
    // Destroying a view takes it off its owner's list, so only the first one remains.
    expect(s.webview.viewsOf(owner)).toEqual([view])
  })

  it('a failed load drops the calls made until then; the next call makes the view', async () => {
    const errors = quietErrors()
    const real = createMemoryWebViews(noRecord)
    const s = servicesOver({ webview: failingOnce('webview', { createBrowserWebView: () => real }) })
    const view = s.webview.create({ owner: {} })
    view.load('https://h5/first')
    await settle()
    expect(errors).toHaveBeenCalledWith('[kit] the webview service failed to load', expect.any(TypeError))
    expect(real.all).toEqual([])
    // This call triggers the second import, which succeeds. The view is made then, and its loads
    // hold only the second address because the first was dropped with the failed load.
    view.load('https://h5/second')
    await settle()
    expect(real.all.map((v) => v.loads)).toEqual([['https://h5/second']])
  })
})

describe('canvas before its painter is in', () => {
  function recordingPainter(): SheetPainter {
    return { paint: vi.fn(async () => undefined), exportSheet: vi.fn(async () => '_downloads/canvas/c-1.png') }
  }

  it('contexts and measuring answer at once; drawing and export answer once the painter is in', async () => {
    const painter = recordingPainter()
    const held = heldBack('canvas', { createCanvasPainter: () => painter })
    const s = servicesOver({ canvas: held.importer })
    const ctx = s.canvas.createContext('slip', { width: 120, height: 60 })
    expect([ctx.canvasId, ctx.width, ctx.height]).toEqual(['slip', 120, 60])
    expect(typeof ctx.measureText('上上签').width).toBe('number')
    ctx.setFillStyle('#B78761')
    ctx.fillText('上上签', 10, 20)
    const drawn = ctx.draw()
    await settle()
    expect(painter.paint).not.toHaveBeenCalled()
    // An unknown canvas id is refused while the gate is still shut, so this check does not wait
    // for the painter.
    await expect(s.canvas.toTempFilePath('none')).rejects.toEqual({
      errMsg: 'canvasToTempFilePath:fail canvas not found: none',
    })

    held.open()
    await drawn
    const [sheet, ops, reserve] = vi.mocked(painter.paint).mock.calls[0]
    // `draw()` was called without an argument, and the painter receives `reserve` as false.
    expect([sheet.width, sheet.height, reserve]).toEqual([120, 60, false])
    // Setting the fill style queues no operation of its own: the list holds the single fillText,
    // which carries the colour in its state.
    expect(ops.map((o) => [o.op, o.args, o.state.fillStyle])).toEqual([['fillText', ['上上签', 10, 20], '#B78761']])
    await expect(s.canvas.toTempFilePath('slip', { fileType: 'png' })).resolves.toBe('_downloads/canvas/c-1.png')
    expect(vi.mocked(painter.exportSheet).mock.calls[0]).toEqual(['slip', sheet, { fileType: 'png' }])
  })

  it('a painter that does not load fails the drawing and the export with an errMsg', async () => {
    const errors = quietErrors()
    const painter = recordingPainter()
    const s = servicesOver({ canvas: failingOnce('canvas', { createCanvasPainter: () => painter }) })
    const ctx = s.canvas.createContext('poster', { width: 10, height: 10 })
    await expect(ctx.draw()).rejects.toEqual({ errMsg: 'drawCanvas:fail the canvas painter could not be loaded' })
    expect(errors).toHaveBeenCalledWith('[kit] the canvas painter failed to load', expect.any(TypeError))
    // Drawing and export share one module. The failed draw used up the single rejection, so the
    // export loads the painter again and succeeds.
    await expect(s.canvas.toTempFilePath('poster')).resolves.toBe('_downloads/canvas/c-1.png')
  })
})

describe('drawings that load on first use: the phone toast and the push banner', () => {
  type Services = ReturnType<typeof servicesOver>
  // Texts of all matching elements, so a drawing that appears twice fails the comparison as well
  // as one that is missing.
  const shown = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent)
  // Each row holds the module name, the line logged when its load fails, the selector of the drawn
  // text, and the call that shows it.
  const drawings: [keyof ServiceModules, string, string, (s: Services, text: string) => void][] = [
    ['native', '[kit] the native toast failed to load', '.kit-native-toast', (s, text) => s.native.toast(text)],
    [
      'push',
      '[kit] the push banner failed to load',
      '.kit-push-banner__text',
      (s, text) => s.push.showBanner({ title: '法会提醒', content: text }),
    ],
  ]

  // The drawings are added to the shared document, and one left behind would be counted by the
  // next test.
  afterEach(() => document.querySelectorAll('.kit-native-toast, .kit-push-banner').forEach((el) => el.remove()))

  it.each(drawings)('%s: shown once its module is in', async (name, _log, selector, show) => {
    const held = heldBack(name)
    const s = servicesOver({ [name]: held.importer })
    show(s, '一键登录失败')
    await settle()
    expect(shown(selector)).toEqual([])
    held.open()
    // The real module is imported only once the gate opens, which can take longer than one settle,
    // so the check is repeated until the text appears.
    await vi.waitFor(() => expect(shown(selector)).toEqual(['一键登录失败']))
  })

  it.each(drawings)(
    '%s: a failed load drops that one with a log line; the next is shown',
    async (name, log, selector, show) => {
      const errors = quietErrors()
      const s = servicesOver({ [name]: failingOnce(name) })
      show(s, 'lost')
      await settle()
      expect(errors).toHaveBeenCalledWith(log, expect.any(TypeError))
      show(s, 'shown')
      // Only the second text may appear: the first is dropped with the failed load and is not
      // replayed when the module arrives.
      await vi.waitFor(() => expect(shown(selector)).toEqual(['shown']))
    },
  )

  it('the installed-app test answers at once, before anything is loaded', () => {
    const held = heldBack('native')
    const s = servicesOver({ native: held.importer })
    expect(s.native.isAppInstalled({ android: 'com.tencent.mm', ios: 'weixin://' })).toBe(false)
    // Asking must not even start a load, since the answer does not depend on the toast's module.
    expect(held.importer).not.toHaveBeenCalled()
  })
})
