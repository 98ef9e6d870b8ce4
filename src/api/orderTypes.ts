/** A ceremony or service order, as far as the app's screens read it. */
export interface OrderRecord {
  id: string | number
  /** the order number */
  coder: string
  /** the business type (0 ceremony, 1 buddhist service, ...), compared by value */
  type: number | string
  orderCategory?: string
  worshipContent?: string
  worshipTime?: string
  /** 0 to 6, see `payStatusMap` */
  payStatus: number
  orderTime?: string
  endTime?: string
  payTime?: string
  payChannel?: string
  serialNumber?: string
  detail?: string
  price?: number | string
  priceToPay?: number
  isAppointment?: 0 | 1
  isVip?: 0 | 1
  businessModule?: string | number
  listBtnNames?: string[]
  moreBtnNames?: string[]
  buddhistId?: string | number
  buddhistName?: string
  solarStartTime?: string
  lunarStartTime?: string
  buddhistYear?: string
  buddhistMonth?: string
  blessingContent?: string
  converType?: string
  updateFangMingTime?: string
  updateTabletTime?: string
  agencyStatus?: 0 | 1
  placeName?: string
  customName?: string
  customPhone?: string
  ysSeatCoderList?: string[]
  wsSeatCoderList?: string[]
  [field: string]: unknown
}

/** The cashier order the server makes for a payment hand-off (activity orders have no `createDate`). */
export interface CashierOrder {
  appId: string
  tradeNo: string
  createDate?: string
}

/** The refund request of an order. */
export interface OrderRefund {
  createTime?: string
  refundReason?: string
}

/** An entry of a code list. */
export interface DictEntry {
  id: string | number
  label: string
}

export interface OrderPageQuery {
  /** from 0 */
  page: number
  size: number
  queryParam: {
    keyword?: string
    status?: string | number
    endTime?: string
    startTime?: string
    orderType?: string | number
  }
}

/** The data of an order page: the orders in `content` (a page shorter than `size` is the last). */
export interface OrderPage {
  content: OrderRecord[]
}

export interface RefundApplication {
  coder: string
  refundReasonId: string | number
  /** tablet ids joined by "," (empty for none) */
  tabletId: string
  refundPrice: number | string
}

export interface OrderFeedbackInput {
  coder: string
  content: string
  neuFiles: { fileUrl: string }[]
}

/** One memorial tablet of an order: `fw1`-`fw4` the deceased, `fw5`-`fw8` a blessing tablet's names, `ys1`-`ys6` the living. */
export interface TabletRecord {
  id: string | number
  /** 1 a blessing tablet, 0 a tablet for the deceased */
  buddhistType: number | string
  price: number
  [field: string]: unknown
}

/** The feedback (believer's share) of one order. */
export interface OrderFeedback {
  id?: string | number
  content?: string
  neuFiles?: { fileUrl: string }[]
  buddhistId?: string | number
  buddhistName?: string
  solarStartTime?: string
  lunarStartTime?: string
  headImgUrl?: string
  customerName?: string
  buddhistYear?: string | number
}
