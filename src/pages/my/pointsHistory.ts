import dayjs from 'dayjs'
import type { IntegralMonth, IntegralRecord, IntegralRecordType } from '@/api/pointsTypes'

/** The history screen's filter tabs. */
export const HISTORY_TABS: readonly { label: string; value: IntegralRecordType }[] = [
  { label: '全部', value: '' },
  { label: '已获取', value: 1 },
  { label: '已消耗', value: 2 },
]

/** "本月" for a group of the current month (same year and month), else "M月". */
export function monthGroupLabel(date: string, today: string): string {
  const d = dayjs(date)
  return d.format('YYYY-MM') === dayjs(today).format('YYYY-MM') ? '本月' : `${d.month() + 1}月`
}

/** The sums a group header shows under the selected tab. */
export function groupSums(month: IntegralMonth, tab: IntegralRecordType): { gained?: number; used?: number } {
  const out: { gained?: number; used?: number } = {}
  if (tab === '' || tab === 1) out.gained = Number(month.increaseNum ?? 0)
  if (tab === '' || tab === 2) out.used = Number(month.reduceNum ?? 0)
  return out
}

/** "+5" for a gain (`type` 1), "-30" for anything else. */
export function recordAmount(record: IntegralRecord): string {
  return (Number(record.type) === 1 ? '+' : '-') + String(record.integralValue)
}
