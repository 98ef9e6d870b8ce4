import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, useTestApp, type MemoryKit } from '@/testing'
import { stored } from '@/store/storage'
import type { MenuItem } from '@/api/loginTypes'
import { chooseHomeList, dropHidden, moreAppsToStore, versionChanged } from './menuModel'
import { checkMenuVersion, updateMenu } from './menuSync'

const item = (id: number, isHide = 0, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  name: `m${id}`,
  isHide,
  ...extra,
})
const ids = (list: readonly MenuItem[] | undefined) => list?.map((m) => m.id)

describe('menu version', () => {
  it.each([
    [undefined, { version: '1' }, true],
    [{ version: '1' }, { version: '1' }, false],
    [{ version: '1' }, { version: '2' }, true],
    [{ version: 1 }, { version: '1' }, true],
    [undefined, undefined, false],
    [{ other: 'x' }, null, false],
    [{ version: '1' }, { other: 'x' }, true],
  ])('stored %j, received %j: changed %s', (before, received, changed) => {
    expect(versionChanged(before as never, received as never)).toBe(changed)
  })
})

describe('home list choice', () => {
  const full = [item(1), item(2, 1), item(3), item(4)]
  const home = [item(1), item(2, 1), item(3)]

  it('a changed version shows and stores the server home list less hidden entries', () => {
    const choice = chooseHomeList({ changed: true, full, home, saved: [item(3), item(1)] })
    expect(ids(choice.shown)).toEqual([1, 3])
    expect(ids(choice.save)).toEqual([1, 3])
  })

  it('the same version keeps the saved order, with the server hide flags, and stores nothing', () => {
    const saved = [item(4), item(3), item(2), item(1)]
    const choice = chooseHomeList({ changed: false, full: [item(1), item(2), item(3, 1), item(4)], home, saved })
    expect(ids(choice.shown)).toEqual([4, 2, 1])
    expect(choice.save).toBeUndefined()
  })

  it('a saved entry the full list lacks keeps its own flag', () => {
    const choice = chooseHomeList({ changed: false, full: [item(1)], home, saved: [item(9, 1), item(8), item(1)] })
    expect(ids(choice.shown)).toEqual([8, 1])
  })

  it.each([[undefined], [[]]])('the same version with nothing saved (%j) shows the server home list', (saved) => {
    const choice = chooseHomeList({ changed: false, full, home, saved })
    expect(ids(choice.shown)).toEqual([1, 3])
    expect(choice.save).toBeUndefined()
  })

  it('stores the more-apps list only for a changed version', () => {
    expect(ids(moreAppsToStore(true, [item(5), item(6, 1)]))).toEqual([5])
    expect(moreAppsToStore(false, [item(5)])).toBeUndefined()
    expect(dropHidden(undefined)).toEqual([])
  })
})

const VERSION = '/api/v3/indexMenuVersion/findLastVersion'
const LIST = '/api/v3/indexMenu/queryIndexMenuList'

const isIndexOf = (req: { data?: unknown }) => (req.data as { isIndex?: number } | undefined)?.isIndex

/** The server's three lists, answered by the query. */
function serveLists(k: MemoryKit, lists: { full: MenuItem[]; home: MenuItem[]; more: MenuItem[] }) {
  k.request.respond('GET', LIST, (req) => {
    const isIndex = isIndexOf(req)
    return envelope(isIndex === 1 ? lists.home : isIndex === 0 ? lists.more : lists.full)
  })
}

function menuApp(storage: Record<string, unknown> = {}) {
  const t = useTestApp({ http: true })
  for (const [key, value] of Object.entries(storage)) t.k.storage.set(key, value)
  const shown: MenuItem[][] = []
  t.k.events.on('setMenu', (list: MenuItem[]) => shown.push(list))
  return { ...t, shown }
}

const server = {
  full: [item(1), item(2), item(3, 1), item(4)],
  home: [item(1), item(2), item(3, 1)],
  more: [item(4), item(5, 1)],
}

