/*
 * Drives the practice plan screens against an in-memory kit and checks what a user and the server
 * would notice: toasts, shown texts, request bodies and the page stack. `app` fixes the clock at
 * NOW and registers the shared answers, then a test adds its own and opens a screen by route.
 * Steps go through taps on `data-test` elements or straight through the component instance where a
 * picker would hand over its values. Answers that matter for timing are held as unresolved
 * promises, so double taps and late replies can be played in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { envelope, openScreen, useFakeTimersAndQuietLog, useTestApp, type MemoryKit } from '@/testing'
import { pathWithParams } from '@/common/url'
import type { LessonConfig } from '@/api/learnTypes'
import AddHomework from './addHomework.vue'
import Detail from './detail.vue'
import Homework from './homework.vue'
import HomeworkType from './homeworkType.vue'
import HomeworkHistory from './homeworkHistory.vue'

useFakeTimersAndQuietLog()

/**
 * `repeatLabel` cuts the first two characters off each label, so "星期一" becomes "一". The value 0 is
 * the entry that excludes the weekdays 1 to 7.
 */
const WEEK = [
  { value: 0, desc: '每天' },
  ...['一', '二', '三', '四', '五', '六', '日'].map((d, i) => ({ value: i + 1, desc: `星期${d}` })),
]
/**
 * The second entry carries the id of `OWN_CONTENT_ID`, so picking index 1 in a test means own
 * content and opens the text input.
 */
const CATALOGUE = [
  { id: '201', name: '大悲咒' },
  { id: '666', name: '自定义' },
]
/**
 * The own content holds `&`, `%`, `=` and `?`, which would break the query string if the record
 * were not encoded on its way into the route. The filled `id` is what makes `initialForm` treat
 * the record as an edit.
 */
const SAVED: LessonConfig = {
  id: 12,
  classType: 1,
  lessonType: 2,
  lessonId: '666',
  lessonContent: 'a&b%c=d?e',
  setDuration: null,
  repeatFrequency: '1,3',
  startDate: '2024-11-10',
  endDate: '2024-11-30',
}
/**
 * Months count from 0 here, so this is 4 November 2024 at 10:00. The hour is past midnight on
 * purpose for the rules: they compare by day, and today must still be accepted.
 */
const NOW = new Date(2024, 10, 4, 10)

function app(script: (k: MemoryKit) => void = () => undefined) {
  // The date rules fall back to the current time when no `now` is passed, so the clock has to
  // stand before a screen computes its first dates.
  vi.setSystemTime(NOW)
  return useTestApp({
    http: true,
    before: (k) => {
      k.request.respond('GET', /appLessonRepeatFrequency/, envelope(WEEK))
      k.request.respond('GET', /getLessonListByType/, envelope(CATALOGUE))
      k.request.respond(
        'GET',
        /appLessonTheme/,
        envelope([
          { value: 1, desc: '诵经' },
          { value: 5, desc: '禅修' },
        ]),
      )
      k.request.respond(
        'GET',
        /appLessonClassType/,
        envelope([
          { value: 1, desc: '早课' },
          { value: 2, desc: '晚课' },
        ]),
      )
      // Runs after the shared answers, so a test's own responses are the last ones registered
      // before the screen opens.
      script(k)
    },
  })
}

/**
 * Matches any part of the URL, so a short text such as 'learn/' covers a whole group of requests.
 */
const sentTo = (k: MemoryKit, part: string) => k.request.sent.filter((r) => r.url.includes(part))
const toastTitles = (k: MemoryKit) => k.ui.toasts.map((t) => t.title)
const text = (w: { find(s: string): { text(): string } }, name: string) => w.find(`[data-test="${name}"]`).text()

/**
 * Puts the plan list under the form first, which gives the later page stack checks a known bottom
 * page. The record travels as JSON in `queryInfo`; passing `Detail` as the component reads the
 * same record through the read-only screen.
 */
async function openForm(info: unknown, component: unknown = AddHomework) {
  const { k, store } = app()
  await k.router.navigateTo({ url: '/pages/learn/homework' })
  const url = pathWithParams('/pages/learn/addHomework', { queryInfo: JSON.stringify(info) })
  const w = await openScreen(k, url, component as typeof AddHomework, { store, helpers: true })
  return { k, w }
}

