import type { OneClickPlugin, OneClickResult } from './types'

/** Scripted answers of a one-click plugin stand-in (memory fake and browser sheet). */
export interface OneClickScript {
  /** what getLoginToken ends with once the user confirms (default success with a dev token) */
  login: OneClickResult
  /** whether the authorisation page comes up ("600001") before the outcome */
  pageShows: boolean
  accelerate: OneClickResult
  env: OneClickResult
  verify: OneClickResult
  carrier: string
}

export const SUCCESS = '600000'
export const PAGE_UP = '600001'

export function defaultScript(): OneClickScript {
  return {
    login: { resultCode: SUCCESS, msg: '获取token成功', token: 'oneclick-dev-token' },
    pageShows: true,
    accelerate: { resultCode: SUCCESS, msg: '加速成功' },
    env: { resultCode: SUCCESS, msg: '终端环境检查支持认证' },
    verify: { resultCode: SUCCESS, msg: '获取token成功', token: 'oneclick-verify-token' },
    carrier: '中国移动',
  }
}

/** What each stand-in answers in its own way (the page, the key, the checkbox, its version). */
type OwnOps =
  | 'userControlAuthPageCancel'
  | 'setAuthSDKInfo'
  | 'getLoginToken'
  | 'setCheckboxIsChecked'
  | 'quitLoginPage'
  | 'getVersion'

/** The plugin operations both stand-ins answer alike: each is recorded and answered from the script. */
export function scriptedOps(
  record: (op: string, ...args: unknown[]) => void,
  answers: () => OneClickScript,
): Omit<OneClickPlugin, OwnOps> {
  return {
    setLoggerEnable: (flag) => record('setLoggerEnable', flag),
    expandAuthPageCheckedScope: (flag) => record('expandAuthPageCheckedScope', flag),
    setAuthPageUseDayLight: (flag) => record('setAuthPageUseDayLight', flag),
    accelerateLoginPage(timeout, cb) {
      record('accelerateLoginPage', timeout)
      cb({ ...answers().accelerate })
    },
    closePrivactAlertView: () => record('closePrivactAlertView'),
    getCurrentCarrierName: () => answers().carrier,
    checkEnvAvailable(kind, cb) {
      record('checkEnvAvailable', kind)
      cb({ ...answers().env })
    },
    accelerateVerify(timeout, cb) {
      record('accelerateVerify', timeout)
      cb({ ...answers().accelerate })
    },
    getVerifyToken(timeout, cb) {
      record('getVerifyToken', timeout)
      cb({ ...answers().verify })
    },
    hideLoginLoading: () => record('hideLoginLoading'),
    debugLoginUI(cb) {
      record('debugLoginUI')
      cb({ resultCode: SUCCESS })
    },
  }
}
