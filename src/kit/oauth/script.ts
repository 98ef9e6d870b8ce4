import type { OAuthError, OAuthLoginResult, AppleUserInfo } from './types'

/** Scripted answers of the sign-in stand-ins (memory fake and browser stand-in). */
export interface OAuthScript {
  /** WeChat's authorisation code, or the failure of the sign-in */
  weixin: { code: string } | OAuthError
  /** Apple's sign-in outcome */
  apple: { authResult: Record<string, unknown> } | OAuthError
  /** Apple's user info (identity token), or the failure of the read */
  appleUserInfo: AppleUserInfo | OAuthError
}

export const DEV_WX_CODE = 'wx-dev-code'
export const DEV_APPLE_TOKEN = 'apple-dev-identity'

export function defaultOAuthScript(): OAuthScript {
  return {
    weixin: { code: DEV_WX_CODE },
    apple: { authResult: { state: 'authorized' } },
    appleUserInfo: { identityToken: DEV_APPLE_TOKEN },
  }
}

function isFailure(answer: object): answer is OAuthError {
  return typeof (answer as OAuthError).errMsg === 'string'
}

/** Resolves or rejects as the script says: a failure rejects with a copy of it. */
export function answerOf<T extends object>(answer: T | OAuthError): Promise<T> {
  return isFailure(answer) ? Promise.reject({ ...answer }) : Promise.resolve({ ...answer } as T)
}

/** The login answer of a provider, as the script holds it. */
export function scriptedLogin(script: OAuthScript, provider: string): Promise<OAuthLoginResult> {
  if (provider === 'weixin') return answerOf(script.weixin)
  if (provider === 'apple') return answerOf(script.apple)
  return Promise.reject({ errMsg: `login:fail provider ${provider} not available` })
}
