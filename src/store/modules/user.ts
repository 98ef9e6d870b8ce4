import type { Module } from 'vuex'
import { log } from '@/common/log'
import { visitorLogin } from '@/api/loginApi'
import { STORAGE, storageHelpers, storageKeys } from '../storage'
import type { RootState, UserInfo, UserState, WxUser } from '../types'

export function defaultUserInfo(): UserInfo {
  return { id: '', customId: '', openId: '' }
}

export function defaultWxUser(): WxUser {
  return { headimgurl: '', nickname: '', openid: '' }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function storedText(key: string): string {
  const value = storageHelpers.getStorage(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The module's start state: the login fields are read back from storage once. */
export function initialUserState(): UserState {
  const userInfo = storageHelpers.getStorage(storageKeys.userInfoKey)
  const customInfo = storageHelpers.getStorage(storageKeys.customInfoKey)
  return {
    uuid: storedText(storageKeys.uuIdKey),
    token: storedText(storageKeys.tokenKey),
    userInfo: isRecord(userInfo) ? (userInfo as UserInfo) : defaultUserInfo(),
    deviceId: storedText(storageKeys.deviceKey),
    clientId: '',
    machineType: '',
    wxUser: defaultWxUser(),
    privacyVersion: '',
    openId: storedText(storageKeys.openIdKey),
    customInfo: isRecord(customInfo) ? customInfo : { id: '' },
    favoriteList: [],
  }
}

/** What `user/syncUserState` takes. */
export interface SyncUserRecord {
  token?: string
  deviceId?: string
  uuid?: string
  openId?: string
}

// `satisfies` keeps each mutation and action by name: the store's typed names come from here
export const userModule = {
  namespaced: true,
  state: initialUserState,
  mutations: {
    setUserToken(state, token: string) {
      state.token = token
      storageHelpers.setStorage(storageKeys.tokenKey, token)
    },
    setUserUUID(state, uuid: string) {
      state.uuid = uuid
      storageHelpers.setStorage(storageKeys.uuIdKey, uuid)
    },
    setUserInfo(state, userInfo?: UserInfo) {
      state.userInfo = userInfo ?? {}
      storageHelpers.setStorage(storageKeys.userInfoKey, state.userInfo)
    },
    // The argument is ignored: the stored user id is always cleared to an empty id.
    clearUserInfo(state) {
      storageHelpers.setStorage(storageKeys.userInfoKey, {})
      storageHelpers.setStorage(storageKeys.uuIdKey, '')
      storageHelpers.setStorage(storageKeys.tokenKey, '')
      state.userInfo = {}
      state.uuid = ''
      state.token = ''
    },
    setDeviceId(state, deviceId: string) {
      state.deviceId = deviceId
      storageHelpers.setStorage(storageKeys.deviceKey, deviceId)
    },
    setClientId(state, clientId: string) {
      state.clientId = clientId
    },
    setMachineType(state, machineType: string) {
      state.machineType = machineType
    },
    setWxUser(state, wxUser: WxUser) {
      state.wxUser = wxUser
    },
    clearWxUser(state) {
      state.wxUser = defaultWxUser()
    },
    setPrivacyVersion(state, version: string) {
      state.privacyVersion = version
      log.info('setPrivacyVersion', version)
    },
    setOpenId(state, openId: string) {
      state.openId = openId
      storageHelpers.setStorage(storageKeys.openIdKey, openId)
    },
    setCustomInfo(state, customInfo?: UserState['customInfo']) {
      state.customInfo = customInfo ?? {}
      storageHelpers.setStorage(storageKeys.customInfoKey, state.customInfo)
    },
    setFavoriteList(state, list: unknown[]) {
      state.favoriteList = list
    },
  },
  actions: {
    /** Signs out to a visitor login of this device; rejects with the visitor login's failure. */
    async logout({ commit, state }) {
      storageHelpers.delStorage(STORAGE.tempUuid)
      commit('clearUserInfo', {})
      const res = await visitorLogin({ appId: state.deviceId })
      commit('setUserToken', res.data.token)
      commit('setUserUUID', res.data.id)
      return res
    },
    getPrivacyVersion({ commit }, version: string) {
      commit('setPrivacyVersion', version)
    },
    syncUserState({ commit }, record: SyncUserRecord = {}) {
      commit('setUserToken', record.token)
      commit('setDeviceId', record.deviceId)
      commit('setUserUUID', record.uuid)
      commit('setOpenId', record.openId)
    },
  },
} satisfies Module<UserState, RootState>
