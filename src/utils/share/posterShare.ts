import { describeFailure } from '@/common/failure'
import { log } from '@/common/log'
import { toast } from '@/common/toast'
import { uploadImage } from '@/common/upload'
import { kit } from '@/kit'
import { withLoading } from '@/utils/screen/withLoading'

/** The indicator and failure texts of a poster's share sheet. */
export interface PosterTexts {
  making: string
  makeFailed: string
  sharing: string
  uploadFailed: string
}

/** A drawn poster: its stored file and the address an image element can show it from ('' when none). */
export interface Poster {
  path: string
  url: string
}

/**
 * Draws a poster under the indicator. A poster that cannot be drawn ends the indicator, is logged under
 * `failLog` and toasted: there is nothing to share then.
 */
export async function makePoster(
  draw: () => Promise<string>,
  texts: PosterTexts,
  failLog: string,
): Promise<Poster | undefined> {
  let path: string
  try {
    path = await withLoading(texts.making, draw, false)
  } catch (e) {
    log.error(failLog, describeFailure(e))
    toast(texts.makeFailed)
    return undefined
  }
  const url = await kit.fs.localUrl(path).catch(() => '')
  return { path, url }
}

/** Uploads the poster for a share to friends; a failed upload is toasted and gives undefined. */
export async function uploadPoster(path: string, texts: PosterTexts): Promise<string | undefined> {
  try {
    return await withLoading(texts.sharing, () => uploadImage(path))
  } catch {
    toast(texts.uploadFailed)
    return undefined
  }
}

/** Shares the poster to the WeChat timeline; a refused share is only logged. */
export async function sharePosterToTimeline(path: string, texts: PosterTexts): Promise<void> {
  try {
    await withLoading(texts.sharing, () =>
      kit.share.share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: path }),
    )
  } catch (e) {
    log.error('朋友圈分享失败', describeFailure(e))
  }
}
