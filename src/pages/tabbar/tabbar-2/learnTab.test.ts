/*
 * Checks the functions behind the learn tab without mounting a component: week arithmetic, the
 * outcome of a tap on a lesson card, display texts and request tickets. Dates are passed in as
 * fixed text, so the results don't hang on the day of the run. Tables of cases feed one assertion
 * each, and the card cases start from a shared undone lesson and override the fields that matter.
 * The ticket case works on state: it takes tickets first and asks which are still current
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { LessonProgress } from '@/api/learnTypes'
import {
  barOpacity,
  buildWeeks,
  createTickets,
  dayFlags,
  getWeekRange,
  lessonAction,
  lessonLine,
  tileMarks,
  totalText,
  weekRequest,
  DELETED_LESSON_TOAST,
  ONLY_TODAY_TOAST,
} from './learnTab'

/**
 * The defaults describe an undone, undeleted lesson. `extra` is spread last, so a case's own
 * fields win.
 */
const lesson = (extra: Partial<LessonProgress> = {}): LessonProgress => ({
  id: 'd7',
  status: 0,
  lessonIsDeleted: 0,
  classTypeStr: '早课',
  lessonTypeStr: '诵经',
  lessonName: '心经',
  lessonType: 1,
  setDuration: null,
  studyCount: 12,
  ...extra,
})

describe('week pager', () => {
  it.each([
    ['2027-01-01', '2026-12-28'], // a Friday
    ['2027-01-03', '2026-12-28'], // a Sunday belongs to the week before it
    ['2027-01-04', '2027-01-04'], // a Monday starts its own week
    ['2024-02-29', '2024-02-26'],
  ])('the week of %s starts on Monday %s', (day, monday) => {
    // The function steps back (weekday + 6) % 7 days. Sunday is weekday 0 and goes back 6, from
    // 2027-01-03 to 2026-12-28; Monday goes back 0.
    const week = getWeekRange(day)
    expect(week[0]).toBe(monday)
    expect(week).toHaveLength(7)
  })

  it('holds 22 weeks around the day, the current one at 11, by calendar days across a DST change', () => {
    // The late hour must not shift any date, because the day is cut to its start first. 'x' and
    // null are not finite numbers and count as 0.
    const weeks = buildWeeks('2027-01-01T23:30:00', [10, 20, 30, 40, 50, 'x', null])
    expect(weeks).toHaveLength(22)
    expect(weeks[11][0].date).toBe('2026-12-28')
    // Index 0 lies 11 weeks, or 77 days, before Monday 2026-12-28.
    expect(weeks[0][0].date).toBe('2026-10-12')
    expect(weeks[21][6].date).toBe('2027-03-14')
    // The Set drops repeats, so a date built twice would make the right side shorter.
    expect(weeks.flat().map((d) => d.date)).toEqual([...new Set(weeks.flat().map((d) => d.date))])
    expect(weeks[11].map((d) => d.progress)).toEqual([10, 20, 30, 40, 50, 0, 0])
    expect(weeks[10].every((d) => d.progress === 0)).toBe(true)
    expect(weeks[3].map((d) => d.weekNum).join('')).toBe('一二三四五六日')
    // weeks through the spring change of clocks in a zone with daylight saving still start on Mondays
    const spring = buildWeeks('2027-03-10', [])
    // A date with a time is parsed as local time. A bare date would be read as UTC and could fall
    // on Sunday west of Greenwich.
    expect(spring.every((w) => new Date(w[0].date + 'T12:00:00').getDay() === 1)).toBe(true)
  })

  it('asks a week’s progress for its Monday and Sunday', () => {
    const weeks = buildWeeks('2027-01-01', [])
    expect(weekRequest(weeks[12])).toEqual({ startDate: '2027-01-04', endDate: '2027-01-10' })
    expect(weekRequest(weeks[0])).toEqual({ startDate: '2026-10-12', endDate: '2026-10-18' })
  })

  it.each([
    ['2027-01-01', { isTodayShow: true, addBtnShow: true }],
    ['2026-12-31', { isTodayShow: false, addBtnShow: false }],
    ['2027-01-02', { isTodayShow: false, addBtnShow: true }],
  ])('a tap on %s sets %j', (date, flags) => {
    // The difference in days is 0, -1 and 1 for the three rows; a past day turns both flags off.
    expect(dayFlags(date, '2027-01-01')).toEqual(flags)
  })
})

