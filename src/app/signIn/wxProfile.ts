import { kit } from '@/kit'
import { config } from '@/config'
import { joinUrl } from '@/common/http'
import { log } from '@/common/log'
import { describeFailure } from '@/common/failure'
import type { WxUser } from '@/store/types'

/** The WeChat profile request, on the API base URL. */
export const WX_PROFILE_PATH = '/login/getWxUserInfo'

function isProfile(data: unknown): data is WxUser {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as WxUser).openid === 'string' &&
    (data as WxUser).openid !== ''
  )
}

/**
 * The WeChat profile of an authorisation code. This request goes past the HTTP client: no Authorization
 * or appVersion header, no loading indicator or toasts, the kit's own time-out. Resolves undefined when no
 * profile comes (a transport failure, an answer without `data.openid`); the answer's `code` is not read.
 */
export async function fetchWxProfile(code: string): Promise<WxUser | undefined> {
  try {
    const res = await kit.request.request({
      url: joinUrl(config().url, WX_PROFILE_PATH),
      method: 'GET',
      data: { code },
      responseType: 'json',
    })
    const data = (res.data as { data?: unknown } | null)?.data
    if (isProfile(data)) return data
    log.error('微信用户信息获取失败', `status ${res.statusCode}`)
  } catch (err) {
    log.error('微信用户信息获取失败', describeFailure(err))
  }
  return undefined
}

/** WeChat's `sex` as the binding sends it: 0 (unknown) and 1 (male) bind as 1 男, anything else as 2. */
export function bindSexOf(sex: unknown): 1 | 2 {
  const text = typeof sex === 'number' || typeof sex === 'string' ? String(sex).trim() : ''
  return text === '0' || text === '1' ? 1 : 2
}

/** The nickname as it travels: percent-encoded as a URL component (UTF-8 bytes in %XX form). */
export function encodeNickname(nickname: unknown): string {
  return encodeURIComponent(typeof nickname === 'string' ? nickname : '')
}
