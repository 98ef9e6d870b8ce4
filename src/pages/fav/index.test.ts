import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { FavRecord } from '@/api/socialTypes'
import type { Platform } from '@/kit/types'
import { audioEngine } from '@/store/audio/actions'
import { STORAGE } from '@/store/storage'
import { envelope, openScreen, quietLog, requestLog, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import FavScreen from './index.vue'

const MY_FAV = 'api/v3/favorite/myFav'
const DEL = 'api/v3/favorite/del'
const PLAYER = 'pages/musicNotification/musicNotification'

let k: MemoryKit
let store: AppStore
/** the records the stand-in keeps; the answer filters them by `mo` like the server */
let kept: FavRecord[]

/**
 * Maps a record's dataType to the mo value of the tab that lists it. These are the values in
 * favTabs, not tab positions: business is 4 but sits at index 0.
 */
const TAB_OF: Record<string, number> = { FAHUI: 4, ACT: 2, NEWS: 1, IMAGES: 1, FILE_COLLECT_AUDIO: 3, AUDIO: 3 }

type Body = { page: number; size: number; queryParam: Record<string, unknown> }
const bodies = (): Body[] =>
  k.request.sent.filter((r) => r.url.split('?')[0].endsWith(MY_FAV)).map((r) => JSON.parse(String(r.body)) as Body)
/**
 * Reduces each list request to kind, sub-type and search text, in sending order, so that a whole
 * run of taps can be compared as one table.
 */
const asked = () => bodies().map((b) => [b.queryParam.mo, b.queryParam.newsType, b.queryParam.title])

function app(platform: Platform = 'ios', script?: (kit: MemoryKit) => void): void {
  // Refilled on each call, since the delete handler and some tests shorten the list.
  kept = [
    { id: 'a', dataId: 'n1', dataType: 'FAHUI', title: '佛成道日法会', status: 2, date: '2027-01-15 08:00:00' },
    { id: 'b', dataId: 'n2', dataType: 'ACT', title: '禅修营', status: 'END' },
    { id: 'c', dataId: 'i1', dataType: 'IMAGES', title: '寺院图集' },
    { id: 'd', dataId: 't2', dataType: 'FILE_COLLECT_AUDIO', title: '暮鼓', mid: 'ac1', playIndex: 1 },
    { id: 'e', dataId: 'au', dataType: 'AUDIO', title: '大悲咒', status: 'START', duration: 3725 },
  ]
  ;({ k, store } = useTestApp({
    platform,
    storage: { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } },
    before: (kit) => {
      kit.request.respond('POST', MY_FAV, (req) => {
        const body = JSON.parse(String(req.body)) as Body
        const records = kept.filter((r) => TAB_OF[String(r.dataType)] === body.queryParam.mo)
        return envelope({ records, total: records.length })
      })
      kit.request.respond('POST', DEL, (req) => {
        const id = (JSON.parse(String(req.body)) as { id: string }).id
        kept = kept.filter((r) => r.id !== id)
        return envelope(null)
      })
      // Runs after the default answers, so a test can register its own for the same URL and have
      // it take their place.
      script?.(kit)
    },
  }))
}

async function open() {
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  const w = await openScreen(k, '/pages/fav/index', FavScreen, { store, helpers: true })
  return w
}
type Screen = Awaited<ReturnType<typeof open>>
const titles = (w: Screen) => w.findAll('[data-test="fav-title"]').map((n) => n.text())
/**
 * Takes the tab's position, not its mo: position 1 asks for mo 2 and position 2 for mo 1. The
 * flush lets the answer arrive and the list redraw before the caller reads it.
 */
const tab = async (w: Screen, i: number) => {
  await w.find(`[data-test="design-tab-${i}"]`).trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  quietLog()
  // the engine that the player's way clears loads on demand: have it in before the taps
  await audioEngine.load()
})
afterEach(() => vi.restoreAllMocks())

