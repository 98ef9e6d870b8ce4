import type { PropType } from 'vue'
import type { CardItem, FieldMap } from './cards'
import { DEFAULT_MORE_MAP, NO_LIMIT } from './cards'

/** The list every content renderer draws. */
const dataList = { type: Array as PropType<CardItem[]>, default: () => [] }

/** The props every news list renderer takes, with the same defaults. */
export const newsListProps = {
  dataList,
  /** when set, every item is drawn in this layout (the collection and preview lists) */
  subType: { type: String, default: '' },
  /** at most this many cards; −1 for no limit (the collection and preview lists) */
  limit: { type: Number, default: 10 },
  /** draw the empty box when nothing is shown */
  emptyShow: { type: Boolean, default: true },
  /** the list fills a page: a tall empty box and a blank after the last card */
  full: { type: Boolean, default: true },
  showNewsTypeTag: { type: Boolean, default: false },
  showNewsTypeAuthor: { type: Boolean, default: false },
  showNewsTypeLabel: { type: Boolean, default: false },
  showNewsTypeDate: { type: Boolean, default: true },
  showNewsTypeViewCount: { type: Boolean, default: false },
} as const

/** The props the two grids share. */
export const gridProps = {
  dataList,
  /** written as every item's layout; the grids have one layout each */
  subType: { type: String, default: '' },
  limit: { type: Number, default: NO_LIMIT },
} as const

export const videoGridProps = {
  ...gridProps,
  showViewCnt: { type: Boolean, default: false },
  full: { type: Boolean, default: true },
} as const

export const moreGridProps = {
  ...gridProps,
  mapVo: { type: Object as PropType<FieldMap>, default: () => ({ ...DEFAULT_MORE_MAP }) },
  /** the empty box's background; false for none */
  bg: { type: [Boolean, String] as PropType<boolean | string>, default: '#ffffff' },
} as const
