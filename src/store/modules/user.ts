import type { Module } from 'vuex'
import { log } from '@/common/log'
import { visitorLogin } from '@/api/loginApi'
import { hasPhone } from '@/common/phone'
import { stored } from '../storage'
import type { RootState, UserInfo, UserState, WxUser } from '../types'

export function defaultUserInfo(): UserInfo {
  return { id: '', customId: '', openId: '' }
}

export function defaultWxUser(): WxUser {
  return { headimgurl: '', nickname: '', openid: '' }
}

/** The module's start state: the login fields are read back from storage once. */
export function initialUserState(): UserState {
  return {
    uuid: stored.userUuid.get() ?? '',
    token: stored.userToken.get() ?? '',
    userInfo: (stored.userInfo.get() as UserInfo | undefined) ?? defaultUserInfo(),
    deviceId: stored.deviceId.get() ?? '',
    clientId: '',
    machineType: '',
    wxUser: defaultWxUser(),
    privacyVersion: '',
    openId: stored.userOpenId.get() ?? '',
    customInfo: stored.customInfo.get() ?? { id: '' },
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
  getters: {
    /** signed in as a member: the user record names a phone (a visitor's does not) */
    isMember: (state: UserState): boolean => hasPhone(state.userInfo),
  },
  mutations: {
    setUserToken(state, token: string) {
      state.token = token
      stored.userToken.set(token)
    },
    setUserUUID(state, uuid: string) {
      state.uuid = uuid
      stored.userUuid.set(uuid)
    },
    setUserInfo(state, userInfo?: UserInfo) {
      state.userInfo = userInfo ?? {}
      stored.userInfo.set(state.userInfo)
    },
    // The argument is ignored: the stored user id is always cleared to an empty id.
    clearUserInfo(state) {
      stored.userInfo.set({})
      stored.userUuid.set('')
      stored.userToken.set('')
      state.userInfo = {}
      state.uuid = ''
      state.token = ''
    },
    setDeviceId(state, deviceId: string) {
      state.deviceId = deviceId
      stored.deviceId.set(deviceId)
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
      stored.userOpenId.set(openId)
    },
    setCustomInfo(state, customInfo?: UserState['customInfo']) {
      state.customInfo = customInfo ?? {}
      stored.customInfo.set(state.customInfo)
    },
    setFavoriteList(state, list: unknown[]) {
      state.favoriteList = list
    },
  },
  actions: {
    /**
     * Signs out to a visitor login of this device; rejects with the visitor login's failure, and with its
     * envelope when that answer carries no login.
     */
    async logout({ commit, state }) {
      stored.tempUuid.remove()
      commit('clearUserInfo', {})
      const res = await visitorLogin({ appId: state.deviceId })
      if (!res.data?.token) throw res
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
