/*
 * Drives the whole grid editor screen against a memory kit with canned server answers. `open` sets
 * up the app, registers the answers and a `setMenu` listener, mounts the screen and waits for its
 * lists; the tests then tap entries and buttons by their `data-test` names. Results are read in
 * three places: the grids as drawn, the two stored lists, and the menus sent with `setMenu`. Taps
 * flush pending promises themselves, so an assertion may follow directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { MenuItem } from '@/api/loginTypes'
import { stored as storedKey } from '@/store/storage'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import AppGridEditor from './index.vue'

useFakeTimersAndQuietLog()

const VERSION = '/api/v3/indexMenuVersion/findLastVersion'
const LIST = '/api/v3/indexMenu/queryIndexMenuList'

/**
 * `sort` equals the id, which makes the place of a moved entry easy to predict, and `name` differs
 * from `title` so that stored and sent names can be told apart.
 */
const item = (id: number, title = `t${id}`, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  title,
  name: `n${id}`,
  icon: 'x',
  path: `/pages/p${id}`,
  sort: id,
  show: 0,
  isHide: 0,
  ...extra,
})
/**
 * Exactly eight entries: the list starts full, so it can be saved as loaded but takes no addition
 * until something is removed.
 */
const HOME = [
  item(1, 't1', { path: '/pages/calendar/index' }),
  ...[2, 3, 4, 5, 6, 7].map((i) => item(i)),
  item(8, '更多'),
]
/**
 * The third entry is hidden, so only 9 and 10 should ever be drawn or stored.
 */
const ALL = [item(9), item(10), item(11, 't11', { isHide: 1 })]

function serve(k: MemoryKit, lists = { home: HOME, all: ALL }) {
  k.request.respond('GET', VERSION, envelope({ version: 'v1' }))
  k.request.respond('GET', LIST, (req) => {
    // One address serves the three list queries: `isIndex` 1 gets the home list, 0 the all-apps
    // list, and a query without it both joined.
    const isIndex = (req.data as { isIndex?: number } | undefined)?.isIndex
    return envelope(isIndex === 1 ? lists.home : isIndex === 0 ? lists.all : [...lists.home, ...lists.all])
  })
}

async function open(script?: (k: MemoryKit) => void) {
  const { k, store } = useTestApp({
    http: true,
    before: (k) => {
      // The default answers go in first, so that a test's `script` can put its own answer over
      // them.
      serve(k)
      script?.(k)
    },
  })
  const menus: MenuItem[][] = []
  // Listening starts before the screen opens, so no `setMenu` raised during loading is missed.
  k.events.on('setMenu', (list) => menus.push(list))
  const w = await openScreen(k, '/pages/addon/index', AppGridEditor, { store, helpers: true })
  // The version check and the three lists are awaited one after another; this lets the chain
  // finish before a test looks at the grids.
  await flushPromises()
  return { k, w, menus }
}

type Wrapper = Awaited<ReturnType<typeof open>>['w']
/**
 * Titles in document order, which is what the order assertions below rely on.
 */
const titles = (w: Wrapper, grid: 'home' | 'all') =>
  w
    .find(`[data-test="addon-${grid}"]`)
    .findAll('[data-test="drag-grid-box"]')
    .map((b) => b.find('.drag-grid__title').text())
