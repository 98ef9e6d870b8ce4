import type { Recorder } from '../memory'
import type { ImageService, PermissionAnswer } from './types'

/** A scripted picture choice: the files chosen (in the order chosen), or a failure text. */
export type ScriptedChoice = string[] | { errMsg: string }

/** What a remote picture answers in the memory kit. */
export interface ServedImage {
  statusCode?: number
  /** bytes of the download */
  size?: number
  /** bytes of any compressed copy of it */
  compressedSize?: number
  width?: number
  height?: number
}

export interface MemoryImage extends ImageService {
  /** Makes `url` downloadable with these properties. Unknown URLs fail as a transport error. */
  serve(url: string, image?: ServedImage): void
  /** Makes every later compression fail (or succeed again). */
  failCompress(on?: boolean): void
  /** Makes every later file-size read fail (or succeed again). */
  failFileInfo(on?: boolean): void
  /** Queues the answers of the next picture choices; with none queued a choice is cancelled. */
  scriptChoice(...choices: ScriptedChoice[]): void
  /** What every later permission question answers (default 'granted'). */
  answerPermission(answer: PermissionAnswer): void
}

interface LocalFile {
  size: number
  width: number
  height: number
}

export function createMemoryImage(record: Recorder): MemoryImage {
  const served = new Map<string, Required<ServedImage>>()
  const files = new Map<string, LocalFile & { compressedSize: number }>()
  let counter = 0
  let compressFails = false
  let infoFails = false
  const choices: ScriptedChoice[] = []
  let permission: PermissionAnswer = 'granted'
  const newPath = (kind: string) => `_doc/temp/${kind}-${++counter}.jpg`

  return {
    serve(url, image = {}) {
      const size = image.size ?? 50 * 1024
      served.set(url, {
        statusCode: image.statusCode ?? 200,
        size,
        compressedSize: image.compressedSize ?? size,
        width: image.width ?? 800,
        height: image.height ?? 600,
      })
    },
    failCompress(on = true) {
      compressFails = on
    },
    failFileInfo(on = true) {
      infoFails = on
    },
    scriptChoice(...next) {
      choices.push(...next)
    },
    answerPermission(answer) {
      permission = answer
    },
    async chooseImage(options) {
      record('chooseImage', { ...options })
      const next = choices.shift() ?? { errMsg: 'chooseImage:fail cancel' }
      if (!Array.isArray(next)) throw { errMsg: next.errMsg }
      if (next.length === 0) throw { errMsg: 'chooseImage:fail cancel' }
      const chosen = next.slice(0, Math.max(1, options.count))
      for (const path of chosen)
        files.set(path, { size: 50 * 1024, width: 800, height: 600, compressedSize: 50 * 1024 })
      return { tempFilePaths: chosen }
    },
    async requestPermission(name) {
      record('requestPermission', name)
      return permission
    },
    async downloadFile({ url }) {
      record('downloadFile', url)
      const s = served.get(url)
      if (!s) throw { errMsg: 'downloadFile:fail' }
      const path = newPath('download')
      files.set(path, { size: s.size, width: s.width, height: s.height, compressedSize: s.compressedSize })
      return { statusCode: s.statusCode, tempFilePath: path }
    },
    async compressImage(options) {
      record('compressImage', { ...options })
      const f = files.get(options.src)
      if (compressFails || !f) throw { errMsg: 'compressImage:fail' }
      const path = newPath('compressed')
      files.set(path, { ...f, size: f.compressedSize })
      return { tempFilePath: path }
    },
    async getFileInfo({ filePath }) {
      record('getFileInfo', filePath)
      const f = files.get(filePath)
      if (infoFails || !f) throw { errMsg: 'getFileInfo:fail' }
      return { size: f.size }
    },
    async getImageInfo({ src }) {
      record('getImageInfo', src)
      const local = files.get(src)
      if (local) return { width: local.width, height: local.height, path: src }
      const s = served.get(src)
      if (!s || s.statusCode !== 200) throw { errMsg: 'getImageInfo:fail' }
      const path = newPath('image')
      files.set(path, { size: s.size, width: s.width, height: s.height, compressedSize: s.compressedSize })
      return { width: s.width, height: s.height, path }
    },
  }
}