describe('plan type choice', () => {
  it('hands the chosen type and theme to the form in place of itself', async () => {
    const { k, store } = app()
    await k.router.navigateTo({ url: '/pages/learn/homework' })
    await k.router.redirectTo({ url: '/pages/learn/homeworkType' })
    const w = await openScreen(k, '/pages/learn/homeworkType', HomeworkType, { store, helpers: true })
    await w.find('[data-test="plan-type-next"]').trigger('click')
    // `finishChoice` tests the type before the theme. A complaint about the theme without any tap
    // on a chip therefore shows that the first type already counted as chosen.
    expect(toastTitles(k)).toEqual(['请选择功课主题'])
    // Moving to the second chip and back must end at the first type again, with value 1 and "早课"
    // and nothing left over from "晚课".
    await w.findAll('[data-test="plan-type-chip"]')[1].trigger('click')
    await w.findAll('[data-test="plan-type-chip"]')[0].trigger('click')
    await w.findAll('[data-test="plan-theme-cell"]')[1].trigger('click')
    await w.find('[data-test="plan-type-next"]').trigger('click')
    await flushPromises()
    const top = k.router.pages().at(-1)!
    expect(top.route).toBe('pages/learn/addHomework')
    // Type and theme come from the served lists: the second theme served has value 5, so the
    // position in the list must not be mistaken for the value.
    expect(JSON.parse(decodeURIComponent(top.options.queryInfo))).toEqual({
      theme: '',
      classType: 1,
      className: '早课',
      lessonType: 5,
      lessonName: '禅修',
    })
  })
})

