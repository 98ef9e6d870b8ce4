import type { PageResult } from '@/common/types'
/** An image of a content item, with the layout it serves. */
export interface CoverImage {
  coverType?: 'list' | 'more' | 'banner' | 'cover' | string
  url?: string
  sort?: number
  subType?: 'small' | 'three' | 'big' | 'horizontal' | 'banner' | string
  dataType?: string
  urls?: { url?: string }[]
  [key: string]: unknown
}

/** A content entry of any list: the input of the content router. */
export interface ContentItem {
  dataId?: string | number
  dataType?: string
  pageUrl?: string
  playIndex?: string | number
  mid?: string | number
  id?: string | number
  newsType?: string
  imageList?: CoverImage[]
  [key: string]: unknown
}

/** A page of published content of one location. */
export interface RespublishPageQuery {
  /** from 1 */
  page: number
  size: number
  queryParam: {
    /** search text; empty for all */
    title: string
    /** sent empty by the lists that send it */
    reportStatus?: string
    sort: 'desc' | 'asc'
    /** the list's location id (the news tab's channel ids are texts, the home and learn tabs send numbers) */
    location: string | number
    /** the kind of list of a location, where the location has several */
    listType?: string | number
  }
}

export type RespublishPage = PageResult<ContentItem>

/** The items of one series tag. */
export interface ResnewsPageQuery {
  page: number
  size: number
  queryParam: { tagId: string | number }
}

/** A series item of the previous/next navigation (missing `newsType` means "NEWS"). */
export interface PublishNavItem {
  id: string | number
  title?: string
  newsType?: string
}

/** The previous and the next item of the open item's series; each null or missing when there is none. */
export interface PublishNav {
  prePublish?: PublishNavItem | null
  nextPublish?: PublishNavItem | null
}

/** Query of the calls that read one record by its id. */
export interface DataIdQuery {
  dataId: string | number
  [key: string]: unknown
}

/**
 * The query of `findNewsById`: the item's id, and 1 for the CMS preview (0 or as an opener passed it on); the
 * preview screens send the id alone.
 */
export interface NewsDetailQuery {
  dataId: string | number
  preview?: number | string
}

/** One audio file of a collection; its place in `collectFiles` is the index the player starts at. */
export interface CollectionFile {
  id: string | number
  name?: string
  /** seconds */
  duration?: number
  /** the audio address */
  ossUrl?: string
  newsType?: string
  [key: string]: unknown
}

/** An audio collection as the details answer it. */
export interface AudioCollection {
  id: string | number
  name?: string
  remark?: string
  author?: string
  /** the cover address */
  collectImg?: string
  /** a date-time text */
  collectTime?: string
  collectFiles?: CollectionFile[]
  [key: string]: unknown
}

/** A single audio item (a chant). */
export interface NewsRecord {
  id: string | number
  title?: string
  author?: string
  /** the audio address */
  fileUrl?: string
  /** seconds */
  duration?: number
  imageList?: ContentItem['imageList']
  /** the kind of item ("NEWS", "VIDEO", "AUDIO", "IMAGES") */
  newsType?: string
  /** the item's name where it has one apart from its title */
  name?: string
  /** the body as server HTML */
  content?: string
  /** the publication time, "YYYY-MM-DD HH:mm:ss" */
  newsTime?: string
  /** the series the item belongs to, and how many items the series holds */
  tagId?: string | number
  tagName?: string
  tagNewsCount?: number
  /** the name shown as the author of an audio article */
  bobyName?: string
  /** the pictures of an image set, in order */
  imagesFileList?: { url?: string; [key: string]: unknown }[]
}

/** What the details answer: a collection's `collectVo` or a single item's `newsVo`. */
export interface ContentDetail {
  collectVo?: AudioCollection | null
  newsVo?: NewsRecord | null
  /** the related items of a single item */
  relList?: ContentItem[] | null
  /** the item's title as the details give it */
  title?: string
}
