/** One answer of an activity's registration form. */
export interface CosFormAnswer {
  id: string | number
  keyName: string
  keyType: string
  keyValue: string
  /** the field's label (spelled so by the server) */
  lableName: string
}

/** A registration of the user for an activity ("cos"); which fields are filled depends on the call. */
export interface CosRegistration {
  id: string | number
  /** number of the registration's activity order (spelled so); null without an order */
  orderno?: string | null
  cosId?: string | number
  cosName?: string
  typeName?: string
  coverImage?: string
  cosStartTime?: string
  cosEndTime?: string
  expireTime?: string
  ticketName?: string
  tickePrice?: number
  isShowPrice?: unknown
  signinStatus?: number
  /** registration status, a text of one digit ("0" to "9") */
  reportStatus?: string
  address?: string
  activityName?: string
  activityPhone?: string
  ticketPrice?: number | null
  createTime?: string
  aduitOpinion?: string
  ticketPrompt?: string
  phone?: string
  formContent?: string
  cosFormDataList?: CosFormAnswer[]
  ticketAudit?: number
  auditPrompt?: string
  auditPromptContent?: string
  [field: string]: unknown
}

/** The activity order of a registration. */
export interface CosOrder {
  /** the order number in `queryOrderInfo`'s answer */
  orderNo?: string
  /** the same number in `queryByCosOrderNo`'s answer (spelled so) */
  orderno?: string
  /** see `cosOrderStatus` */
  orderStatus: number
  /** 1: a payment hand-off to the cashier is open */
  isPending?: number
  personId?: string | number
  cosId?: string | number
  [field: string]: unknown
}

export interface CosPeopleQuery {
  page: number
  size: number
  queryParam: {
    cosName: string
    sort: 'desc'
    reportStatus?: number
    startDate?: string
    endDate?: string
  }
}
