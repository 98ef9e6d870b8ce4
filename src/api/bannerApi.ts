import { httpGet } from '@/common/api'
import type { BannerItem, BannerQuery } from './bannerTypes'

export type * from './bannerTypes'

/** The banners of one location, in display order. */
export const queryBannerListByLocationId = (data: BannerQuery) =>
  httpGet<BannerItem[]>('api/v3/appBanner/queryListByLocationId', data)

export const queryVajraMenuList = (data: Record<string, unknown> = {}) =>
  httpGet<unknown>('api/v3/appmenu/queryVajraMenuList', data)
