import type { PageResult } from '@/common/types'
import type { ContentItem } from '@/utils/contentRouter'

export type { ContentItem }

/** A page of published content of one location. */
export interface RespublishPageQuery {
  /** from 1 */
  page: number
  size: number
  queryParam: { title: string; sort: 'desc' | 'asc'; location: number }
}

export type RespublishPage = PageResult<ContentItem>
