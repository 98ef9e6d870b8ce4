import { kit } from '@/kit'
import { isMember, useAppStore } from '@/store/instance'
import { defaultSocialBox } from '@/store/modules/app'
import type { SocialBox } from '@/store/types'
import { favorite, publishSocial, zan } from '@/api/socialApi'
import type { FavoriteRequest, PublishSocialState, SocialActionRequest, SocialItemQuery } from '@/api/socialApi'
import { toast } from '@/common/toast'

const tagOf = (dataId: unknown): string => String(dataId ?? '')

/** The counters of `socialBox` when they belong to the item `dataId`, else the defaults. */
export function socialOf(box: SocialBox, dataId: unknown): SocialBox {
  return box.dataId === tagOf(dataId) ? box : { ...defaultSocialBox(), dataId: tagOf(dataId) }
}

/** Makes `socialBox` the item's own: counters of another item give way to the defaults. */
function claimSocialBox(dataId: unknown): void {
  const store = useAppStore()
  const id = tagOf(dataId)
  if (store.state.app.socialBox.dataId !== id) store.commit('app/setSocialBox', { ...defaultSocialBox(), dataId: id })
}

/** Merges fields into `socialBox` when it still belongs to the item; an answer for another item is dropped. */
function mergeOwn(dataId: unknown, fields: Partial<SocialBox>): boolean {
  const store = useAppStore()
  if (store.state.app.socialBox.dataId !== tagOf(dataId)) return false
  store.commit('app/setSocialBox', { ...fields, dataId: tagOf(dataId) })
  return true
}

/**
 * Reads an item's social state into the store's `socialBox`, which then belongs to that item (the one asked
 * last); an answer that arrives after another item was asked is dropped. Undefined when the read fails.
 */
export async function getPublishSocialStatus(query: SocialItemQuery): Promise<PublishSocialState | undefined> {
  claimSocialBox(query.dataId)
  try {
    const res = await publishSocial({ dataId: query.dataId, dataType: query.dataType })
    if (res?.data && typeof res.data === 'object') {
      mergeOwn(query.dataId, { ...res.data })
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
  claimSocialBox(body.dataId)
  mergeOwn(body.dataId, { isFav })
  toast(isFav ? '收藏成功' : '取消收藏')
  reloadScreenBelow()
  return isFav
}

/**
 * Toggles a member's like of an item: sets only `isZan` and `zanCount` of its `socialBox` and toasts the
 * result. Resolves with the new state, or undefined when nothing was sent or the call failed.
 */
export async function handleZan(body: SocialActionRequest): Promise<boolean | undefined> {
  if (!isMember()) {
    toast('请先登录后再操作')
    return undefined
  }
  let isZan: boolean
  try {
    const res = await zan(body)
    isZan = res?.data === true
  } catch {
    return undefined
  }
  claimSocialBox(body.dataId)
  const box = useAppStore().state.app.socialBox
  if (box.isZan !== isZan) {
    const count = Number(box.zanCount) || 0
    mergeOwn(body.dataId, { isZan, zanCount: Math.max(0, count + (isZan ? 1 : -1)) })
  }
  toast(isZan ? '点赞成功' : '取消点赞')
  return isZan
}
