/*
 * Mounts the news tab over an in-memory backend and drives it through its tab calls, taps and
 * typed text, then judges it by the requests it sent and the titles it shows. Each test calls
 * newsTab first, which renews the shared `k` and `store`, and then registers its answers, since a
 * route belongs to one kit. Nothing is requested until onLoadPage runs. Because the fake server
 * can hold back chosen answers, a test decides the order in which they arrive and so can check
 * that late ones are dropped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, mountWith, useTestApp, type AppStore, type MemoryKit } from '@/testing'
import { setApp } from '@/kit/app'
import { navigationMethods } from '@/app/navigation'
import type { RespublishPageQuery } from '@/api/newsApi'
import type { TabContract } from '../tabContract'
import { IN_TAB_CONTAINER } from '../tabContract'
import Tabbar3 from './tabbar-3.vue'

// newsTab registers an app for the whole module, so it is taken away again to keep one test's app
// from reaching the next.
afterEach(() => setApp(undefined))

const NEWS = '/api/v3/respublish/queryPage'
let k: MemoryKit
let store: AppStore

/**
 * Location and number both end up in the title, so a shown card tells which channel and which
 * position it came from: record('32', 1) has the title "32号1".
 */
const record = (location: string, n: number) => ({
  id: `${location}-${n}`,
  dataId: `${location}-${n}`,
  dataType: 'NEWS',
  title: `${location}号${n}`,
  newsTime: '2026-12-30 09:30:00',
  imageList: [{ coverType: 'cover', subType: 'small', url: `/${n}.png` }],
})

/**
 * Serves `total` items per location, page by page; `hold` keeps the answers of a location (or of "location|title",
 * a search in it) until released.
 */
function serve(total = 25) {
  // Each key keeps a list of resolvers, because more than one request can wait under the same key
  // before it is released.
  const held = new Map<string, (() => void)[]>()
  const holding = new Set<string>()
  k.request.respond('POST', NEWS, async (req) => {
    const { page, size, queryParam } = req.data as RespublishPageQuery
    const location = String(queryParam.location)
    // A search gets a key of its own, so holding '3' leaves '3|号1' free to answer and the other
    // way round.
    const key = queryParam.title ? `${location}|${queryParam.title}` : location
    // The wait comes before the answer is built; a held request is already in the sent log, and
    // only its answer is late.
    if (holding.has(key)) await new Promise<void>((r) => held.set(key, [...(held.get(key) ?? []), r]))
    const from = (page - 1) * size
    // An empty title matches every record. With 25 records "号1" matches 1 and 10 to 19, eleven in
    // all, so a search can still fill a first page of ten.
    const all = Array.from({ length: total }, (_, i) => record(location, i + 1)).filter((r) =>
      r.title.includes(queryParam.title),
    )
    // `total` counts the matches and not the slice: page 3 of size 10 over 25 records carries 5
    // records and a total of 25.
    return envelope({ records: all.slice(from, from + size), total: all.length })
  })
  return {
    hold: (location: string) => holding.add(location),
    release: (location: string) => {
      // The key leaves `holding` as well, so later requests for it are answered at once; the
      // waiting ones are then let go in the order they came.
      holding.delete(location)
      for (const r of held.get(location) ?? []) r()
      held.delete(location)
    },
  }
}

/**
 * Reads the log of sent requests, so a request counts from the moment it is sent, even while its
 * answer is held.
 */
const bodies = () =>
  k.request.sent.filter((r) => r.url.includes('respublish/queryPage')).map((r) => r.data as RespublishPageQuery)

async function newsTab(inContainer = true): Promise<VueWrapper> {
  ;({ k, store } = useTestApp({ http: true, storage: { 'user-token': 'tok', 'user-uuId': 'u1' } }))
  // The status bar height of 20 comes back in the pop-up test, where it is part of the expected
  // offset. The launch wait resolves at once so that loading is not blocked.
  setApp({ ...navigationMethods, globalData: { statusBarHeight: 20 }, waitLaunchOver: () => Promise.resolve() })
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  return mountWith(Tabbar3, {
    store,
    helpers: true,
    global: {
      provide: inContainer ? { [IN_TAB_CONTAINER]: true } : {},
      // the list control measures the page to ask for more; here the test asks for each page itself
      stubs: { VanList: { template: '<div><slot /></div>' } },
    },
  })
}

const tab = (w: VueWrapper) => w.vm as unknown as TabContract
const titles = (w: VueWrapper) => w.findAll('[data-test="card-title"]').map((t) => t.text())

