import { kit } from '@/kit'
import { log } from '@/common/log'
import { useAppStore } from '@/store/instance'
import { contentTarget, newsPagePath, PLAYER_ANIMATION, type ContentItem, type ContentTarget } from './contentRouter'
import { listContentTarget, type ListRenderer } from './listContentRouter'
import { toast } from '@/common/toast'

/** Carries out what opening a content item comes to. */
export async function openContentTarget(target: ContentTarget): Promise<void> {
  switch (target.kind) {
    case 'h5':
      kit.events.emit('webNavigateToh5', target.path)
      return
    case 'screen':
      kit.router.navigateTo({ url: target.url }).catch(() => undefined)
      return
    case 'player':
      // the next player sets the background engine up afresh
      try {
        await useAppStore().dispatch('app/clearAudioBoxFunc')
      } catch (e) {
        log.error('clearing the audio engine failed', String(e))
      }
      kit.router.navigateTo({ url: target.url, ...PLAYER_ANIMATION }).catch(() => undefined)
      return
    case 'none':
      if (target.reason) log.info('content item opens nothing:', target.reason)
  }
}

/** Opens any content item: an H5 page, a native screen, or a link. */
export function handleGoNewsPageByDataId(item: ContentItem, assumedType?: string): Promise<void> {
  return openContentTarget(contentTarget(item, assumedType))
}

/** Opens a news item by its id and news type, always as an H5 page. */
export function handleGoNewsPage(item: ContentItem): void {
  if (!item || item.id === undefined || item.id === null || item.id === '') {
    toast('newsId未指定')
    return
  }
  const path = newsPagePath(item)
  if (path === undefined) {
    log.info('news item opens nothing: no page kind for news type', String(item.newsType))
    return
  }
  kit.events.emit('webNavigateToh5', path)
}

/** Opens a card tapped in one of the list renderers by that renderer's own routing. */
export function openListItem(item: ContentItem, renderer: ListRenderer, defaultType?: string): Promise<void> {
  const target = listContentTarget(item, renderer, defaultType)
  if (target.kind === 'toast') {
    toast(target.text)
    return Promise.resolve()
  }
  return openContentTarget(target)
}