describe('the favourites screen', () => {
  it('asks business first, then follows tabs, sub-types, the arrow and the search', async () => {
    app()
    const w = await open()
    expect(titles(w)).toEqual(['佛成道日法会'])
    expect(w.find('[data-test="fav-tag"]').text()).toBe('进行中')
    expect(w.find('[data-test="fav-line"]').text()).toBe('2027年01月15日')

    await tab(w, 2)
    await w.find('[data-test="design-tab-arrow-2"]').trigger('click')
    await w.find('[data-test="fav-sub-NEWS"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="fav-pop"]').exists()).toBe(false)
    await tab(w, 3)
    expect(titles(w)).toEqual(['暮鼓', '大悲咒'])
    expect(w.findAll('[data-test="fav-line"]').map((n) => n.text())).toContain('时长 01:02:05')
    await tab(w, 2)

    // the arrow opens and closes the pop-up: the sub-type is cleared, nothing is asked
    await w.find('[data-test="design-tab-arrow-2"]').trigger('click')
    await w.find('[data-test="fav-sub-IMAGES"]').trigger('click')
    await flushPromises()
    // Choosing a sub-type has already closed the pop-up, so this tap opens it; the next one closes
    // it and clears IMAGES.
    await w.find('[data-test="design-tab-arrow-2"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="design-tab-arrow-2"]').trigger('click')
    await flushPromises()
    // opened again: the cleared choice is "全部" again
    await w.find('[data-test="design-tab-arrow-2"]').trigger('click')
    await flushPromises()
    // Counted while the pop-up is open, so that a request caused by closing it through the mask
    // would show up as one more.
    const before = bodies().length
    const checked = (v: string) => w.find(`[data-test="fav-sub-${v}"] .van-radio`).attributes('aria-checked')
    expect([checked('all'), checked('IMAGES')]).toEqual(['true', 'false'])
    await w.find('[data-test="fav-pop-mask"]').trigger('click')
    await flushPromises()
    expect(bodies()).toHaveLength(before)

    await w.find('[data-test="fav-search-input"]').setValue('寺院')
    await w.find('[data-test="fav-search"]').trigger('submit')
    await flushPromises()
    // One row per reload: opening, article tab, NEWS, audio tab, article tab again, IMAGES,
    // search. The fifth row has no sub-type because the audio tab cleared NEWS, and the last has
    // none because the arrow cleared IMAGES. The arrow and mask taps add no rows.
    expect(asked()).toEqual([
      [4, '', ''],
      [1, '', ''],
      [1, 'NEWS', ''],
      [3, '', ''],
      [1, '', ''],
      [1, 'IMAGES', ''],
      [1, '', '寺院'],
    ])
    expect(bodies()[0]).toMatchObject({ page: 1, size: 10, queryParam: { sort: 'desc', reportStatus: '' } })
  })

  it('drops the answer of a tab left before it came', async () => {
    let releaseFirst!: () => void
    app('ios', (kit) =>
      kit.request.respond('POST', MY_FAV, async (req) => {
        const body = JSON.parse(String(req.body)) as Body
        // Just the business answer is held back. Its resolver is stored when that request arrives,
        // so releaseFirst can be called only after the screen has opened.
        if (body.queryParam.mo === 4) await new Promise<void>((r) => (releaseFirst = r))
        const records = kept.filter((r) => TAB_OF[String(r.dataType)] === body.queryParam.mo)
        return envelope({ records, total: records.length })
      }),
    )
    const w = await open()
    await tab(w, 1)
    expect(titles(w)).toEqual(['禅修营'])
    // The late answer carries the business record; were it applied, it would replace the activity
    // title under a tab that is no longer the current one.
    releaseFirst()
    await flushPromises()
    expect(titles(w)).toEqual(['禅修营'])
  })

  it('deletes by the record’s id and reloads; a refused delete leaves the list', async () => {
    app()
    const w = await open()
    await w.find('[data-test="fav-delete"]').trigger('click')
    await flushPromises()
    // The id sent is the favourite's own 'a', not 'n1', the dataId of the content it points to.
    expect(JSON.parse(String(k.request.sent.find((r) => r.url.endsWith(DEL))!.body))).toEqual({ id: 'a' })
    expect(requestLog(k).filter((l) => l.endsWith(MY_FAV) || l.endsWith(DEL))).toEqual([
      `POST ${MY_FAV}`,
      `POST ${DEL}`,
      `POST ${MY_FAV}`,
    ])
    expect(titles(w)).toEqual([])
    expect(w.find('[data-test="fav-empty"]').text()).toContain('暂无数据')

    await tab(w, 1)
    // Replaces the answer that removes the record. The unchanged request count then shows that a
    // refusal triggers no reload, not merely that a reload brought the same list back.
    k.request.respond('POST', DEL, envelope(null, 500, '删除失败'))
    const count = bodies().length
    await w.find('[data-test="fav-delete"]').trigger('click')
    await flushPromises()
    expect(bodies()).toHaveLength(count)
    expect(titles(w)).toEqual(['禅修营'])
  })

  it('reloads when the screen above asks with reload, not otherwise', async () => {
    app()
    const w = await open()
    // Changes the server side behind the screen's back, so the old title stays until a reload
    // really happens.
    kept = kept.filter((r) => r.id !== 'a')
    ;(w.vm as unknown as { reBackData(o: unknown): void }).reBackData({})
    await flushPromises()
    expect(bodies()).toHaveLength(1)
    ;(w.vm as unknown as { reBackData(o: unknown): void }).reBackData({ reload: true })
    await flushPromises()
    expect(bodies()).toHaveLength(2)
    expect(titles(w)).toEqual([])
  })

  // Denied notifications stop the player on ios and android but not on web, where it opens
  // regardless.
  it.each([
    ['ios', 'denied', false],
    ['android', 'denied', false],
    ['web', 'denied', true],
    ['ios', 'granted', true],
  ] as const)('on %s with notifications %s a single track opens the player: %s', async (platform, state, opens) => {
    app(platform, (kit) => kit.notificationPermission.setState(state))
    const w = await open()
    await tab(w, 3)
    // Card 0 on the audio tab is the FILE_COLLECT_AUDIO record. Its numeric playIndex 1 is
    // expected as the string '1' below, because it travels in the page URL.
    await w.findAll('[data-test="fav-card-body"]')[0].trigger('click')
    await flushPromises()
    const top = k.router.getCurrentPages().at(-1)!
    if (opens) {
      expect(top.route).toBe(PLAYER)
      expect(top.options).toMatchObject({ playIndex: '1', mid: 'ac1', preview: '0' })
      expect(k.ui.modals).toHaveLength(0)
    } else {
      expect(top.route).toBe('pages/fav/index')
      expect(k.ui.lastModal()!.options.content).toBe('请先打开APP通知权限')
    }
  })
})
