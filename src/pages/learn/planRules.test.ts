/*
 * Pins down the rules behind the study plan screens as plain functions, without mounting anything.
 * The first groups follow a plan from choosing its type, through the form's dates, repeats and
 * checks, to the body that is saved; the last covers the list and history helpers. Functions that
 * depend on today take the current time as an argument, so fixed dates give the same results on
 * any day. Form dates use slashes, while saved plans and request bodies use dashes.
 */
import { describe, expect, it } from 'vitest'
import {
  checkEnd,
  checkSave,
  checkStart,
  dayCount,
  deleteSubject,
  detailDayCount,
  finishChoice,
  initialForm,
  parseQueryInfo,
  periodTimes,
  quickPeriod,
  repeatLabel,
  saveBody,
  themeIcon,
  toggleChip,
  toggleRepeat,
  emptyChoice,
  emptyPeriod,
} from './planRules'

/**
 * Months count from 0 in the Date constructor, so 10 is November. The time of 10:00 matters too: a
 * plan dated today must not count as past.
 */
const NOW = new Date(2024, 10, 4, 10, 0, 0) // 2024-11-04
const WEEK = [
  { value: 0, desc: '每天' },
  ...['一', '二', '三', '四', '五', '六', '日'].map((d, i) => ({ value: i + 1, desc: `星期${d}` })),
]
/**
 * The content holds &, %, = and ? to show that such characters pass through the form and the save
 * body unchanged.
 */
