import type { Recorder } from '../memory'
import type { MiniProgramRequest, MiniProgramService } from './types'

export interface MemoryMiniProgram extends MiniProgramService {
  /** every opening asked for, in order */
  readonly launched: MiniProgramRequest[]
  /** later openings fail with this text (undefined: they open again) */
  failWith(errMsg: string | undefined): void
}

export function createMemoryMiniProgram(record: Recorder): MemoryMiniProgram {
  const launched: MiniProgramRequest[] = []
  let failure: string | undefined
  return {
    launched,
    async launch(request) {
      record('launch', { ...request })
      launched.push({ ...request })
      if (failure !== undefined) throw { errMsg: failure }
    },
    failWith(errMsg) {
      failure = errMsg
    },
  }
}
