import type { PageResult } from '@/common/types'
import type { ContentItem } from '@/utils/contentRouter'

export type { ContentItem }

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
