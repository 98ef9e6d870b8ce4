/*
 * Checks the sign-in calendar and the task cards of the points screen through their pure
 * functions. Raw days are first normalised against a fixed today, and the resulting cells are what
 * the tile, make-up and month layout checks work on. Tasks come from a small factory in which
 * mainly the id and the two quantities vary, since completeness decides most of the results.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralTask, SignDay } from '@/api/pointsTypes'
import {
  canMakeUp,
  dailyHeader,
  dailyTaskAction,
  H5_TASK_ID,
  monthCells,
  nextMonth,
  normaliseDays,
  previousMonth,
  showBeginners,
  taskTitle,
  tileKind,
} from './pointsScreen'

const day = (date: string, isSignIn = 0): SignDay => ({ date, isSignIn, integralValue: 5, displayDay: date.slice(8) })
/**
 * Counts up from the first date by its day number alone and never rolls into the next month, so
 * the start plus `n` has to fit: '2024-09-01' gives the 01, 02 and 03.
 */
const monthOf = (first: string, n = 3) =>
  Array.from({ length: n }, (_, i) => day(`${first.slice(0, 8)}${String(Number(first.slice(8)) + i).padStart(2, '0')}`))
const TODAY = '2027-01-14'

describe('sign-in days', () => {
  // An unsigned day is open for make-up only before today; today and later days stay 'qian'. The
  // last row crosses a year, which a comparison of month and day alone would get wrong.
  it.each([
    // date, signed, M.D, make-up day, tile
    ['2027-01-13', 0, '1.13', true, 'buka'],
    ['2027-01-13', 1, '1.13', false, 'done'],
    ['2027-01-14', 0, '1.14', false, 'qian'],
    ['2027-01-15', 0, '1.15', false, 'qian'],
    ['2026-12-31', 0, '12.31', true, 'buka'],
  ] as const)('%s signed %s: "%s", make-up %s, tile %s', (date, signed, shown, buka, tile) => {
    const [cell] = normaliseDays([day(date, signed)], TODAY)
    expect([cell.showDate, cell.isBuka, tileKind(cell), canMakeUp(cell)]).toEqual([shown, buka, tile, buka])
  })

  it('a day is compared by calendar day, not by the hour of today', () => {
    // Both sides are cut to the start of their day. Without that, midnight of the 14th would lie
    // before 23:59 and today would count as missed.
    const [cell] = normaliseDays([day('2027-01-14')], '2027-01-14 23:59:00')
    expect(cell.isBuka).toBe(false)
  })
})

describe('month calendar', () => {
  // Blanks are (weekday − 1 + 7) % 7 with Sunday as 0: Friday is 5 and gives 4, Sunday gives 6,
  // Monday gives 0.
  it.each([
    // first day, weekday, blanks
    ['2024-04-01', 'Monday', 0],
    ['2024-09-01', 'Sunday', 6],
    ['2027-01-01', 'Friday', 4],
    ['2025-10-01', 'Wednesday', 2],
  ])('a month starting %s (%s) begins with %d blank cells', (first, _weekday, blanks) => {
    const cells = monthCells(monthOf(first), TODAY)
    expect(cells.filter((c) => c.isEmpty)).toHaveLength(blanks)
    // The empty flag is tested before the sign-in state, so a blank is never drawn as an unsigned
    // day.
    expect(cells.slice(0, blanks).every((c) => tileKind(c) === 'blank' && !canMakeUp(c))).toBe(true)
    expect(cells[blanks].date).toBe(first)
    expect(cells).toHaveLength(blanks + 3)
  })

  it('a 31-day month starting on a Friday fills five weeks of seven', () => {
    const days = Array.from({ length: 31 }, (_, i) => day(`2024-03-${String(i + 1).padStart(2, '0')}`))
    const cells = monthCells(days, TODAY)
    // 1 March 2024 was a Friday: four blanks
    expect(cells).toHaveLength(35)
    // 4 blanks and 31 days make 35 cells, exactly five rows.
    expect(Math.ceil(cells.length / 7)).toBe(5)
    expect(cells[4].showDate).toBe('3.1')
  })

  it('an empty list gives an empty calendar; blank cells carry the blank record', () => {
    expect(monthCells([], TODAY)).toEqual([])
    expect(monthCells(null, TODAY)).toEqual([])
    expect(monthCells(monthOf('2024-09-01'), TODAY)[0]).toEqual({
      isEmpty: true,
      date: null,
      showDate: null,
      isSignIn: 0,
      signInDate: null,
      integralValue: 0,
      isBuka: false,
    })
  })

  // Months are compared, not days, so moving into the current month is allowed while February 2027
  // is refused and the given day returned. 31 January is clamped to the last day of February.
  it.each([
    ['2027-01-14', '2027-01-14', '2027-01-14'],
    ['2026-12-14', '2027-01-14', '2027-01-14'],
    ['2026-01-31', '2027-01-14', '2026-02-28'],
  ])('next month from %s (today %s) is %s', (from, today, to) => {
    expect(nextMonth(from, today)).toBe(to)
  })

  it('the previous month has no lower bound', () => {
    expect(previousMonth('2027-01-14')).toBe('2026-12-14')
    expect(previousMonth('1999-03-31')).toBe('1999-02-28')
  })
})

const task = (id: string, done: number | null, target: number, tabIndex = 2): IntegralTask => ({
  id,
  name: '阅读文章',
  iconUrl: 'read',
  completeQuantity: done,
  targetQuantity: target,
  integralValue: 5,
  linkUrl: '/pagesWeb/share/index',
  tabIndex,
})

describe('tasks', () => {
  // In the second row a, c and d are complete and b is not, hence 3. The 5 does not follow the
  // list, so six complete tasks read 6/5.
  it.each([
    [[task('a', 1, 1)], '每日任务 1/5'],
    [[task('a', 1, 1), task('b', 0, 1), task('c', 2, 2), task('d', 3, 3)], '每日任务 3/5'],
    [Array.from({ length: 6 }, (_, i) => task(String(i), 1, 1)), '每日任务 6/5'],
  ])('the daily header counts complete tasks against a fixed 5 (%#)', (tasks, header) => {
    expect(dailyHeader(tasks)).toBe(header)
  })

  it('a null count reads 0', () => {
    expect(taskTitle(task('a', null, 3))).toBe('阅读文章（0/3）')
  })

  // Only the first task counts: once it is complete the card is hidden although b is still open.
  // An empty list has no first task and shows nothing.
  it.each([
    [[], false],
    [[task('a', 1, 1), task('b', 0, 1)], false],
    [[task('a', 0, 1), task('b', 1, 1)], true],
  ])('the beginner card by its first task (%#)', (tasks, shown) => {
    expect(showBeginners(tasks)).toBe(shown)
  })

  // Completeness is decided before the id, so the H5 task also yields no action once done. Other
  // open tasks lead to the tab they name.
  it.each([
    [task('a', 1, 1), { kind: 'none' }],
    [task(H5_TASK_ID, 0, 1), { kind: 'h5', path: '/pagesWeb/share/index' }],
    [task(H5_TASK_ID, 1, 1), { kind: 'none' }],
    [task('b', 0, 1, 3), { kind: 'tab', tabIndex: 3 }],
  ])('"去完成" of a daily task (%#)', (t, action) => {
    expect(dailyTaskAction(t)).toEqual(action)
  })
})
