import { TEST_HOOKS } from '../system/platform'
import type { MiniProgramRequest, MiniProgramService } from './types'

/**
 * A browser cannot open a WeChat mini-program. The stand-in records each opening and reports it opened, or fails
 * as dev and test builds script (`window.__kit.miniProgram`).
 */
const standIn = {
  launched: [] as MiniProgramRequest[],
  failure: undefined as string | undefined,
}

export function createBrowserMiniProgram(): MiniProgramService {
  return {
    async launch(request) {
      if (standIn.failure !== undefined) throw { errMsg: standIn.failure }
      standIn.launched.push({ ...request })
    },
  }
}

/** Test controls in dev and test builds: the openings asked for, and failures. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.miniProgram = {
    launched: (): MiniProgramRequest[] => standIn.launched.map((r) => ({ ...r })),
    failWith(errMsg: string | undefined): void {
      standIn.failure = errMsg
    },
    reset(): void {
      standIn.launched.length = 0
      standIn.failure = undefined
    },
  }
}
