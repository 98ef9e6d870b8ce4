import { h } from 'vue'
import { ActionSheet, closeToast, Dialog, showLoadingToast, showToast, Toast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import type { ModalController, SheetController } from './modal'
import { mountOverlay, STACKING } from './overlay'
import type { ActionSheetOptions, AppModalOptions } from './types'

/**
 * What the kit's ui draws with the control kit: its toast, dialog and action sheet. Loaded on the first toast,
 * dialog or sheet, so that none of it weighs on the start.
 */

export { closeToast, showLoadingToast, showToast }

/** A modal's dialog, drawn from `view` until it has closed; answers the function that takes it away. */
export function mountDialog(view: AppModalOptions & { show: boolean }, modal: ModalController): () => void {
  const unmount = mountOverlay(() =>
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
  return unmount
}

/** An action sheet, drawn from `view` until it has closed. */
export function mountSheet(view: { show: boolean }, options: ActionSheetOptions, sheet: SheetController): () => void {
  const unmount = mountOverlay(() =>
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
  return unmount
}

/** The progress dialog: a loading toast of its own, apart from the control kit's shared toast. */
export function mountProgress(view: { show: boolean; title: string; mask: boolean }): () => void {
  return mountOverlay(() =>
    h(Toast, {
      show: view.show,
      type: 'loading',
      message: view.title,
      forbidClick: view.mask,
      duration: 0,
      zIndex: STACKING.kitToast,
      className: 'kit-progress',
    }),
  )
}
