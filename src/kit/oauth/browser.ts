import { TEST_HOOKS } from '../system/platform'
import { answerOf, defaultOAuthScript, scriptedLogin, type OAuthScript } from './script'
import type { AppleUserInfo, OAuthService } from './types'

/**
 * A browser signs in with neither WeChat nor Apple. Dev and test builds get a stand-in whose answers the
 * test hook (`window.__kit.oauth`) scripts; production builds have no provider and every sign-in fails.
 */
const state = {
  answers: defaultOAuthScript(),
  calls: [] as { op: string; provider: string }[],
}

const unavailable = () => Promise.reject({ errMsg: 'login:fail not available in this browser' })

export function createBrowserOAuth(): OAuthService {
  if (!TEST_HOOKS) return { login: unavailable, getUserInfo: unavailable }
  return {
    login(options) {
      state.calls.push({ op: 'login', provider: options.provider })
      return scriptedLogin(state.answers, options.provider)
    },
    getUserInfo(options) {
      state.calls.push({ op: 'getUserInfo', provider: options.provider })
      return answerOf<AppleUserInfo>(state.answers.appleUserInfo).then((userInfo) => ({ userInfo }))
    },
  }
}

/** Test controls in dev and test builds: script the providers' answers, read the calls. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.oauth = {
    script(answers: Partial<OAuthScript>): void {
      state.answers = { ...state.answers, ...answers }
    },
    calls: () => state.calls.map((c) => ({ ...c })),
    reset(): void {
      state.answers = defaultOAuthScript()
      state.calls.length = 0
    },
  }
}