const tapEntry = async (w: Wrapper, grid: 'home' | 'all', title: string) => {
  const box = w
    .find(`[data-test="addon-${grid}"]`)
    .findAll('[data-test="drag-grid-box"]')
    .find((b) => b.find('.drag-grid__title').text() === title)!
  // a tap is a press and release without a move
  await box.trigger('pointerdown', { pointerId: 1 })
  await box.trigger('pointerup', { pointerId: 1 })
  await flushPromises()
}
const tap = async (w: Wrapper, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
const ids = (list: unknown) => (list as MenuItem[]).map((e) => e.id)

describe('app grid editor', () => {
  it('loads and stores both lists on a first start, hidden entries dropped', async () => {
    const { w } = await open()
    expect(titles(w, 'home')).toEqual(HOME.map((e) => e.title))
    expect(titles(w, 'all')).toEqual(['t9', 't10'])
    expect(storedKey.lastVersion.get()).toEqual({ version: 'v1' })
    expect(ids(storedKey.saveListUrl.get())).toEqual(HOME.map((e) => e.id))
    expect(ids(storedKey.showListUrl.get())).toEqual([9, 10])
  })

  it('saves without changes: both lists stored, setMenu with names from titles', async () => {
    const { w, menus } = await open()
    await tap(w, 'addon-edit')
    // One remove mark for each home entry and one add mark for each visible all-apps entry; the
    // hidden one gets none.
    expect(w.findAll('[data-test="drag-grid-remove"]')).toHaveLength(8)
    expect(w.findAll('[data-test="drag-grid-add"]')).toHaveLength(2)
    await tap(w, 'addon-save')
    expect(w.find('[data-test="addon-edit"]').exists()).toBe(true)
    expect(menus).toHaveLength(1)
    expect(menus[0].map((e) => e.name)).toEqual(HOME.map((e) => e.title))
    // Only the menu sent with `setMenu` is renamed: for id 2 it carries 't2', while the stored
    // entry keeps 'n2'.
    expect((storedKey.saveListUrl.get() as MenuItem[]).map((e) => e.name)).toEqual(HOME.map((e) => e.name))
    // Editing switched the entries to `show` 1; they are stored in view state again.
    expect((storedKey.saveListUrl.get() as MenuItem[]).every((e) => e.show === 0)).toBe(true)
  })

  it('refuses an addition to a full home list and a save of a short one', async () => {
    const { k, w, menus } = await open()
    await tap(w, 'addon-edit')
    await tapEntry(w, 'all', 't9')
    expect(k.ui.lastToast()?.title).toBe('菜单已经满了')
    expect(titles(w, 'home')).toHaveLength(8)

    await tapEntry(w, 'home', 't3')
    expect(titles(w, 'home')).toEqual(['t1', 't2', 't4', 't5', 't6', 't7', '更多'])
    // t3 is placed by its sort, 3, ahead of 9 and 10, not appended.
    expect(titles(w, 'all')).toEqual(['t3', 't9', 't10'])
    await tap(w, 'addon-save')
    expect(k.ui.lastToast()?.title).toBe('菜单还没选满哦')
    // A refused save keeps the screen in edit mode, so the user can go on filling the list.
    expect(w.find('[data-test="addon-save"]').exists()).toBe(true)
    expect(menus).toHaveLength(0)

    // Seven entries are left, so the addition goes through, and t10 is put before "更多" instead of
    // after it.
    await tapEntry(w, 'all', 't10')
    expect(titles(w, 'home')).toEqual(['t1', 't2', 't4', 't5', 't6', 't7', 't10', '更多'])
    expect(titles(w, 'all')).toEqual(['t3', 't9'])
    await tap(w, 'addon-save')
    expect(k.ui.lastToast()?.title).toBe('保存成功')
    // "更多" has id 8, hence the 8 at the end, after 10.
    expect(ids(storedKey.saveListUrl.get())).toEqual([1, 2, 4, 5, 6, 7, 10, 8])
    expect(ids(storedKey.showListUrl.get())).toEqual([3, 9])
    expect(ids(menus[0])).toEqual([1, 2, 4, 5, 6, 7, 10, 8])
  })

  it('lets "更多" be removed, and a save without it when eight others fill the list', async () => {
    const { w, menus } = await open()
    await tap(w, 'addon-edit')
    await tapEntry(w, 'home', '更多')
    await tapEntry(w, 'all', 't9')
    expect(titles(w, 'home')).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't9'])
    // "更多" is sorted like any other entry once it leaves the home list: its sort is 8, so it
    // precedes t10.
    expect(titles(w, 'all')).toEqual(['更多', 't10'])
    await tap(w, 'addon-save')
    expect(ids(menus[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 9])
  })

  it('opens an entry in view mode only, and restores the defaults after the dialog', async () => {
    const { k, w } = await open()
    const box = w.find('[data-test="addon-home"]').find('[data-test="drag-grid-box"]')
    // A press without a release is enough to open an entry in view mode, unlike the full taps used
    // for editing.
    box.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/calendar/index')

    // Back to the editor first, since the entry opened another page on top of it.
    await k.router.navigateBack({ delta: 1 })
    await tap(w, 'addon-edit')
    // Changes the home list, so that the restored defaults below differ from what was on screen.
    await tapEntry(w, 'home', 't1')
    await tap(w, 'addon-reset')
    expect(k.ui.lastModal()?.options).toMatchObject({
      title: '您确定要恢复默认顺序吗？',
      content: '',
      showCancel: true,
    })
    // The restore waits for the dialog's answer; the flush then lets the lists load again.
    k.ui.lastModal()!.confirm()
    await flushPromises()
    // No saved home order is left, and the grid shows the server's eight entries again.
    expect(storedKey.saveListUrl.get()).toBeUndefined()
    expect(titles(w, 'home')).toEqual(HOME.map((e) => e.title))
    expect(w.find('[data-test="addon-save"]').exists()).toBe(true)
    expect(w.findAll('[data-test="drag-grid-remove"]')).toHaveLength(0)
  })

  it('keeps the grids empty when a menu list fails', async () => {
    // Every list query gets this failure, so `loadEditorMenu` stops at the full list, the first it
    // asks for, and returns undefined.
    const { w } = await open((k) => k.request.respond('GET', LIST, envelope(null, 500, '失败')))
    expect(titles(w, 'home')).toEqual([])
    expect(titles(w, 'all')).toEqual([])
  })
})
