/*
 * Tests the message centre, which shows one summary row per notice category, and the list of
 * notices behind each row. Both are mounted on an app whose server answers are scripted before the
 * screen opens, because opening already sends the first request. The centre's tests follow
 * summaries from answer to row, through read-all and overlapping requests. The list's tests follow
 * pages from fetch to display to the request that marks them read, then the event sent when a
 * notice is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DATA_EMPTY_LOADING_MS } from '@/components/DataEmpty/types'
import { STORAGE } from '@/store/storage'
import {
  envelope,
  later,
  openScreen,
  requestLog,
  useFakeTimersAndQuietLog,
  useTestApp,
  type MemoryKit,
} from '@/testing'
import MessageCentre from './message.vue'
import MessageList, { NOTICE_PAGE_SIZE } from './message-list.vue'

useFakeTimersAndQuietLog()

const MY = 'api/v3/notice/queryMyNotice'
const PAGE = 'api/v3/notice/queryPage'
const BATCH = 'api/v3/notice/readBatch'
const ALL = 'api/v3/notice/readAll'

/**
 * The script is handed over as the before hook, so its answers are in place when the screen sends
 * its first request. Tests can register a newer answer later to change what the next request gets.
 */
function app(script: (k: MemoryKit) => void) {
  return useTestApp({
    http: true,
    storage: { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } },
    before: script,
  })
}

async function openCentre(script: (k: MemoryKit) => void) {
  const { k, store } = app(script)
  const w = await openScreen(k, '/pages/message/message', MessageCentre, { store, helpers: true })
  return { k, w }
}

const rowTexts = (w: Awaited<ReturnType<typeof openCentre>>['w']) =>
  w.findAll('[data-test="message-row"]').map((row) => ({
    summary: row.find('[data-test="message-summary"]').text(),
    badge: row.find('[data-test="message-badge"]').exists() ? row.find('.van-badge').text() : null,
  }))

describe('message centre', () => {
  it('shows the summaries with capped badges, arrows for none, and "暂无新消息" without content', async () => {
    const { k, w } = await openCentre((k) =>
      k.request.respond(
        'GET',
        MY,
        envelope([
          { businessCode: '1000', codeCount: 3, content: '订单已发货' },
          { businessCode: 3000, codeCount: 250, content: '新课' },
          { businessCode: '5000', codeCount: 0, content: '' },
        ]),
      ),
    )
    // Rows keep the fixed category order whatever the answer contains. Codes 2000 and 4000 are
    // absent from it and 5000 has no content, so all three fall back to the default text; the
    // numeric code 3000 still finds its row, and its 250 is capped to 99+.
    expect(rowTexts(w)).toEqual([
      { summary: '订单已发货', badge: '3' },
      { summary: '暂无新消息', badge: null },
      { summary: '新课', badge: '99+' },
      { summary: '暂无新消息', badge: null },
      { summary: '暂无新消息', badge: null },
    ])
    // An arrow stands where a badge is missing: five rows less two badges leaves three.
    expect(w.findAll('[data-test="message-arrow"]')).toHaveLength(3)
    expect(k.ui.loading()).toBeNull()
    expect(k.calls('ui', 'showLoading')[0].args[0]).toEqual({ title: '加载中', mask: true })
  })

  it('reads all, toasts, and loads the summaries again; a failed read-all changes nothing', async () => {
    const { k, w } = await openCentre((k) => {
      k.request.respond('GET', MY, envelope([{ businessCode: '1000', codeCount: 2, content: 'x' }]))
      k.request.respond('GET', ALL, envelope(null, 500, '失败'))
    })
    await w.find('[data-test="message-clean"]').trigger('click')
    await flushPromises()
    expect(k.ui.toasts.map((t) => t.title)).toEqual(['失败'])
    // The single summary request is the one made on opening, so a failed read-all must not trigger
    // another load.
    expect(requestLog(k).filter((r) => r.endsWith('queryMyNotice'))).toHaveLength(1)

    k.request.respond('GET', ALL, envelope(null))
    // The second load answers with an empty list, so the row that held 'x' with a count of 2 has
    // to be cleared rather than kept.
    k.request.respond('GET', MY, envelope([]))
    await w.find('[data-test="message-clean"]').trigger('click')
    await flushPromises()
    expect(k.ui.lastToast()).toMatchObject({ title: '操作成功', icon: 'none' })
    expect(rowTexts(w)[0]).toEqual({ summary: '暂无新消息', badge: null })
    expect(k.ui.loading()).toBeNull()
  })

  it('lets the latest of two overlapping summary requests decide the rows', async () => {
    const { k, w } = await openCentre((k) =>
      k.request.respond('GET', MY, later(500, envelope([{ businessCode: '1000', codeCount: 1, content: 'old' }]))),
    )
    // The request from opening answers after 500 ms and this newer one after 100 ms, so the old
    // answer arrives last. It must be dropped, or the row would go back to 'old' with a badge of
    // 1.
    k.request.respond('GET', MY, later(100, envelope([{ businessCode: '1000', codeCount: 4, content: 'new' }])))
    // Not awaited, because the promise cannot settle until the fake clock is advanced on the next
    // line.
    void (w.vm as unknown as { getNotice(): Promise<void> }).getNotice()
    await vi.advanceTimersByTimeAsync(600)
    expect(rowTexts(w)[0]).toEqual({ summary: 'new', badge: '4' })
    // Dropping the outdated answer must still leave no loading indicator behind.
    expect(k.ui.loading()).toBeNull()
  })

  it('opens a category list with its code and title', async () => {
    const { k, w } = await openCentre((k) => k.request.respond('GET', MY, envelope([])))
    await w.findAll('[data-test="message-row"]')[1].trigger('click')
    await flushPromises()
    // The router's options keep the title in its encoded form, while the list page shows it
    // decoded in its title bar.
    expect(k.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/message/message-list',
      options: { businessCode: '2000', title: encodeURIComponent('活动通知') },
    })
  })
})

