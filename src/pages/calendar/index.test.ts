/*
 * Opens the whole calendar screen against an in-memory kit and checks which requests it sends and
 * what it shows after swipes, tabs, resets and picked months. `open` sets up the answers, mounts
 * the screen and lets it settle; a test then calls the screen's handlers, settles again and reads
 * the request bodies, the blocks or the page. Several tests hold an answer back through a stored
 * resolver to check that late or failed answers neither land in the wrong month nor wipe rows on
 * show. The clock is fake and fixed, so requested dates are constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORAGE } from '@/store/storage'
import { envelope, openScreen, useTestApp, type MemoryKit } from '@/testing'
import { loadLunarConverter } from '@/utils/dates/lunar'
import type { FastDay } from '@/api/scheduleApi'
import CalendarScreen from './index.vue'
import type { MonthBlock } from './calendarScreen'

/**
 * Must stay the day the fake clock is set to before each test.
 */
const TODAY = '2027-02-10'
const FAST = 'api/v3/homepage/calendar/fastDay'
const SCHEDULE = 'api/v3/homepage/calendar/mySchedule'
const UNSIGNED = 'api/v3/homepage/calendar/unsignup'

/**
 * Replaced with each opened screen, so the helpers that read it work once a test has opened one.
 */
let k: MemoryKit
const ok = (data: unknown) => envelope(data)
/**
 * Bodies come in sending order, with the query cut off before the path is compared. Tests use
 * `at(-1)` for the latest request and `slice(1)` to skip the one made on opening.
 */
const bodiesOf = (path: string) =>
  k.request.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => r.data as Record<string, unknown>)

/** The stand-in's answer in small: one row on the 5th of the month asked for. */
function fastRows(body: { month: string }): FastDay[] {
  // The row's date is derived from the month asked for, so a row that lands in another month's
  // block can be recognised.
  return [{ fastDay: `${body.month}-05`, name: '初八', isSexDay: true, isTenDay: true }]
}

/**
 * The handlers and state the tests reach directly, bypassing the swiper and picker components.
 */
interface ScreenVm {
  dayBlockList: MonthBlock[]
  lock: boolean
  current: number
  datePickerMonth: number
  handleChangeCard(i: number): void
  handleChangeTab(type: 6 | 10): void
  handleBackMonth(): void
  confirm(ms: number): void
}

/** The stand-in's answers in small; `script` adds rules of a test (the latest matching rule wins). */
function answers(kit: MemoryKit): void {
  kit.request.respond('POST', FAST, (req) => ok(fastRows(req.data as { month: string })))
  kit.request.respond('POST', SCHEDULE, ok({}))
  kit.request.respond('POST', UNSIGNED, ok([]))
}

/**
 * A stored user makes the screen a member's; with empty storage it is a visitor's. `script` runs
 * after the default answers, so its rules win for the opening requests too. The opening has
 * settled by the time this returns, so its requests are already in the sent list.
 */
async function open(member: boolean, script?: (kit: MemoryKit) => void) {
  const app = useTestApp({
    storage: member ? { [STORAGE.userInfo]: { id: '10001', phone: '13800138000' } } : {},
    before: (kit) => {
      answers(kit)
      script?.(kit)
    },
  })
  k = app.k
  const store = app.store
  const w = await openScreen(k, '/pages/calendar/index', CalendarScreen, { store, helpers: true })
  await settle()
  return { w, vm: w.vm as unknown as ScreenVm }
}

/** Lets answers, the 100 ms steps and the screen updates run. */
async function settle(): Promise<void> {
  // One answer can start a timer whose step sends the next request, so a single pass is not
  // enough. Each round flushes the answers and then advances 150 ms, more than the 100 ms of
  // `SETTLE_MS`.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(150)
  }
}

beforeEach(async () => {
  // The converter is loaded while timers are still real, so its loading does not depend on a clock
  // that stands still until advanced.
  await loadLunarConverter()
  vi.useFakeTimers({ now: new Date(2027, 1, 10, 9) })
})
afterEach(() => vi.useRealTimers())

/**
 * The month part of a February request body; a test adds the `dateType` of its tab.
 */
const february = { startDate: '2027-02-01', endDate: '2027-02-28', month: '2027-02' }

