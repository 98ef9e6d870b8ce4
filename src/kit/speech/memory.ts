import type { Recorder } from '../memory'
import type { SpeechService } from './types'

export interface MemorySpeech extends SpeechService {
  /** the text the next recognitions resolve with */
  answerWith(text: string): void
  /** the next recognitions reject with this text (undefined: they answer again) */
  failWith(errMsg: string | undefined): void
}

export function createMemorySpeech(record: Recorder): MemorySpeech {
  let answer = ''
  let failure: string | undefined
  return {
    async recognize() {
      record('recognize')
      if (failure !== undefined) throw { errMsg: failure }
      return answer
    },
    answerWith(text) {
      answer = text
    },
    failWith(errMsg) {
      failure = errMsg
    },
  }
}
