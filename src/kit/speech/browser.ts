import { TEST_HOOKS } from '../system/platform'
import type { SpeechService } from './types'

/**
 * The browser build has no speech recogniser of the phone's. Dev and test builds answer through a
 * stand-in whose text `window.__kit.speech` sets; production builds report that none is there.
 */
const standIn = { answer: undefined as string | undefined, failure: undefined as string | undefined, calls: 0 }

export function createBrowserSpeech(): SpeechService {
  return {
    async recognize() {
      standIn.calls += 1
      if (!TEST_HOOKS) throw { errMsg: 'speech:fail not supported' }
      if (standIn.failure !== undefined) throw { errMsg: standIn.failure }
      if (standIn.answer === undefined) throw { errMsg: 'speech:fail nothing heard' }
      return standIn.answer
    },
  }
}

/** Test controls in dev and test builds: what the recogniser hears, a failure, how often it ran. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.speech = {
    answerWith(text: string): void {
      standIn.answer = text
      standIn.failure = undefined
    },
    failWith(errMsg: string): void {
      standIn.failure = errMsg
    },
    calls: () => standIn.calls,
  }
}
