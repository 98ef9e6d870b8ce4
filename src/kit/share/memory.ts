import type { Recorder } from '../memory'
import type { ShareRequest, ShareService } from './types'

export interface MemoryShare extends ShareService {
  /** every share handed over, in order */
  readonly shared: ShareRequest[]
  /** the next share (or every share with `always`) rejects with this text */
  failWith(errMsg: string, always?: boolean): void
  reset(): void
}

export function createMemoryShare(record: Recorder): MemoryShare {
  const shared: ShareRequest[] = []
  let failure: { errMsg: string; always: boolean } | undefined
  return {
    shared,
    async share(request) {
      record('share', { ...request })
      if (failure) {
        const { errMsg, always } = failure
        if (!always) failure = undefined
        throw { errMsg }
      }
      shared.push({ ...request })
    },
    failWith(errMsg, always = false) {
      failure = { errMsg, always }
    },
    reset() {
      shared.length = 0
      failure = undefined
    },
  }
}
