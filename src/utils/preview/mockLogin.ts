import { effectScope, watch } from 'vue'
import { kit } from '@/kit'
import type { PageEntry } from '@/kit/router/types'
import { useAppStore } from '@/store/instance'
import { stored, type StoredKey } from '@/store/storage'
import { findUserById, findUserByToken, visitorLogin } from '@/api/loginApi'
import type { UserInfo, UserState } from '@/store/types'

export const PREVIEW_MACHINE_TYPE = '电脑模拟器'
export const PREVIEW_DEVICE_PREFIX = 'webUser-'
/** An answer that arrives after its preview screen has closed lands nowhere. */
export const PREVIEW_ENDED = 'preview ended'

/**
 * How the preview reads the visitor's user record once it is signed in: by the new token (the audio collection's
 * preview) or by the login's user id (the content previews and the image set's preview).
 */
export type PreviewRecordBy = 'token' | 'id'

/** The store's login fields that a preview login replaces for its time, with the mutation of each. */
export const LOGIN_FIELD_MUTATIONS = {
  token: 'user/setUserToken',
  uuid: 'user/setUserUUID',
  userInfo: 'user/setUserInfo',
  deviceId: 'user/setDeviceId',
  machineType: 'user/setMachineType',
  clientId: 'user/setClientId',
} as const

type LoginFields = Pick<UserState, keyof typeof LOGIN_FIELD_MUTATIONS>

/** Puts a stored key back as it was when this was called. */
function keepKey<T>(key: StoredKey<T>): () => void {
  const value = key.get()
  return () => (value === undefined ? key.remove() : key.set(value))
}

/** The stored login, kept as it is while a preview login lives in the store. */
function keepStoredLogin(): () => void {
  const keys = [stored.deviceId, stored.userToken, stored.userUuid, stored.userInfo, stored.tempUuid] as const
  const puts = keys.map((key) => keepKey<unknown>(key))
  return () => puts.forEach((put) => put())
}

interface PreviewSession {
  before: LoginFields
  putBackStorage: () => void
  /** the preview's token once its visitor login answered */
  previewToken?: string
  stopWatching: () => void
}

let session: PreviewSession | undefined

const FIELDS = Object.keys(LOGIN_FIELD_MUTATIONS) as (keyof LoginFields)[]

function loginFields(state: UserState): LoginFields {
  return Object.fromEntries(FIELDS.map((field) => [field, state[field]])) as LoginFields
}

/**
 * Ends the preview: the store's login fields and the real device id come back, unless the login changed
 * meanwhile (a sign-in or sign-out during the preview is kept).
 */
export function endPreviewLogin(): void {
  const ended = session
  if (!ended) return
  session = undefined
  ended.stopWatching()
  const store = useAppStore()
  const held = store.state.user.token
  if (held !== (ended.previewToken ?? ended.before.token)) return
  for (const field of FIELDS) store.commit(LOGIN_FIELD_MUTATIONS[field], ended.before[field] as never)
  ended.putBackStorage()
}

/** The preview ends when the screen that made it leaves the page stack. */
function watchPreviewScreen(page: PageEntry | undefined): () => void {
  if (!page) return () => undefined
  // a scope of its own: the watch outlives the component whose hook called the preview login
  const scope = effectScope(true)
  scope.run(() =>
    watch(
      () => kit.router.getCurrentPages().includes(page),
      (onStack) => {
        if (!onStack) endPreviewLogin()
      },
      { flush: 'sync' },
    ),
  )
  return () => scope.stop()
}

function beginPreview(): PreviewSession {
  const before = loginFields(useAppStore().state.user)
  const putBackStorage = keepStoredLogin()
  const started: PreviewSession = { before, putBackStorage, stopWatching: () => undefined }
  session = started
  started.stopWatching = watchPreviewScreen(kit.router.getCurrentPages().at(-1))
  return started
}

/**
 * A throw-away visitor login for the content-management preview screens. It lives in the store while
 * the screen that made it is open; the stored login (and the phone's device id) is never replaced,
 * and when that screen leaves the stack the store's own login comes back. `recordBy` names how the visitor's record
 * is read.
 */
export async function mockLogin(recordBy: PreviewRecordBy = 'token'): Promise<UserInfo> {
  const store = useAppStore()
  const current = session ?? beginPreview()
  const putBack = keepStoredLogin()
  try {
    const deviceId = PREVIEW_DEVICE_PREFIX + Date.now()
    store.commit('user/setDeviceId', deviceId)
    store.commit('user/setMachineType', PREVIEW_MACHINE_TYPE)
    store.commit('user/setClientId', '')
    const login = await visitorLogin({ appId: deviceId, pushId: '', machineType: PREVIEW_MACHINE_TYPE })
    if (session !== current) throw new Error(PREVIEW_ENDED)
    store.commit('user/setUserToken', login.data.token)
    store.commit('user/setUserUUID', login.data.id)
    current.previewToken = store.state.user.token
    const user = recordBy === 'id' ? await findUserById({ userId: login.data.id }) : await findUserByToken()
    if (session !== current) throw new Error(PREVIEW_ENDED)
    store.commit('user/setUserInfo', user.data)
    return user.data as UserInfo
  } finally {
    putBack()
  }
}
