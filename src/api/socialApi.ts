import { httpGet, httpPost, httpPostForm } from '@/common/api'
import type { RequestCustom } from '@/common/types'
import type {
  FavoriteRequest,
  MyFavPage,
  MyFavQuery,
  PublishSocialState,
  SocialActionRequest,
  SocialItemQuery,
} from './socialTypes'

export type * from './socialTypes'

/** Views, likes and favourites of a content item. */
export const publishSocial = (query: SocialItemQuery, custom?: RequestCustom) =>
  httpGet<PublishSocialState>('/api/v3/social/publishSocial', query, custom)

/** `data` true: the item is now a favourite; false: the favourite was removed. */
export const favorite = (body: FavoriteRequest, custom?: RequestCustom) =>
  httpPost<boolean>('api/v3/social/favorite', body, custom)

/** `data` true: the item is now liked; false: the like was taken back. */
export const zan = (body: SocialActionRequest, custom?: RequestCustom) =>
  httpPost<boolean>('api/v3/social/zan', body, custom)

/** The user's favourites, page by page. */
export const getFav = (body: MyFavQuery, custom?: RequestCustom) =>
  httpPost<MyFavPage>('api/v3/favorite/myFav', body, custom)

/** Deletes one favourite record. */
export const delFav = (body: { id: string | number }, custom?: RequestCustom) =>
  httpPost<unknown>('api/v3/favorite/del', body, custom)

/** The share counter. */
export const sharing = (body: { dataType?: string }) => httpPostForm<unknown>('api/v3/social/sharing', body)