describe('plan form', () => {
  it('a new plan: today to 29 days on, date checks with their texts, the save body, the list in its place', async () => {
    const { k, w } = await openForm({ theme: '', classType: 1, className: '早课', lessonType: 2, lessonName: '持咒' })
    // The default end is 29 days after the start, and `dayCount` includes both ends: 27 days from
    // 4 to 30 November plus 3 in December give 30.
    expect(text(w, 'plan-cycle-value')).toBe('2024/11/04-2024/12/03 30天')
    expect(text(w, 'plan-content-value')).toBe('请选择')
    const vm = w.vm as unknown as InstanceType<typeof AddHomework>
    vm.pickStart({ selectedValues: ['2024', '11', '03'] } as never)
    // 1 November lies before both today and the start. `checkEnd` looks at today first, which
    // decides the text expected below.
    vm.pickEnd({ selectedValues: ['2024', '11', '01'] } as never)
    // An end on the start day itself is accepted, and the inclusive count then gives 1 day.
    vm.pickEnd({ selectedValues: ['2024', '11', '04'] } as never)
    await flushPromises()
    expect(toastTitles(k)).toEqual(['开始时间不能小于当前时间', '结束时间不能早于当前时间'])
    expect(text(w, 'plan-cycle-value')).toBe('2024/11/04-2024/11/04 1天')
    await w.find('[data-test="plan-save"]').trigger('click')
    expect(toastTitles(k).at(-1)).toBe('请选择内容')
    vm.pickContent({ selectedValues: [1] } as never)
    await flushPromises()
    expect(w.find('[data-test="plan-content-input"]').exists()).toBe(true)
    vm.openRepeat()
    // The selection goes [1], [1, 3], [0], [5]: the 0 clears the weekdays, and the following 5
    // clears the 0.
    for (const v of [1, 3, 0, 5]) vm.tapRepeat(v)
    vm.confirmRepeat()
    await flushPromises()
    expect(text(w, 'plan-repeat-value')).toBe('每周五')
    k.request.respond('POST', /saveOrUpdateLessonConfig/, envelope(null))
    await w.find('[data-test="plan-save"]').trigger('click')
    // The second tap comes while the first save is unfinished; the list of bodies below has one
    // entry, so it must not send again.
    await w.find('[data-test="plan-save"]').trigger('click')
    await flushPromises()
    const saves = sentTo(k, 'saveOrUpdateLessonConfig')
    // Compared as raw text, not as parsed objects, so the field order of `saveBody` is checked
    // too. `setDuration` is empty because type 2 is not meditation, and `activityId` is left out
    // because the record has none.
    expect(saves.map((r) => r.body)).toEqual([
      '{"classType":1,"endDate":"2024-11-04","id":"","lessonType":2,"lessonId":"666","lessonContent":"自定义",' +
        '"setDuration":"","repeatFrequency":"5","startDate":"2024-11-04"}',
    ])
    expect(toastTitles(k).at(-1)).toBe('操作成功')
    // The form stays in view with its success toast, and the move to the list happens only after
    // the timer advanced below.
    expect(k.router.pages().at(-1)!.route).toBe('pages/learn/addHomework')
    await vi.advanceTimersByTimeAsync(1000)
    // The form is replaced by a fresh list on top of the one `openForm` placed there, hence the
    // same route twice.
    expect(k.router.pages().map((p) => p.route)).toEqual(['pages/learn/homework', 'pages/learn/homework'])
  })

  it('meditation: the duration checks; own minutes 2 refused, 3 saved as "3"', async () => {
    const { k, w } = await openForm({ classType: 2, lessonType: 5 })
    const vm = w.vm as unknown as InstanceType<typeof AddHomework>
    // With the repeat already set, the duration is the one thing left for `checkSave` to refuse.
    vm.tapRepeat(0)
    vm.confirmRepeat()
    await w.find('[data-test="plan-save"]').trigger('click')
    // Index 8 is the last of `DURATION_OPTIONS`, the one without minutes, so the row turns into an
    // input instead of taking a value.
    vm.pickDuration({ selectedValues: [8] } as never)
    await flushPromises()
    await w.find('[data-test="plan-duration-input"] input').setValue('2')
    await w.find('[data-test="plan-save"]').trigger('click')
    expect(toastTitles(k)).toEqual(['请选择时长', '自定义时长必须大于3分钟'])
    k.request.respond('POST', /saveOrUpdateLessonConfig/, envelope(null))
    await w.find('[data-test="plan-duration-input"] input').setValue('3')
    await w.find('[data-test="plan-save"]').trigger('click')
    await flushPromises()
    expect(JSON.parse(String(sentTo(k, 'saveOrUpdateLessonConfig')[0].body))).toMatchObject({ setDuration: '3' })
  })

  it('an edited plan keeps its own content intact; content and repeat stay locked; a refusal keeps the form', async () => {
    const { k, w } = await openForm(SAVED)
    expect(text(w, 'page-bar-title')).toBe('编辑功课')
    expect(text(w, 'plan-content-value')).toBe('a&b%c=d?e')
    // "1,3" is split into numbers and looked up in the served weekdays, giving "一" and "三" joined
    // by a slash.
    expect(text(w, 'plan-repeat-value')).toBe('每周一/三')
    expect(w.find('[data-test="plan-content-value"]').classes()).toContain('plan-form__dim')
    const vm = w.vm as unknown as InstanceType<typeof AddHomework>
    vm.openContent()
    vm.openRepeat()
    // Calling the openers directly bypasses the dimmed look, so this proves that the lock sits in
    // the methods and not only in the styling.
    expect([vm.showContent, vm.showRepeat]).toEqual([false, false])
    // One day past the saved end is allowed, since only a co-practice plan is bound to its former
    // end date.
    vm.pickEnd({ selectedValues: ['2024', '12', '01'] } as never)
    k.request.respond('POST', /saveOrUpdateLessonConfig/, envelope(null, '9001', '功课时间冲突'))
    await w.find('[data-test="plan-save"]').trigger('click')
    await flushPromises()
    expect(JSON.parse(String(sentTo(k, 'saveOrUpdateLessonConfig')[0].body))).toEqual({
      classType: 1,
      endDate: '2024-12-01',
      id: 12,
      lessonType: 2,
      lessonId: '666',
      lessonContent: 'a&b%c=d?e',
      setDuration: '',
      repeatFrequency: '1,3',
      startDate: '2024-11-10',
    })
    expect(vm.loading).toBe(false)
    // A successful save leaves the form within this second, so still being there afterwards shows
    // that a refusal schedules no navigation.
    await vi.advanceTimersByTimeAsync(1000)
    expect(k.router.pages().at(-1)!.route).toBe('pages/learn/addHomework')
  })

  it('the detail shows the plan read-only with the days between start and end', async () => {
    const { w } = await openForm({ ...SAVED, startDate: '2024-11-01' }, Detail)
    expect(text(w, 'page-bar-title')).toBe('功课详情')
    // The detail counts by `detailDayCount`, the plain difference of 29 days, where the form's
    // inclusive count would show 30 for the same dates.
    expect(text(w, 'plan-cycle-value')).toBe('2024/11/01-2024/11/30 29天')
    expect(w.find('[data-test="plan-save"]').exists()).toBe(false)
    const vm = w.vm as unknown as InstanceType<typeof AddHomework>
    vm.openEnd()
    expect(vm.showEnd).toBe(false)
  })

  // The first text decodes to `{not-json` and fails in `JSON.parse`. The second fails earlier: E4
  // opens a three-byte UTF-8 sequence and 7B cannot continue it, so decoding throws.
  it.each([
    ['text that does not parse', '%7Bnot-json'],
    ['text that does not decode', '%E4%7B'],
  ])('a queryInfo of %s shows a toast and goes back, without a request', async (_n, raw) => {
    const { k, store } = app()
    const back = vi.fn()
    // The listener has to be in place before the screen opens, because the step back is triggered
    // during opening.
    k.events.on('webNavigateBack', back)
    const w = await openScreen(k, `/pages/learn/addHomework?queryInfo=${raw}`, AddHomework, { store, helpers: true })
    expect(toastTitles(k)).toEqual(['功课信息有误'])
    expect(back).toHaveBeenCalledTimes(1)
    expect(sentTo(k, 'learn/')).toEqual([])
    expect(w.find('[data-test="plan-save"]').exists()).toBe(false)
  })
})

