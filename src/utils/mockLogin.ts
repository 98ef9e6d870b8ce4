import { kit } from '@/kit'
import { useAppStore } from '@/store/instance'
import { STORAGE } from '@/store/storage'
import { findUserByToken, visitorLogin } from '@/api/loginApi'
import type { UserInfo } from '@/store/types'

export const PREVIEW_MACHINE_TYPE = '电脑模拟器'
export const PREVIEW_DEVICE_PREFIX = 'webUser-'

/** The stored entries a preview login must leave as they are. */
const KEPT_ALWAYS = [STORAGE.deviceId]
const KEPT_FOR_MEMBER = [STORAGE.userToken, STORAGE.userUuid, STORAGE.userInfo, STORAGE.tempUuid]

function memberSignedIn(): boolean {
  const state = useAppStore().state.user
  const temp = kit.storage.get(STORAGE.tempUuid)
  return Boolean(state?.userInfo?.phone) || (temp !== undefined && temp !== null && temp !== '' && temp !== '""')
}

/**
 * A throw-away visitor login for the content-management preview screens. The stored device id is
 * never replaced, nor the stored login of a signed-in member: the preview login then lasts for this
 * run only, in the store.
 */
export async function mockLogin(): Promise<UserInfo> {
  const store = useAppStore()
  const kept = memberSignedIn() ? [...KEPT_ALWAYS, ...KEPT_FOR_MEMBER] : KEPT_ALWAYS
  const snapshot = new Map(kept.map((key) => [key, kit.storage.get(key)] as const))
  const restore = () => {
    for (const [key, value] of snapshot) {
      if (value === undefined) kit.storage.remove(key)
      else kit.storage.set(key, value)
    }
  }
  try {
    const deviceId = PREVIEW_DEVICE_PREFIX + Date.now()
    store.commit('user/setDeviceId', deviceId)
    store.commit('user/setMachineType', PREVIEW_MACHINE_TYPE)
    store.commit('user/setClientId', '')
    const login = await visitorLogin({ appId: deviceId, pushId: '', machineType: PREVIEW_MACHINE_TYPE })
    store.commit('user/setUserToken', login.data.token)
    store.commit('user/setUserUUID', login.data.id)
    const user = await findUserByToken()
    store.commit('user/setUserInfo', user.data)
    return user.data as UserInfo
  } finally {
    restore()
  }
}
