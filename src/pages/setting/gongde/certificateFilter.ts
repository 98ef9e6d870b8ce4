import dayjs from 'dayjs'
import type { MeritCertificate, MeritCertificateQuery } from '@/api/userTypes'

/** The merit certificates' search and filter: the query sent, the date range and the types offered. */

export const CERTIFICATE_TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: '法会随喜' },
  { value: '2', label: '供佛斋僧' },
  { value: '3', label: '印制经书' },
  { value: '4', label: '铸造贴金' },
  { value: '5', label: '殿堂养护' },
  { value: '6', label: '佛前五供' },
  { value: '7', label: '随缘乐捐' },
  { value: '8', label: '殿堂供灯' },
  { value: '9', label: '殿堂供花' },
  { value: '10', label: '佛像供奉' },
]

/** quick ranges, in months back from now */
export const QUICK_RANGES: readonly { value: number; label: string }[] = [
  { value: 1, label: '近1个月' },
  { value: 3, label: '近3个月' },
  { value: 6, label: '近6个月' },
]

export const NO_QUICK_RANGE = -1
export const START_FIRST = '请先选择开始时间'
const DAY = 'YYYY-MM-DD'

export const emptyQuery = (): MeritCertificateQuery => ({
  keyword: null,
  status: null,
  endTime: null,
  startTime: null,
  certificateType: null,
})

/** The range chosen in the pop-up: instants (null unset) and their "YYYY-MM-DD" texts (empty unset). */
export interface DateRange {
  startMs: number | null
  endMs: number | null
  startText: string
  endText: string
  quickIndex: number
}

export const emptyRange = (): DateRange => ({
  startMs: null,
  endMs: null,
  startText: '',
  endText: '',
  quickIndex: NO_QUICK_RANGE,
})

/** A quick range: from now less that many calendar months to now, highlighted. */
export function quickRange(index: number, now: number): DateRange {
  const months = QUICK_RANGES[index]?.value ?? 0
  const start = dayjs(now).subtract(months, 'month')
  return {
    startMs: start.valueOf(),
    endMs: now,
    startText: start.format(DAY),
    endText: dayjs(now).format(DAY),
    quickIndex: index,
  }
}

/** A start date picked: the end is emptied and the quick range no longer highlighted. */
export function pickStart(date: Date): DateRange {
  return { ...emptyRange(), startMs: date.getTime(), startText: dayjs(date).format(DAY) }
}

/** An end date picked; without a start there is none to pick (the caller says so). */
export function pickEnd(range: DateRange, date: Date): DateRange {
  return { ...range, endMs: date.getTime(), endText: dayjs(date).format(DAY) }
}

/** "确定": the range's texts go into the query (the empty text when unset). */
export const confirmQuery = (q: MeritCertificateQuery, r: DateRange): MeritCertificateQuery => ({
  ...q,
  startTime: r.startText,
  endTime: r.endText,
})

/** "重置": every filter field null again, the status as it was. */
export const resetQuery = (q: MeritCertificateQuery): MeritCertificateQuery => ({
  ...q,
  keyword: null,
  startTime: null,
  endTime: null,
  certificateType: null,
})

/** The list as shown: each issue date as "YYYY.MM.DD" (left as it is when absent); null is no certificates. */
export function prepareCertificates(data: MeritCertificate[] | null | undefined): MeritCertificate[] {
  if (!Array.isArray(data)) return []
  return data.map((m) =>
    m.createDate === undefined || m.createDate === null || m.createDate === ''
      ? m
      : { ...m, createDate: dayjs(String(m.createDate).replace(/\//g, '-')).format('YYYY.MM.DD') },
  )
}
