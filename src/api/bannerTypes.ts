/** A banner as the server sends it. */
export interface BannerItem {
  /** the picture */
  imageUrl: string
  /** a CSS colour that tints the area under the banner */
  color?: string
  /** the link the banner opens */
  pageUrl?: string
  [field: string]: unknown
}

/** The query of a banner location: the home tab sends {type: "home", locationId: 101}. */
export interface BannerQuery {
  type: string
  locationId: number
}
