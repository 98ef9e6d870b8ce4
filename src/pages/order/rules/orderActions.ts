import type { OrderRecord } from '@/api/orderApi'
import { encodeValue, pathWithParams } from '@/common/url'
import { isType } from './orderCards'

/** Where a button was pressed: the order list or the order detail (whose actions differ in places). */
export type ActionPlace = 'list' | 'detail'

export const FEEDBACK_SCREEN = '/pages/order/components/feeback'
export const ORDER_LIST_SCREEN = '/pages/order/index'
export const ORDER_DETAIL_SCREEN = '/pages/order/components/order-detail'

/** What a button label does to an order. */
export type OrderAction =
  | { kind: 'cancel' }
  | { kind: 'delete' }
  /** `tablets`: the tablet choice comes first */
  | { kind: 'refund'; tablets: boolean }
  /** an app screen; `replace` puts it in place of the current one */
  | { kind: 'screen'; url: string; replace: boolean }
  | { kind: 'h5'; path: string }
  /** the ceremony sponsors' notice */
  | { kind: 'notice' }
  | { kind: 'pay'; orderNo: string; isDeposit: unknown; payfrom: unknown }
  | { kind: 'none' }

const NONE: OrderAction = { kind: 'none' }
const h5 = (path: string | undefined): OrderAction => (path ? { kind: 'h5', path } : NONE)
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The five offerings of a type 19 order, by `worshipContent`. */
const OFFERINGS: Readonly<Record<string, string>> = {
  佛前供花: '/pagesWeb/futian/gonghua',
  佛前供灯: '/pagesWeb/futian/gongdeng',
  佛前供果: '/pagesWeb/futian/gongguo',
  佛前供香: '/pagesWeb/futian/gongxiang',
  佛前供水: '/pagesWeb/futian/gongshui',
}

/** Types whose sign-up and detail pages are one fixed path. */
const SAME_PAGE: Readonly<Record<number, string>> = {
  7: '/pagesWeb/futian/sylj',
  10: '/pagesWeb/futian/yzjs',
  11: '/pagesWeb/futian/gfzs',
  14: '/pagesWeb/fahui/signUp4',
  15: '/pagesWeb/fahui/suixi',
  22: '/pagesWeb/futian/zztj',
  23: '/pagesWeb/futian/dtyh',
  29: '/pagesWeb/agency/signUp',
}

/** Types with a sign-up page and a detail page of their own; the ids are the offering services' detail records. */
const OWN_PAGES: Readonly<Record<number, { signUp: string; detail: string }>> = {
  1: { signUp: '/pagesWeb/foshi/signUp', detail: '/pagesWeb/foshi/detail' },
  2: { signUp: '/pagesWeb/gongfeng/signUp12', detail: '/pagesWeb/gongfeng/detail?id=3a86c2b34d4c11efa57100163e3dcaac' },
  3: { signUp: '/pagesWeb/gongfeng/signUp13', detail: '/pagesWeb/gongfeng/detail?id=42b4df634d4c11efa57100163e3dcaac' },
  4: { signUp: '/pagesWeb/gongfeng/signUp14', detail: '/pagesWeb/gongfeng/detail?id=3eb539dd4d4c11efa57100163e3dcaac' },
  24: {
    signUp: '/pagesWeb/gongfeng/signUp124',
    detail: '/pagesWeb/gongfeng/detail?id=318877e74d4c11efa57100163e3dcaac',
  },
  25: {
    signUp: '/pagesWeb/gongfeng/signUp125',
    detail: '/pagesWeb/gongfeng/detail?id=36cfcb644d4c11efa57100163e3dcaac',
  },
}

const typeOf = (order: OrderRecord): number | undefined => {
  const t = String(order.type ?? '')
  return /^\d+$/.test(t) ? Number(t) : undefined
}

/**
 * The H5 page of an order's service: its sign-up page ("再次登记") or its detail page (a tap on the card's title);
 * undefined where the table has a blank cell.
 */