describe('lesson cards', () => {
  const TODAY = '2027-01-01'
  const YESTERDAY = '2026-12-31'
  const TOMORROW = '2027-01-02'
  const finished = (date: string) => ({
    kind: 'finished',
    url: `/pages/learn/learnDuration?id=d7&specificDate=${date}`,
  })
  it.each([
    ['not done, today', lesson(), TODAY, { kind: 'practice', url: '/pages/startHomework/audio?id=d7' }],
    ['done, today', lesson({ status: 1 }), TODAY, finished(TODAY)],
    ['done as text, yesterday', lesson({ status: '1' as unknown as number }), YESTERDAY, finished(YESTERDAY)],
    ['not done, yesterday', lesson(), YESTERDAY, { kind: 'toast', text: ONLY_TODAY_TOAST }],
    ['done, tomorrow', lesson({ status: 1 }), TOMORROW, { kind: 'toast', text: ONLY_TODAY_TOAST }],
    ['not done, tomorrow', lesson(), TOMORROW, { kind: 'toast', text: ONLY_TODAY_TOAST }],
    ['deleted, not done, today', lesson({ lessonIsDeleted: 1 }), TODAY, { kind: 'toast', text: DELETED_LESSON_TOAST }],
    [
      'deleted, not done, tomorrow',
      lesson({ lessonIsDeleted: 1 }),
      TOMORROW,
      { kind: 'toast', text: DELETED_LESSON_TOAST },
    ],
    ['deleted, done, yesterday', lesson({ lessonIsDeleted: 1, status: 1 }), YESTERDAY, finished(YESTERDAY)],
  ])('%s', (_what, l, day, action) => {
    // The deleted check comes before the date check but applies to undone lessons, so a deleted
    // lesson done yesterday still opens its finished card.
    expect(lessonAction(l, day, TODAY)).toEqual(action)
  })

  it('writes the second line: minutes of a meditation, else the lesson', () => {
    expect(lessonLine(lesson({ lessonType: 5, setDuration: 30 }))).toBe('30分钟｜12人正在学习')
    expect(lessonLine(lesson())).toBe('心经｜12人正在学习')
  })
})

describe('texts of the tab', () => {
  it.each([
    [1, 20, '1小时20分'],
    [0, 0, '0小时0分'],
    [undefined, 5, '5分'],
    [undefined, null, '--'],
  ])('totals %s h %s min read %s', (h, m, text) => {
    // Zero counts as present, while undefined and null drop their part.
    expect(totalText(h, m)).toBe(text)
  })

  it.each([
    [0, 0],
    [30, 0.5],
    [20, 0.33],
    [120, 1],
  ])('the bar after %i px is %s opaque', (top, per) => {
    // 20 / 60 rounds to 0.33, and 120 / 60 = 2 is capped at 1.
    expect(barOpacity(top)).toBe(per)
  })

  it.each([
    [
      { dataType: 'VIDEO', duration: 3725 },
      { duration: '01:02:05', icon: '/static/learn/video-icon.png' },
    ],
    [
      { dataType: 'VIDEO', duration: 125 },
      { duration: '02:05', icon: '/static/learn/video-icon.png' },
    ],
    [
      { dataType: 'VIDEO', duration: 7 },
      { duration: '00:07', icon: '/static/learn/video-icon.png' },
    ],
    [{ dataType: 'VIDEO' }, { duration: '00:00:00', icon: '/static/learn/video-icon.png' }],
    [{ dataType: 'COLLECT_AUDIO' }, { icon: '/static/learn/headset.png' }],
    [{ dataType: 'COLLECT_VIDEO' }, { icon: '/static/learn/video-icon.png' }],
    [{ dataType: 'NEWS' }, {}],
  ])('marks of %j', (item, marks) => {
    expect(tileMarks(item)).toEqual(marks)
  })

  it('a newer ticket of a key supersedes the older one only', () => {
    const t = createTickets()
    const a = t.take('lessons')
    const w = t.take('week')
    const b = t.take('lessons')
    // The tickets are numbered 1, 2 and 3. 'lessons' now holds 3, so `a` with 1 is stale, while
    // `w` is compared under its own key.
    expect([a(), b(), w()]).toEqual([false, true, true])
  })
})