const notice = (id: number, payload = '{"pageCode":1000}') => ({
  id: `n${id}`,
  title: `t${id}`,
  content: `c${id}`,
  sendTime: '2024-03-05 08:07:09',
  payload,
})

async function openList(script: (k: MemoryKit) => void) {
  const { k, store } = app(script)
  const url = `/pages/message/message-list?businessCode=2000&title=${encodeURIComponent('活动通知')}`
  const w = await openScreen(k, url, MessageList, { store, helpers: true })
  // The cast exposes the list's own paging methods and state, so tests can drive paging without
  // simulating a scroll.
  return { k, w, vm: w.vm as unknown as { loadNext(): void; reload(): void; state: string } }
}

/**
 * Each entry is the body of one mark-read request, an array of notice ids, in the order the
 * requests were sent.
 */
const batches = (k: MemoryKit) => k.request.sent.filter((r) => r.url.endsWith(BATCH)).map((r) => r.data)

describe('category list', () => {
  it('asks page by page and marks each fetched page read, a reload included', async () => {
    const full = Array.from({ length: NOTICE_PAGE_SIZE }, (_, i) => notice(i))
    const { k, w, vm } = await openList((k) => {
      k.request.respond('POST', PAGE, (req) => {
        const page = (req.data as { page: number }).page
        // A total one above the page size makes exactly two pages: a full first page and a second
        // one holding only n99.
        return envelope({ records: page === 1 ? full : [notice(99)], total: NOTICE_PAGE_SIZE + 1 })
      })
      k.request.respond('POST', BATCH, envelope(null))
    })
    expect(w.find('[data-test="page-bar-title"]').text()).toBe('活动通知')
    expect(k.request.sent.find((r) => r.url.endsWith(PAGE))?.data).toEqual({
      page: 1,
      size: NOTICE_PAGE_SIZE,
      queryParam: { businessCode: '2000' },
    })
    vm.loadNext()
    await flushPromises()
    vm.reload()
    await flushPromises()
    // the list asks for the next page by itself while its end is in view
    expect(batches(k)).toEqual([full.map((n) => n.id), ['n99'], full.map((n) => n.id), ['n99']])
    // The reload has to replace the rows. Appending to them would show every notice twice.
    expect(w.findAll('[data-test="notice-card"]')).toHaveLength(NOTICE_PAGE_SIZE + 1)
    expect(w.find('[data-test="notice-time"]').text()).toBe('2024-03-05 08:07:09')
    expect(k.ui.loading()).toBeNull()
  })

  it('shows "暂无通知" for an empty category and marks nothing', async () => {
    const { k, w } = await openList((k) => k.request.respond('POST', PAGE, envelope({ records: [], total: 0 })))
    // The placeholder goes through a loading period before its text appears, and under fake timers
    // that period only passes when the clock is moved.
    await vi.advanceTimersByTimeAsync(DATA_EMPTY_LOADING_MS)
    expect(w.find('[data-test="data-empty-msg"]').text()).toBe('暂无通知')
    expect(batches(k)).toEqual([])
  })

  // A successful answer without records counts as an error just like a failed one, instead of
  // being taken for an empty last page.
  it.each([
    ['fails', envelope(null, 500, '失败')],
    ['comes without records', envelope({ total: 30 })],
  ])('keeps the notices shown when the next page %s', async (_, second) => {
    const full = Array.from({ length: NOTICE_PAGE_SIZE }, (_, i) => notice(i))
    const { k, w, vm } = await openList((k) => {
      k.request.respond('POST', PAGE, (req) =>
        (req.data as { page: number }).page === 1 ? envelope({ records: full, total: 30 }) : second,
      )
      // Marking as read fails here as well, and that must not remove the notices already fetched.
      k.request.respond('POST', BATCH, envelope(null, 500, '失败'))
    })
    vm.loadNext()
    await flushPromises()
    expect(vm.state).toBe('error')
    expect(w.findAll('[data-test="notice-card"]')).toHaveLength(NOTICE_PAGE_SIZE)
    expect(k.ui.loading()).toBeNull()
  })

  // Codes may be numbers or text, and an order number is carried into the query. The last three
  // payloads, including text that is not JSON, must send no event and must not break the tap.
  it.each([
    ['{"pageCode":1000}', [{ url: '/pages/order/index' }]],
    ['{"pageCode":"2002","orderNo":"A9"}', [{ url: '/pages/order/waitingCos?orderNo=A9' }]],
    ['{"pageCode":6000}', []],
    ['{"pageCode":5000}', []],
    ['not json', []],
  ])('a tapped notice with payload %s routes %j', async (payload, routed) => {
    const { k, w } = await openList((k) => {
      k.request.respond('POST', PAGE, envelope({ records: [notice(1, payload)], total: 1 }))
      k.request.respond('POST', BATCH, envelope(null))
    })
    const seen: unknown[] = []
    k.events.on('webRedictToApp', (o) => seen.push(o))
    const depth = k.router.getCurrentPages().length
    await w.find('[data-test="notice-card"]').trigger('click')
    await flushPromises()
    expect(seen).toEqual(routed)
    // The list only announces the target through the event. An unchanged stack depth shows that it
    // does not navigate by itself.
    expect(k.router.getCurrentPages()).toHaveLength(depth)
  })
})