const SAVED = {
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

describe('plan type choice', () => {
  const types = [
    { value: 1, desc: '早课' },
    { value: 2, desc: '晚课' },
  ]
  it.each([
    ['only a theme: the first type', { ...emptyChoice(), lessonType: 1, lessonName: '诵经' }, 0, types, 1, '早课'],
    ['the first type of the server', { ...emptyChoice(), lessonType: 1 }, 0, [{ value: 7, desc: '自修' }], 7, '自修'],
    ['no types loaded: 1', { ...emptyChoice(), lessonType: 1 }, 0, [], 1, ''],
    ['the second type', { ...emptyChoice(), classType: 2, className: '晚课', lessonType: 1 }, 1, types, 2, '晚课'],
  ])('%s', (_n, choice, index, list, classType, className) => {
    // The rest of the choice is kept; just the type's value and name are filled in. With an empty
    // type list the value falls back to 1 and the name to an empty string.
    expect(finishChoice(choice, index, list)).toEqual({ choice: { ...choice, classType, className } })
  })
  it('refuses without a theme', () => {
    expect(finishChoice(emptyChoice(), 0, types)).toEqual({ error: '请选择功课主题' })
    // At index 0 the type can default to the first one, so the missing theme is reported; at index
    // 1 the unchosen type is reported first.
    expect(finishChoice(emptyChoice(), 1, types)).toEqual({ error: '请选择课程类型' })
  })
})

describe('plan form', () => {
  it('a new plan runs 30 days from today; a saved one keeps its own', () => {
    // Both ends count: 4 November plus 29 days is 3 December, which makes 30 days.
    expect(initialForm({ classType: 1, lessonType: 1 }, NOW)).toMatchObject({
      title: '添加功课',
      id: '',
      startTime: '2024/11/04',
      endTime: '2024/12/03',
      interval: 30,
      contentName: '',
      cycle: '',
    })
    expect(initialForm(SAVED, NOW)).toMatchObject({
      title: '编辑功课',
      id: 12,
      startTime: '2024/11/10',
      endTime: '2024/11/30',
      interval: 21,
      selectList: [1, 3],
      contentName: 'a&b%c=d?e',
    })
    expect(initialForm({ ...SAVED, lessonType: 5, lessonId: null, setDuration: 45 }, NOW)).toMatchObject({
      duration: '45分钟',
      durationNum: '45',
    })
    const co = { classType: 4, lessonType: 4, startDate: '2024-11-01', endDate: '2024-11-20' }
    // The activity began on 1 November, before today, so the start moves up to the 4th; from the
    // 4th to the 20th is 17 days. A start still ahead, as in the next check, is kept.
    expect(initialForm(co, NOW)).toMatchObject({ startTime: '2024/11/04', endTime: '2024/11/20', interval: 17 })
    expect(initialForm({ ...co, startDate: '2024-11-08' }, NOW).startTime).toBe('2024/11/08')
  })

  it.each([
    ['2024/11/01', '2024/11/30', 30, 29],
    ['2024/11/04', '2024/11/04', 1, 1],
    ['2024/02/28', '2024/03/01', 3, 2],
  ])('from %s to %s: %i days in the form, %i in the detail', (start, end, form, detail) => {
    expect(dayCount(start, end)).toBe(form)
    // The detail counts the days between the two dates, so it is one less than the form, except
    // that a single day still reads 1. In the leap year 2024, 28 February to 1 March gives 3 and
    // 2.
    expect(detailDayCount(start, end)).toBe(detail)
  })

  // These two forms are shared by the tables below, so cases that need other values spread them
  // into a copy instead of changing them.
  const form = initialForm({ classType: 1, lessonType: 1 }, NOW)
  const co = initialForm({ classType: 4, lessonType: 4, startDate: '2024-11-06', endDate: '2024-11-20' }, NOW)
  it.each([
    ['today', form, 1, '2024/11/04', ''],
    ['yesterday', form, 1, '2024/11/03', '开始时间不能小于当前时间'],
    ['after the end', form, 1, '2024/12/04', '开始时间不能大于结束时间'],
    ['co-practice before its start', co, 4, '2024/11/05', '所选时间不能小于活动开始时间'],
    ['co-practice within', co, 4, '2024/11/07', ''],
  ])('start %s', (_n, f, classType, d, error) => {
    // The co-practice date of 5 November is after today, so it is the activity's own start on the
    // 6th that refuses it.
    expect(checkStart(f, d, classType, NOW)).toBe(error)
  })
  it.each([
    ['the same day as the start', form, 1, '2024/11/04', ''],
    [
      'before today, also before the start',
      { ...form, startTime: '2024/11/10' },
      1,
      '2024/11/03',
      '结束时间不能早于当前时间',
    ],
    ['before the start', { ...form, startTime: '2024/11/10' }, 1, '2024/11/08', '结束时间不能小于开始时间'],
    ['co-practice beyond its end', co, 4, '2024/11/21', '所选时间不能大于活动结束时间'],
  ])('end %s', (_n, f, classType, d, error) => {
    // 3 November is before both today and the start on the 10th, and the message about today wins.
    // 8 November passes the first check and fails the second.
    expect(checkEnd(f, d, classType, NOW)).toBe(error)
  })

  it('repeat taps and labels', () => {
    let s: number[] = []
    for (const v of [1, 3]) s = toggleRepeat(s, v)
    expect(s).toEqual([1, 3])
    // 0 means every day and excludes single weekdays: choosing it clears them, and choosing a
    // weekday clears it.
    expect(toggleRepeat(s, 0)).toEqual([0])
    expect(toggleRepeat([0], 5)).toEqual([5])
    expect(toggleRepeat([0], 0)).toEqual([])
    expect(toggleRepeat([3, 1], 3)).toEqual([1])
  })
  it.each([
    [[], ''],
    [[0], '每日'],
    [[1, 2, 3, 4, 5, 6, 7], '每日'],
    [[3, 1], '每周一/三'],
    [[7, 6], '每周六/日'],
  ])('repeat %j reads %s', (sel, label) => {
    // Seven single days read the same as 0. Otherwise the days are named in week order, not tap
    // order, so [3, 1] reads 一/三.
    expect(repeatLabel(sel, WEEK)).toBe(label)
  })

  it.each([
    ['no lesson', { ...form, lessonId: '' }, 1, '请选择内容'],
    ['meditation without minutes', { ...form, lessonId: '' }, 5, '请选择时长'],
    ['meditation of 2 minutes', { ...form, durationNum: '2', selectList: [0] }, 5, '自定义时长必须大于3分钟'],
    ['meditation of 3 minutes', { ...form, durationNum: '3', selectList: [0] }, 5, ''],
    ['no repeat', { ...form, lessonId: '101' }, 1, '请选择重复频率'],
  ])('save: %s', (_n, f, lessonType, error) => {
    // The first case also lacks a repeat, so content is checked before repetition. Type 5 needs
    // minutes instead of a lesson, which is why an empty `lessonId` passes there.
    expect(checkSave(f, lessonType)).toBe(error)
  })

  it('the save body of a new plan and of an edited own-content plan, in field order', () => {
    const fresh = { ...form, lessonId: '101', selectList: [3, 1] }
    const body = saveBody(fresh, { classType: 1, lessonType: 1 })
    // Comparing entries as an array also fixes the field order, which comparing objects would
    // ignore. The repeat days stay in tap order, "3,1".
    expect(Object.entries(body)).toEqual([
      ['classType', 1],
      ['endDate', '2024-12-03'],
      ['id', ''],
      ['lessonType', 1],
      ['lessonId', '101'],
      ['setDuration', ''],
      ['repeatFrequency', '3,1'],
      ['startDate', '2024-11-04'],
    ])
    const edited = { ...initialForm(SAVED, NOW), endTime: '2024/12/01' }
    // Comparing the JSON text fixes types as well as order: `id` stays a number, `lessonId` stays
    // a string, and the null duration is sent as an empty string.
    expect(JSON.stringify(saveBody(edited, SAVED))).toBe(
      '{"classType":1,"endDate":"2024-12-01","id":12,"lessonType":2,"lessonId":"666","lessonContent":"a&b%c=d?e",' +
        '"setDuration":"","repeatFrequency":"1,3","startDate":"2024-11-10"}',
    )
    const meditation = { ...form, lessonId: '', durationNum: '3', selectList: [0] }
    expect(saveBody(meditation, { classType: 2, lessonType: 5, activityId: 'a-1' })).toMatchObject({
      setDuration: '3',
      activityId: 'a-1',
    })
  })

  it.each([
    ['{"id":1}', { id: 1 }],
    ['not json', null],
    ['[1]', null],
    ['null', null],
    ['%E4', null],
  ])('queryInfo %s', (text, record) => {
    // An array and null are valid JSON but not records, so they give null. "%E4" is an incomplete
    // UTF-8 escape, and it gives null too instead of throwing.
    expect(parseQueryInfo(text)).toEqual(record)
  })
})

describe('plan list and history', () => {
  it.each([
    [1, '/static/learn/chant-scriptures.png'],
    ['5', '/static/learn/meditation.png'],
    [7, ''],
  ])('theme %s icon', (type, icon) => {
    // The type may come as a number or as text; one without an icon gives an empty path.
    expect(themeIcon(type)).toBe(icon)
  })
  it.each([
    [{ lessonType: 1, lessonName: '心经', lessonContent: null, setDuration: null }, '心经'],
    [{ lessonType: 2, lessonName: null, lessonContent: '自持', setDuration: null }, '自持'],
    [{ lessonType: 5, lessonName: '心经', lessonContent: null, setDuration: 30 }, '30分钟'],
  ])('delete names %j', (plan, subject) => {
    // A type 5 plan is named by its minutes even when it has a lesson name; own content stands in
    // when the name is null.
    expect(deleteSubject(plan)).toBe(subject)
  })
  it('chips: 0 stands alone, another value drops 0, a chosen value is removed', () => {
    expect(toggleChip([], 1)).toEqual([1])
    expect(toggleChip([1], 3)).toEqual([1, 3])
    expect(toggleChip([1, 3], 1)).toEqual([3])
    expect(toggleChip([1, 3], 0)).toEqual([0])
    expect(toggleChip([0], 2)).toEqual([2])
  })
  it.each([
    [new Date(2024, 2, 31, 9), 1, '2024-02-29', '2024-03-31'],
    [new Date(2023, 4, 31, 9), 3, '2023-02-28', '2023-05-31'],
    [new Date(2024, 7, 31, 9), 6, '2024-02-29', '2024-08-31'],
    [new Date(2024, 10, 4, 9), 1, '2024-10-04', '2024-11-04'],
  ])('quick period on %s of %i months', (now, months, start, end) => {
    // The day is clamped to the end of the shorter month: one month before 31 March 2024 is 29
    // February, where plain month arithmetic on a Date would roll over to 2 March.
    expect(quickPeriod(months, now)).toMatchObject({ startText: start, endText: end, endValue: now.getTime() })
  })
  it.each([
    [{ ...emptyPeriod(), startText: '2024-11-01' }, { error: '结束时间不能为空' }],
    [{ ...emptyPeriod(), endText: '2024-11-01' }, { error: '开始时间不能为空' }],
    [emptyPeriod(), { startTime: '', endTime: '' }],
    [
      { ...emptyPeriod(), startText: '2024-11-01', endText: '2024-11-30' },
      { startTime: '2024-11-01 00:00:00', endTime: '2024-11-30 23:59:59' },
    ],
  ])('period %j', (period, out) => {
    // Both dates empty is allowed and gives empty times, while a single one is refused by naming
    // the other. The end runs to 23:59:59, so the last day is included.
    expect(periodTimes(period)).toEqual(out)
  })
})
