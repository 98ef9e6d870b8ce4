/*
 * Mounts the collection list with a fresh test store and checks what it renders from the record
 * its host passes in `detailVo`. The list asks the host for data through the `getInfo` event, then
 * splits the record's entries into category tabs, banners and sorted cards. Tests drive it partly
 * by clicks and partly by calling its exposed methods, flushing promises before they read the
 * result. The clock is faked, so delayed output appears only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWith, useTestApp, type AppStore } from '@/testing'
import CollectionList, { type CollectionListRecord } from './CollectionList.vue'

let store: AppStore

/**
 * `more` is spread last, so it adds fields such as `index` or `viewCnt` and can also override a
 * default.
 */
const card = (id: string, categoryName: string, more: Record<string, unknown> = {}) => ({
  id,
  dataId: id,
  dataType: 'NEWS',
  title: `标题${id}`,
  categoryName,
  coverObj: { subType: 'small', url: `/c/${id}.png` },
  ...more,
})

/**
 * A hand-written view of the component's internals. The cast in `mountList` goes through
 * `unknown`, so the compiler won't notice when a name here no longer matches the component.
 */
type ListVm = {
  dataList: { id: string }[]
  sortDataList: { id: string }[]
  categoryList: string[]
  bannerList: { id: string }[]
  bannerIndex: number
  per: number
  handleChangeTab(tab: { index: number }): void
  handleSwitchBanner(position: number): void
  reloadList(): Promise<void>
  onPageScroll2(event: { scrollTop: number }): void
}

/**
 * Without a record the prop is left out altogether, which lets a test see the component's own
 * fallbacks. The flush lets the first load settle before the caller reads anything.
 */
async function mountList(detailVo?: CollectionListRecord) {
  const w = mountWith(CollectionList, { store, helpers: true, props: detailVo ? { detailVo } : {} })
  await flushPromises()
  return { w, vm: w.vm as unknown as ListVm }
}

const titles = (w: Awaited<ReturnType<typeof mountList>>['w']) =>
  w.findAll('[data-test="card-title"]').map((t) => t.text())

// The fake clock goes in before the app is built, so timers started during setup already run on
// it.
beforeEach(() => {
  vi.useFakeTimers()
  ;({ store } = useTestApp())
})
afterEach(() => vi.useRealTimers())

