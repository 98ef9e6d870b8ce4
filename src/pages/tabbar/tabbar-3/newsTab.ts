import type { ContentItem, RespublishPageQuery } from '@/api/newsApi'
import type { CardItem } from '@/components/newsList/cards'
import { getNewsTypeCover, getNewsTypeLabel } from '@/utils/content/contentRouter'

/** The news tab's channels, in table order: the name on the tab and the id sent as `location` (a text). */
export const NEWS_CHANNELS: ReadonlyArray<{ name: string; id: string }> = [
  { name: '全部', id: '3' },
  { name: '澄岚法讯', id: '31' },
  { name: '澄岚快讯', id: '32' },
  { name: '正信正行', id: '33' },
  { name: '爱国爱教', id: '340' },
  { name: '美图壁纸', id: '350' },
]

/** Channels per row of the pop-up; fillers keep a short last row aligned. */
export const POPUP_COLUMNS = 4

/** How many invisible fillers follow the last channel of the pop-up. */
export const popupFillers = (count = NEWS_CHANNELS.length): number =>
  (POPUP_COLUMNS - (count % POPUP_COLUMNS)) % POPUP_COLUMNS

/** The header's height under the status bar, in layout units: the pop-up starts below it. */
export const HEADER_RPX = 174

/** The request for page `page` of `size` of channel `tIndex`, with the search text exactly as typed. */
export function newsPageBody(page: number, size: number, keyword: string, tIndex: number): RespublishPageQuery {
  const channel = NEWS_CHANNELS[tIndex] ?? NEWS_CHANNELS[0]
  return { page, size, queryParam: { title: keyword, reportStatus: '', sort: 'desc', location: channel.id } }
}

/**
 * A received record as the renderer reads it: `newsType` a copy of `dataType`, its type label and its card cover;
 * an audio collection shows its `collectImg` as the cover.
 */
export function newsCardOf(record: ContentItem): CardItem {
  const card: CardItem = { ...record }
  card.newsType = record.dataType
  card.newsTypeLabel = getNewsTypeLabel(record.dataType)
  card.coverObj = { ...getNewsTypeCover(record.imageList) }
  if (record.dataType === 'COLLECT_AUDIO') card.coverObj.url = record.collectImg as string | undefined
  return card
}
