import { reactive } from 'vue'
// The popup's and overlay's own styles stay with the entry: every dialog, sheet and image preview drawn later
// builds on them and must come after them in the cascade (a later popup sheet would undo their sizes).
import 'vant/es/popup/style/index'
import { onDemand } from '../onDemand'
import { createModalController, createSheetController, type ModalController, type SheetController } from './modal'
import { STACKING } from './overlay'
import type { LoadingOptions, ToastOptions, UiService } from './types'

const TOAST_DURATION = 1500
/** how many toasts the dev hook remembers */
const TOAST_MEMORY = 50

const TOAST_TYPES = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export interface BrowserUi extends UiService {
  /** for the dev hook: the latest toasts, the open modals and sheets */
  recentToasts(): ToastOptions[]
  openModals(): ModalController[]
  openSheets(): SheetController[]
}

/**
 * Toasts and the loading indicator through the control kit's toast; each modal and sheet a dialog of its own.
 * The rules (which modal is open, what a tap answers) hold at once; the drawing comes with the first use.
 */
export function createBrowserUi(): BrowserUi {
  const views = onDemand(() => import('./views'), 'the dialogs and toasts')
  const toasts: ToastOptions[] = []
  const modals = new Set<ModalController>()
  const sheets = new Set<SheetController>()
  let showing: 'toast' | 'loading' | null = null

  function showModal(options: Parameters<UiService['showModal']>[0]) {
    const view = reactive({ show: true, ...options })
    const modal = createModalController(options, {
      onClose: () => {
        view.show = false
        modals.delete(modal)
      },
      onUpdate: () => Object.assign(view, modal.options),
    })
    Object.assign(view, modal.options)
    modals.add(modal)
    // a modal closed before the drawing has loaded is never drawn
    views.run((v) => void (modal.open && v.mountDialog(view, modal)))
    return modal
  }

  function showActionSheet(options: Parameters<UiService['showActionSheet']>[0]) {
    const view = reactive({ show: true })
    const { sheet, result } = createSheetController(options, () => {
      view.show = false
      sheets.delete(sheet)
    })
    sheets.add(sheet)
    views.run((v) => void (sheet.open && v.mountSheet(view, options, sheet)))
    return result
  }

  const progressView = reactive({ show: false, title: '', mask: true })
  let unmountProgress: (() => void) | null = null
  let progressAsked = false

  function showProgress(options: LoadingOptions) {
    Object.assign(progressView, { show: true, title: options.title ?? '', mask: options.mask ?? true })
    progressAsked = true
    views.run((v) => {
      if (progressAsked) unmountProgress ??= v.mountProgress(progressView)
    })
  }

  function hideProgress() {
    progressView.show = false
    progressAsked = false
    unmountProgress?.()
    unmountProgress = null
  }

  return {
    showToast(options) {
      toasts.push(options)
      if (toasts.length > TOAST_MEMORY) toasts.shift()
      showing = 'toast'
      views.run((v) =>
        v.showToast({
          message: options.title,
          type: TOAST_TYPES[options.icon ?? 'none'],
          forbidClick: !!options.mask,
          duration: options.duration ?? TOAST_DURATION,
          zIndex: STACKING.kitToast,
          onClose: () => {
            if (showing === 'toast') showing = null
          },
        }),
      )
    },
    hideToast() {
      if (showing === 'toast') views.run((v) => v.closeToast())
    },
    showLoading(options = {}) {
      showing = 'loading'
      views.run((v) =>
        v.showLoadingToast({
          message: options.title ?? '',
          forbidClick: !!options.mask,
          duration: 0,
          zIndex: STACKING.kitToast,
        }),
      )
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      views.run((v) => v.closeToast())
    },
    showProgress,
    hideProgress,
    showModal,
    showActionSheet,
    recentToasts: () => [...toasts],
    openModals: () => [...modals],
    openSheets: () => [...sheets],
  }
}
