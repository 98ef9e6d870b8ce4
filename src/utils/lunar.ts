/**
 * Solar-to-lunar conversion. The converter library is large, so it is loaded on first use; the
 * adapter gives only the fields the app reads.
 */
export interface LunarFields {
  /** the year's sexagenary name, e.g. "甲辰" */
  gzYear: string
  /** the lunar month's name, e.g. "三月", "闰四月", "正月" */
  IMonthCn: string
  /** the lunar day's name, e.g. "廿三" */
  IDayCn: string
  /** the weekday's Chinese name, e.g. "星期三" */
  ncWeek: string
}

export interface NongliText {
  date: string
  week: string
  week2: string
}

let loading: Promise<typeof import('lunar-typescript')> | undefined

function loadConverter(): Promise<typeof import('lunar-typescript')> {
  loading ??= import('lunar-typescript')
  return loading
}

/** The lunar fields of a Gregorian day (month 1-12). */
export async function solar2lunar(year: number, month: number, day: number): Promise<LunarFields> {
  const { Solar } = await loadConverter()
  const solar = Solar.fromYmd(year, month, day)
  const lunar = solar.getLunar()
  return {
    gzYear: lunar.getYearInGanZhi(),
    IMonthCn: lunar.getMonthInChinese() + '月',
    IDayCn: lunar.getDayInChinese(),
    ncWeek: '星期' + solar.getWeekInChinese(),
  }
}

/** The texts the calendar shows for a date. */
export async function convertNongli(date: string | number | Date): Promise<NongliText> {
  const d = date instanceof Date ? date : new Date(typeof date === 'string' ? date.replace(/-/g, '/') : date)
  const f = await solar2lunar(d.getFullYear(), d.getMonth() + 1, d.getDate())
  return { date: f.gzYear + '年' + f.IMonthCn + f.IDayCn, week: f.ncWeek, week2: '农历' + f.IMonthCn + f.IDayCn }
}