export function reRegisterPath(order: OrderRecord, column: 'signUp' | 'detail'): string | undefined {
  const type = typeOf(order)
  if (type === undefined) return undefined
  if (type === 0) {
    const page = column === 'signUp' ? '/pagesWeb/fahui/signUp' : '/pagesWeb/fahui/detail'
    return pathWithParams(page, { id: order.buddhistId })
  }
  if (type === 26) {
    return column === 'detail'
      ? pathWithParams('/pagesWeb/fahui/detail6', { id: order.buddhistId, buddhistsType: 6 })
      : undefined
  }
  if (type === 6) {
    if (!set(order.converType)) return undefined
    return String(order.converType) === '0' ? '/pagesWeb/fahui/signUp1' : '/pagesWeb/fahui/signUp2'
  }
  if (type === 19) {
    const name = String(order.worshipContent ?? '')
    return Object.hasOwn(OFFERINGS, name) ? OFFERINGS[name] : undefined
  }
  if (Object.hasOwn(SAME_PAGE, type)) return SAME_PAGE[type]
  if (Object.hasOwn(OWN_PAGES, type)) return OWN_PAGES[type][column]
  return undefined
}

/** The pay screen's deposit flag: the order's `isAppointment` while it is unpaid and set, else 0. */
export function depositFlag(order: OrderRecord): unknown {
  return Number(order.payStatus) === 0 && set(order.isAppointment) ? order.isAppointment : 0
}

/** Refunds of an order with `isVip` 0 ask for the tablets first; 1 or none go straight to the refund pop-up. */
export const refundsByTablet = (order: OrderRecord): boolean => set(order.isVip) && Number(order.isVip) === 0

/** What a button or menu label does; a label the app does not know does nothing. */
export function orderAction(label: string, order: OrderRecord, place: ActionPlace): OrderAction {
  const orderNo = order.coder
  const list = place === 'list'
  switch (label) {
    case '取消订单':
      return { kind: 'cancel' }
    case '删除记录':
      return { kind: 'delete' }
    case '申请退款':
      return { kind: 'refund', tablets: refundsByTablet(order) }
    case '分享':
      return list
        ? {
            kind: 'screen',
            replace: false,
            url: pathWithParams(FEEDBACK_SCREEN, {
              coder: order.coder,
              id: order.id,
              buddhistId: order.buddhistId,
              buddhistName: order.buddhistName,
              solarStartTime: order.solarStartTime,
              lunarStartTime: order.lunarStartTime,
            }),
          }
        : { kind: 'screen', replace: true, url: pathWithParams(FEEDBACK_SCREEN, { coder: order.coder }) }
    case '功德证书': {
      const updated = set(order.updateFangMingTime) ? 1 : list ? '' : 0
      return h5(pathWithParams('/pagesWeb/vip/index1', { orderNo, updateFangMingTime: updated }))
    }
    case '查看牌位':
      return h5(
        list
          ? pathWithParams('/pagesWeb/paiwei/mineOrder', {
              orderNo,
              updateTabletTime: set(order.updateTabletTime) ? 1 : '',
              type: order.type,
            })
          : pathWithParams('/pagesWeb/paiwei/mineOrder', { orderNo, updateTabletTime: order.updateTabletTime }),
      )
    case '查看合同':
      return h5(pathWithParams('/pagesWeb/contract/preview', { orderNo }))
    case '斋主须知':
      return { kind: 'notice' }
    case '继续付款':
      return { kind: 'pay', orderNo, isDeposit: depositFlag(order), payfrom: order.businessModule }
    case '再次登记':
      return h5(reRegisterPath(order, 'signUp'))
    case '续期': {
      const query: Record<string, unknown> = { orderNo, worshipType: order.type }
      if (list) query.notSetCacheTemp3 = 'true'
      return h5(pathWithParams('/pagesWeb/gongfeng/renewal' + encodeValue(order.type), query))
    }
    case '追加牌位':
      return h5(pathWithParams('/pagesWeb/fahui/vipAppend', { orderNo }))
    case '登记单':
      return h5(
        pathWithParams(isType(order.type, 24) ? '/pagesWeb/gongfeng/signUp124Detail' : '/pagesWeb/foshi/signUpStep3', {
          orderNo,
        }),
      )
    case '查看反馈':
      return h5(pathWithParams('/pagesWeb/agency/feebackView', { orderNo }))
    default:
      return NONE
  }
}
