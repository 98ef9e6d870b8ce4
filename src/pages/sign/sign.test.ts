/*
 * Runs the signature screen on an in-memory kit and store, and checks the path from a signed
 * picture to the H5 page. Before each test a page stack with the PDF viewer on top is built and a
 * listener starts collecting the paths handed off, so the screen can only be opened once that
 * setup has run. The tests then call the screen's own methods directly and read the results from
 * the app cache, the toasts, the page stack and the collected paths. The last group checks the
 * pure helpers without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/common/log'
import { config } from '@/config'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import SignScreen from './sign.vue'
import { dataUrlBytes, h5PathOf, signatureTemp } from './signature'

/**
 * Has a query and a space of its own: unencoded, `&name=a b` would be read as a second parameter
 * of the sign screen instead of as part of `to`.
 */
const H5_PATH = '/pagesWeb/contract/done?id=1&name=a b'
const TO = encodeURIComponent(H5_PATH)
const FILE = '_doc/signature/s.png'
/**
 * The same four bytes as the base64 in PNG_URL, so a file holding PNG must come back from the
 * screen as exactly PNG_URL.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
const PNG_URL = 'data:image/png;base64,iVBORw=='

let k: MemoryKit
let store: AppStore
let handoffs: string[]

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
  vi.spyOn(log, 'error').mockImplementation(() => undefined)
  handoffs = []
  // The callback looks up `handoffs` when the event fires, so it fills the array created for the
  // current test.
  k.events.on('webNavigateToh5', (path) => handoffs.push(path))
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  // The viewer has to lie directly under the sign screen: the back arrow test expects to land on
  // it.
  await k.router.navigateTo({ url: '/pages/web/web-pdf?to=' + TO })
  k.fs.putFile(FILE, PNG)
})

afterEach(() => vi.restoreAllMocks())

/**
 * The members the tests call on the mounted screen. The cast through `unknown` in openSign
 * switches off type checking against the component, so a renamed method shows up only when a test
 * runs.
 */
type Screen = {
  finish(path: string): Promise<void>
  handleBack(): void
  onPadSubmit(result: { image: string; canvas: HTMLCanvasElement }): Promise<void>
}

/**
 * `to` goes into the URL as given, so callers pass it already encoded; that is also how malformed
 * encoding gets through to the screen.
 */
async function openSign(to = TO) {
  const wrapper = await openScreen(k, '/pages/sign/sign?to=' + to, SignScreen, { store })
  return wrapper.vm as unknown as Screen
}

