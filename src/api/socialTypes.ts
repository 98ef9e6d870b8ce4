import type { PageResult } from '@/common/types'

/** An item's social state as the server shows it. */
export interface PublishSocialState {
  zanCount: number
  favCount: number
  views: number
  isZan: boolean
  isFav: boolean
}

export interface SocialItemQuery {
  dataId: string | number
  dataType: string
}

/** A like or favourite of an item: what the item is, its name or title and its cover address (empty when none). */
export interface SocialActionRequest {
  dataId: string | number
  dataType: string
  name: string
  coverImg: string
  [key: string]: unknown
}

export interface FavoriteRequest extends SocialActionRequest {
  /** 2: a favourite (sent by the shared favourite helper) */
  socialType?: number
  /** a single track: the collection's id and the track's place in it */
  mid?: string | number
  playIndex?: string | number
}

/** A page of the user's favourites of one kind. */
export interface MyFavQuery {
  page: number
  size: number
  queryParam: {
    title: string
    reportStatus: string
    sort: 'desc' | 'asc'
    /** the favourites tab's kind */
    mo: string | number
    /** the sub-kind */
    newsType: string
  }
  orders: { asc: boolean; column: string }[]
}

/** One favourite as the favourites list reads it; the list's screen reads its own fields. */
export interface FavRecord {
  id: string | number
  dataId?: string | number
  dataType?: string
  name?: string
  coverImg?: string
  [key: string]: unknown
}

export type MyFavPage = PageResult<FavRecord>
