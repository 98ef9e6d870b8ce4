import dayjs from 'dayjs'
import type { CosPeopleQuery, CosRegistration } from '@/api/activityApi'
import type { BadgeInfo } from '@/api/badgeTypes'
import { pathWithParams } from '@/common/url'
import type { BadgePopOptions } from '@/components/global-popup/types'
import { isExpireFromNow } from '@/utils/dates/date'
import { pairedBadges } from '../../tabbar/badgeChecks'
import { countdownText } from './orderCards'

/** The registrations list: tabs, the date filter, the page query, and what each card shows and offers. */

export const COS_LIST_SCREEN = '/pages/order/cos'
export const COS_DETAIL_SCREEN = '/pages/order/cos-detail'
export const COS_WAITING_SCREEN = '/pages/order/waitingCos'
export const ACTIVITY_PAGE = '/pagesWeb/huodong/detail'
export const TICKET_PAGE = '/pagesWeb/huodong/ticket'

/** The text of each registration status. */
export const REPORT_STATUS_TEXT: Readonly<Record<string, string>> = {
  '0': '需审核',
  '1': '审核未通过',
  '2': '已取消',
  '3': '待支付',
  '4': '已报名',
  '5': '退票审核中',
  '6': '退票未通过',
  '7': '已退票',
  '8': '退票中',
  '9': '已完成',
}

/** `reportStatus` of a tab without a status filter. */
export const NO_STATUS = -1

export interface CosTab {
  label: string
  status: number
}

const FULL_TABS: readonly CosTab[] = [
  { label: '全部', status: NO_STATUS },
  { label: '已报名', status: 4 },
  { label: '待支付', status: 3 },
  { label: '需审核', status: 0 },
  { label: '退票', status: 8 },
  { label: '已取消', status: 2 },
]
/** the tabs a switched-off payment leaves */
const REDUCED_LABELS = new Set(['全部', '已报名', '需审核', '已取消'])

export const cosTabs = (isShowPay: boolean): CosTab[] =>
  FULL_TABS.filter((t) => isShowPay || REDUCED_LABELS.has(t.label))

// The date filter

export const QUICK_RANGES: readonly { label: string; months: number }[] = [
  { label: '近1个月', months: 1 },
  { label: '近3个月', months: 3 },
  { label: '近6个月', months: 6 },
]
export const NO_QUICK_RANGE = -1
export const START_FIRST_TEXT = '请先选择开始时间'

/** The filter: the chosen quick range (index, or -1) and the start and end day as "YYYY-MM-DD" (empty unset). */
export interface CosDateFilter {
  quick: number
  start: string
  end: string
}

export const emptyDateFilter = (): CosDateFilter => ({ quick: NO_QUICK_RANGE, start: '', end: '' })

export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD')

/**
 * The same day of the month `months` earlier, by calendar arithmetic: a day the earlier month lacks rolls over into
 * the month after it (31 March less one month is 3 March, or 2 March in a leap year).
 */
export const monthsBefore = (today: Date, months: number): Date =>
  new Date(today.getFullYear(), today.getMonth() - months, today.getDate())

/** Tapping a quick range chooses it, or clears it when it is the chosen one; the days are cleared either way. */
export const chooseQuickRange = (f: CosDateFilter, index: number): CosDateFilter => ({
  quick: f.quick === index ? NO_QUICK_RANGE : index,
  start: '',
  end: '',
})

/** A start day confirmed: the end day and the quick range are cleared. */
export const pickStartDay = (day: string): CosDateFilter => ({ quick: NO_QUICK_RANGE, start: day, end: '' })

export const pickEndDay = (f: CosDateFilter, day: string): CosDateFilter => ({ ...f, end: day })

/** "确定": a chosen quick range becomes the days from today less its months to today; else the days stay. */
export function confirmDateFilter(f: CosDateFilter, today: Date): CosDateFilter {
  const range = QUICK_RANGES[f.quick]
  if (!range) return { ...f }
  return { quick: f.quick, start: dayText(monthsBefore(today, range.months)), end: dayText(today) }
}

// The page query

export interface CosListFilter {
  keyword: string
  reportStatus: number
  dates: CosDateFilter
}

/** One page request: the search always, the status and each day only when set. */
export function cosPageQuery(page: number, size: number, f: CosListFilter): CosPeopleQuery {
  const queryParam: CosPeopleQuery['queryParam'] = { cosName: f.keyword, sort: 'desc' }
  if (f.reportStatus !== NO_STATUS) queryParam.reportStatus = f.reportStatus
  if (f.dates.end !== '') queryParam.endDate = f.dates.end + ' 23:59:59'
  if (f.dates.start !== '') queryParam.startDate = f.dates.start + ' 00:00:00'
  return { page, size, queryParam }
}

// What a card shows

/**
 * An activity's time: on one day "MM/DD HH:mm-HH:mm", across days "MM/DD HH:mm-MM/DD  HH:mm" (two blanks);
 * `day` is the form of the dates. Empty unless both ends are set.
 */
