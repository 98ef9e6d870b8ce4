/** The sign-in providers of the phone's sign-in service. */
export type OAuthProvider = 'weixin' | 'apple'

export interface OAuthLoginOptions {
  provider: OAuthProvider
  /** WeChat: ask for an authorisation code only (the server reads the profile with it) */
  onlyAuthorize?: boolean
}

export interface OAuthLoginResult {
  /** WeChat: the authorisation code */
  code?: string
  /** Apple: what the sign-in answered */
  authResult?: Record<string, unknown>
}

/** What the Apple provider's user-info read gives. */
export interface AppleUserInfo {
  /** the identity token the server checks */
  identityToken: string
  user?: string
  fullName?: Record<string, unknown>
  email?: string
  [field: string]: unknown
}

/** Rejection of a sign-in that did not happen (refused, cancelled, not installed, not signed in). */
export interface OAuthError {
  errMsg: string
}

export interface OAuthService {
  /** Signs in with the provider; rejects with `OAuthError` when the user refuses or the provider fails. */
  login(options: OAuthLoginOptions): Promise<OAuthLoginResult>
  /** The signed-in user's info of the provider (Apple: the identity token); rejects with `OAuthError`. */
  getUserInfo(options: { provider: 'apple' }): Promise<{ userInfo: AppleUserInfo }>
}
