import { kit } from '@/kit'
import { ENTRY_PATH } from '@/constants/paths'
import type { AppStore } from '@/store'
import { stored } from '@/store/storage'
import { clearIOCache, getAppCacheSize } from '@/utils/io'
import { handleNavtiveConfirmTemp } from '@/utils/screen/dialogs'
import type { TimerBag } from '@/utils/screen/timerBag'
import { withLoading } from '@/utils/screen/withLoading'
import { toast } from '@/common/toast'

/** How long the cache clearing keeps its indicator up at least. */
export const CLEARING_MS = 500
export const CLEARED_TOAST = '清除成功'
export const CLEAR_FAILED_TOAST = '清除失败，请稍后重试'

/** What clearing the cache forgets besides the documents folder. */
const CLEARED_KEYS = [
  stored.videoLook,
  stored.videoLastShowDay,
  stored.saveListUrl,
  stored.showListUrl,
  stored.qianFlag,
]

/** Removes the documents folder; resolves true when the removal succeeded. */
function removeFolder(): Promise<boolean> {
  return new Promise((resolve) =>
    clearIOCache(
      () => resolve(true),
      () => resolve(false),
    ),
  )
}

/**
 * "清除缓存": the launch video counts as not shown today, the user's home menu and grid list are dropped,
 * the documents folder is removed and measured again. The indicator shows at least 500 ms; then "清除成功"
 * shows only when the folder was removed, a failure toast otherwise. The new size lands whenever it is measured.
 * The 500 ms run in the screen's timer bag (a screen that is left does not hold the indicator up).
 */
export async function clearCache(store: AppStore, timers: TimerBag): Promise<boolean> {
  const removed = await withLoading(
    '清除中...',
    async () => {
      for (const key of CLEARED_KEYS) key.remove()
      const removal = removeFolder().then((ok) => {
        if (ok) getAppCacheSize((size) => store.commit('app/setResources', { size }))
        return ok
      })
      const [ok] = await Promise.all([removal, timers.wait(CLEARING_MS)])
      return ok
    },
    false,
  )
  toast(removed ? CLEARED_TOAST : CLEAR_FAILED_TOAST)
  return removed
}

/**
 * "退出登录": asks first; "确定" signs out to a visitor login and the tab container replaces the screen.
 * Resolves false when the user keeps the login or the visitor login fails (the member login is gone then).
 */
export async function signOut(store: AppStore): Promise<boolean> {
  try {
    await handleNavtiveConfirmTemp('确定退出吗', ' ', '再想想', '确定')
  } catch {
    return false
  }
  try {
    await store.dispatch('user/logout')
  } catch {
    return false
  }
  await kit.router.redirectTo({ url: ENTRY_PATH }).catch(() => undefined)
  return true
}
