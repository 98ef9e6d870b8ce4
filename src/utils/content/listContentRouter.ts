import {
  AUDIO_COLLECTION_SCREEN,
  contentTarget,
  contentTypeRoutes,
  IMAGE_SET_SCREEN,
  type ContentItem,
  type ContentTarget,
} from './contentRouter'
import { encodeValue as enc } from '@/common/url'

/**
 * The list renderers' own routing: a smaller table than the shared router's, with a few rules of each renderer.
 * The shared table is read, never changed.
 */

/** The list renderers that route a tapped card themselves. */
export type ListRenderer =
  'renderNewsList1' | 'renderNewsList' | 'renderNewsList2' | 'renderVideoList' | 'renderLearnList'

/** What a tap on a card comes to: a target of the shared router, or a toast and nothing opened. */
export type ListTarget = ContentTarget | { kind: 'toast'; text: string }

export const MISSING_KEY_TOAST = 'dataId未指定'

/**
 * Content type → page kind of the renderers. Only these types name a page; "ACT", "FAHUI", "QIFU" and "GDFT" are
 * caught by their own path rules before a kind is asked for.
 */
const LIST_KINDS = ['VIDEO', 'AUDIO', 'NEWS', 'LINK', 'IMAGES', 'COLLECT_VIDEO', 'COLLECT_AUDIO', 'COLLECT_NEWS']
export const listPageKinds: Readonly<Record<string, string>> = Object.fromEntries(
  LIST_KINDS.map((type) => [type, contentTypeRoutes[type]]),
)

interface RendererRules {
  /** the field that must be set (step 1) and that the collection, "FAHUI", "ACT", "QIFU" and "GDFT" paths carry */
  key: 'dataId' | 'id'
  /** the content type falls back to `newsType` before the default type */
  newsTypeFallback: boolean
  /** the collection path ends with "&dataType=" and the item's own type */
  collectionDataType: boolean
  /** "FOSHI" has a rule of its own */
  foshi: boolean
  /** the "FOSHI" path carries the item's id */
  foshiId?: boolean
  /** own types opened by a native screen (the audio collection screen for both audio types) */
  native: ReadonlyArray<'COLLECT_AUDIO' | 'FILE_COLLECT_AUDIO' | 'IMAGES'>
  /** a type that names no page here opens as the shared content router opens it */
  sharedFallback?: boolean
}

const RULES: Readonly<Record<ListRenderer, RendererRules>> = {
  renderNewsList1: {
    key: 'dataId',
    newsTypeFallback: false,
    collectionDataType: true,
    foshi: true,
    native: ['COLLECT_AUDIO', 'IMAGES'],
  },
  renderNewsList: { key: 'dataId', newsTypeFallback: false, collectionDataType: true, foshi: true, native: ['IMAGES'] },
  renderNewsList2: { key: 'id', newsTypeFallback: true, collectionDataType: true, foshi: true, native: ['IMAGES'] },
  // the video grid opens every item as an H5 page
  renderVideoList: { key: 'dataId', newsTypeFallback: false, collectionDataType: false, foshi: false, native: [] },
  renderLearnList: {
    key: 'dataId',
    newsTypeFallback: false,
    collectionDataType: true,
    foshi: true,
    foshiId: true,
    native: ['COLLECT_AUDIO', 'FILE_COLLECT_AUDIO', 'IMAGES'],
    sharedFallback: true,
  },
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
const text = (v: unknown): string => (isSet(v) ? String(v) : '')

/** The content type a renderer routes by. */
export function listContentType(item: ContentItem, renderer: ListRenderer, defaultType?: string): string {
  const own = text(item.dataType)
  const fallback = RULES[renderer].newsTypeFallback ? text(item.newsType) : ''
  return own || fallback || text(defaultType) || 'NEWS'
}

/** The H5 path of a renderer for content type `type`; undefined when the type names no page. */
export function listH5Path(item: ContentItem, renderer: ListRenderer, type: string): string | undefined {
  const rules = RULES[renderer]
  const key = enc(item[rules.key])
  const kind = Object.hasOwn(listPageKinds, type) ? listPageKinds[type] : undefined
  if (type.includes('COLLECT')) {
    if (!kind) return undefined
    const own = rules.collectionDataType ? '&dataType=' + enc(item.dataType) : ''
    return '/pagesWeb/news/collection/' + kind + '/index?id=' + key + own
  }
  if (type.includes('FAHUI')) return '/pagesWeb/fahui/detail?id=' + key
  if (rules.foshi && type.includes('FOSHI')) return '/pagesWeb/foshi/detail' + (rules.foshiId ? '?id=' + key : '')
  if (type.includes('ACT')) return '/pagesWeb/huodong/detail?id=' + key
  if (type.includes('QIFU')) return '/pagesWeb/gongfeng/detail?id=' + key
  if (type.includes('GDFT')) return '/pagesWeb/futian/' + key
  if (type.includes('TEMPLE_BOOKING')) return '/pagesWeb/booking/activityList'
  return kind ? '/pagesWeb/news/gaojian/' + kind + '?id=' + enc(item.dataId) : undefined
}

/** Where a tapped card of `renderer` leads. */
export function listContentTarget(item: ContentItem, renderer: ListRenderer, defaultType?: string): ListTarget {
  if (!item || !isSet(item[RULES[renderer].key])) return { kind: 'toast', text: MISSING_KEY_TOAST }
  const own = item.dataType
  const rules = RULES[renderer]
  const native = rules.native
  // a single track opens as the shared router opens it (the renderers' table names no page for it)
  if (own === 'FILE_COLLECT_AUDIO' && !native.includes(own)) return contentTarget(item)
  const dataId = enc(item.dataId)
  if ((own === 'COLLECT_AUDIO' || own === 'FILE_COLLECT_AUDIO') && native.includes(own)) {
    return { kind: 'screen', url: AUDIO_COLLECTION_SCREEN + '?id=' + dataId + '&dataType=' + own }
  }
  if (own === 'IMAGES' && native.includes(own)) return { kind: 'screen', url: IMAGE_SET_SCREEN + '?id=' + dataId }
  const type = listContentType(item, renderer, defaultType)
  const path = listH5Path(item, renderer, type)
  if (path) return { kind: 'h5', path }
  return rules.sharedFallback ? contentTarget(item) : { kind: 'none', reason: 'no page kind for content type ' + type }
}
