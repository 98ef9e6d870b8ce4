import type { BannerItem } from '@/api/bannerTypes'
import type { CeremonyItem } from '@/api/ceremonyTypes'
import type { RespublishPageQuery } from '@/api/newsTypes'
import type { CoverImage, ContentItem } from '@/utils/content/contentRouter'
import type { MenuEntry } from '@/utils/menu/menuTap'
import { encodeValue } from '@/common/url'
import type { LoadState } from '@/utils/screen/pagedList'

/** What the home tab shows and how: pure rules, the tab calls them. */

export const NEWS_PAGE_SIZE = 6
export const NEWS_LOCATION = 111
/** scrolling loads at most this many news pages */
export const NEWS_SCROLL_PAGES = 3
export const BANNER_QUERY = { type: 'home', locationId: 101 } as const
/** the navigation bar is fully opaque from this scroll offset (px) down */
export const NAV_FADE_PX = 60
/** a new news card is placed in a column this long after the previous one */
export const WATERFALL_STEP_MS = 10
export const CARD_WIDTH = 334
export const CARD_TALL = 444
export const SEARCH_PATH = '/pagesWeb/search/search'
export const CALENDAR_SCREEN = '/pages/calendar/index'
export const NEWS_TAB_INDEX = 3

export const HOME_TEXTS = {
  title: '澄岚禅寺',
  noCeremony: '暂无法会信息',
  loading: '加载中...',
  more: '了解更多',
  signInPrompt: '登录后可查看更多内容',
  signIn: '登录',
  practice: '学佛修行',
  news: '最新动态',
} as const

/** The practice carousel, in this order; each is an entry of the menu-tap rule. */
export const PRACTICE_ENTRIES: readonly (MenuEntry & { picture: string })[] = [
  { picture: '/app/p1/b3.png', path: '/pages/tabbar/tabbar-2/tabbar-2', isWeb: false },
  { picture: '/app/p1/b4.png', path: '/pagesWeb/learn/dignified', isWeb: true },
  { picture: '/app/p1/b1.png', path: '/pages/learn/explainIncisively', isWeb: false },
  { picture: '/app/p1/b2.png', path: '/pagesWeb/learn/varu', isWeb: true },
]

/** The query of news page `page`. */
export function newsQuery(page: number): RespublishPageQuery {
  return { page, size: NEWS_PAGE_SIZE, queryParam: { title: '', sort: 'desc', location: NEWS_LOCATION } }
}

