/*
 * Pins the mapping from a button label to its action and from an order's type to its H5 page.
 * Label cases run the same order through both the list and the detail, because some labels build
 * different queries there; the register-again cases ask for both page columns. Whole actions and
 * exact path strings are compared, so parameter order, encoding and blank values matter as much as
 * the path itself.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/orderApi'
import { orderAction, reRegisterPath } from './orderActions'

/**
 * The blank in `coder` is deliberate test data: paths must carry it encoded as C%201, while the
 * pay action must hand on the raw "C 1". Fields such as `isVip` and `updateTabletTime` are left
 * out, so a row with {} checks how an absent value is treated.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 7,
  coder: 'C 1',
  type: 2,
  payStatus: 1,
  buddhistId: 'b1',
  ...fields,
})

describe('order actions by label', () => {
  // A row holds the label, the fields laid over the base order, the action from the list and the
  // action from the detail, where undefined means the same as the list. For tablets, the list
  // reduces a set time to 1 and adds the type, but the detail passes the time itself. For payment,
  // `isAppointment` 1 is handed on with `payStatus` 0 and becomes 0 with `payStatus` 5.
  it.each([
    ['取消订单', {}, { kind: 'cancel' }, { kind: 'cancel' }],
    ['删除记录', {}, { kind: 'delete' }, { kind: 'delete' }],
    ['申请退款', { isVip: 0 }, { kind: 'refund', tablets: true }, { kind: 'refund', tablets: true }],
    ['申请退款', { isVip: 1 }, { kind: 'refund', tablets: false }, { kind: 'refund', tablets: false }],
    ['申请退款', {}, { kind: 'refund', tablets: false }, { kind: 'refund', tablets: false }],
    [
      '功德证书',
      { updateFangMingTime: '2026-01-01' },
      { kind: 'h5', path: '/pagesWeb/vip/index1?orderNo=C%201&updateFangMingTime=1' },
      { kind: 'h5', path: '/pagesWeb/vip/index1?orderNo=C%201&updateFangMingTime=1' },
    ],
    [
      '功德证书',
      {},
      { kind: 'h5', path: '/pagesWeb/vip/index1?orderNo=C%201&updateFangMingTime=' },
      { kind: 'h5', path: '/pagesWeb/vip/index1?orderNo=C%201&updateFangMingTime=0' },
    ],
    [
      '查看牌位',
      { updateTabletTime: '2026-01-01 08:00' },
      { kind: 'h5', path: '/pagesWeb/paiwei/mineOrder?orderNo=C%201&updateTabletTime=1&type=2' },
      { kind: 'h5', path: '/pagesWeb/paiwei/mineOrder?orderNo=C%201&updateTabletTime=2026-01-01%2008%3A00' },
    ],
    [
      '续期',
      {},
      { kind: 'h5', path: '/pagesWeb/gongfeng/renewal2?orderNo=C%201&worshipType=2&notSetCacheTemp3=true' },
      { kind: 'h5', path: '/pagesWeb/gongfeng/renewal2?orderNo=C%201&worshipType=2' },
    ],
    [
      '登记单',
      { type: '24' },
      { kind: 'h5', path: '/pagesWeb/gongfeng/signUp124Detail?orderNo=C%201' },
      { kind: 'h5', path: '/pagesWeb/gongfeng/signUp124Detail?orderNo=C%201' },
    ],
    [
      '登记单',
      { type: 1 },
      { kind: 'h5', path: '/pagesWeb/foshi/signUpStep3?orderNo=C%201' },
      { kind: 'h5', path: '/pagesWeb/foshi/signUpStep3?orderNo=C%201' },
    ],
    ['查看合同', {}, { kind: 'h5', path: '/pagesWeb/contract/preview?orderNo=C%201' }, undefined],
    ['追加牌位', {}, { kind: 'h5', path: '/pagesWeb/fahui/vipAppend?orderNo=C%201' }, undefined],
    ['查看反馈', {}, { kind: 'h5', path: '/pagesWeb/agency/feebackView?orderNo=C%201' }, undefined],
    ['斋主须知', {}, { kind: 'notice' }, undefined],
    [
      '继续付款',
      { payStatus: 0, isAppointment: 1, businessModule: 'biz' },
      { kind: 'pay', orderNo: 'C 1', isDeposit: 1, payfrom: 'biz' },
      undefined,
    ],
    [
      '继续付款',
      { payStatus: 5, isAppointment: 1, businessModule: 3 },
      { kind: 'pay', orderNo: 'C 1', isDeposit: 0, payfrom: 3 },
      undefined,
    ],
    ['再次登记', { type: 3 }, { kind: 'h5', path: '/pagesWeb/gongfeng/signUp13' }, undefined],
    ['再次登记', { type: 26 }, { kind: 'none' }, { kind: 'none' }],
    ['付款', {}, { kind: 'none' }, { kind: 'none' }],
  ] as [string, Partial<OrderRecord>, object, object | undefined][])('%s %j', (label, fields, inList, inDetail) => {
    expect(orderAction(label, order(fields), 'list')).toEqual(inList)
    expect(orderAction(label, order(fields), 'detail')).toEqual(inDetail ?? inList)
  })

  it('"分享" opens the form with the ceremony from the list, and in place of the detail with the number alone', () => {
    // The ceremony fields are filled in for both calls, so their absence from the second address
    // comes from the place and not from an order that lacks them.
    const o = order({ buddhistName: '浴佛法会', solarStartTime: '2027-05-01', lunarStartTime: '四月初八' })
    expect(orderAction('分享', o, 'list')).toEqual({
      kind: 'screen',
      replace: false,
      url:
        '/pages/order/components/feeback?coder=C%201&id=7&buddhistId=b1&buddhistName=%E6%B5%B4%E4%BD%9B%E6%B3%95%E4%BC%9A' +
        '&solarStartTime=2027-05-01&lunarStartTime=%E5%9B%9B%E6%9C%88%E5%88%9D%E5%85%AB',
    })
    expect(orderAction('分享', o, 'detail')).toEqual({
      kind: 'screen',
      replace: true,
      url: '/pages/order/components/feeback?coder=C%201',
    })
  })
})

describe('register again', () => {
  // A row holds the fields, the sign-up page and the detail page; undefined means there is no
  // page. The type counts the same as a number or as digits in text. Type 6 depends on
  // `converType`: "0" and "2" lead to different pages, and an absent one leads nowhere. Type 19
  // needs a `worshipContent` that is one of the known offerings. Type 26 has only a detail page,
  // which is why registering again does nothing for it above.
  it.each([
    [{ type: 0 }, '/pagesWeb/fahui/signUp?id=b1', '/pagesWeb/fahui/detail?id=b1'],
    [{ type: '1' }, '/pagesWeb/foshi/signUp', '/pagesWeb/foshi/detail'],
    [{ type: 24 }, '/pagesWeb/gongfeng/signUp124', '/pagesWeb/gongfeng/detail?id=318877e74d4c11efa57100163e3dcaac'],
    [{ type: 26 }, undefined, '/pagesWeb/fahui/detail6?id=b1&buddhistsType=6'],
    [{ type: 6, converType: '0' }, '/pagesWeb/fahui/signUp1', '/pagesWeb/fahui/signUp1'],
    [{ type: 6, converType: '2' }, '/pagesWeb/fahui/signUp2', '/pagesWeb/fahui/signUp2'],
    [{ type: 6 }, undefined, undefined],
    [{ type: 19, worshipContent: '佛前供灯' }, '/pagesWeb/futian/gongdeng', '/pagesWeb/futian/gongdeng'],
    [{ type: 19, worshipContent: '佛前供茶' }, undefined, undefined],
    [{ type: 29 }, '/pagesWeb/agency/signUp', '/pagesWeb/agency/signUp'],
    [{ type: 5 }, undefined, undefined],
    [{ type: 99 }, undefined, undefined],
  ] as [Partial<OrderRecord>, string | undefined, string | undefined][])('%j', (fields, signUp, detail) => {
    expect(reRegisterPath(order(fields), 'signUp')).toBe(signUp)
    expect(reRegisterPath(order(fields), 'detail')).toBe(detail)
  })
})
