import { httpGet, httpPost, httpPostForm } from '@/common/api'
import type { FavoriteRequest, PublishSocialState, SocialItemQuery } from './socialTypes'

export type * from './socialTypes'

/** Views, likes and favourites of a content item. */
export const publishSocial = (query: SocialItemQuery) =>
  httpGet<PublishSocialState>('/api/v3/social/publishSocial', query)

/** `data` true: the item is now a favourite; false: the favourite was removed. */
export const favorite = (body: FavoriteRequest) => httpPost<boolean>('api/v3/social/favorite', body)

/** The share counter. */
export const sharing = (body: { dataType?: string }) => httpPostForm<unknown>('api/v3/social/sharing', body)
