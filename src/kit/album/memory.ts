import type { Recorder } from '../memory'
import type { AlbumService } from './types'

export interface MemoryAlbum extends AlbumService {
  /** file paths saved, in order */
  readonly saved: string[]
  /** every later save rejects with this text (undefined: saves succeed again) */
  failWith(errMsg: string | undefined): void
}

export function createMemoryAlbum(record: Recorder): MemoryAlbum {
  const saved: string[] = []
  let failure: string | undefined
  return {
    saved,
    async saveImageToPhotosAlbum(options) {
      record('saveImageToPhotosAlbum', options.filePath)
      if (failure !== undefined) throw { errMsg: failure }
      saved.push(options.filePath)
    },
    failWith(errMsg) {
      failure = errMsg
    },
  }
}