describe('menu check and update against the server', () => {
  it('a first run stores the server version and both lists, hidden entries dropped', async () => {
    const { k, shown } = menuApp()
    k.request.respond('GET', VERSION, envelope({ version: 'v1' }))
    serveLists(k, server)
    const check = await checkMenuVersion()
    expect(check.isChangeVersion).toBe(true)
    await updateMenu(check.isChangeVersion)
    expect(stored.lastVersion.get()).toEqual({ version: 'v1' })
    expect(ids(stored.saveListUrl.get() as MenuItem[])).toEqual([1, 2])
    expect(ids(stored.showListUrl.get() as MenuItem[])).toEqual([4])
    expect(shown.map(ids)).toEqual([[1, 2]])
  })

  it('the same version shows the saved order and hides what the server now hides, leaving the cache as it was', async () => {
    const saved = [item(2), item(4), item(1)]
    const { k, shown } = menuApp({ lastVersion: { version: 'v1' }, saveListUrl: saved, showListUrl: [item(9)] })
    k.request.respond('GET', VERSION, envelope({ version: 'v1' }))
    serveLists(k, { ...server, full: [item(1), item(2, 1), item(4)] })
    const check = await checkMenuVersion()
    await updateMenu(check.isChangeVersion)
    expect(shown.map(ids)).toEqual([[4, 1]])
    expect(ids(stored.saveListUrl.get() as MenuItem[])).toEqual([2, 4, 1])
    expect(ids(stored.showListUrl.get() as MenuItem[])).toEqual([9])
  })

  it('a new version replaces the order the user saved', async () => {
    const { k, shown } = menuApp({ lastVersion: { version: 'v1' }, saveListUrl: [item(4), item(2), item(1)] })
    k.request.respond('GET', VERSION, envelope({ version: 'v2' }))
    serveLists(k, server)
    await updateMenu((await checkMenuVersion()).isChangeVersion)
    expect(shown.map(ids)).toEqual([[1, 2]])
    expect(ids(stored.saveListUrl.get() as MenuItem[])).toEqual([1, 2])
    expect(stored.lastVersion.get()).toEqual({ version: 'v2' })
  })

  it.each([
    ['a failed version check', (k: MemoryKit) => k.request.respond('GET', VERSION, envelope(null, 500, '失败'))],
    ['a version answer without a record', (k: MemoryKit) => k.request.respond('GET', VERSION, envelope(null))],
  ])('%s keeps the stored record and the saved order', async (_name, answer) => {
    const { k, shown } = menuApp({ lastVersion: { version: 'v1' }, saveListUrl: [item(2), item(1)] })
    answer(k)
    serveLists(k, server)
    const check = await checkMenuVersion()
    expect(check.isChangeVersion).toBe(false)
    await updateMenu(check.isChangeVersion)
    expect(stored.lastVersion.get()).toEqual({ version: 'v1' })
    expect(shown.map(ids)).toEqual([[2, 1]])
  })

  it('a failed home list ends the update: no setMenu, the cache untouched', async () => {
    const { k, shown } = menuApp({ saveListUrl: [item(2)] })
    serveLists(k, server)
    k.request.respond('GET', LIST, (req) =>
      isIndexOf(req) === 1 ? envelope(null, 500, '失败') : envelope(server.full),
    )
    await updateMenu(true)
    await flushPromises()
    expect(shown).toEqual([])
    expect(ids(stored.saveListUrl.get() as MenuItem[])).toEqual([2])
    expect(k.request.sent.map(isIndexOf)).toEqual([undefined, 1])
  })

  it('asks the three lists one after another: full, home, more apps', async () => {
    const { k } = menuApp()
    serveLists(k, server)
    await updateMenu(false)
    expect(k.request.sent.map(isIndexOf)).toEqual([undefined, 1, 0])
  })
})