describe('news tab', () => {
  it('loads the first channel on its first onLoadPage only; the channel tabs show as the load starts', async () => {
    const w = await newsTab()
    serve()
    // Mounting alone must send nothing; the first request belongs to onLoadPage.
    expect(bodies()).toEqual([])
    expect(w.find('[data-test="news-channels"]').exists()).toBe(false)
    const loading = tab(w).onLoadPage() as Promise<void>
    await loading
    // One tick lets the channel tabs render; the list's answer is not flushed until after they
    // have been checked.
    await w.vm.$nextTick()
    expect(w.find('[data-test="news-channels"]').exists()).toBe(true)
    await flushPromises()
    expect(bodies()).toEqual([
      { page: 1, size: 10, queryParam: { title: '', reportStatus: '', sort: 'desc', location: '3' } },
    ])
    expect(titles(w)).toHaveLength(10)
    // back on the tab: it keeps its items
    await tab(w).onLoadPage()
    await flushPromises()
    // The count stays at one because the second onLoadPage finds items already loaded.
    expect(bodies()).toHaveLength(1)
  })

  it('sends the channel and the typed text with every request, a search and a channel change reload page 1', async () => {
    const w = await newsTab()
    serve()
    await tab(w).onLoadPage()
    await flushPromises()
    await w.find('[data-test="news-channel-4"]').trigger('click')
    await flushPromises()
    // Only the input changes here. The following loadMore asks for page 2 of the old list but
    // already carries the new text, which is why the submit has to start again from page 1.
    await w.find('[data-test="news-search-input"]').setValue('号1')
    // typed but not confirmed: the next page of the list carries it already
    await (w.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await w.find('[data-test="news-search"]').trigger('submit')
    await flushPromises()
    expect(bodies().map((b) => [b.page, b.queryParam.location, b.queryParam.title])).toEqual([
      [1, '3', ''],
      [1, '340', ''],
      [2, '340', '号1'],
      [1, '340', '号1'],
    ])
    expect(bodies().every((b) => b.queryParam.reportStatus === '' && b.queryParam.sort === 'desc')).toBe(true)
    // Had the submit added to the list instead of replacing it, "340号2" and its neighbours from
    // the unfiltered first page would still be there.
    expect(titles(w).every((t) => t.startsWith('340号1'))).toBe(true)
  })

  it('drops the answer of a superseded channel', async () => {
    const w = await newsTab()
    const server = serve()
    await tab(w).onLoadPage()
    await flushPromises()
    // The hold is set after the first load and before the taps, so channel 1's request stays open
    // while channel 2's is answered.
    server.hold('31')
    await w.find('[data-test="news-channel-1"]').trigger('click')
    await w.find('[data-test="news-channel-2"]').trigger('click')
    await flushPromises()
    expect(titles(w)[0]).toBe('32号1')
    server.release('31')
    await flushPromises()
    expect(titles(w)[0]).toBe('32号1')
    // The length is checked too, since a late answer could also do harm by being appended behind
    // the right items.
    expect(titles(w)).toHaveLength(10)
  })

  it('drops the answer of a superseded search, and keeps the shown items until the new answer arrives', async () => {
    const w = await newsTab()
    const server = serve()
    await tab(w).onLoadPage()
    await flushPromises()
    server.hold('3|号1')
    server.hold('3|号2')
    const input = w.find('[data-test="news-search-input"]')
    await input.setValue('号1')
    await w.find('[data-test="news-search"]').trigger('submit')
    await input.setValue('号2')
    await w.find('[data-test="news-search"]').trigger('submit')
    await flushPromises()
    // Both searches are still held here, so the ten items of the unfiltered list must remain
    // instead of an empty screen.
    expect(titles(w)[0]).toBe('3号1')
    expect(titles(w)).toHaveLength(10)
    // The newer search is answered first. "号2" matches 2 and 20 to 25, seven records, so the
    // result is shorter than a page.
    server.release('3|号2')
    await flushPromises()
    expect(titles(w)).toEqual(['3号2', '3号20', '3号21', '3号22', '3号23', '3号24', '3号25'])
    // The older search would bring ten items starting with "3号1", so either check below would
    // notice if it replaced the result.
    server.release('3|号1')
    await flushPromises()
    expect(titles(w)[0]).toBe('3号2')
    expect(titles(w)).toHaveLength(7)
  })

  it('the pop-up lists the six channels; a channel there reloads and leaves it open, a search closes it', async () => {
    const w = await newsTab()
    serve()
    await tab(w).onLoadPage()
    await flushPromises()
    await w.find('[data-test="news-channel-toggle"]').trigger('click')
    const pop = w.find('[data-test="news-channel-pop"]')
    expect(pop.findAll('.news-tab__pill:not(.is-filler)').map((p) => p.text())).toEqual([
      '全部',
      '澄岚法讯',
      '澄岚快讯',
      '正信正行',
      '爱国爱教',
      '美图壁纸',
    ])
    // The fillers are left out of the list of names above; six channels and two fillers make eight
    // cells.
    expect(pop.findAll('.is-filler')).toHaveLength(2)
    // 174rpx and the status bar's 20px in layout units
    expect(pop.attributes('style')).toContain(`calc(${174 + w.vm.pxToRpx(20)} * var(--rpx))`)
    await w.find('[data-test="news-pop-channel-5"]').trigger('click')
    await flushPromises()
    expect(bodies().at(-1)!.queryParam.location).toBe('350')
    expect(w.find('[data-test="news-channel-pop"]').exists()).toBe(true)
    expect(w.find('[data-test="news-pop-channel-5"]').classes()).toContain('is-active')
    await w.find('[data-test="news-channel-pop-mask"]').trigger('click')
    expect(w.find('[data-test="news-channel-pop"]').exists()).toBe(false)
    // The mask has just closed the pop-up, so it is opened again to show that a search closes it
    // by itself.
    await w.find('[data-test="news-channel-toggle"]').trigger('click')
    await w.find('[data-test="news-search"]').trigger('submit')
    expect(w.find('[data-test="news-channel-pop"]').exists()).toBe(false)
  })

  it('an answer without data ends the loading; an empty first load shows "暂无数据" and loads again next time', async () => {
    const w = await newsTab()
    k.request.respond('POST', NEWS, envelope(null))
    await tab(w).onLoadPage()
    await flushPromises()
    expect((w.vm as unknown as { state: string }).state).toBe('error')
    expect(w.find('[data-test="news-empty"]').exists()).toBe(true)
    // Answering the same route again replaces the earlier answer for the requests that follow.
    k.request.respond('POST', NEWS, envelope({ records: [], total: 0 }))
    await tab(w).onLoadPage()
    await flushPromises()
    expect((w.vm as unknown as { state: string }).state).toBe('done')
    expect(w.find('[data-test="news-empty"] [data-test="data-empty"]').exists()).toBe(true)
    await tab(w).onLoadPage()
    await flushPromises()
    // Three loads give three requests: an empty list does not count as loaded, whether it ended in
    // 'error' or in 'done'.
    expect(bodies()).toHaveLength(3)
  })

  it('a failed page keeps the items shown', async () => {
    const w = await newsTab()
    serve()
    await tab(w).onLoadPage()
    await flushPromises()
    // The failure is set up after page 1 is in, so it hits the next page only and the ten items
    // must survive it.
    k.request.respond('POST', NEWS, envelope(null, 500, '服务繁忙'))
    await (w.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    expect((w.vm as unknown as { state: string }).state).toBe('error')
    expect(titles(w)).toHaveLength(10)
  })

  it('gives an audio collection its collectImg as the cover', async () => {
    const w = await newsTab()
    // imageList is empty, so collectImg is the only picture this record can offer.
    k.request.respond(
      'POST',
      NEWS,
      envelope({
        records: [
          { id: 'a', dataId: 'a', dataType: 'COLLECT_AUDIO', title: '早课', collectImg: '/c.png', imageList: [] },
        ],
        total: 1,
      }),
    )
    await tab(w).onLoadPage()
    await flushPromises()
    expect(w.find('[data-test="news-card-img"]').attributes('src')).toBe('/c.png')
  })

  it('showing the tab keeps a shown mini player shown and leaves a hidden one hidden', async () => {
    const w = await newsTab()
    store.commit('app/setAudioBox', { showBox: true })
    tab(w).onShowPage()
    await flushPromises()
    expect(store.state.app.audioBox.showBox).toBe(true)
    store.commit('app/setAudioBox', { showBox: false })
    tab(w).onShowPage()
    await flushPromises()
    expect(store.state.app.audioBox.showBox).toBe(false)
    // onLoadPage is never called here, which shows that showing the tab does not load news by
    // itself.
    expect(bodies()).toEqual([])
  })

  it('draws its own bottom bar only as a page of its own', async () => {
    expect((await newsTab(true)).find('[data-test="tab-bar"]').exists()).toBe(false)
    expect((await newsTab(false)).find('[data-test="tab-bar"]').exists()).toBe(true)
  })
})