/** A card of the news waterfall; a content item of the router. */
export interface NewsCard extends ContentItem {
  id?: string | number
  dataId?: string | number
  dataType?: string
  title: string
  /** the item's `remark` */
  desc: string
  isTop?: unknown
  isChosen?: unknown
  image: string
  /** the picture's size in rpx */
  w: number
  h: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A card from a content item; `listCover` picks the item's single "list" cover (or an empty record). */
export function newsCard(item: ContentItem, listCover: (images: CoverImage[]) => CoverImage): NewsCard {
  const base = {
    id: item.id,
    dataId: item.dataId,
    dataType: item.dataType,
    title: text(item.title),
    desc: text(item.remark),
    isTop: item.isTop,
    isChosen: item.isChosen,
  }
  if (item.dataType === 'COLLECT_AUDIO') {
    return { ...base, image: text(item.collectImg), w: CARD_WIDTH, h: CARD_WIDTH }
  }
  const cover = listCover(Array.isArray(item.imageList) ? item.imageList : [])
  const h = cover.subType === 'horizontal' ? CARD_WIDTH : CARD_TALL
  return { ...base, image: text(cover.url), w: CARD_WIDTH, h }
}

/** At the bottom of the scroll view, with `pages` pages read: whether to ask the next news page. */
export function loadOnBottom(s: { count: number; newsTotal: number; pages: number }): boolean {
  if (s.count > 0 && s.count >= s.newsTotal) return false
  return s.pages < NEWS_SCROLL_PAGES
}

export type NewsFooter = 'loading' | 'more' | 'none'

/**
 * The line under the waterfall, the first that applies: "加载中..." while one of the pages scrolling may ask is on
 * its way below cards already shown, "了解更多" once those pages are read, else nothing.
 */
export function newsFooter(s: { count: number; state: LoadState; pageNum: number }): NewsFooter {
  if (s.count > 0 && s.state === 'loading' && s.pageNum < NEWS_SCROLL_PAGES) return 'loading'
  if (s.pageNum >= NEWS_SCROLL_PAGES) return 'more'
  return 'none'
}

/** The navigation bar's opacity at a scroll offset: offset / 60, at most 1, two decimals. */
export function navOpacity(scrollTop: number): number {
  const per = Math.min(1, Math.max(0, Number(scrollTop) || 0) / NAV_FADE_PX)
  return Math.round(per * 100) / 100
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

// The date card is drawn with the tab's first frame: its texts are formatted here, without the date library (which
// comes with the later helpers). Local time, as the phone's clock shows it.
const pad = (n: number, width: number): string => String(n).padStart(width, '0')
const yearText = (date: Date): string => pad(date.getFullYear(), 4)
const monthText = (date: Date): string => pad(date.getMonth() + 1, 2)
const dayText = (date: Date): string => pad(date.getDate(), 2)

/** The date card of a day: day of the month, "YYYY-MM", weekday. */
export function dateCard(date: Date): { dd: string; my: string; day: string } {
  return { dd: dayText(date), my: `${yearText(date)}-${monthText(date)}`, day: WEEKDAYS[date.getDay()] }
}

/** The day of the fortune slip, "YYYY.MM.DD". */
export function slipDay(date: Date): string {
  return `${yearText(date)}.${monthText(date)}.${dayText(date)}`
}

/** A banner as the banner box takes it; further fields travel with the tap. */
export interface BoxEntry {
  filePath: string
  color?: string
  pageUrl?: string
  [field: string]: unknown
}

export function bannerEntries(list: readonly BannerItem[] | null | undefined): BoxEntry[] {
  return (Array.isArray(list) ? list : []).map((b) => ({ filePath: b.imageUrl, color: b.color, pageUrl: b.pageUrl }))
}

/** The ceremony rows shown: the first when there is one, the second only when there are exactly two. */
export function ceremonyRows(list: readonly CeremonyItem[]): CeremonyItem[] {
  return list.length === 2 ? [...list] : list.slice(0, 1)
}

/** The menu-tap entry of a ceremony row: its H5 detail page. */
export function ceremonyEntry(c: CeremonyItem): MenuEntry {
  return { path: '/pagesWeb/fahui/detail?id=' + encodeValue(c.id), isWeb: 1 }
}

/** Which of the two waterfall columns takes the next card: the shorter one, the left on a tie. */
export function nextColumn(heights: readonly [number, number]): 0 | 1 {
  return heights[1] < heights[0] ? 1 : 0
}

/** the text block under a card's picture, in rpx, for balancing the columns */
export const CARD_TEXT_RPX = 110

/** The two columns of the news waterfall, their heights in rpx and how many cards of the list they hold. */
export interface Waterfall {
  columns: [NewsCard[], NewsCard[]]
  heights: [number, number]
  placed: number
}

export function emptyWaterfall(): Waterfall {
  return { columns: [[], []], heights: [0, 0], placed: 0 }
}

/** The height a card takes in its column (rpx): its picture at the column's width, then its text block. */
export function cardHeight(card: Pick<NewsCard, 'w' | 'h'>): number {
  return (card.h * CARD_WIDTH) / card.w + CARD_TEXT_RPX
}

/** The waterfall with `card` placed at the end of the shorter column (the left on a tie). */
export function placeCard(fall: Waterfall, card: NewsCard): Waterfall {
  const column = nextColumn(fall.heights)
  const columns: [NewsCard[], NewsCard[]] = [fall.columns[0], fall.columns[1]]
  const heights: [number, number] = [fall.heights[0], fall.heights[1]]
  columns[column] = [...columns[column], card]
  heights[column] += cardHeight(card)
  return { columns, heights, placed: fall.placed + 1 }
}
