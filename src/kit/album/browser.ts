import { TEST_HOOKS } from '../system/platform'
import type { AlbumService } from './types'

/** Saved file names in dev and test builds, so that browser tests can see a save happen. */
const savedLog: { href: string; name: string }[] = []

function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0]
  const last = clean.slice(clean.lastIndexOf('/') + 1)
  return last && /\.[a-z0-9]+$/i.test(last) ? last : 'image-' + Date.now() + '.jpg'
}

/** The browser has no photo album: the picture is offered as a download. */
export function createBrowserAlbum(): AlbumService {
  return {
    async saveImageToPhotosAlbum({ filePath }) {
      if (!filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail file path is empty' }
      const a = document.createElement('a')
      a.href = filePath
      a.download = fileName(filePath)
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      savedLog.push({ href: filePath, name: a.download })
    },
  }
}

/** Test controls in dev and test builds: the downloads offered so far. */
export function registerTestHooks(hooks: Record<string, unknown>): void {
  if (!TEST_HOOKS) return
  hooks.album = {
    saved: () => savedLog.map((s) => ({ ...s })),
    reset(): void {
      savedLog.length = 0
    },
  }
}
