import { kit } from '@/kit'
import type { AppModalOptions, ModalHandle } from '@/kit/ui/types'

/** `$appModal`: each call opens a new modal dialog with a copy of the options. */
export function appModal(options: AppModalOptions): ModalHandle {
  return kit.ui.showModal({ ...options })
}
