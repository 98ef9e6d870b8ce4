import { updateUserInfo, type ProfileChange } from '@/api/userApi'
import { kit } from '@/kit'
import type { ToastOptions } from '@/kit/ui/types'
import { createBusyGuard } from '@/utils/screen/busyGuard'
import { withLoading } from '@/utils/screen/withLoading'
import { createDelayedBack } from './delayedBack'

/** How the avatar and nickname screens confirm a saved change before they close. */
export interface SaveConfirmation {
  toast: ToastOptions
  /** when the screen goes back after the success */
  backAfterMs: number
}

/**
 * One profile change of a screen that closes after it: "加载中" while `updateUserInfo` runs; on success the
 * toast, `changeProfile` for the root, and the delayed back (dropped when the user has left meanwhile). A
 * second save while one is in flight is ignored, and so is every save after one has succeeded: the screen is
 * closing (its toast need not block taps). Call `cancel` when the screen unloads.
 */
export function createProfileSave(screen: () => unknown, confirmation: SaveConfirmation) {
  const back = createDelayedBack(screen)
  const saving = createBusyGuard()
  let done = false
  return {
    async save(change: ProfileChange): Promise<boolean> {
      if (done) return false
      const saved = await saving.run(async () => {
        try {
          await withLoading('加载中', () => updateUserInfo(change), false)
        } catch {
          // the HTTP client has shown the failure
          return false
        }
        return true
      })
      if (!saved) return false
      done = true
      kit.ui.showToast(confirmation.toast)
      kit.events.emit('changeProfile')
      back.start(confirmation.backAfterMs)
      return true
    },
    cancel: back.cancel,
  }
}
