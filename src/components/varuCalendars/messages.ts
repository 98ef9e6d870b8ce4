/** The calendar's texts in the app's languages. */
export type CalendarLocale = 'en' | 'zh-Hans' | 'zh-Hant'

export type CalendarMessageKey = 'ok' | 'cancel' | 'today' | 'MON' | 'TUE' | 'WED' | 'THU' | 'FRI' | 'SAT' | 'SUN'

/** Weekday texts of both Chinese scripts. */
const CHINESE_WEEK = { MON: '一', TUE: '二', WED: '三', THU: '四', FRI: '五', SAT: '六', SUN: '日' }

const MESSAGES: Record<CalendarLocale, Record<CalendarMessageKey, string>> = {
  en: {
    ok: 'ok',
    cancel: 'cancel',
    today: 'today',
    MON: 'MON',
    TUE: 'TUE',
    WED: 'WED',
    THU: 'THU',
    FRI: 'FRI',
    SAT: 'SAT',
    SUN: 'SUN',
  },
  'zh-Hans': { ok: '确定', cancel: '取消', today: '今日', ...CHINESE_WEEK },
  'zh-Hant': { ok: '確定', cancel: '取消', today: '今日', ...CHINESE_WEEK },
}

/** The locale of the message table for an app language ("en", "zh-Hant", "zh-TW", anything else: simplified). */
export function calendarLocale(language: string | undefined): CalendarLocale {
  const lang = (language ?? '').toLowerCase()
  if (lang.startsWith('en')) return 'en'
  if (lang === 'zh-hant' || lang.startsWith('zh-tw') || lang.startsWith('zh-hk') || lang.startsWith('zh-mo')) {
    return 'zh-Hant'
  }
  return 'zh-Hans'
}

export function calendarMessages(language: string | undefined): Record<CalendarMessageKey, string> {
  return MESSAGES[calendarLocale(language)]
}
