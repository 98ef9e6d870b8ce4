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

export interface FavoriteRequest {
  dataId: string | number
  dataType: string
  name: string
  /** 2: a favourite */
  socialType: number
  coverImg: string
  [key: string]: unknown
}
