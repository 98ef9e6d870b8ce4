import type { ImagePreviewOptions } from 'vant'
import { kit } from '@/kit'
import type { PreviewService } from './types'
import { startIndex } from './types'

interface PreviewHandle {
  close(): void
}

/** Full-screen preview by the control kit's image preview; a long press offers the actions in a sheet. */
export function createBrowserPreview(): PreviewService {
  let handle: PreviewHandle | undefined
  return {
    previewImage(options) {
      const actions = options.longPressActions
      const config: ImagePreviewOptions & { onLongPress?: (e: { index: number }) => void } = {
        images: options.urls,
        startPosition: startIndex(options),
        closeable: true,
        onClose: () => {
          handle = undefined
        },
      }
      if (actions && actions.itemList.length > 0) {
        config.onLongPress = ({ index }) => {
          kit.ui
            .showActionSheet({ itemList: actions.itemList })
            .then(({ tapIndex }) => actions.success({ tapIndex, index }))
            .catch(() => undefined)
        }
      }
      // The preview control loads on first use, keeping it out of the start-up bundle.
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(
        ([{ showImagePreview }]) => {
          handle = showImagePreview(config) as PreviewHandle | undefined
        },
      )
    },
    closePreviewImage() {
      handle?.close()
      handle = undefined
    },
  }
}
