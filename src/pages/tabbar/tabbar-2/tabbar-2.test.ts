/*
 * Runs the learn tab component against an in-memory kit, both inside the tab container and as a
 * page of its own. `start` builds a fresh app, signs a user in and registers the answers;
 * `inContainer` then mounts the tab and calls its load hook by hand. Tests drive the component
 * through its contract, its instance methods or clicks, then read the requests sent, the router's
 * stack and the rendered text. Delayed answers are released by advancing fake time, which lets a
 * test choose the order in which they arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SentRequest } from '@/kit/request/memory'
import { envelope, mountWith, openScreen, requestLog, useFakeTimersAndQuietLog, useTestApp } from '@/testing'
import type { AppStore, MemoryKit } from '@/testing'
import type { UserInfo } from '@/store/types'
import { IN_TAB_CONTAINER, type TabContract } from '../tabContract'
import Tabbar2 from './tabbar-2.vue'
import { dayText } from './learnTab'

// Has to be in force for `advanceTimersByTimeAsync` below, which works on mocked timers.
useFakeTimersAndQuietLog()

/**
 * With an empty `userName`, the greeting is expected to fall back to the phone number.
 */
const MEMBER = { id: 'm-1', phone: '13812345678', userName: '', userType: 2 }
const L = 'api/v3/learn/home'
/**
 * The id is also written into the lesson name. Callers pass the requested date as the id, so a
 * shown lesson tells which day's answer it came from.
 */
const lessonRow = (id: string, status = 0) => ({
  id,
  status,
  lessonIsDeleted: 0,
  classTypeStr: '早课',
  lessonTypeStr: '诵经',
  lessonName: `功课${id}`,
  lessonType: 1,
  studyCount: 3,
})
/**
 * The seven values of `weeklyProgressList` run Monday to Sunday and are expected in the current
 * week of the pager.
 */
const DASHBOARD = {
  todayStudyHours: 0,
  todayStudyMinutes: 20,
  weekStudyHours: 1,
  weekStudyMinutes: 5,
  totalStudyHours: 12,
  totalStudyMinutes: 25,
  studyDays: 36,
  randomEncouragement: '精进',
  weeklyProgressList: [100, 50, 0, 0, 0, 0, 0],
}

/**
 * `start` replaces both for its test, so helpers such as `sentPaths` read the latest app and must
 * be called after it.
 */
let k: MemoryKit
let store: AppStore

/** The stand-in's answers: each day's lessons name the day; answers of `slow` paths wait `ms`. */
function serve(slow: Record<string, number> = {}) {
  // Gives back the plain answer, or a function that makes a delayed promise when the path has an
  // entry. The keys of `slow` are the word 'dashboard', a lesson date or the start date of a week.
  const wait = (path: string, answer: unknown) =>
    slow[path] ? () => new Promise((resolve) => setTimeout(() => resolve(answer), slow[path])) : answer
  k.request.respond('GET', `${L}/getTop3ProgressList`, (req: SentRequest) => {
    const date = new URL(req.fullUrl).searchParams.get('specificDate')!
    const answer = envelope([lessonRow(date)])
    const ms = slow[date]
    return ms ? new Promise((resolve) => setTimeout(() => resolve(answer), ms)) : answer
  })
  k.request.respond('GET', `${L}/getLearnDashboardInfo`, wait('dashboard', envelope(DASHBOARD)) as never)
  k.request.respond('GET', `${L}/getTop5ActivityList`, envelope([{ id: 'a-1', coverImage: '/a.png' }]))
  k.request.respond('GET', `/${L}/getWeeklyProgress`, (req: SentRequest) => {
    const start = new URL(req.fullUrl).searchParams.get('startDate')!
    // A Monday such as the 11th or 21st answers 90 and other dates answer 40. Both are above 0, so
    // a filled week can be told from an untouched one on any run date.
    const answer = envelope(start.endsWith('1') ? [90, 90, 90, 90, 90, 90, 90] : [40, 40, 40, 40, 40, 40, 40])
    const ms = slow[start]
    return ms ? new Promise((resolve) => setTimeout(() => resolve(answer), ms)) : answer
  })
  k.request.respond('POST', 'api/v3/respublish/queryPage', (req: SentRequest) => {
    const { queryParam } = JSON.parse(String(req.body))
    // The location becomes part of the id and title, which keeps the records of different sections
    // distinct.
    const item = (n: number) => ({
      dataId: `${queryParam.location}-${n}`,
      dataType: 'NEWS',
      title: `条目${queryParam.location}-${n}`,
      imageList: [{ coverType: 'cover', url: '/c.png', subType: 'small' }],
      collectImg: '/k.png',
    })
    return envelope({ records: [item(1), item(2)], total: 2 })
  })
}