describe('e-signature screen', () => {
  it('puts the picture into temp beside its fields, then opens the H5 path of `to`, decoded once', async () => {
    store.commit('app/setAppCache', {
      temp: { name: '张三', signature: 'old' },
      temp2: { x: 1 },
      fileData: 'f',
    } as never)
    const screen = await openSign()
    const shown: string[] = []
    // Reads the cache at the moment of the event. Storing the picture after the hand-off would
    // push 'old' here, although the final cache would look the same.
    k.events.on('webNavigateToh5', () => shown.push(String(store.state.app.cache.temp.signature)))
    await screen.finish(FILE)
    expect(store.state.app.cache).toEqual({
      temp: { name: '张三', signature: PNG_URL },
      temp2: { x: 1 },
      fileData: 'f',
    })
    // the signature is in the cache before the H5 screen opens
    expect(shown).toEqual([PNG_URL])
    expect(handoffs).toEqual([H5_PATH])
    // The full list of UI calls: the indicator is shown and hidden once, and no toast appears on
    // success.
    expect(k.calls('ui').map((c) => c.op)).toEqual(['showLoading', 'hideLoading'])
  })

  it.each([
    ['no temp', { fileData: '' }, { fileData: '', temp: { signature: PNG_URL } }],
    ['a temp that is not a record', { temp: 'x' }, { temp: { signature: PNG_URL } }],
    ['a cache that is text', 'text', { temp: { signature: PNG_URL } }],
  ])('%s: a new temp holds the signature', async (_name, cache, expected) => {
    store.commit('app/setAppCache', cache as never)
    const screen = await openSign()
    await screen.finish(FILE)
    // A partial match, so other cache keys may exist; what counts is that `temp` becomes a record
    // holding the signature and that `fileData` survives.
    expect(store.state.app.cache).toMatchObject(expected)
    expect(handoffs).toEqual([H5_PATH])
  })

  it('signing twice leaves only the second signature and opens the page again', async () => {
    const screen = await openSign()
    await screen.finish(FILE)
    // Other bytes under a .png name: 'GIF8' becomes R0lGOA==, so the second result cannot be
    // mistaken for the first. The URL still says image/png, so the type is not taken from the
    // content.
    k.fs.putFile('_doc/signature/t.png', 'GIF8')
    await screen.finish('_doc/signature/t.png')
    expect(store.state.app.cache.temp).toEqual({ signature: 'data:image/png;base64,R0lGOA==' })
    expect(handoffs).toEqual([H5_PATH, H5_PATH])
  })

  it('an unreadable picture shows a toast and stays, the cache untouched', async () => {
    const screen = await openSign()
    // Kept as text, because a reference to the cache object would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(store.state.app.cache)
    await screen.finish('_doc/signature/missing.png')
    expect(k.ui.lastToast()?.title).toBe('签名读取失败，请重新签名')
    expect(JSON.stringify(store.state.app.cache)).toBe(before)
    expect(handoffs).toEqual([])
    expect(k.router.pages().at(-1)?.route).toBe('pages/sign/sign')
  })

  it.each([
    ['malformed encoding', '%E0%A4%A'],
    ['another site', encodeURIComponent('//evil.example.com/x')],
    ['an address', encodeURIComponent('https://evil.example.com/x')],
    ['a script', encodeURIComponent('javascript:alert(1)')],
    ['missing', ''],
  ])('a `to` that is no H5 path (%s) shows a toast, nothing stored or opened', async (_name, to) => {
    const screen = await openSign(to)
    await screen.finish(FILE)
    expect(k.ui.lastToast()?.title).toBe('签名后要打开的页面无效')
    // The picture itself is readable here, so the empty `temp` shows that a bad target also keeps
    // the signature from being stored.
    expect(store.state.app.cache.temp).toEqual({})
    expect(handoffs).toEqual([])
  })

  it('the pad’s confirm writes the picture to a file and hands that on; a second tap meanwhile does nothing', async () => {
    const screen = await openSign()
    const canvas = document.createElement('canvas')
    // Both calls start before either is awaited, so the second arrives while the first is still
    // busy. One written file and one hand-off show that it was dropped.
    await Promise.all([screen.onPadSubmit({ image: PNG_URL, canvas }), screen.onPadSubmit({ image: PNG_URL, canvas })])
    const written = k.calls('fs', 'writeFile').map((c) => String(c.args[0]))
    expect(written).toEqual([expect.stringMatching(/^_doc\/signature\/signature-\d+\.png$/)])
    expect(store.state.app.cache.temp.signature).toBe(PNG_URL)
    expect(handoffs).toEqual([H5_PATH])
  })

  it('an empty pad asks for a signature', async () => {
    const screen = await openSign()
    await screen.onPadSubmit({ image: '', canvas: document.createElement('canvas') })
    expect(k.ui.lastToast()?.title).toBe('请先签名')
    expect(handoffs).toEqual([])
  })

  it('the back arrow returns to the viewer without touching the cache', async () => {
    const screen = await openSign()
    const before = JSON.stringify(store.state.app.cache)
    screen.handleBack()
    // handleBack returns nothing to await, so the page stack is polled until the viewer is on top.
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/web/web-pdf'))
    expect(JSON.stringify(store.state.app.cache)).toBe(before)
  })

  it('through the root the hand-off opens the sign-on page of the path on top', async () => {
    const { subscribeNavigationEvents, navigationMethods } = await import('@/app/navigation')
    // Adds the app's real handlers for the event next to the collecting listener, so this hand-off
    // does navigate. It has to happen before `finish` fires the event.
    subscribeNavigationEvents(navigationMethods)
    const screen = await openSign()
    await screen.finish(FILE)
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/web/web'))
    // The sign screen stays in the stack under the web page; the hand-off adds a page and does not
    // replace one.
    expect(
      k.router
        .pages()
        .map((p) => p.route)
        .slice(-2),
    ).toEqual(['pages/sign/sign', 'pages/web/web'])
    expect(String(k.router.pages().at(-1)?.options.src)).toContain(config().prefix + '/pagesWeb/sso/index?')
  })
})

describe('signature helpers', () => {
  // The second row shows the single decoding: `%2F` is encoded to `%252F` and comes back as `%2F`,
  // where a second pass would make it `/`. The plain path contains no escapes, so decoding leaves
  // it as it is.
  it.each([
    [TO, H5_PATH],
    [encodeURIComponent('/pagesWeb/a?x=%2F'), '/pagesWeb/a?x=%2F'],
    ['/pagesWeb/plain', '/pagesWeb/plain'],
    [encodeURIComponent('/\\evil.example.com'), undefined],
    [encodeURIComponent('pagesWeb/a'), undefined],
    [undefined, undefined],
  ])('h5PathOf(%s) = %s', (to, path) => {
    expect(h5PathOf(to)).toBe(path)
  })

  it('signatureTemp keeps the fields and never shares the record it read', () => {
    const cache = { temp: { a: 1 } }
    const temp = signatureTemp(cache, 'data:x')
    expect(temp).toEqual({ a: 1, signature: 'data:x' })
    // The source record must stay without a signature, since it may be the store's own state,
    // which should change only through a commit.
    expect(cache.temp).toEqual({ a: 1 })
  })

  it('dataUrlBytes reads base64 data URLs only', () => {
    expect(dataUrlBytes('data:image/png;base64,iVBORw==')).toEqual(PNG)
    expect(dataUrlBytes('data:image/png,plain')).toBeUndefined()
    // `*` matches the pattern but is not base64, so `atob` throws and the helper turns that into
    // undefined; the line before fails earlier, at the pattern.
    expect(dataUrlBytes('data:image/png;base64,*')).toBeUndefined()
  })
})
