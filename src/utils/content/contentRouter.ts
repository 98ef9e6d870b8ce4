import { config } from '@/config'
import { H5_PREFIX, LINK_SCREEN } from '@/constants/paths'
import { isHttpUrl } from '../web/hosts'
import { encodeValue as enc } from '@/common/url'
import type { ContentItem, CoverImage } from '@/api/newsTypes'

export type { ContentItem, CoverImage }

/** Content type → page kind, which names the H5 page folder. */
export const contentTypeRoutes: Readonly<Record<string, string>> = {
  VIDEO: 'video',
  AUDIO: 'audio',
  NEWS: 'article',
  LINK: 'link',
  IMAGES: 'images',
  COLLECT_VIDEO: 'video',
  COLLECT_AUDIO: 'audio',
  FILE_COLLECT_AUDIO: 'audio',
  COLLECT_NEWS: 'article',
  ACT: 'act',
  FAHUI: 'fahui',
  FOSHI: 'foshi',
  QIFU: 'gongfeng',
  GDFT: 'gdft',
  FUTIAN: 'futian',
  LESSON: 'lesson',
  SGWJ: 'sgwj',
  KGFS: 'kgfs',
  SRQF: 'srqf',
  MRQF: 'mrqf',
}

/** The news types `$handleGoNewsPage` knows: the first nine rows of the table. */
const NEWS_KINDS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(contentTypeRoutes).slice(0, 9))

/** Fixed codes of the merit-field page and their page names. */
export const futianPages: Readonly<Record<string, string>> = {
  '1': 'gfzs',
  '2': 'yzjs',
  '3-1': 'zztj',
  '3-2': 'dtyh',
  '4-1': 'gonghua',
  '4-2': 'gongdeng',
  '4-3': 'gongguo',
  '4-4': 'gongxiang',
  '4-5': 'gongshui',
  '5': 'sylj',
}

export const SITE_PATH_MARK = 'varu-h5'
export const AUDIO_COLLECTION_SCREEN = '/pages/news/collection/audio/index'
export const AUDIO_PLAYER_SCREEN = '/pages/musicNotification/musicNotification'
export const IMAGE_SET_SCREEN = '/pages/news/gaojian/images'
/** The player slides in from the bottom. */
export const PLAYER_ANIMATION = { animationType: 'slide-in-bottom', animationDuration: 300 } as const

/** What opening an item comes to. */
export type ContentTarget =
  | { kind: 'h5'; path: string }
  | { kind: 'screen'; url: string }
  | { kind: 'player'; url: string }
  | { kind: 'none'; reason: string }

/** A table's own entry (never an inherited property). */
const entry = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined

/** The H5 path of an item with an id, by the first contains-rule that matches type T. */
export function h5PathFor(type: string, dataId: string, dataType: string | undefined): string | undefined {
  const id = enc(dataId)
  const kind = entry(contentTypeRoutes, type)
  const q = '?id=' + id + '&dataType=' + enc(dataType ?? '')
  if (type.includes('COLLECT')) return kind ? '/pagesWeb/news/collection/' + kind + '/index' + q : undefined
  if (type.includes('FAHUI')) return '/pagesWeb/fahui/detail' + q
  if (type.includes('FOSHI')) return '/pagesWeb/foshi/detail' + q
  if (type.includes('SGWJ')) return '/pagesWeb/fahui/detail2' + q + '&buddhistsType=2'
  if (type.includes('KGFS')) return '/pagesWeb/fahui/detail3' + q + '&buddhistsType=3'
  if (type.includes('MRQF')) return '/pagesWeb/fahui/detail5' + q + '&isPrayDaily=true'
  if (type.includes('SRQF')) return '/pagesWeb/fahui/detail6' + q + '&buddhistsType=6'
  if (type.includes('ACT')) return '/pagesWeb/huodong/detail?id=' + id
  if (type.includes('QIFU')) return '/pagesWeb/gongfeng/detail?id=' + id
  if (type.includes('GDFT')) return '/pagesWeb/futian/' + id
  if (type.includes('TEMPLE_BOOKING')) return '/pagesWeb/booking/activityList'
  const futian = entry(futianPages, dataId)
  if (type.includes('FUTIAN') && futian) return '/pagesWeb/futian/' + futian
  return kind ? '/pagesWeb/news/gaojian/' + kind + '?id=' + id : undefined
}

/** The host of the temple's own site: the API base URL's host (and, where they differ, the H5 site's). */
function siteHosts(): string[] {
  const hosts: string[] = []
  for (const base of [config().url, config().prefix]) {
    try {
      hosts.push(new URL(base).host)
    } catch {
      /* an unreadable setting names no host */
    }
  }
  return hosts
}

