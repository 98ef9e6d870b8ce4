import type { Recorder } from '../memory'
import type { PreviewOptions, PreviewService } from './types'
import { startIndex } from './types'

export interface MemoryPreview extends PreviewService {
  /** the preview on screen, if any, with the index it started at */
  readonly open: (PreviewOptions & { start: number }) | undefined
  /** Long-presses picture `index` and chooses action `tapIndex` (as the user would). */
  longPress(index: number, tapIndex: number): void
}

export function createMemoryPreview(record: Recorder): MemoryPreview {
  let open: (PreviewOptions & { start: number }) | undefined
  return {
    get open() {
      return open
    },
    previewImage(options) {
      record('previewImage', { ...options })
      open = { ...options, start: startIndex(options) }
    },
    closePreviewImage() {
      record('closePreviewImage')
      open = undefined
    },
    longPress(index, tapIndex) {
      if (!open?.longPressActions) throw new Error('no preview with long-press actions is open')
      open.longPressActions.success({ tapIndex, index })
    },
  }
}