describe('the collection list', () => {
  // The `index` values run against the array order, and the last two entries have none, so sorting
  // by index gives a visibly different order from the stored one.
  const record = {
    name: '禅修入门',
    remark: '七篇短文',
    collectFiles: [
      card('a', '全部', { index: 2 }),
      card('b', 'A', { index: 1 }),
      card('c', 'A', { index: 3 }),
      card('d', 'Banner'),
      card('e', 'B'),
    ],
  }

  it('lists the categories, keeps the banner apart and shows the "全部" entries; the header counts every entry', async () => {
    const { w, vm } = await mountList(record)
    expect(vm.categoryList).toEqual(['全部', 'A', 'B'])
    expect(vm.bannerList.map((e) => e.id)).toEqual(['d'])
    // The "全部" tab lists just the entries filed under that very name, not the whole collection:
    // one card here, although the header counts five entries, the banner included.
    expect(titles(w)).toEqual(['标题a'])
    expect(w.find('[data-test="collection-list-name"]').text()).toBe('禅修入门')
    expect(w.find('[data-test="collection-list-count"]').text()).toBe('5篇内容')
    expect(w.find('[data-test="collection-list-remark"]').text()).toBe('七篇短文')
    expect(w.emitted('getInfo')).toHaveLength(1)
  })

  it('a tab choice lists that category; each reload asks the host again and leaves the banners as they were', async () => {
    const { w, vm } = await mountList(record)
    vm.handleChangeTab({ index: 1 })
    await flushPromises()
    expect(titles(w)).toEqual(['标题b', '标题c'])
    await vm.reloadList()
    await flushPromises()
    // A reload that appended banners instead of rebuilding them would show "d" more than once
    // here.
    expect(vm.bannerList.map((e) => e.id)).toEqual(['d'])
    // One request comes from mounting, one from the tab change and one from the explicit reload.
    expect(w.emitted('getInfo')).toHaveLength(3)
    vm.handleSwitchBanner(1)
    expect(vm.bannerIndex).toBe(1)
  })

  it('a new record from the host rebuilds the list', async () => {
    const { w } = await mountList(record)
    await w.setProps({ detailVo: { ...record, collectFiles: [card('x', '全部'), card('y', '全部')] } })
    await flushPromises()
    expect(titles(w)).toEqual(['标题x', '标题y'])
    expect(w.find('[data-test="collection-list-count"]').text()).toBe('2篇内容')
  })

  it('taps on the order key turn the order over; the ascending arrow shows only while sorting ascending', async () => {
    // Putting all five entries in one category leaves no banner, so the sort covers entries with
    // and without an `index` together.
    const { w, vm } = await mountList({
      ...record,
      collectFiles: record.collectFiles.map((e) => ({ ...e, categoryName: 'A' })),
    })
    vm.handleChangeTab({ index: 1 })
    await flushPromises()
    const arrow = () => w.find('[data-test="collection-list-sort-index"] img').attributes('src')
    // Entries without an index come before index 1 and keep their stored order between themselves,
    // giving d, e, then b (1), a (2), c (3).
    expect(titles(w)).toEqual(['标题d', '标题e', '标题b', '标题a', '标题c'])
    expect(arrow()).toBe('/static/icon/sort-asc.png')
    await w.find('[data-test="collection-list-sort-index"]').trigger('click')
    // Descending is not the ascending list read backwards: d and e still tie, so d stays ahead of
    // e at the end.
    expect(titles(w)).toEqual(['标题c', '标题a', '标题b', '标题d', '标题e'])
    expect(arrow()).toBe('/static/icon/sort-other.png')
    await w.find('[data-test="collection-list-sort-index"]').trigger('click')
    expect(arrow()).toBe('/static/icon/sort-asc.png')
    // the shown entries themselves keep the collection's order
    expect(vm.dataList.map((e) => e.id)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it('sorts by read count from a tap on its key, descending first; the cards show the count and type label', async () => {
    const files = [
      card('p', '全部', { viewCnt: 5, newsTypeLabel: '图文' }),
      card('q', '全部', { viewCnt: 50 }),
      card('r', '全部'),
    ]
    const { w, vm } = await mountList({ name: 'n', collectFiles: files })
    await w.find('[data-test="collection-list-sort-views"]').trigger('click')
    // The counts are 50, 5 and none, and the entry without a count lands last.
    expect(titles(w)).toEqual(['标题q', '标题p', '标题r'])
    expect(vm.dataList.map((e) => e.id)).toEqual(['p', 'q', 'r'])
    // The cards are now in sorted order, so position 1 holds "p" with its 5 reads.
    const meta = w.findAll('[data-test="card-meta"]')[1]
    expect(meta.find('[data-test="meta-views"]').text()).toBe('阅读 5')
    expect(meta.find('[data-test="meta-label"]').text()).toBe('图文')
  })

  // The entries are numbered in stored order, so the expected ten are simply the first ten of the
  // array.
  it('a category of 12 entries shows the first 10 cards', async () => {
    const files = Array.from({ length: 12 }, (_, i) => card(String(i + 1), '全部', { index: i + 1 }))
    const { w } = await mountList({ name: 'n', collectFiles: files })
    expect(titles(w)).toEqual(files.slice(0, 10).map((f) => f.title))
  })

  it('without a record it shows the name "222", the count 0, no remark and the empty placeholder', async () => {
    const { w } = await mountList()
    expect(w.find('[data-test="collection-list-name"]').text()).toBe('222')
    expect(w.find('[data-test="collection-list-count"]').text()).toBe('0篇内容')
    expect(w.find('[data-test="collection-list-remark"]').exists()).toBe(false)
    // No real time passes under the fake clock, so it is moved on before the placeholder is read.
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('暂无数据')
  })

  // 59 / 60 is 0.983 and shows as 0.98, just short of opaque; 90 is past the end of the fade and
  // stays at 1.
  it.each([
    [30, 0.5],
    [59, 0.98],
    [90, 1],
  ])('a scroll of %i px fades the bar and its title to %s', async (top, per) => {
    const { w, vm } = await mountList(record)
    // The handler is called directly with a scroll position, since nothing really scrolls in the
    // test.
    vm.onPageScroll2({ scrollTop: top })
    await flushPromises()
    expect(w.find('[data-test="collection-list-bar"]').attributes('style')).toContain(`rgba(254, 251, 244, ${per})`)
    expect(w.find('[data-test="collection-list-bar-title"]').attributes('style')).toContain(`opacity: ${per}`)
  })
})
