/*
 * Fakes the sign-in providers: each call is recorded before it is settled from the scripted
 * answers, so failed sign-ins appear in the log too.
 */
import type { Recorder } from '../memory'
import { answerOf, defaultOAuthScript, scriptedLogin, type OAuthScript } from './script'
import type { AppleUserInfo, OAuthService } from './types'

export interface MemoryOAuth extends OAuthService {
  /** changes the scripted answers (merged into the current ones) */
  script(answers: Partial<OAuthScript>): void
}

export function createMemoryOAuth(record: Recorder): MemoryOAuth {
  let answers = defaultOAuthScript()
  return {
    login(options) {
      record('login', { ...options })
      return scriptedLogin(answers, options.provider)
    },
    getUserInfo(options) {
      record('getUserInfo', { ...options })
      // A scripted failure rejects in `answerOf` and skips the wrapping into `userInfo`.
      return answerOf<AppleUserInfo>(answers.appleUserInfo).then((userInfo) => ({ userInfo }))
    },
    script(partial) {
      answers = { ...answers, ...partial }
    },
  }
}
