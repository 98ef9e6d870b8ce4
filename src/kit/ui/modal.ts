import type { ActionSheetOptions, AppModalOptions, ModalHandle, ModalResult } from './types'

export const MODAL_DEFAULTS = { confirmText: '确定', cancelText: '取消', showCancel: true, maskClick: false }

/** An open modal: the button rules shared by the browser dialog and the memory kit. */
export interface ModalController extends ModalHandle {
  readonly options: AppModalOptions
  readonly open: boolean
  /** the confirm button: calls success({confirm}); closes unless keepOpenOnConfirm */
  confirm(): void
  /** the cancel button: closes and calls success({cancel}) */
  cancel(): void
  /** a tap outside: closes (without success) only when maskClick is set */
  tapMask(): void
}

export function createModalController(
  options: AppModalOptions,
  hooks: { onClose?: () => void; onUpdate?: () => void } = {},
): ModalController {
  const opts: AppModalOptions = { ...MODAL_DEFAULTS, ...options }
  let open = true

  function close() {
    if (!open) return
    open = false
    hooks.onClose?.()
  }

  function answer(result: ModalResult) {
    try {
      opts.success?.(result)
    } catch (err) {
      console.error('[kit] modal success failed', err)
    }
  }

  return {
    get options() {
      return opts
    },
    get open() {
      return open
    },
    confirm() {
      if (!open) return
      if (!opts.keepOpenOnConfirm) close()
      answer({ confirm: true, cancel: false })
    },
    cancel() {
      if (!open) return
      close()
      answer({ confirm: false, cancel: true })
    },
    tapMask() {
      if (open && opts.maskClick) close()
    },
    close,
    update(patch) {
      Object.assign(opts, patch)
      hooks.onUpdate?.()
    },
  }
}

/** An open action sheet: resolves with the tapped index, rejects on cancel. */
export interface SheetController {
  readonly options: ActionSheetOptions
  readonly open: boolean
  tap(index: number): void
  cancel(): void
}

export const SHEET_CANCEL = { errMsg: 'showActionSheet:fail cancel' }

export function createSheetController(
  options: ActionSheetOptions,
  onClose: () => void,
): { sheet: SheetController; result: Promise<{ tapIndex: number }> } {
  let open = true
  let resolve!: (value: { tapIndex: number }) => void
  let reject!: (reason: unknown) => void
  const result = new Promise<{ tapIndex: number }>((res, rej) => {
    resolve = res
    reject = rej
  })
  const finish = () => {
    open = false
    onClose()
  }
  const sheet: SheetController = {
    options,
    get open() {
      return open
    },
    tap(index) {
      if (!open || index < 0 || index >= options.itemList.length) return
      finish()
      resolve({ tapIndex: index })
    },
    cancel() {
      if (!open) return
      finish()
      reject(SHEET_CANCEL)
    },
  }
  return { sheet, result }
}