const plan = (id: number, earlyEndType: number, endDate = '2024-11-20'): LessonConfig => ({
  id,
  classType: 1,
  classTypeStr: '早课',
  lessonType: 1,
  lessonTypeStr: '诵经',
  lessonName: '心经',
  startDate: '2024-11-01',
  endDate,
  repeatFrequencyStr: '每日',
  earlyEndType,
})
const page = (records: LessonConfig[]) => envelope({ records, total: records.length })

describe('plan list', () => {
  it.each([
    [1, '今日未完成该功课，是否提前结束？'],
    [2, '今日已完成该功课，是否提前结束？'],
    [3, '该功课未产生完成记录，是否删除功课内容?'],
  ])(
    'early end of type %i: its question, one request for two taps, a reload with rows closed',
    async (type, question) => {
      const { k, store } = app((kit) => kit.request.respond('POST', /queryPage/, page([plan(7, type)])))
      const w = await openScreen(k, '/pages/learn/homework', Homework, { store, helpers: true })
      const vm = w.vm as unknown as InstanceType<typeof Homework>
      await w.find('[data-test="plan-card-body"]').trigger('click')
      expect(vm.open).toEqual([true])
      let answer!: () => void
      // The answer is held until `answer()` is called, so the second `sureEnd` falls while the
      // first request is still on its way.
      k.request.respond('GET', /earlyEnd/, () => new Promise((r) => (answer = () => r(envelope(null)))))
      await w.find('[data-test="plan-end"]').trigger('click')
      expect(document.body.querySelector('[data-test="plan-end-question"]')?.textContent).toBe(question)
      vm.sureEnd()
      vm.sureEnd()
      await flushPromises()
      const ends = sentTo(k, 'earlyEnd')
      expect(ends.map((r) => r.url.replace(/^.*\/dev-api\//, ''))).toEqual([
        `api/v3/learn/lessonConfig/earlyEnd?id=7&earlyEndType=${type}`,
      ])
      answer()
      await flushPromises()
      expect(vm.picked).toBe(null)
      // One query from opening and one after the plan has ended; the reload also resets the open
      // flags, so no card stays shifted.
      expect(sentTo(k, 'queryPage')).toHaveLength(2)
      expect(vm.open).toEqual([false])
    },
  )

  it('an end-early type outside 1 to 3 opens nothing; a plan ending today offers the edit alone', async () => {
    const { k, store } = app((kit) =>
      kit.request.respond('POST', /queryPage/, page([plan(8, 9), plan(9, 1, '2024-11-04')])),
    )
    const w = await openScreen(k, '/pages/learn/homework', Homework, { store, helpers: true })
    const cards = w.findAll('[data-test="plan-card"]')
    expect(cards[1].find('[data-test="plan-end"]').exists()).toBe(false)
    await cards[0].find('[data-test="plan-end"]').trigger('click')
    expect((w.vm as unknown as InstanceType<typeof Homework>).picked).toBe(null)
    // The list asks for `isValid` 1, while the history's query record is fixed to 0.
    expect(JSON.parse(String(sentTo(k, 'queryPage')[0].body))).toEqual({
      page: 1,
      size: 10,
      queryParam: { isValid: 1 },
    })
  })
})

describe('plan history', () => {
  it('a superseded search answer is dropped; the filter goes out with the query record', async () => {
    // Collects the resolvers in the order of the requests, so the test can answer the later one
    // first.
    const answers: ((v: ReturnType<typeof page>) => void)[] = []
    const { k, store } = app((kit) =>
      kit.request.respond('POST', /queryPage/, () => new Promise((r) => answers.push(r))),
    )
    const w = await openScreen(k, '/pages/learn/homeworkHistory', HomeworkHistory, { store, helpers: true })
    const vm = w.vm as unknown as InstanceType<typeof HomeworkHistory>
    vm.query.keyWords = '心'
    vm.reloadList()
    await flushPromises()
    expect(answers).toHaveLength(2)
    answers[1](page([plan(2, 1)]))
    await flushPromises()
    // The first request is answered last. Were it applied on arrival, the list would show plan 1,
    // which the search had already replaced.
    answers[0](page([plan(1, 1)]))
    await flushPromises()
    expect(vm.list.map((p) => p.id)).toEqual([2])
    vm.query.classTypeList = [1, 3]
    // The argument is a number of months, not an index: from 4 November it leads to 4 October,
    // whereas the option at index 1 would reach back to August.
    vm.pickQuick(1)
    vm.confirmQuery()
    // Follows the confirmation without waiting, so both queries go out in turn; the first must
    // have kept its own values although the reset clears them right after.
    vm.resetQuery()
    await flushPromises()
    const bodies = sentTo(k, 'queryPage').map((r) => JSON.parse(String(r.body)).queryParam)
    expect(bodies[2]).toEqual({
      keyWords: '心',
      status: '',
      startTime: '2024-10-04 00:00:00',
      endTime: '2024-11-04 23:59:59',
      orderType: '',
      isValid: 0,
      classTypeList: [1, 3],
      lessonTypeList: [],
    })
    expect(bodies[3]).toMatchObject({ startTime: '', endTime: '', orderType: -1, classTypeList: [] })
  })

  it('delete: one request for two taps, "删除成功", the empty placeholder; a failure keeps the confirmation', async () => {
    const { k, store } = app((kit) => kit.request.respond('POST', /queryPage/, page([plan(4, 1)])))
    const w = await openScreen(k, '/pages/learn/homeworkHistory', HomeworkHistory, { store, helpers: true })
    const vm = w.vm as unknown as InstanceType<typeof HomeworkHistory>
    await w.find('[data-test="plan-delete"]').trigger('click')
    k.request.respond('GET', /lessonConfig\/delete/, envelope(null, 500, '失败'))
    vm.sureClick()
    await flushPromises()
    // The confirmation stays on plan 4 after the failed answer, which is why `sureClick` can be
    // repeated below without picking the card again.
    expect(vm.picked?.id).toBe(4)
    k.request.respond('GET', /lessonConfig\/delete/, envelope(null))
    // Serves the reload after the deletion, and its empty page is what brings up the placeholder.
    k.request.respond('POST', /queryPage/, page([]))
    vm.sureClick()
    vm.sureClick()
    await flushPromises()
    // The failed attempt and one of the two later taps make two requests; a third would mean that
    // the double tap got through.
    expect(sentTo(k, 'lessonConfig/delete/4')).toHaveLength(2)
    expect(toastTitles(k)).toContain('删除成功')
    expect(vm.picked).toBe(null)
    expect(text(w, 'data-empty-msg')).toBe('暂无数据')
  })
})
