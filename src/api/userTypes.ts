/** Records of the user API: profile changes, delivery addresses, equity, the lottery entry, merit certificates. */

/** One group of changed profile fields, always with the user's id. */
export type ProfileChange = { id: string | number } & (
  | { sex: number | string }
  | { isProselyte: number | string }
  | { province: string; city: string; district: string }
  | { birthday: string }
  | { imgUrl: string }
  | { userName: string }
)

export interface PhoneChangeRequest {
  phone: string
  code: string
  id: string | number
}

/** One delivery address of the user. */
export interface DeliveryAddress {
  id: string | number
  /** the consignee */
  name: string
  /** the consignee's mobile number */
  phone: string
  province: string
  city: string
  district: string
  /** street, building and door */
  detail: string
  /** 1 the default address, 0 another */
  isDefault: number
}

/** What the address form sends. */
export interface AddressRecord {
  name: string
  phone: string
  detail: string
  isDefault: number
  province?: string
  city?: string
  district?: string
}

/** An equity voucher of the user. */
export interface EquityVoucher {
  id: string | number
  serialNumber: string
  equityName: string
  /** 2 used, 1 expired */
  equityUseType: number
  explain: string
  status: number
  startDate: string
  endDate: string
}

export interface EquityUseRecord {
  id?: string | number
  createTime: string
  [field: string]: unknown
}

/** The mine tab's lottery entry. */
export interface LotteryEntry {
  imgUrl: string
  /** the page the entry opens; may be empty */
  linkUrl?: string
}

/** The query of the merit certificates; null where not chosen. */
export interface MeritCertificateQuery {
  keyword: string | null
  status: string | number | null
  startTime: string | null
  endTime: string | null
  certificateType: string | number | null
}

export interface MeritCertificate {
  id: string | number
  coder: string
  content: string
  typeDesc: string
  createDate: string
}
