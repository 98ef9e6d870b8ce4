export interface ToastOptions {
  title: string
  /** 'none' shows text only; default 'none'. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  mask?: boolean
  /** ms; default 1500 */
  duration?: number
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The options of the dialog service `$appModal`; every field optional. */
export interface AppModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  maskClick?: boolean
  keepOpenOnConfirm?: boolean
  success?: (result: ModalResult) => void
}

/** A modal that is open; `close()` dismisses it without calling `success`. */
export interface ModalHandle {
  close(): void
  /** Change the text while the dialog is open (progress titles, for example). */
  update(options: Partial<Pick<AppModalOptions, 'title' | 'content' | 'confirmText'>>): void
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  /**
   * A waiting dialog of its own (a download's progress): a second call retitles it; only
   * `hideProgress` closes it, never the loading indicator's `hideLoading`.
   */
  showProgress(options: LoadingOptions): void
  hideProgress(): void
  /** Shows a modal dialog; `success` is called when a button is tapped. */
  showModal(options: AppModalOptions): ModalHandle
  /** Resolves with the tapped index; rejects when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}
