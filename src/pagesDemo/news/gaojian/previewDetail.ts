import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import { findNewsById } from '@/api/newsApi'
import type { ContentDetail } from '@/api/newsTypes'
import { mockLogin } from '@/utils/preview/mockLogin'
import { TEMPLE_NAME, type DetailView } from '@/pagesWeb/news/gaojian/detailScreen'

/**
 * A previewed item: the item under the temple's name (the audio screen's author line shows it) with its related
 * items; undefined (still loading) without an item, a collection answered instead too. The title is the item's own.
 */
export function previewView(data: ContentDetail | null | undefined): DetailView | undefined {
  if (!data?.newsVo) return undefined
  return { detailVo: { ...data.newsVo, bobyName: TEMPLE_NAME }, moList: data.relList ?? [] }
}

/** What a preview screen lends the loading of its item. */
export interface PreviewScreen {
  options: Record<string, string>
  own: { unloaded: boolean }
  applyView(view: DetailView | undefined): void
}

/**
 * The item of a preview screen: always after a visitor login of the preview's own, asked by its id alone. A failed
 * login or request leaves the screen loading (the HTTP client has shown the server's message).
 */
export async function loadPreviewItem(screen: PreviewScreen): Promise<void> {
  try {
    await mockLogin('id')
    if (screen.own.unloaded) return
    const res = await findNewsById({ dataId: screen.options.id ?? '' })
    if (!screen.own.unloaded) screen.applyView(previewView(res.data))
  } catch (e) {
    log.error('预览内容加载失败', describeFailure(e))
  }
}
