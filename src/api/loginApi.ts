import { httpGet, httpGetPlain, httpPost, httpPostForm, httpPostWrapped, withQuery } from '@/common/api'
import type {
  AppleBindRequest,
  AppleLoginRequest,
  AppleUserInfo,
  AppVersionRecord,
  DailySlip,
  LoginResult,
  MaxVersionQuery,
  MenuItem,
  MenuVersion,
  OneClickLoginRequest,
  OneClickSecrets,
  PhoneBindRequest,
  PrivacyVersions,
  UserInfo,
  VersionMachineQuery,
  VisitorLoginRequest,
  WornBadge,
  WxBindRequest,
  WxLoginRequest,
} from './loginTypes'

export type * from './loginTypes'

/**
 * Server interface of accounts and of the app's own housekeeping. The plain GETs take no parameters: an argument
 * a caller passes is dropped.
 */

export const visitorLogin = (data: VisitorLoginRequest) => httpPostForm<LoginResult>('/login/visitorLogin', data)

export const phoneBind = (data: PhoneBindRequest) => httpPost<LoginResult>('/login/phoneBind', data)

export const sendVerifyMsg = (data: { phone: string }) => httpGet<null>('/sms/sendVerifyMsg', data)

export const sendWxBindVerifyMsg = (data: { phone: string }) => httpGet<null>('/sms/sendWxBindVerifyMsg', data)

export const oneClickLogin = (data: OneClickLoginRequest) => httpPost<LoginResult>('/login/oneClickLogin', data)

/** `data` null: no account is bound to this WeChat identity. */
export const wxLogin = (data: WxLoginRequest) => httpPost<LoginResult | null>('/login/wxLogin', data)

export const wxBind = (data: WxBindRequest) => httpPost<LoginResult>('/login/wxBind', data)

export const wxUnBind = (data: { userId: string | number }) => httpPostForm<null>('api/v3/user/wxUnBind', data)

export const getAppleUserInfo = (data: { identityToken: string }) =>
  httpGet<AppleUserInfo>('/login/getAppleUserInfo', data)

/** `data` null: no account is bound to this Apple identity. */
export const appleLogin = (data: AppleLoginRequest) => httpPost<LoginResult | null>('/login/appleLogin', data)

export const appleBind = (data: AppleBindRequest) => httpPost<LoginResult>('/login/appleBind', data)

/** The user named by the token in the header. */
export const findUserByToken = (data: Record<string, never> = {}) =>
  httpGet<UserInfo>('api/v3/user/findUserByToken', data)

/** The user record of a login by its user id (the preview screens' visitor login). */
export const findUserById = (data: { userId: string | number }) =>
  httpPostForm<UserInfo>('/login/findTokenByUserId', data)

export const cancelAccount = (data: { userId: string | number }) =>
  httpPostForm<null>('api/v3/user/cancelAccount', data)

export const updatePushId = (data: { pushId: string }) => httpPostForm<null>('/api/v3/user/updatePushId', data)

/** The JSON body is `{ params: {} }`. */
export const getOneClickLoginSecret = () => httpPostWrapped<OneClickSecrets>('/login/getOneClickLoginSecret', {})

/** `data` 1: the user is blacklisted. */
export const findBlacklistStatus = (_dropped?: object) => httpGetPlain<number>('api/v3/user/findBlacklistStatus')

export const findUserPrivacyVersion = () => httpGet<PrivacyVersions>('/api/v3/user/findUserPrivacyVersion')

/** The version travels both in the path's query and in the JSON body. */
export const updateUserPrivacyVersion = (privacyVersion: string) =>
  httpPost<null>(withQuery('/api/v3/user/updateUserPrivacyVersion', { privacyVersion }), { privacyVersion })

export const queryMaxVersion = (data: MaxVersionQuery) =>
  httpGet<AppVersionRecord | null>('api/v3/version/queryMaxVersion', data)

/** Non-empty `data`: this device takes part in the staged rollout. */
export const queryVersionMachine = (data: VersionMachineQuery) =>
  httpGet<unknown>('api/v3/versionMachine/queryVersionMachine', data)

/** An empty record: every entry; `isIndex` 1 the home grid, 0 the other apps. */
export const queryIndexMenuList = (data: { isIndex?: 0 | 1 } = {}) =>
  httpGet<MenuItem[]>('api/v3/indexMenu/queryIndexMenuList', data)

export const querySubIndexMenuList = (data: Record<string, unknown> = {}) =>
  httpGet<MenuItem[]>('/api/v3/indexMenu/querySubIndexMenuList', data)

export const findLastVersion = () => httpGet<MenuVersion | null>('api/v3/indexMenuVersion/findLastVersion')

/** `day` as "YYYY.MM.DD". */
export const dailyByDay = (data: { day: string }) => httpGet<DailySlip>('api/v3/homepage/daily/dailyByDay', data)

/** `data` null: no badge is worn. */
export const myBadgesWear = (_dropped?: object) =>
  httpGetPlain<WornBadge | null>('api/v3/badge/badgeUserRecord/myBadgesWear')

/** Non-null `data`: the user is on the shop whitelist. */
export const appMallUser = (_dropped?: object) => httpGetPlain<unknown>('api/v3/appMallUser/queryByUserId')

export const bindPayOpenId = (data: Record<string, unknown> = {}) => httpGet<unknown>('login/bindPayOpenId', data)
