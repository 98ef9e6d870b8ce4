import { httpGet, httpGetPlain, httpPost, httpPostForm, httpPostMultipart } from '@/common/api'
import type {
  AddressRecord,
  DeliveryAddress,
  EquityUseRecord,
  EquityVoucher,
  LotteryEntry,
  MeritCertificate,
  MeritCertificateQuery,
  PhoneChangeRequest,
  ProfileChange,
} from './userTypes'

export type * from './userTypes'

/** Server calls about the signed-in user's own records. */

export const updateUserInfo = (data: ProfileChange) => httpPost<null>('api/v3/user/updateUserInfo', data)

export const changePhone = (data: PhoneChangeRequest) => httpPost<null>('api/v3/user/changePhone', data)

/** Sends the SMS code of a phone change to the new number. */
export const sendChangeVerifyMsg = (data: { phone: string }) => httpGet<null>('sms/sendChangeVerifyMsg', data)

export const queryAddressList = (data: Record<string, never> = {}) =>
  httpGet<DeliveryAddress[]>('api/v3/address/queryAddressList', data)

export const setDefaultStatus = (data: { id: string | number; isDefault: number }) =>
  httpPostForm<null>('api/v3/address/setDefaultStatus', data)

export const saveAddress = (data: AddressRecord) => httpPost<null>('api/v3/address/saveAddress', data)

export const deleteAddressById = (data: { id: string | number }) =>
  httpGet<null>('api/v3/address/deleteAddressById', data)

export const findAddressById = (data: { id: string | number }) =>
  httpGet<DeliveryAddress>('api/v3/address/findAddressById', data)

export const updateAddress = (data: AddressRecord & { id: string | number }) =>
  httpPost<null>('api/v3/address/updateAddress', data)

export const imageUpload = (data: unknown) => httpPostMultipart<unknown>('api/v1/file/upload', data)

/** `status` 1: current equity; 2: past equity. */
export const queryMyEquityList = (data: { status: 1 | 2 }) =>
  httpPostForm<EquityVoucher[]>('api/v3/customerEquity/queryEquityList', data)

export const queryEquityVerifyRecordList = (data: { customerEquityId: string | number }) =>
  httpPost<EquityUseRecord[]>('api/v3/verifyPoint/queryEquityVerifyRecordList', data)

export const findLotteryEntry = () => httpGetPlain<LotteryEntry | null>('api/v3/lotteryEntry/findLotteryEntry')

/** `data` null: the user has no certificates. */
export const findMeritCertificateConfigsByUserId = (data: MeritCertificateQuery) =>
  httpPost<MeritCertificate[] | null>('/api/v3/orderInfo/findMeritCertificateConfigsByUserId', data)
