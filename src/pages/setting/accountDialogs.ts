import { appModal } from '@/common/appModal'

/**
 * The dialog of an action that destroys something: "确定" (plain, in the cancel position) acts, "我再想想"
 * (highlighted, in the confirm position) keeps everything. Resolves true for "确定".
 */
export function confirmDestructive(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    appModal({
      title,
      content,
      showCancel: true,
      cancelText: '确定',
      confirmText: '我再想想',
      success: (result) => resolve(result.cancel),
    })
  })
}
