import { kit } from '@/kit'
import type { ShareRequest, ShareScene } from '@/kit/share/types'
import { config } from '@/config'
import { sharing } from '@/api/socialApi'
import { log } from '@/common/log'
import { withLoading } from '@/utils/screen/withLoading'
import { toast } from '@/common/toast'
import { handleNativeAlert } from '@/utils/screen/dialogs'

/** What a screen passes to the share helpers. */
export interface ShareOptions {
  title?: string
  summary?: string
  /** a thumbnail address; "test" stands for the temple's logo */
  imageUrl?: string
  /** a path of the H5 site or the app (page shares), or a complete URL (`handleShare`) */
  href?: string
  /** 1 (default): an H5 page; 0: an app screen */
  isWeb?: number | string | null
  /** 1: the page needs a signed-in user; 0 (default) */
  isAuth?: number | string | null
  /** the content type told to the share counter */
  dataType?: string
  /** 0: a web-page share (only checked when given) */
  type?: number
  /** `handleShare` only: a WeChat chat (default) or the timeline */
  scene?: string
  [key: string]: unknown
}

/** Stand-in for the temple's logo in share options. */
export const LOGO_PLACEHOLDER = 'test'
/** The app's own copy of the share logo. */
export const SHARE_LOGO_PATH = '/static/images/share-logo.png'
export const THUMB_QUALITY = 20
export const THUMB_WIDTH_JPG = '200px'
export const THUMB_WIDTH_OTHER = '120px'
/** A compressed thumbnail is shared as a local file only below this size. */
export const THUMB_MAX_KB = 20
export const DEFAULT_SHARE_TITLE = '澄岚禅寺'
const SCENES: readonly ShareScene[] = ['WXSceneSession', 'WXSceneTimeline']

/** The share logo's address: the setting VITE_SHARE_LOGO_URL, else the app's own copy. */
export function shareLogoUrl(): string {
  const setting = import.meta.env.VITE_SHARE_LOGO_URL as string | undefined
  if (setting && setting.trim() !== '') return setting.trim()
  if (typeof window !== 'undefined' && window.location?.href) {
    try {
      return new URL(SHARE_LOGO_PATH, window.location.href).href
    } catch {
      /* fall through to the bare path */
    }
  }
  return SHARE_LOGO_PATH
}

const emptyValue = (v: unknown) => v === undefined || v === null || v === ''

/** The tail a shared link carries; empty, null or absent `isWeb`/`isAuth` take 1 and 0. */
export function appendShareParams(href: string, isWeb?: unknown, isAuth?: unknown): string {
  const web = emptyValue(isWeb) ? 1 : isWeb
  const auth = emptyValue(isAuth) ? 0 : isAuth
  return (href.includes('?') ? '&' : '?') + 'shareMode=1&isWeb=' + String(web) + '&isAuth=' + String(auth)
}

/** The URL that is shared for a page path. */
export function buildShareLink(options: Pick<ShareOptions, 'href' | 'isWeb' | 'isAuth'>): string {
  const href = String(options.href ?? '')
  return config().prefix + href + appendShareParams(href, options.isWeb, options.isAuth)
}

/** The width of a thumbnail by the file type after the address's last ".". */
export function thumbnailWidth(imageUrl: string): string {
  return imageUrl.slice(imageUrl.lastIndexOf('.') + 1) === 'jpg' ? THUMB_WIDTH_JPG : THUMB_WIDTH_OTHER
}

/**
 * The thumbnail rule: download, compress, and share the compressed file when it is small enough,
 * else the remote address. Undefined when the download or the compression fails (no share).
 */
export async function prepareThumbnail(imageUrl: string): Promise<string | undefined> {
  try {
    const download = await kit.image.downloadFile({ url: imageUrl })
    if (download.statusCode !== 200) return undefined
    const compressed = await kit.image.compressImage({
      src: download.tempFilePath,
      quality: THUMB_QUALITY,
      width: thumbnailWidth(imageUrl),
      height: 'auto',
    })
    try {
      const { size } = await kit.image.getFileInfo({ filePath: compressed.tempFilePath })
      return size / 1024 < THUMB_MAX_KB ? compressed.tempFilePath : imageUrl
    } catch {
      return imageUrl
    }
  } catch (e) {
    log.error('share thumbnail failed', (e as { errMsg?: string })?.errMsg ?? String(e))
    return undefined
  }
}

/** Tells the share counter; not waited for, its answer not read. */
export function reportShare(dataType: string | undefined): void {
  sharing({ dataType }).catch(() => undefined)
}

