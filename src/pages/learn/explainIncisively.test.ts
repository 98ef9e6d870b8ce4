/*
 * Mounts the lecture list screen against an in-memory server and checks what it sends and shows.
 * `serve` plays the server: it filters and pages a lecture array, so the expected titles follow
 * from the search text and page number in each request. `open` wires that server in before the
 * screen mounts, and the tests then read the sent requests through `bodies` and the drawn cards
 * through `titles`. Time is faked, so a slow answer arrives when a test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { shareLogoUrl } from '@/utils/share/share'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SentRequest } from '@/kit/request/memory'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import ExplainIncisively from './explainIncisively.vue'
import { lecturePageBody } from './lectureList'

useFakeTimersAndQuietLog()

const PAGE = 'api/v3/respublish/queryPage'
/**
 * The space in `dataId` is deliberate: it makes missing or doubled URL encoding visible when a
 * card is opened.
 */
const lecture = (n: number, title = `讲记${n}`) => ({
  dataId: `ac ${n}`,
  dataType: 'COLLECT_AUDIO',
  title,
  collectImg: `/c${n}.png`,
})
/**
 * Requests to other endpoints are filtered out, so the counts below concern list pages alone.
 */
const bodies = (k: MemoryKit) =>
  k.request.sent.filter((r) => r.url.includes(PAGE)).map((r) => JSON.parse(String(r.body)) as Record<string, any>)
const titles = (w: VueWrapper) => w.findAll('[data-test="lecture-title"]').map((t) => t.text())

/** Answers pages of `all` filtered by the sent title; an answer for `slow` titles waits `ms`. */
function serve(k: MemoryKit, all: ReturnType<typeof lecture>[], slow: Record<string, number> = {}) {
  k.request.respond('POST', PAGE, (req: SentRequest) => {
    const { page, size, queryParam } = JSON.parse(String(req.body))
    // An empty title is contained in every string, so a request without search text matches the
    // whole array.
    const hits = all.filter((l) => l.title.includes(queryParam.title))
    // With 12 hits and size 10, page 1 is slice(0, 10) and page 2 is slice(10, 20), which holds
    // the 2 remaining rows.
    const answer = envelope({ records: hits.slice((page - 1) * size, page * size), total: hits.length })
    // The delay is looked up by the exact search text, so a slow entry for one text leaves longer
    // or shorter texts immediate.
    const wait = slow[queryParam.title]
    return wait ? new Promise((resolve) => setTimeout(() => resolve(answer), wait)) : answer
  })
}

async function open(all = Array.from({ length: 12 }, (_, i) => lecture(i + 1)), slow?: Record<string, number>) {
  const { k, store } = useTestApp({ http: true })
  // The answers must be registered before the mount, because the screen asks for page 1 as it
  // opens.
  serve(k, all, slow)
  // the list control's own checks for more would load on; the tests ask for pages themselves
  const w = await openScreen(k, '/pages/learn/explainIncisively?id=7', ExplainIncisively, {
    store,
    helpers: true,
    global: { stubs: { VanList: { template: '<div><slot /></div>' } } },
  })
  return { k, w }
}

