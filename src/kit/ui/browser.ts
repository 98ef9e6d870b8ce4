import { h, reactive } from 'vue'
import { ActionSheet, closeToast, Dialog, showLoadingToast, showToast, Toast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import { createModalController, createSheetController, type ModalController, type SheetController } from './modal'
import { mountOverlay, STACKING } from './overlay'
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

/** Toasts and the loading indicator through the control kit's toast; each modal and sheet a dialog of its own. */
export function createBrowserUi(): BrowserUi {
  const toasts: ToastOptions[] = []
  const modals = new Set<ModalController>()
  const sheets = new Set<SheetController>()
  let showing: 'toast' | 'loading' | null = null

  function showModal(options: Parameters<UiService['showModal']>[0]) {
    const view = reactive({ show: true, ...options })
    let unmount = () => {}
    const modal = createModalController(options, {
      onClose: () => {
        view.show = false
        modals.delete(modal)
      },
      onUpdate: () => Object.assign(view, modal.options),
    })
    Object.assign(view, modal.options)
    modals.add(modal)
    unmount = mountOverlay(() =>
      h(Dialog, {
        show: view.show,
        title: view.title,
        message: view.content,
        showCancelButton: view.showCancel,
        confirmButtonText: view.confirmText,
        cancelButtonText: view.cancelText,
        closeOnClickOverlay: !!view.maskClick,
        zIndex: STACKING.kitDialog,
        closeOnPopstate: false,
        // the controller decides whether the dialog closes
        beforeClose: (action: string) => {
          if (action === 'confirm') modal.confirm()
          else if (action === 'cancel') modal.cancel()
          // the overlay asks without an action: a tap outside
          else modal.tapMask()
          return false
        },
        'onUpdate:show': (value: boolean) => {
          if (!value) modal.tapMask()
        },
        onClosed: () => unmount(),
      }),
    )
    return modal
  }

  function showActionSheet(options: Parameters<UiService['showActionSheet']>[0]) {
    const view = reactive({ show: true })
    let unmount = () => {}
    const { sheet, result } = createSheetController(options, () => {
      view.show = false
      sheets.delete(sheet)
    })
    sheets.add(sheet)
    unmount = mountOverlay(() =>
      h(ActionSheet, {
        show: view.show,
        actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
        cancelText: '取消',
        zIndex: STACKING.kitDialog,
        closeOnPopstate: false,
        onSelect: (_action: unknown, index: number) => sheet.tap(index),
        onCancel: () => sheet.cancel(),
        'onUpdate:show': (value: boolean) => {
          if (!value) sheet.cancel()
        },
        onClosed: () => unmount(),
      }),
    )
    return result
  }

  /** The progress dialog: a loading toast of its own, apart from the control kit's shared toast. */
  const progressView = reactive({ show: false, title: '', mask: true })
  let unmountProgress: (() => void) | null = null

  function showProgress(options: LoadingOptions) {
    Object.assign(progressView, { show: true, title: options.title ?? '', mask: options.mask ?? true })
    unmountProgress ??= mountOverlay(() =>
      h(Toast, {
        show: progressView.show,
        type: 'loading',
        message: progressView.title,
        forbidClick: progressView.mask,
        duration: 0,
        zIndex: STACKING.kitToast,
        className: 'kit-progress',
      }),
    )
  }

  function hideProgress() {
    progressView.show = false
    unmountProgress?.()
    unmountProgress = null
  }

  return {
    showToast(options) {
      toasts.push(options)
      if (toasts.length > TOAST_MEMORY) toasts.shift()
      showing = 'toast'
      showToast({
        message: options.title,
        type: TOAST_TYPES[options.icon ?? 'none'],
        forbidClick: !!options.mask,
        duration: options.duration ?? TOAST_DURATION,
        zIndex: STACKING.kitToast,
        onClose: () => {
          if (showing === 'toast') showing = null
        },
      })
    },
    hideToast() {
      if (showing === 'toast') closeToast()
    },
    showLoading(options = {}) {
      showing = 'loading'
      showLoadingToast({
        message: options.title ?? '',
        forbidClick: !!options.mask,
        duration: 0,
        zIndex: STACKING.kitToast,
      })
    },
    hideLoading() {
      if (showing !== 'loading') return
      showing = null
      closeToast()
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