function send(request: ShareRequest): Promise<void> {
  return kit.share.share(request).catch((e) => {
    log.error('share failed', (e as { errMsg?: string })?.errMsg ?? String(e))
  })
}

function resolveLogo(imageUrl: string | undefined): string {
  return imageUrl === LOGO_PLACEHOLDER ? shareLogoUrl() : String(imageUrl ?? '')
}

function warnIfIncomplete(type: unknown, parts: unknown[]): void {
  if (type === 0 && parts.some(emptyValue)) toast('分享参数不合法')
}

/** Shares a page path (as its share link) to a WeChat chat, by the thumbnail rule. */
export async function handleSharePage2(options: ShareOptions): Promise<void> {
  const imageUrl = resolveLogo(options.imageUrl)
  const href = buildShareLink(options)
  warnIfIncomplete(options.type, [options.href, options.summary, options.title])
  const request: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    title: options.title,
    summary: options.summary,
    href,
  }
  if (imageUrl !== '') {
    const thumb = await prepareThumbnail(imageUrl)
    if (thumb === undefined) return
    request.imageUrl = thumb
  }
  reportShare(options.dataType)
  await send(request)
}

/**
 * Shares a complete URL for an H5 page. Only title, summary, href, thumbnail and the scene
 * (chat or timeline) may come from the page; the rest stays as the app sets it.
 */
export async function handleShare(options: ShareOptions): Promise<void> {
  const request: ShareRequest = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    title: DEFAULT_SHARE_TITLE,
    summary: '',
    href: '',
  }
  for (const key of ['title', 'summary', 'href'] as const) {
    if (options[key] !== undefined && options[key] !== null) request[key] = String(options[key])
  }
  if (SCENES.includes(options.scene as ShareScene)) request.scene = options.scene as ShareScene
  const imageUrl = resolveLogo(options.imageUrl)
  warnIfIncomplete(options.type, [request.href, request.summary, request.title])
  if (imageUrl === '') {
    await send(request)
    return
  }
  const thumb = await prepareThumbnail(imageUrl)
  if (thumb === undefined) return
  request.imageUrl = thumb
  reportShare(options.dataType)
  await send(request)
}

/** Hands a page share to the app root as the event `webNavigateToShare` (with the share link as `href`). */
export function handleSharePage(options: ShareOptions): void {
  const next = { ...options }
  if (!emptyValue(next.href)) next.href = buildShareLink(next)
  kit.events.emit('webNavigateToShare', next)
}

/** Shares a picture to a WeChat chat as an image. */
export async function sharePic(address: string): Promise<void> {
  try {
    await kit.share.share({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: address })
    toast('已分享')
  } catch (e) {
    handleNativeAlert({ content: (e as { errMsg?: string })?.errMsg ?? String(e) })
  }
}

/** Wait before a save starts, so that the indicator shows. */
export const SAVE_DELAY_MS = 1000

/**
 * Saves a picture to the photo album with a loading indicator and a result toast. The save is the user's
 * own and ends even when the screen that asked is left, so its delay is not tied to a screen's timers.
 */
export async function handleSaveAlbum(address: string): Promise<void> {
  try {
    await withLoading(
      '保存中...',
      async () => {
        await new Promise<void>((resolve) => setTimeout(resolve, SAVE_DELAY_MS))
        const info = await kit.image.getImageInfo({ src: address })
        await kit.album.saveImageToPhotosAlbum({ filePath: info.path })
      },
      false,
    )
  } catch {
    toast('保存失败')
    return
  }
  kit.ui.showToast({ title: '保存成功', icon: 'success' })
}

export const PREVIEW_ACTIONS = ['保存图片'] as const

/** Saves a previewed picture (long-press action). */
export async function savePreviewed(address: string): Promise<void> {
  try {
    const info = await kit.image.getImageInfo({ src: address })
    await kit.album.saveImageToPhotosAlbum({ filePath: info.path })
    toast('保存成功！')
  } catch {
    toast('保存失败，请检查权限')
  }
}

/** Full-screen preview of the list, starting at the current picture; a long press offers "保存图片". */
export function handlePreviewImage(current: string, urls: string[]): void {
  const list = Array.isArray(urls) && urls.length > 0 ? urls : [current]
  kit.preview.previewImage({
    current,
    urls: list,
    longPressActions: {
      itemList: [...PREVIEW_ACTIONS],
      success: ({ tapIndex, index }) => {
        if (tapIndex === 0 && list[index] !== undefined) void savePreviewed(list[index])
      },
    },
  })
}