/**
 * The link rule: a link of the temple's own site (exact host, a path after "varu-h5" that begins with
 * "/pagesWeb/") opens as an H5 page; any other http(s) link opens in the link screen; anything else
 * opens nothing.
 */
export function siteLinkTest(pageUrl: string): ContentTarget {
  let parsed: URL | undefined
  try {
    parsed = new URL(pageUrl)
  } catch {
    parsed = undefined
  }
  if (!parsed || !isHttpUrl(pageUrl)) return { kind: 'none', reason: 'not an http(s) link: ' + pageUrl }
  if (siteHosts().includes(parsed.host)) {
    const mark = pageUrl.indexOf(SITE_PATH_MARK)
    const path = mark === -1 ? '' : pageUrl.slice(mark + SITE_PATH_MARK.length)
    if (path.startsWith(H5_PREFIX)) return { kind: 'h5', path }
  }
  return { kind: 'screen', url: LINK_SCREEN + '?src=' + enc(pageUrl) }
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** Where a content item leads; `assumedType` stands in for a missing `dataType`. */
export function contentTarget(item: ContentItem, assumedType?: string): ContentTarget {
  if (!item) return { kind: 'none', reason: 'no item' }
  if (present(item.dataId)) {
    const dataId = String(item.dataId)
    const own = item.dataType
    switch (own) {
      case 'COLLECT_AUDIO':
        return { kind: 'screen', url: AUDIO_COLLECTION_SCREEN + '?id=' + enc(dataId) + '&dataType=' + own }
      case 'FILE_COLLECT_AUDIO':
        return {
          kind: 'player',
          url: AUDIO_PLAYER_SCREEN + '?playIndex=' + enc(item.playIndex) + '&mid=' + enc(item.mid) + '&preview=0',
        }
      case 'IMAGES':
        return { kind: 'screen', url: IMAGE_SET_SCREEN + '?id=' + enc(dataId) }
    }
    if (own === 'LESSON_ACT') return { kind: 'h5', path: '/pagesWeb/learn/activities/detail?id=' + enc(dataId) }
    const type = own || assumedType || 'NEWS'
    const path = h5PathFor(type, dataId, own)
    return path ? { kind: 'h5', path } : { kind: 'none', reason: 'no page kind for content type ' + type }
  }
  if (typeof item.pageUrl === 'string' && item.pageUrl !== '') return siteLinkTest(item.pageUrl)
  return { kind: 'none', reason: '' }
}

/** The H5 path of a news item by its id and news type; undefined without an id or a known kind. */
export function newsPagePath(item: ContentItem): string | undefined {
  const type = item.newsType || 'NEWS'
  const kind = entry(NEWS_KINDS, type)
  if (!kind) return undefined
  const id = enc(item.id)
  return type.includes('COLLECT')
    ? '/pagesWeb/news/collection/' + kind + '/index?id=' + id
    : '/pagesWeb/news/gaojian/' + kind + '?id=' + id
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  NEWS: '图文',
  AUDIO: '音频',
  VIDEO: '资讯',
  COLLECT_NEWS: '图文合集',
  COLLECT_VIDEO: '视频合集',
  COLLECT_AUDIO: '音频合集',
  IMAGES: '图集',
}

/** The label of a list row; no label for other types. */
export function getNewsTypeLabel(type: string | undefined): string {
  return (type && entry(TYPE_LABELS, type)) || ''
}

/** The cover shown when an item has no fitting image. */
export function defaultCover(): CoverImage {
  return { subType: 'small', url: '', dataType: '', urls: [{ url: '' }, { url: '' }, { url: '' }] }
}

const byType = (list: CoverImage[] | undefined, type: string) =>
  (Array.isArray(list) ? list : []).filter((img) => img?.coverType === type)

/** One "cover" image, or the first of three with `urls` set to all three; otherwise the default cover. */
export function getNewsTypeCover(imageList: CoverImage[] = []): CoverImage {
  const covers = byType(imageList, 'cover')
  if (covers.length === 1) return covers[0]
  if (covers.length === 3) {
    covers[0].urls = covers.map((c) => ({ url: c.url }))
    return covers[0]
  }
  return defaultCover()
}

/** The single "more" image, or the default cover. */
export function getListBanner(imageList: CoverImage[] = []): CoverImage {
  const more = byType(imageList, 'more')
  return more.length === 1 ? more[0] : defaultCover()
}

/** The single "list" image, or an empty record. */
export function getLastNewListCover(imageList: CoverImage[] = []): CoverImage {
  const list = byType(imageList, 'list')
  return list.length === 1 ? list[0] : {}
}