describe('scripture-lecture list', () => {
  it('sends location "602", list type "2" and the search text as title, without reportStatus', () => {
    // `lecturePageBody` passes no fifth argument to `learnListBody`, which is why the
    // `reportStatus` key is left out.
    expect(lecturePageBody(2, 10, '心经')).toEqual({
      page: 2,
      size: 10,
      queryParam: { title: '心经', sort: 'desc', location: '602', listType: '2' },
    })
  })

  it('asks for page 1 once on opening; the next page is appended, a short page ends the list', async () => {
    const { k, w } = await open()
    expect(bodies(k).map((b) => b.page)).toEqual([1])
    expect(titles(w)).toHaveLength(10)
    ;(w.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    expect(bodies(k).map((b) => b.page)).toEqual([1, 2])
    // Page 2 adds its 2 rows to the 10 already shown; 2 is less than the page size of 10, so the
    // list counts as finished.
    expect(titles(w)).toHaveLength(12)
    ;(w.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    // The third request is never sent, since the short page has already ended the list.
    expect(bodies(k)).toHaveLength(2)
    // to a collection and back: the list stays as it is
    await w.findAll('[data-test="lecture-card"]')[0].trigger('click')
    await flushPromises()
    await k.router.navigateBack()
    await flushPromises()
    expect(bodies(k)).toHaveLength(2)
  })

  it('each change of the search text reloads from page 1 with the text so far; clearing it lists everything', async () => {
    const { k, w } = await open()
    const input = w.find('[data-test="lecture-search"]')
    for (const text of ['讲', '讲记', '讲记1']) {
      await input.setValue(text)
      // Flushing inside the loop lets each answer arrive before the next text is typed, so no
      // search here is superseded.
      await flushPromises()
    }
    expect(bodies(k).map((b) => [b.page, b.queryParam.title])).toEqual([
      [1, ''],
      [1, '讲'],
      [1, '讲记'],
      [1, '讲记1'],
    ])
    // The match is by substring: 讲记1 also finds 10, 11 and 12, but not 2 to 9.
    expect(titles(w)).toEqual(['讲记1', '讲记10', '讲记11', '讲记12'])
    await input.setValue('')
    await flushPromises()
    expect(titles(w)).toHaveLength(10)
  })

  it('drops the answer of a superseded search', async () => {
    const { k, w } = await open([lecture(1, '心经讲记'), lecture(2, '金刚经讲记')], { 心: 500 })
    const input = w.find('[data-test="lecture-search"]')
    await input.setValue('心')
    // No flush comes between the two inputs, so the answer for 心 is still waiting on its 500 ms
    // timer when 金刚 is asked for.
    await input.setValue('金刚')
    await flushPromises()
    expect(titles(w)).toEqual(['金刚经讲记'])
    // 600 ms passes the 500 ms delay, so the old answer does arrive here; if it were applied, the
    // list would switch to 心经讲记.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(titles(w)).toEqual(['金刚经讲记'])
    // The superseded request is still sent; it is its answer that gets dropped.
    expect(bodies(k).map((b) => b.queryParam.title)).toEqual(['', '心', '金刚'])
  })

  it('a card opens the audio collection with its values encoded once', async () => {
    const { k, w } = await open()
    await w.findAll('[data-test="lecture-card"]')[0].trigger('click')
    await flushPromises()
    const top = k.router.getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/news/collection/varuAudio/index')
    // The space in "ac 1" becomes %20; a second encoding would turn it into "ac%25201".
    expect(top.options).toEqual({ id: 'ac%201', dataType: 'COLLECT_AUDIO' })
  })

  it('the share icon sends the screen on the H5 site base to a chat, for signed-in users', async () => {
    const { k, w } = await open()
    k.image.serve(shareLogoUrl(), { compressedSize: 30 * 1024 })
    await w.find('[data-test="lecture-share"]').trigger('click')
    // The share completes some time after the click, so the check is repeated until one share has
    // been recorded.
    await vi.waitFor(() => expect(k.share.shared).toHaveLength(1))
    expect(k.share.shared[0]).toMatchObject({
      scene: 'WXSceneSession',
      title: '佛典精讲',
      summary: '',
      href: config().prefix + '/pages/learn/explainIncisively?shareMode=1&isWeb=0&isAuth=1',
      imageUrl: shareLogoUrl(),
    })
  })

  it('a failed page shows the failure state and keeps the cards it had', async () => {
    const { k, w } = await open()
    // Page 1 has already loaded, so this failing answer meets the request for page 2.
    k.request.respond('POST', PAGE, envelope(null, 500, '服务繁忙'))
    ;(w.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    expect(titles(w)).toHaveLength(10)
    expect((w.vm as unknown as { state: string }).state).toBe('error')
  })
})