describe('calendar screen requests', () => {
  it("opens on today's month and asks for today's schedule and assemblies", async () => {
    const { w } = await open(true)
    expect(bodiesOf(FAST)).toEqual([{ dateType: 6, ...february }])
    // The month's days are asked for as a range, but the assemblies and the schedule start with
    // today alone.
    expect(bodiesOf(UNSIGNED)).toEqual([{ startDate: TODAY, endDate: TODAY }])
    expect(bodiesOf(SCHEDULE)).toEqual([{ startDate: TODAY, endDate: TODAY }])
    expect(w.find('[data-test="calendar-title"]').text()).toBe('2027年2月')
    expect(w.find('[data-test="panel-day"]').text()).toBe('10')
    expect(w.find('[data-test="buddhist-era"]').text()).toBe('佛历2570年')
  })

  it('asks the month again with the scheme of the tab, ignoring a tab while a fill runs', async () => {
    const { vm } = await open(true)
    // The resolver is assigned when the request is handled, so the answer stays open until the
    // test calls it.
    let answer!: () => void
    k.request.respond('POST', FAST, (req) => new Promise((r) => (answer = () => r(ok(fastRows(req.data as never))))))
    vm.handleChangeTab(10)
    // The first tab's request is still unanswered, so this call must send nothing; a second body
    // in the list below would show that the lock failed.
    vm.handleChangeTab(6)
    await flushPromises()
    expect(bodiesOf(FAST).slice(1)).toEqual([{ dateType: 10, ...february }])
    answer()
    await settle()
    vm.handleChangeTab(6)
    // Checked without settling first, so the request has to be sent within the handler call
    // itself.
    expect(bodiesOf(FAST).slice(1)).toEqual([
      { dateType: 10, ...february },
      { dateType: 6, ...february },
    ])
  })

  it.each([
    [
      'forward to March, growing at the end',
      2,
      { startDate: '2027-03-01', endDate: '2027-03-31', month: '2027-03' },
      ['2027-01', '2027-02', '2027-03', '2027-04'],
      '2027-03-01',
    ],
    [
      'back to January, growing at the front',
      0,
      { startDate: '2027-01-01', endDate: '2027-01-31', month: '2027-01' },
      ['2026-12', '2027-01', '2027-02', '2027-03'],
      '2027-01-01',
    ],
  ])('swipes %s', async (_name, index, body, months, chosen) => {
    const { vm } = await open(true)
    // The swiper opens on block 1 of three, so 2 and 0 are its two edges and both swipes add a
    // block: April after March, or December before January.
    vm.handleChangeCard(index)
    await settle()
    expect(bodiesOf(FAST).at(-1)).toEqual({ dateType: 6, ...body })
    expect(vm.dayBlockList.map((b) => b.date)).toEqual(months)
    // The block is found by its month, not by its index, because growth at the front moves it.
    expect(vm.dayBlockList.find((b) => b.date === body.month)?.days.map((d) => d.date)).toEqual([`${body.month}-05`])
    expect(bodiesOf(UNSIGNED).at(-1)).toEqual({ startDate: chosen, endDate: chosen })
    expect(bodiesOf(SCHEDULE).at(-1)).toEqual({ startDate: chosen, endDate: chosen })
  })

  it('"当月" asks the whole month of the opening for the schedule', async () => {
    const { vm } = await open(true)
    vm.handleChangeCard(2)
    await settle()
    vm.handleBackMonth()
    await settle()
    expect(bodiesOf(SCHEDULE).at(-1)).toEqual({ startDate: '2027-02-01', endDate: '2027-02-28' })
    // The swipe to March had grown the list to four blocks; the reset goes back to three around
    // the opening month.
    expect(vm.dayBlockList.map((b) => b.date)).toEqual(['2027-01', '2027-02', '2027-03'])
  })

  it('"当月" also brings the month picker back to the opening month', async () => {
    const { vm } = await open(true)
    vm.handleChangeCard(2)
    await settle()
    expect(vm.datePickerMonth).toBe(new Date(2027, 2, 1).getTime())
    vm.handleBackMonth()
    await settle()
    // The picker gets the first day of the opening month, not today's date.
    expect(vm.datePickerMonth).toBe(new Date(2027, 1, 1).getTime())
  })

  it('closing the screen cancels the steps still waiting', async () => {
    const { vm } = await open(true)
    const asked = bodiesOf(FAST).length
    vm.handleBackMonth()
    // The screen is left without any time passing, so steps put off by the reset are still
    // waiting. If one survived, the settle below would let it send another month request.
    await k.router.redirectTo({ url: '/pages/my/badge' })
    await settle()
    expect(bodiesOf(FAST)).toHaveLength(asked)
  })

  it('"今天" chooses today and asks its assemblies and schedule, around the opening month', async () => {
    const { vm, w } = await open(true)
    vm.handleChangeCard(2)
    await settle()
    // The button appears once another month is on show, and the last check here sees it gone after
    // the reset.
    expect(w.find('[data-test="back-today"]').exists()).toBe(true)
    await w.find('[data-test="back-today"]').trigger('click')
    await settle()
    expect(bodiesOf(UNSIGNED).at(-1)).toEqual({ startDate: TODAY, endDate: TODAY })
    expect(bodiesOf(SCHEDULE).at(-1)).toEqual({ startDate: TODAY, endDate: TODAY })
    expect(bodiesOf(FAST).at(-1)).toEqual({ dateType: 6, ...february })
    expect(vm.dayBlockList.map((b) => b.date)).toEqual(['2027-01', '2027-02', '2027-03'])
    expect(w.find('[data-test="back-today"]').exists()).toBe(false)
  })

  it('a picked month shows three blocks around it and chooses its first day', async () => {
    const { vm } = await open(true)
    // June 2030 is in none of the blocks on show, so the list has to be rebuilt around it, not
    // extended.
    vm.confirm(new Date(2030, 5, 1).getTime())
    await settle()
    expect(vm.dayBlockList.map((b) => b.date)).toEqual(['2030-05', '2030-06', '2030-07'])
    expect(bodiesOf(FAST).at(-1)).toEqual({
      dateType: 6,
      startDate: '2030-06-01',
      endDate: '2030-06-30',
      month: '2030-06',
    })
    expect(bodiesOf(UNSIGNED).at(-1)).toEqual({ startDate: '2030-06-01', endDate: '2030-06-01' })
  })

  it("asks a visitor's month but neither schedule call", async () => {
    const { vm } = await open(false)
    vm.handleChangeCard(2)
    await settle()
    // One request comes from the opening and one from the swipe; the fasting days need no sign-in.
    expect(bodiesOf(FAST)).toHaveLength(2)
    expect(bodiesOf(SCHEDULE)).toEqual([])
    expect(bodiesOf(UNSIGNED)).toEqual([])
  })
})

