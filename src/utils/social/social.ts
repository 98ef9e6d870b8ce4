import { kit } from '@/kit'
import { isMember, useAppStore } from '@/store/instance'
import { favorite, publishSocial } from '@/api/socialApi'
import type { FavoriteRequest, PublishSocialState, SocialItemQuery } from '@/api/socialApi'
import { toast } from '@/common/toast'

/** Reads an item's social state and merges it into the store's `socialBox`; undefined when the read fails. */
export async function getPublishSocialStatus(query: SocialItemQuery): Promise<PublishSocialState | undefined> {
  try {
    const res = await publishSocial({ dataId: query.dataId, dataType: query.dataType })
    if (res?.data && typeof res.data === 'object') {
      useAppStore().commit('app/setSocialBox', { ...res.data })
      return res.data
    }
  } catch {
    // the HTTP client has shown the server's message
  }
  return undefined
}

/** Calls `reBackData({ reload: true })` on the screen below the current one, when it has that hook. */
export function reloadScreenBelow(): void {
  const pages = kit.router.getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  const hook = below?.$vm?.reBackData
  if (typeof hook === 'function') hook.call(below!.$vm, { reload: true })
}

/** Toggles an item's favourite; resolves with the new state, or undefined when nothing was changed. */
export async function handleFavorite(options: Partial<FavoriteRequest>): Promise<boolean | undefined> {
  if (!isMember()) {
    toast('请先登录后再操作')
    return undefined
  }
  const body: FavoriteRequest = { dataId: '', dataType: '', name: '', socialType: 2, coverImg: '', ...options }
  let isFav: boolean
  try {
    const res = await favorite(body)
    isFav = res?.data === true
  } catch {
    return undefined
  }
  useAppStore().commit('app/setSocialBox', { isFav })
  toast(isFav ? '收藏成功' : '取消收藏')
  reloadScreenBelow()
  return isFav
}
