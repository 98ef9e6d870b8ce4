import type { OneClickResult } from './types'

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
