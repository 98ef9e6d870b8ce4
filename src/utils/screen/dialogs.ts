import { appModal } from '@/common/appModal'
import type { AppModalOptions, ModalHandle } from '@/kit/ui/types'

export type NativeAlertOptions = Pick<
  AppModalOptions,
  'title' | 'content' | 'confirmText' | 'maskClick' | 'keepOpenOnConfirm' | 'success'
>

/** A dialog with one button. */
export function handleNativeAlert(options: NativeAlertOptions = {}): ModalHandle {
  return appModal({ ...options, showCancel: false })
}

/** A dialog with two buttons: confirm resolves, cancel rejects (both without a value). */
export function handleNavtiveConfirmTemp(
  title = '确定吗',
  content = '',
  cancelText = '取消',
  confirmText = '确定',
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    appModal({
      title,
      content,
      cancelText,
      confirmText,
      showCancel: true,
      success: (result) => (result.confirm ? resolve() : reject()),
    })
  })
}