function start(user: UserInfo = MEMBER, slow?: Record<string, number>) {
  ;({ k, store } = useTestApp({ http: true }))
  // Visitors get this token too, so what sets them apart in these tests is the user info.
  store.commit('user/setUserToken', 'tok')
  store.commit('user/setUserInfo', user)
  serve(slow)
}

async function inContainer(user: UserInfo = MEMBER, slow?: Record<string, number>): Promise<VueWrapper> {
  start(user, slow)
  await k.router.reLaunch({ url: '/pages/tabbar/index' })
  // The provided flag tells the component that it is hosted by the container. The page is
  // relaunched first so that the router's current route is the container's.
  const w = mountWith(Tabbar2, { store, helpers: true, global: { provide: { [IN_TAB_CONTAINER]: true } } })
  ;(w.vm as unknown as TabContract).onLoadPage()
  // Settles answers that are ready at once; those waiting on a timer stay pending until the test
  // advances the clock.
  await flushPromises()
  return w
}

/**
 * Opens the instance untyped, to reach state and methods that the public contract does not list.
 */
const vm = (w: VueWrapper) => w.vm as unknown as Record<string, any>
const sentPaths = () => requestLog(k).filter((r) => /learn|respublish/.test(r))
/**
 * Reads the location from the sent body, so its JSON type survives: 605 is a number and the other
 * sections' ids are text.
 */
const locations = () =>
  k.request.sent.filter((r) => r.url.includes('respublish')).map((r) => JSON.parse(String(r.body)).queryParam.location)

describe('learn tab: the two hostings’ first loads', () => {
  it('in the container a member’s load asks 605 first, then the day’s requests in order, and builds the pager', async () => {
    const w = await inContainer()
    // The comparison is exact: a reordered, repeated or additional learn request fails it. No
    // `getWeeklyProgress` appears, because the first week's progress comes with the dashboard.
    expect(sentPaths()).toEqual([
      'POST api/v3/respublish/queryPage',
      `GET ${L}/getTop5ActivityList`,
      `GET ${L}/getTop3ProgressList`,
      'POST api/v3/respublish/queryPage',
      'POST api/v3/respublish/queryPage',
      'POST api/v3/respublish/queryPage',
      `GET ${L}/getLearnDashboardInfo`,
    ])
    expect(locations()).toEqual([605, '602', '603', '601'])
    expect(vm(w).weeks).toHaveLength(22)
    expect(vm(w).weeks[11].map((d: { progress: number }) => d.progress)).toEqual(DASHBOARD.weeklyProgressList)
    expect(w.find('[data-test="section-chanxiu"]').exists()).toBe(true)
    // The pager holds 22 weeks, yet seven rings are rendered, one week's worth.
    expect(w.findAll('[data-test="progress-ring"]')).toHaveLength(7)
    expect(w.find('[data-test="learn-greeting"]').text()).toBe('阿弥陀佛，信众用户13812345678')
    expect(w.find('[data-test="total-today"]').text()).toBe('0小时20分')
    expect(w.find('[data-test="learn-days"]').text()).toBe('坚持学修36天')
  })

  it('a visitor is sent to sign in and nothing is asked, also when the container comes back to the front', async () => {
    const w = await inContainer({ id: 'v-1', phone: '' })
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/login/bind')
    // Leaves the sign-in page, then calls the show hook by hand as the container would. The route
    // must stay on the container, so coming back does not send the visitor to sign in again.
    await k.router.navigateBack()
    ;(w.vm as unknown as TabContract).onShowPage()
    await flushPromises()
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/tabbar/index')
    expect(sentPaths()).toEqual([])
  })

  it('as a page of its own it loads without the sign-in test and never asks for 605', async () => {
    start({ id: 'v-1', phone: '' })
    // The container flag is not provided here, so the same visitor data that was turned away above
    // gets a full load.
    const w = await openScreen(k, '/pages/tabbar/tabbar-2/tabbar-2', Tabbar2, { store, helpers: true })
    expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/tabbar/tabbar-2/tabbar-2')
    expect(locations()).toEqual(['602', '603', '601'])
    expect(w.find('[data-test="section-chanxiu"]').exists()).toBe(false)
    expect(w.find('[data-test="learn-totals"]').exists()).toBe(true)
  })
})

