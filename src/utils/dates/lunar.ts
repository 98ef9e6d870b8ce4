import dayjs from 'dayjs'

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

/** What the calendar shows of a day: the lunar names with the ganzhi of month and day and the zodiac animal. */
export interface DayLunar extends LunarFields {
  /** sexagenary name of the month, e.g. "庚子" */
  gzMonth: string
  /** sexagenary name of the day, e.g. "庚辰" */
  gzDay: string
  /** zodiac animal of the lunar year, e.g. "马" */
  Animal: string
}

export interface NongliText {
  date: string
  week: string
  week2: string
}

/** Converts a Gregorian day (month 1-12) once the library is loaded. */
export type LunarConverter = (year: number, month: number, day: number) => DayLunar

type LunarLibrary = typeof import('lunar-typescript')

let loading: Promise<LunarLibrary> | undefined
let ready: LunarConverter | undefined

function loadLibrary(): Promise<LunarLibrary> {
  loading ??= import('lunar-typescript')
  return loading
}

function converterOf({ Solar }: LunarLibrary): LunarConverter {
  return (year, month, day) => {
    const solar = Solar.fromYmd(year, month, day)
    const lunar = solar.getLunar()
    return {
      gzYear: lunar.getYearInGanZhi(),
      IMonthCn: lunar.getMonthInChinese() + '月',
      IDayCn: lunar.getDayInChinese(),
      ncWeek: '星期' + solar.getWeekInChinese(),
      gzMonth: lunar.getMonthInGanZhi(),
      gzDay: lunar.getDayInGanZhi(),
      Animal: lunar.getYearShengXiao(),
    }
  }
}

/** The converter, loading the library on the first call. */
export async function loadLunarConverter(): Promise<LunarConverter> {
  if (ready) return ready
  const converter = converterOf(await loadLibrary())
  ready ??= converter
  return ready
}

/** The converter when the library is already loaded, else undefined (nothing is loaded). */
export function lunarConverterNow(): LunarConverter | undefined {
  return ready
}

/** The lunar fields of a Gregorian day (month 1-12). */
export async function solar2lunar(year: number, month: number, day: number): Promise<LunarFields> {
  const { gzYear, IMonthCn, IDayCn, ncWeek } = (await loadLunarConverter())(year, month, day)
  return { gzYear, IMonthCn, IDayCn, ncWeek }
}

/** A date value; "YYYY-MM-DD" texts are read as local dates. */
function localDay(date: string | number | Date): dayjs.Dayjs {
  return dayjs(date)
}

/** The texts the calendar shows for a date. */
export async function convertNongli(date: string | number | Date): Promise<NongliText> {
  const d = localDay(date)
  const f = await solar2lunar(d.year(), d.month() + 1, d.date())
  return { date: f.gzYear + '年' + f.IMonthCn + f.IDayCn, week: f.ncWeek, week2: '农历' + f.IMonthCn + f.IDayCn }
}
