/** Where a share goes: a WeChat chat or the WeChat timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

/** 0: a web page (title, summary, thumbnail, link); 2: an image. */
export type ShareType = 0 | 2

export interface ShareRequest {
  provider: 'weixin'
  scene: ShareScene
  type: ShareType
  title?: string
  summary?: string
  /** the shared link (web page) */
  href?: string
  /** thumbnail of a web page, or the picture of an image share (remote URL or local file path) */
  imageUrl?: string
}

/** Rejection of a share that did not go out (cancelled, refused, no WeChat). */
export interface ShareError {
  errMsg: string
}

export interface ShareService {
  /** Resolves when the share was handed over; rejects with `ShareError` otherwise. */
  share(request: ShareRequest): Promise<void>
}