describe('calendar screen opening', () => {
  it('draws the month on show first and the months beside it once that frame is drawn', async () => {
    const app = useTestApp({ before: answers })
    k = app.k
    // Mounted directly and not through `open`, whose settling would run past the first frame that
    // is checked here.
    const w = await openScreen(k, '/pages/calendar/index', CalendarScreen, { store: app.store, helpers: true })
    // A month block is present before its calendar is, so only blocks that contain one count as
    // drawn.
    const drawnMonths = () =>
      w.findAll('[data-test="month-block"]').filter((b) => b.find('[data-test="varu-calendars"]').exists())
    expect(drawnMonths().map((b) => b.attributes('data-month'))).toEqual(['2027-02'])
    await vi.advanceTimersByTimeAsync(50)
    await flushPromises()
    expect(drawnMonths().map((b) => b.attributes('data-month'))).toEqual(['2027-01', '2027-02', '2027-03'])
  })
})

describe('calendar screen mends', () => {
  it('a failed month fill clears the lock, so the tabs answer again', async () => {
    // The failing rule is in place before the screen opens, so it is the opening fill that fails.
    const { vm } = await open(true, (kit) => kit.request.respond('POST', FAST, envelope(null, 500, '失败')))
    expect(vm.lock).toBe(false)
    k.request.respond('POST', FAST, (req) => ok(fastRows(req.data as never)))
    // With the lock still set, this tab would be ignored and no request of type 10 would be sent.
    vm.handleChangeTab(10)
    await settle()
    expect(bodiesOf(FAST).at(-1)).toEqual({ dateType: 10, ...february })
  })

  it("a fill's late answer goes to its own month, not to the block a swipe has moved to", async () => {
    let answerFill!: () => void
    const { vm } = await open(true, (kit) =>
      kit.request.respond(
        'POST',
        FAST,
        (req) => new Promise((r) => (answerFill = () => r(ok(fastRows(req.data as never))))),
      ),
    )
    // The new rule answers later requests at once; February's pending answer keeps its own
    // resolver and stays open.
    k.request.respond('POST', FAST, (req) => ok(fastRows(req.data as never)))
    // The swipe goes ahead although the opening fill is unanswered, so March is on show when
    // February's rows arrive.
    vm.handleChangeCard(2)
    await settle()
    answerFill()
    await settle()
    const days = (month: string) => vm.dayBlockList.find((b) => b.date === month)?.days.map((d) => d.date)
    // Had the late rows gone to the current block, February would be empty and March would hold a
    // February date.
    expect(days('2027-02')).toEqual(['2027-02-05'])
    expect(days('2027-03')).toEqual(['2027-03-05'])
  })

  it("a swipe's late answer goes to its month after a growth at the front has shifted the blocks", async () => {
    const { vm } = await open(true)
    let answerMarch!: () => void
    // Only March is held back; other months are answered at once, so January's answer overtakes
    // it.
    k.request.respond('POST', FAST, (req) =>
      (req.data as { month: string }).month === '2027-03'
        ? new Promise((r) => (answerMarch = () => r(ok(fastRows(req.data as never)))))
        : ok(fastRows(req.data as never)),
    )
    vm.handleChangeCard(2) // March, answer held back
    vm.handleChangeCard(0) // January: answered, grows at the front
    await settle()
    // March was at index 2 when its request was sent and is at index 3 now, so an index remembered
    // from the swipe would point to February. April is absent because the overtaken swipe added
    // nothing.
    expect(vm.dayBlockList.map((b) => b.date)).toEqual(['2026-12', '2027-01', '2027-02', '2027-03'])
    answerMarch()
    await settle()
    const byMonth = Object.fromEntries(vm.dayBlockList.map((b) => [b.date, b.days.map((d) => d.date)]))
    expect(byMonth).toEqual({
      '2026-12': [],
      '2027-01': ['2027-01-05'],
      '2027-02': ['2027-02-05'],
      '2027-03': ['2027-03-05'],
    })
    // the superseded swipe neither chose a day nor grew the swiper
    expect(bodiesOf(UNSIGNED).map((b) => b.startDate)).toEqual([TODAY, '2027-01-01'])
  })
})