describe('learn tab: days, weeks and stale answers', () => {
  it('fast taps on two days show the lessons of the last one, whatever order the answers come in', async () => {
    const w = await inContainer()
    const today = dayText(new Date())
    const week = vm(w).weeks[11]
    const a = week.find((d: { date: string }) => d.date !== today)
    // Both days differ from today and from each other, so each tap really changes the chosen day.
    const b = week.find((d: { date: string }) => d.date !== today && d.date !== a.date)
    k.request.respond('GET', `${L}/getTop3ProgressList`, (req: SentRequest) => {
      const date = new URL(req.fullUrl).searchParams.get('specificDate')!
      const answer = envelope([lessonRow(date)])
      // The first tap's answer takes 500 ms and the second's is immediate, so the stale one
      // arrives last.
      return date === a.date ? new Promise((resolve) => setTimeout(() => resolve(answer), 500)) : answer
    })
    vm(w).dateClick(a, 0)
    vm(w).dateClick(b, 1)
    await flushPromises()
    // 600 ms passes the 500 ms delay. Without this step the late answer would never arrive and the
    // test would prove nothing.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(vm(w).ProgressList.map((l: { id: string }) => l.id)).toEqual([b.date])
    // Slices the month and day out of the date: 2027-01-04 reads 01月04日.
    expect(vm(w).todayDate).toBe(`${b.date.slice(5, 7)}月${b.date.slice(8)}日`)
  })

  it('a swipe asks the week’s Monday and Sunday and shows "今天"; its answer lands on that week only', async () => {
    const w = await inContainer()
    vm(w).onSwiperChange(10)
    await flushPromises()
    const asked = k.request.sent.filter((r) => r.url.includes('getWeeklyProgress')).at(-1)!
    const q = new URL(asked.fullUrl).searchParams
    expect([q.get('startDate'), q.get('endDate')]).toEqual([vm(w).weeks[10][0].date, vm(w).weeks[10][6].date])
    expect(vm(w).isTodayShow).toBe(false)
    expect(vm(w).weeks[10].every((d: { progress: number }) => d.progress > 0)).toBe(true)
    // The current week must keep the dashboard's values, which shows that the answer was written
    // to index 10 alone of the two.
    expect(vm(w).weeks[11].map((d: { progress: number }) => d.progress)).toEqual(DASHBOARD.weeklyProgressList)
  })

  it('a week answer that a rebuilt pager has superseded is dropped', async () => {
    start(MEMBER)
    await k.router.reLaunch({ url: '/pages/tabbar/index' })
    const w = mountWith(Tabbar2, { store, helpers: true, global: { provide: { [IN_TAB_CONTAINER]: true } } })
    ;(w.vm as unknown as TabContract).onLoadPage()
    await flushPromises()
    // Kept to show that the rebuilt pager has the same week at index 9. A late answer therefore
    // can't be recognised by its date and has to be dropped for being superseded.
    const monday = vm(w).weeks[9][0].date
    k.request.respond(
      'GET',
      `/${L}/getWeeklyProgress`,
      () => new Promise((resolve) => setTimeout(() => resolve(envelope([70, 70, 70, 70, 70, 70, 70])), 500)),
    )
    // The order matters: the swipe sends the slow request, and the show hook rebuilds the pager
    // while it is still waiting.
    vm(w).onSwiperChange(9)
    ;(w.vm as unknown as TabContract).onShowPage()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(vm(w).weeks[9][0].date).toBe(monday)
    // The late answer holds 70s, so a single non-zero day would mean it had been applied.
    expect(vm(w).weeks[9].every((d: { progress: number }) => d.progress === 0)).toBe(true)
  })

  it('today’s lesson clears the audio engine before the practice screen opens; yesterday’s undone lesson toasts', async () => {
    const w = await inContainer()
    const seen: string[] = []
    // Taken before the spy is installed; calling `store.dispatch` inside the mock would call the
    // mock again without end.
    const dispatch = store.dispatch.bind(store)
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, ...rest: unknown[]) => {
      // Stores the route at the moment of the dispatch, which proves that clearing happens before
      // the navigation.
      seen.push(`${name} on ${k.router.getCurrentPages().at(-1)?.route}`)
      return (dispatch as (...a: unknown[]) => Promise<unknown>)(name, ...rest)
    }) as never)
    await w.find('[data-test="lesson-card"]').trigger('click')
    // the engine's chunk loads before it is cleared
    await vi.waitFor(() => expect(k.router.getCurrentPages().at(-1)?.route).toBe('pages/startHomework/audio'))
    expect(seen).toEqual(['app/clearAudioBoxFunc on pages/tabbar/index'])
    // The stubbed lesson carries its date as id, so today's date in the options shows that today's
    // lesson was opened.
    expect(k.router.getCurrentPages().at(-1)?.options).toEqual({ id: dayText(new Date()) })

    const yesterday = dayText(new Date(Date.now() - 86_400_000))
    // The day is built by hand because on a Monday yesterday lies in the previous week, outside
    // `weeks[11]`.
    vm(w).dateClick({ date: yesterday, progress: 0, weekNum: '一' }, 0)
    await flushPromises()
    await w.find('[data-test="lesson-card"]').trigger('click')
    expect(k.calls('ui', 'showToast').map((c) => (c.args[0] as { title: string }).title)).toContain(
      '只能选择当日的课程学习',
    )
    expect(w.find('[data-test="learn-manage"]').exists()).toBe(false)
    expect(w.find('[data-test="learn-today"]').exists()).toBe(true)
  })
})