export function activityTimeText(
  start: string | null | undefined,
  end: string | null | undefined,
  day: 'MM/DD' | 'YYYY/MM/DD' = 'MM/DD',
): string {
  if (!start || !end) return ''
  const s = dayjs(start)
  const e = dayjs(end)
  if (start.slice(0, 10) === end.slice(0, 10)) return `${s.format(day)} ${s.format('HH:mm')}-${e.format('HH:mm')}`
  return `${s.format(day)} ${s.format('HH:mm')}-${e.format(day)}  ${e.format('HH:mm')}`
}

export type AttendanceTag = '待参加' | '已签到' | '已结束'

/** The tag of a registration in status "4", by the clock; none for any other status. */
export function attendanceTag(reg: CosRegistration): AttendanceTag | undefined {
  if (reg.reportStatus !== '4') return undefined
  if (Number(reg.signinStatus ?? 0) !== 0) return '已签到'
  return reg.cosEndTime && isExpireFromNow(reg.cosEndTime) ? '已结束' : '待参加'
}

/** Milliseconds from `now` until the pay deadline (local time), or 0 once it has passed or is unreadable. */
export function payCountdown(expireTime: string | null | undefined, now: number): number {
  if (!expireTime) return 0
  const at = dayjs(expireTime)
  return at.isValid() ? Math.max(0, at.valueOf() - now) : 0
}

/** A registration as its card shows it: the time text, the attendance tag and the pay deadline. */
export type CosCard = CosRegistration & {
  showTime: string
  reportStatusString?: AttendanceTag
  /** status 3: ms left to pay when the page arrived */
  countdown?: number
  /** status 3: the moment (ms) paying ends */
  payDeadline?: number
}

export function prepareCosCard(reg: CosRegistration, now: number): CosCard {
  const card: CosCard = { ...reg, showTime: activityTimeText(reg.cosStartTime, reg.cosEndTime) }
  const tag = attendanceTag(reg)
  if (tag) card.reportStatusString = tag
  if (String(reg.reportStatus) === '3') {
    card.countdown = payCountdown(reg.expireTime, now)
    card.payDeadline = now + card.countdown
  }
  return card
}

/** The status text at the top right; a status-3 card carries its countdown, and none while payment is off. */
export function cardStatusText(card: CosCard, isShowPay: boolean, now: number): string {
  const status = String(card.reportStatus ?? '')
  if (status !== '3') return REPORT_STATUS_TEXT[status] ?? ''
  if (!isShowPay) return ''
  return `待支付（${countdownText((card.payDeadline ?? now) - now, 'HH:mm:ss')}）`
}

/** The price, when the card shows one: "公益" for 0, else "￥" and the price. */
export function cardPrice(card: CosRegistration, isShowPay: boolean): string | undefined {
  if (!isShowPay || !card.isShowPrice) return undefined
  return Number(card.tickePrice ?? 0) === 0 ? '公益' : `￥${card.tickePrice}`
}

export type CosAction = '查看详情' | '删除记录' | '取消支付' | '立即支付' | '电子票'

/** The buttons of a status, left to right; the last is the emphasised one. */
export function cardButtons(status: unknown, isShowPay: boolean): CosAction[] {
  switch (String(status ?? '')) {
    case '2':
    case '7':
    case '9':
      return ['删除记录', '查看详情']
    case '3':
      return isShowPay ? ['取消支付', '立即支付'] : []
    case '4':
      return ['查看详情', '电子票']
    default:
      return ['查看详情']
  }
}

const hasOrder = (reg: CosRegistration) => reg.orderno !== null && reg.orderno !== undefined && reg.orderno !== ''

/** The detail: by its order when it has one, else by the registration. */
export const detailUrl = (reg: CosRegistration): string =>
  hasOrder(reg)
    ? pathWithParams(COS_DETAIL_SCREEN, { orderno: reg.orderno })
    : pathWithParams(COS_DETAIL_SCREEN, { cosPersonId: reg.id })

export const activityPagePath = (reg: CosRegistration): string => pathWithParams(ACTIVITY_PAGE, { id: reg.cosId })
export const ticketPagePath = (reg: CosRegistration): string => pathWithParams(TICKET_PAGE, { id: reg.id })
export const payUrl = (reg: CosRegistration): string => pathWithParams(COS_WAITING_SCREEN, { orderNo: reg.orderno })

// The badge step

export type CosBadgeLookup = (kind: 'baomingLimited' | 'baomingGroup') => Promise<BadgeInfo | undefined>

/**
 * The registration badges: the limited badge, then the growth badge. Both make one double popup, one a single
 * popup, none nothing. A failed lookup rejects (a failed first one skips the second).
 */
export async function cosBadges(lookup: CosBadgeLookup): Promise<BadgePopOptions | undefined> {
  const first = await lookup('baomingLimited')
  return pairedBadges(first, await lookup('baomingGroup'))
}