describe('calendar screen keeps what it shows', () => {
  // Gives undefined when no block has the month, which tells a missing block from one without
  // rows.
  const days = (vm: ScreenVm, month: string) => vm.dayBlockList.find((b) => b.date === month)?.days.map((d) => d.date)

  // Two kinds of failure: a response that arrives with an error code, and a request that gets no
  // response.
  it.each([
    ['a 500 answer', (kit: MemoryKit) => kit.request.respond('POST', FAST, envelope(null, 500, '失败'))],
    ['a dropped connection', (kit: MemoryKit) => kit.request.fail('POST', FAST, 'request:fail')],
  ])('a tab whose month request fails (%s) leaves the month as it was and the tab put back', async (_n, failing) => {
    const { w, vm } = await open(true)
    expect(days(vm, '2027-02')).toEqual(['2027-02-05'])
    // Set after the opening has succeeded, so there are rows on show to keep.
    failing(k)
    await w.find('[data-test="fast-tab-10"]').trigger('click')
    await settle()
    expect(bodiesOf(FAST).at(-1)).toEqual({ dateType: 10, ...february })
    expect(days(vm, '2027-02')).toEqual(['2027-02-05'])
    expect(w.find('[data-test="fast-tab-6"]').classes()).toContain('is-active')
    expect(w.find('[data-test="fast-tab-10"]').classes()).not.toContain('is-active')
  })

  it('while a tab waits for its answer the month keeps its rows; the answer replaces them', async () => {
    const { w, vm } = await open(true)
    let answer!: () => void
    // Answers with the 14th instead of the usual 5th, so the old and the new rows can be told
    // apart.
    k.request.respond(
      'POST',
      FAST,
      () => new Promise((r) => (answer = () => r(ok([{ fastDay: '2027-02-14', name: '十五', isTenDay: true }])))),
    )
    await w.find('[data-test="fast-tab-10"]').trigger('click')
    // Flushes promises without answering, which leaves the request open while the kept rows are
    // checked.
    await flushPromises()
    expect(days(vm, '2027-02')).toEqual(['2027-02-05'])
    answer()
    await settle()
    expect(days(vm, '2027-02')).toEqual(['2027-02-14'])
    expect(w.find('[data-test="fast-tab-10"]').classes()).toContain('is-active')
  })

  it('"当月" after a swipe back shows a day of the opening month in the panel, keeping the month schedule', async () => {
    const { w, vm } = await open(true)
    vm.handleChangeCard(0)
    await settle()
    expect(w.find('[data-test="panel-day"]').text()).toBe('01')
    // Counted before the reset, so an assembly request caused by the reset would raise the number.
    const sheets = bodiesOf(UNSIGNED).length
    vm.handleBackMonth()
    await settle()
    // A second round gives steps put off by the first one time to run, so a late day choice would
    // still be caught replacing the month schedule.
    await settle()
    expect(w.find('[data-test="calendar-title"]').text()).toBe('2027年2月')
    // The panel moves from 1 January to today, while the last schedule request stays the whole
    // month: the day is shown without the requests a chosen day would send.
    expect(w.find('[data-test="panel-day"]').text()).toBe('10')
    expect(w.find('[data-test="back-today"]').exists()).toBe(false)
    expect(bodiesOf(SCHEDULE).at(-1)).toEqual({ startDate: '2027-02-01', endDate: '2027-02-28' })
    expect(bodiesOf(UNSIGNED)).toHaveLength(sheets)
  })
})
