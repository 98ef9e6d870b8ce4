import { orderTypeMap, type BadgeKind } from '@/constants/badges'
import type { PollVerdict } from './resultPoll'

/** The result views of both result screens: the state each shows. */
export const RESULT = {
  /** the spinner, the starting state */
  waiting: 0,
  /** too many answers without a result, the last a failure */
  timedOut: -1,
  paid: 1,
  paidInPart: 5,
  failed: 2,
  cosPaid: 40,
  cosFailed: 30,
  cosExpired: 100,
} as const

export const TIMED_OUT_TEXT = '订单请求超时... 请稍后再试试'
export const NO_ORDER_NO_TEXT = '需要订单号'
export const UNLOCK_FAILED_TEXT = '解锁订单失败 请联系管理员'
/** How long the result screens' toasts stay (ms). */
export const RESULT_TOAST_MS = 2000

/** Order types whose paid order offers a merit certificate. */
const CERTIFICATE_TYPES = [2, 7, 10, 11, 13, 14, 15, 19, 22, 23, 24, 25]
/** The buddhist-service type, whose paid order shows the sponsors' notice. */
export const SERVICE_TYPE = 1

export const ORDER_LIST_SCREEN = '/pages/order/index'
export const ACTIVITY_LIST_SCREEN = '/pages/order/cos'

export const CERTIFICATE_PATH = '/pagesWeb/vip/index1'
export const COS_RESULT_PATH = '/pagesWeb/huodong/result'

/** The pending flag of an ordinary order: 0 once the order has left the pending state. */
export const pendingVerdict = (data: unknown): PollVerdict => (String(data) === '0' ? 'settled' : 'pending')

/** An activity order: paid or expired settle it, an unpaid one goes back to the pay screen. */
export function cosVerdict(order: { orderStatus?: unknown } | null | undefined): PollVerdict {
  const status = Number(order?.orderStatus)
  if (status === RESULT.cosPaid || status === RESULT.cosExpired) return 'settled'
  if (status === 0 || status === 10) return 'handOver'
  return 'pending'
}

/** The badge kind a settled order of this type may award; undefined for a type without one. */
export function badgeKindOf(type: unknown): BadgeKind | undefined {
  const n = Number(type)
  return Number.isInteger(n) && Object.hasOwn(orderTypeMap, n) ? orderTypeMap[n] : undefined
}

export const offersCertificate = (type: unknown) => CERTIFICATE_TYPES.includes(Number(type))
