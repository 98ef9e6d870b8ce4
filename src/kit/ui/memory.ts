import type { Recorder } from '../memory'
import { createModalController, createSheetController, type ModalController, type SheetController } from './modal'
import type { LoadingOptions, ToastOptions, UiService } from './types'

export interface MemoryUi extends UiService {
  /** every toast shown, in order */
  toasts: ToastOptions[]
  lastToast(): ToastOptions | undefined
  /** the loading indicator's options while it is up, else null */
  loading(): LoadingOptions | null
  /** the progress dialog's options while it is up, else null */
  progress(): LoadingOptions | null
  /** every modal shown, in order; tap their buttons with confirm() / cancel() / tapMask() */
  modals: ModalController[]
  lastModal(): ModalController | undefined
  openModals(): ModalController[]
  /** every action sheet shown; answer with tap(index) / cancel() */
  sheets: SheetController[]
  lastSheet(): SheetController | undefined
}

export function createMemoryUi(record: Recorder): MemoryUi {
  const toasts: ToastOptions[] = []
  const modals: ModalController[] = []
  const sheets: SheetController[] = []
  let loading: LoadingOptions | null = null
  let progress: LoadingOptions | null = null
  return {
    toasts,
    modals,
    sheets,
    showToast(options) {
      record('showToast', options)
      toasts.push({ icon: 'none', ...options })
    },
    hideToast() {
      record('hideToast')
    },
    showLoading(options = {}) {
      record('showLoading', options)
      loading = { ...options }
    },
    hideLoading() {
      record('hideLoading')
      loading = null
    },
    showProgress(options) {
      record('showProgress', options)
      progress = { ...options }
    },
    hideProgress() {
      record('hideProgress')
      progress = null
    },
    showModal(options) {
      record('showModal', options)
      const modal = createModalController(options, { onClose: () => record('modalClosed', options) })
      modals.push(modal)
      return modal
    },
    showActionSheet(options) {
      record('showActionSheet', options)
      const { sheet, result } = createSheetController(options, () => {})
      sheets.push(sheet)
      return result
    },
    lastToast: () => toasts[toasts.length - 1],
    loading: () => loading,
    progress: () => progress,
    lastModal: () => modals[modals.length - 1],
    openModals: () => modals.filter((m) => m.open),
    lastSheet: () => sheets[sheets.length - 1],
  }
}
