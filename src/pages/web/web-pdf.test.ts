/*
 * Opens the contract viewer above an H5 page and checks its address, the text it pushes to its
 * page, its buttons and the messages it obeys. The setup stacks a tab and a web screen, which
 * makes the viewer the third screen and gives back commands somewhere to land. openViewer stores
 * the cache first and then mounts, so the screen finds the contract, or its absence, when it
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/common/log'
import { defaultCache } from '@/store/modules/app'
import { openScreen, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import WebPdfScreen from './web-pdf.vue'

const STATIC = 'http://127.0.0.1:8700'
const VIEWER = STATIC + '/cdn/pdf-online/web/loadpdf.html?v=2'
const H5 = 'http://127.0.0.1:8701'
/**
 * Mixes quotes, an apostrophe, a backslash, a line break and U+2028, the characters most likely to
 * be altered when text is written into a script.
 */
const CONTRACT = `%PDF-1.4 "合同" it's C:\\x\r\nline2\u2028end`
/**
 * Stays encoded in the expectations too: the sign screen must receive this very string, not the
 * decoded path.
 */
const TO = encodeURIComponent('/pagesWeb/contract/done?id=1&x=a/b')

let k: MemoryKit
let store: AppStore

beforeEach(async () => {
  ;({ k, store } = useTestApp())
  vi.spyOn(log, 'info').mockImplementation(() => undefined)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  await k.router.navigateTo({ url: '/pages/web/web?src=' + H5 + '/varu-h5/pagesWeb/contract' })
})

afterEach(() => vi.restoreAllMocks())

/**
 * The cache is replaced whole, so a test can leave out fileData or make it empty; `as never` lets
 * such shapes past the type check.
 */
async function openViewer(query: string, cache: Record<string, unknown> = { ...defaultCache(), fileData: CONTRACT }) {
  store.commit('app/setAppCache', cache as never)
  const wrapper = await openScreen(k, '/pages/web/web-pdf?' + query, WebPdfScreen, { store, helpers: true })
  return { wrapper, view: k.webview.last()! }
}

const buttons = (wrapper: Awaited<ReturnType<typeof openViewer>>['wrapper']) =>
  wrapper.findAll('button').map((b) => b.text())

describe('contract viewer', () => {
  it('shows the static host’s viewer page and hands it the contract on each "initOk", exactly', async () => {
    const { view } = await openViewer('to=' + TO)
    expect(view.loads).toEqual([VIEWER])
    view.post([{ action: 'initOk', data: {} }], STATIC)
    // Drops the contract from the store between the two requests. The second push must still carry
    // it, so the viewer has to keep the text it opened with.
    store.commit('app/setAppCache', { temp: {} } as never)
    view.post([{ action: 'initOk', data: {} }], STATIC)
    expect(view.calls.map((c) => [c.name, c.text, c.targetOrigin])).toEqual([
      ['ddd', CONTRACT, STATIC],
      ['ddd', CONTRACT, STATIC],
    ])
    // the script a native view would run hands `ddd` the very text
    let got: unknown
    // Runs the script with a local `ddd` that captures its argument, which proves the escaping by
    // result and not by the look of the script.
    new Function('ddd', view.calls[0].script)((t: unknown) => (got = t))
    expect(got).toBe(CONTRACT)
  })

  it.each([
    ['missing', { temp: {} }],
    ['empty', defaultCache()],
  ])('without a contract (%s): "缺少pdf数据", no address, the buttons still work', async (_name, cache) => {
    const { wrapper, view } = await openViewer('to=' + TO, cache)
    expect(k.ui.lastToast()?.title).toBe('缺少pdf数据')
    expect(view.loads).toEqual([])
    expect(buttons(wrapper)).toEqual(['上一步', '同意并签字'])
    await wrapper.findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/sign/sign'))
  })

  // A non-empty readonly value hides the buttons, even "0" and "false"; an empty or absent one
  // leaves them.
  it.each([
    ['readonly=1', false],
    ['readonly=0', false],
    ['readonly=false', false],
    ['readonly=', true],
    ['to=x', true],
  ])('%s: buttons shown %s', async (query, shown) => {
    const { wrapper } = await openViewer(query)
    expect(buttons(wrapper)).toEqual(shown ? ['上一步', '同意并签字'] : [])
  })

  it('"同意并签字" passes `to` on exactly as received; "上一步" goes back to the H5 page', async () => {
    const { wrapper } = await openViewer('to=' + TO)
    await wrapper.findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/sign/sign'))
    expect(k.router.pages().at(-1)?.options).toEqual({ to: TO })
    await k.router.navigateBack({ delta: 1 })
    await wrapper.findAll('button')[0].trigger('click')
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/web/web'))
  })

  // Each row gives the message, the cache expected afterwards (null for unchanged) and the stack
  // depth: 3 is tab, web page and viewer, 4 means a screen was opened on top.
  it.each([
    ['"syncCache" replaces the whole cache', { action: 'syncCache', data: { temp: { a: 1 } } }, { temp: { a: 1 } }, 3],
    ['"redirectTo" changes nothing', { action: 'redirectTo', data: '{}', url: '/pages/setting/setting' }, null, 3],
    ['"reLaunch" changes nothing', { action: 'reLaunch', data: '{}', url: '/pages/setting/setting' }, null, 3],
    ['"payPage" changes nothing', { action: 'payPage', data: '{"orderNo":"A1"}' }, null, 3],
    [
      '"navigateTo" with bad JSON changes nothing',
      { action: 'navigateTo', data: '{', url: '/pages/setting/setting' },
      null,
      3,
    ],
    [
      '"navigateTo" stores the cache and opens on top',
      { action: 'navigateTo', data: '{"temp":{"b":2}}', url: '/pages/setting/setting' },
      { temp: { b: 2 } },
      4,
    ],
  ])('%s', async (_name, message, cache, depth) => {
    const { view } = await openViewer('to=' + TO)
    const before = store.state.app.cache
    view.post([message], STATIC)
    await vi.waitFor(() => expect(k.router.pages()).toHaveLength(depth))
    expect(store.state.app.cache).toEqual(cache ?? before)
    expect(view.calls).toEqual([])
  })

  it('hears its page only from the static host; from elsewhere only plain back', async () => {
    const { view } = await openViewer('to=' + TO)
    // The same "initOk" and "syncCache" that work from STATIC are sent from H5 here; "111" is the
    // one that still acts.
    view.post([{ action: 'initOk' }], H5)
    view.post([{ action: 'syncCache', data: { temp: {} } }], H5)
    expect(view.calls).toEqual([])
    expect(store.state.app.cache.fileData).toBe(CONTRACT)
    view.post([{ action: '111' }], H5)
    await vi.waitFor(() => expect(k.router.pages().at(-1)?.route).toBe('pages/web/web'))
  })
})
